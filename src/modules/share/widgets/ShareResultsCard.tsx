/*
 * Renders one submitted link as a card: picture, link, time, and on the right a block that depends
 * on the review state. The raw status goes through shareState once, and the resulting word picks
 * the block to draw. The link is drawn by CopyableEllipsisText, which shortens it on screen but
 * copies it whole, and the card shares its one-line style for the time.
 */
import type { CSSProperties } from 'react';
import { Clipboard } from '@/platform/share/Clipboard';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { Loading } from '@/shared/utils/Loading';
import { KLog } from '@/shared/utils/pure/KLog';
import { h, r, w } from '@/shared/utils/pure/ScreenUtil';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { CacheImage } from '@/shared/widgets/image/CacheImage';
import { ShareTexts, shareState } from '../model/shareTexts';

/**
 * Drawn beside the number of a passed link, after assetUrl has turned the path into an address.
 */
const STAR_SHELL = 'assets/xpay/paymentStarShell.png';
/**
 * Spread after the text style in the card, so it replaces that style's own colour.
 */
const NOT_PASSED = '#FF6666';
/** The copy notice stays a little longer than a toast, like the page's snack bar. */
const COPIED_NOTICE_MS = 4000;
/**
 * These work together: the ellipsis appears only with nowrap and hidden overflow, and display
 * block is there because an inline span or link would ignore the overflow.
 */
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', display: 'block' };

/** One line, cut at its end; a tap copies the whole text. */
export function CopyableEllipsisText({ text, style }: { text: string; style: CSSProperties }) {
  // The notice waits for the write to finish, so a refused clipboard shows no "copied" toast; the
  // failure goes to the log instead.
  const copy = () =>
    Clipboard.get()
      .writeText(text)
      .then(() => Loading.toast(ShareTexts.copied, { durationMs: COPIED_NOTICE_MS }))
      .catch((e) => KLog.error(`copy: ${e}`));
  // The caller's style comes first and the one-line rules after it, so a caller can set font and
  // colour but cannot undo the cut.
  return (
    <button
      type="button"
      data-testid="copyable-link"
      onClick={copy}
      style={{
        ...style,
        ...oneLine,
        maxWidth: '100%',
        background: 'none',
        border: 'none',
        padding: 0,
        textAlign: 'left',
      }}
    >
      {text}
    </button>
  );
}

export interface ShareResultsCardProps {
  img: string;
  url: string;
  uTime: string;
  /**
   * Left unknown because the list hands over the record's field unchecked; shareState does the
   * sorting.
   */
  status: unknown;
  /**
   * Drawn with a plus sign, "20" as "+20", and only in the passed state.
   */
  number: string;
}

/** One submitted link with its picture, time and review state. */
export function ShareResultsCard({ img, url, uTime, status, number }: ShareResultsCardProps) {
  // A state other than passed, waiting or notPassed leaves the right column empty, while the rest
  // of the card is still drawn.
  const state = shareState(status);
  return (
    <div
      data-testid="share-card"
      data-state={state}
      style={{
        background: KColorStyle.white01.css,
        borderRadius: r(10),
        padding: `${h(15)}px ${w(16)}px`,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <CacheImage url={img} width={w(42)} height={w(42)} borderRadius={r(6)} fit="cover" />
      <div style={{ width: w(12), flex: 'none' }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <CopyableEllipsisText text={url} style={KTextStyle.titleRegular14} />
        <div style={{ ...KTextStyle.titleRegular12, ...oneLine, marginTop: w(6) }}>
          {ShareTexts.endTime}
          {uTime}
        </div>
      </div>
      <div style={{ flex: 'none', marginLeft: w(8), display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
        {state === 'passed' && (
          <div style={{ display: 'flex', alignItems: 'center', gap: w(4), ...KTextStyle.titleRegular14 }}>
            <span>+{number}</span>
            <img src={assetUrl(STAR_SHELL)} alt="星贝" style={{ width: w(12), height: w(12) }} />
          </div>
        )}
        {state === 'waiting' && (
          <>
            <span style={KTextStyle.text04Regular14}>{ShareTexts.waiting}</span>
            <span style={{ ...KTextStyle.titleRegular12, color: KColorStyle.pink204.css, marginTop: w(5) }}>
              {ShareTexts.urge}
            </span>
          </>
        )}
        {state === 'notPassed' && (
          <>
            <span style={{ ...KTextStyle.text04Regular14, color: NOT_PASSED }}>{ShareTexts.notPassed}</span>
            <span style={{ ...KTextStyle.titleRegular12, color: KColorStyle.pink204.css, marginTop: w(5) }}>
              {ShareTexts.seeReason}
            </span>
          </>
        )}
      </div>
    </div>
  );
}
