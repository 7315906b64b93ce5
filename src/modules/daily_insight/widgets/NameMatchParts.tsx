/*
 * Supplies the pieces that the name-matching pages are put together from: a scrolling ground, a
 * top with back button and title, a name input, a picture heading and a report card. The scroll
 * container paints the background behind whatever children it is given. The name input is driven
 * by a controller that the caller passes in, and none of the pieces keeps React state of its own.
 * Navigation leaves from two places, the back button and the report card.
 */
import type { CSSProperties, ReactNode } from 'react';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { KLog } from '@/shared/utils/pure/KLog';
import { toSafeString } from '@/shared/utils/pure/NumTools';
import { h, r, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { webImageUrl } from '@/shared/utils/pure/webImageUrl';
import { KGet, popRoute } from '@/shared/utils/QGet';
import { KButton } from '@/shared/widgets/button/KButton';
import { ChatBottomPanel } from '@/shared/widgets/chat/ChatBottomPanel';
import type { ChatPanelController } from '@/shared/widgets/chat/ChatPanelController';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { CacheImage } from '@/shared/widgets/image/CacheImage';

const DETAILS_ROUTE = '/DailyInsightDetailsPage';
/**
 * The fallback needs its unit: calc() cannot add a bare 0 to a length, and the padding built from
 * this would be dropped. Where no inset is defined, the padding comes to 0px plus h(8).
 */
const STATUS_BAR = 'env(safe-area-inset-top, 0px)';

/**
 * Cutting text after a number of lines takes the -webkit-box display, the vertical orientation and
 * the hidden overflow together. The result is spread after a text style, so its values win, and
 * the zero margin removes the paragraph's default spacing.
 */
const clamp = (lines: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitLineClamp: lines,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  margin: 0,
});

/** The back arrow and the title of both name-matching pages, over the top picture of their ground. */
export function NameMatchTop() {
  // The padding adds the device's top inset to the design gap, so the back button stays below a
  // notch or status bar.
  return (
    <div style={{ position: 'relative', paddingTop: `calc(${STATUS_BAR} + ${h(8)}px)` }}>
      <button
        type="button"
        aria-label="返回"
        onClick={() => popRoute()}
        style={{ position: 'relative', zIndex: 1, marginLeft: w(12), border: 0, background: 'none', padding: w(4) }}
      >
        <img src={assetUrl('assets/common/arrowback.png')} alt="" style={{ width: w(24), height: w(24) }} />
      </button>
      <div style={{ position: 'relative', zIndex: 1, textAlign: 'center', marginTop: h(24) }}>
        <h1 style={{ ...KTextStyle.titleBold24, fontSize: sp(30), margin: 0 }}>姓名配对</h1>
        <div style={{ ...KTextStyle.text08Regular14, letterSpacing: 2, marginTop: h(4) }}>NAME MARCHING</div>
      </div>
    </div>
  );
}

/** A name in the plain input panel: an icon, a hint, at most six characters, no tools. */
export function NameField({
  icon,
  hint,
  controller,
  onChanged,
  readOnly = false,
}: {
  icon: string;
  /**
   * Shown by the input panel; may be left out, in which case the panel receives undefined.
   */
  hint?: string;
  controller: ChatPanelController;
  /**
   * Also called with an empty text when the panel sends: the panel is told to clear itself then,
   * and the caller's copy of the name has to follow.
   */
  onChanged?: (text: string) => void;
  /**
   * Reaches the panel as its disabled flag; the look of the surrounding row stays the same.
   */
  readOnly?: boolean;
}) {
  // The zero minimum width on the row and on the inner box lets both shrink below the natural
  // width of their content. Without it a field placed beside others in a flex row could push past
  // the edge.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(8),
        padding: `${h(6)}px ${w(12)}px`,
        borderRadius: r(24),
        background: 'rgba(255, 255, 255, 0.12)',
        flex: 1,
        minWidth: 0,
      }}
    >
      <img src={assetUrl(icon)} alt="" style={{ width: w(28), height: w(28), flex: 'none' }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <ChatBottomPanel
          controller={controller}
          onChanged={(text) => onChanged?.(text)}
          onSend={() => onChanged?.('')}
          clearAfterSend
          hintText={hint}
          maxLength={6}
          inputDisabled={readOnly}
          padding="0"
          border="0"
          backgroundColor={undefined}
          constraints={{ minHeight: h(40), maxHeight: h(40) }}
          textStyle={{ fontSize: sp(16) }}
          contentPadding={`0 ${w(4)}px`}
        />
      </div>
    </div>
  );
}

/** A heading picture between the blocks. */
export function NameMatchHeading({ image, label }: { image: string; label: string }) {
  // The label becomes the picture's alternative text, the one form in which the heading can be
  // read as text.
  return (
    <div style={{ display: 'flex', justifyContent: 'center', margin: `${h(24)}px 0 ${h(12)}px` }}>
      <img src={assetUrl(image)} alt={label} style={{ width: w(240), height: w(36) }} />
    </div>
  );
}

/** A report product offered under the names; the card and its button open the product's page. */
export function SampleReportCard({
  report,
  bordered = false,
}: {
  /**
   * An untyped record: the image, title, description and unlock count are turned to text before
   * use, while the type and id go to the details route just as they came.
   */
  report: Record<string, unknown>;
  bordered?: boolean;
}) {
  const open = () => {
    // The navigation is not awaited, so a rejected promise has to be caught here; it ends as a log
    // entry with the route's name instead of an unhandled rejection.
    KGet.navigateTo(DETAILS_ROUTE, { arguments: { type: report.type, id: report.id } }).catch((e) =>
      KLog.error(`${DETAILS_ROUTE}: ${e}`),
    );
  };
  // The colour stands in the last background layer because the CSS shorthand accepts a colour
  // nowhere else. It lies under the picture and remains as the card's tint while the picture is
  // loading. The description clamps at four lines and the title at two, which limits how far long
  // texts can stretch the card.
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the card's own button is the keyboard's way in
    // biome-ignore lint/a11y/noStaticElementInteractions: the whole card is a tap target as well
    <div
      data-testid="sample-report"
      onClick={open}
      style={{
        display: 'flex',
        gap: w(12),
        padding: w(12),
        marginBottom: h(12),
        borderRadius: r(16),
        border: bordered ? '1px solid rgba(210, 190, 255, 0.35)' : undefined,
        background: `url(${assetUrl('assets/name_match/nameMatchingResultListImg.webp')}) center / cover, rgba(150, 110, 220, 0.15)`,
      }}
    >
      <CacheImage
        url={webImageUrl(toSafeString(report.img))}
        width={w(96)}
        height={w(96)}
        borderRadius={r(10)}
        fit="cover"
      />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(4) }}>
        <p style={{ ...KTextStyle.titleBold16, ...clamp(2) }}>{toSafeString(report.title)}</p>
        <p style={{ ...KTextStyle.text08Regular12, ...clamp(4) }}>{toSafeString(report.desc)}</p>
        <div style={{ marginTop: 'auto', display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <span style={KTextStyle.text08Regular12}>{`${toSafeString(report.ulk_num)}人次解锁`}</span>
          <KButton buttonText="立即解锁" width={w(80)} height={h(28)} fontSize={13} onTap={open} />
        </div>
      </div>
    </div>
  );
}

/** The ground of both pages, the top picture over dark purples, scrolling as one list. */
export function NameMatchScroll({ children }: { children: ReactNode }) {
  // The full height needs a parent with a definite height; without one the box would grow with its
  // content and have nothing to scroll. The picture takes the full width at its own proportions,
  // and the gradient fills what it leaves uncovered. The bottom padding adds the device's inset,
  // so the last block can be scrolled clear of it.
  return (
    <div
      style={{
        height: '100%',
        overflowY: 'auto',
        background: `url(${assetUrl('assets/name_match/nameMatchingTopBackImg.webp')}) top center / 100% auto no-repeat, linear-gradient(180deg, #2A1B4D, #160F2C)`,
        paddingBottom: `calc(env(safe-area-inset-bottom, 0px) + ${h(24)}px)`,
      }}
    >
      {children}
    </div>
  );
}
