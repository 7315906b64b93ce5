/*
 * Builds a poster version of the notice and opens it in the share panel. showNoticeSharePanel
 * wraps NoticePoster between a header and a footer and hands the result to ShareHelper together
 * with the texts for copying. The poster takes its values straight from the portrait's fields and
 * shows no spinner or sample picture, so it suits a finished portrait with a picture URL; an empty
 * field simply leaves its cell blank.
 */
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { h, r, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { ShareHelper } from '@/shared/widgets/share/ShareHelper';
import { ShareHelperFooterWidget } from '@/shared/widgets/share/ShareHelperFooterWidget';
import { ShareHelperHeaderWidget } from '@/shared/widgets/share/ShareHelperHeaderWidget';
import { CHART_SHARE_CLIPBOARD_TEXT, CHART_SHARE_COPIED_TOAST } from '@/shared/widgets/share/showChartShareSheet';
import type { DocInfoModel } from '../model/DocInfoModel';
import { POSTER_MARKS, PortraitMarks } from './PortraitMarks';
import { PortraitStamp } from './PortraitStamp';

/**
 * In design units; it is scaled when the panel opens, not when the module loads.
 */
const PANEL_HEIGHT = 460;
/**
 * A plain CSS border drawn on all four sides of a box, so touching boxes each bring their own
 * line.
 */
const dashed = '1px dashed #000000';

/**
 * flex 1 makes the cell share its parent's main direction. In the signs row that splits the width
 * in three and height sets how tall the cell is; in the facts column it runs downwards, where the
 * heading and the four cells divide the picture's height between them.
 */
function Cell({ label, value, height }: { label: string; value: string; height: number }) {
  return (
    <div
      style={{
        flex: 1,
        height: h(height),
        border: dashed,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: sp(12),
        color: '#000000',
      }}
    >
      <span>{label}</span>
      <b>{value}</b>
    </div>
  );
}

/** The missing-person notice as a poster: picture, basic facts, signs and character. */
export function NoticePoster({ portrait, imageUrl }: { portrait: DocInfoModel; imageUrl: string }) {
  const f = portrait.fields;
  // The blocks add up to 300 + 64 + 112 + 45 = 521, and the 30 padding above and below makes 581,
  // which fits in the 598 minimum before borders are counted. Of the longer readings only the
  // character text appears, cut after eight lines so it cannot push the poster taller. The stamp
  // is centred with the separate translate property, because a transform here would replace the
  // stamp's own rotation; being absolute, it takes no room in the column.
  return (
    <div
      data-testid="notice-poster"
      style={{
        position: 'relative',
        width: w(364),
        minHeight: h(598),
        padding: `${h(30)}px ${w(20)}px`,
        boxSizing: 'border-box',
        background: `#ffffff url("${assetUrl('assets/soul/rulest_bg.webp')}") center / cover`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ display: 'flex' }}>
        <div style={{ flex: 2, height: h(300), border: dashed, position: 'relative', overflow: 'hidden' }}>
          <img
            src={imageUrl}
            alt="青禾坊AI生成"
            style={{ width: '100%', height: '100%', objectFit: 'cover', borderRadius: r(5) }}
          />
          <PortraitMarks layout={POSTER_MARKS} />
        </div>
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
          <b
            style={{
              flex: 1,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: sp(14),
              color: '#000000',
            }}
          >
            基础信息
          </b>
          <Cell label="性别" value={f.genderStr} height={63} />
          <Cell label="年龄" value={f.age} height={63} />
          <Cell label="身高" value={f.height} height={63} />
          <Cell label="方位" value={f.pos} height={63} />
        </div>
      </div>
      <div style={{ display: 'flex' }}>
        <Cell label="太阳星座" value={f.signSun} height={64} />
        <Cell label="月亮星座" value={f.signMoon} height={64} />
        <Cell label="上升星座" value={f.signRise} height={64} />
      </div>
      <div style={{ display: 'flex', height: h(112), border: dashed, fontSize: sp(12), color: '#000000' }}>
        <span style={{ width: w(108), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>性格</span>
        <span
          style={{
            flex: 1,
            padding: w(6),
            overflow: 'hidden',
            display: '-webkit-box',
            WebkitLineClamp: 8,
            WebkitBoxOrient: 'vertical',
          }}
        >
          {f.character}
        </span>
      </div>
      <div
        style={{
          height: h(45),
          border: dashed,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: sp(12),
          color: '#000000',
        }}
      >
        更多信息请在青禾坊APP中查看...
      </div>
      <PortraitStamp
        style={{ position: 'absolute', left: '50%', top: '50%', translate: '-50% -50%', pointerEvents: 'none' }}
      />
    </div>
  );
}

/** The share panel over the notice poster, between the app's header and the link's QR footer. */
export function showNoticeSharePanel(portrait: DocInfoModel, imageUrl: string, shareLink: string): Promise<void> {
  // The link is used twice, for the footer and as the text to copy, so both lead to the same
  // place. The content goes in as an array, which is why its single element carries a key. The
  // returned promise is the one from ShareHelper, so a caller can wait on it or handle its
  // failure.
  return ShareHelper.showSharePanel(
    [
      <div key="poster" style={{ background: KColorStyle.white.css, padding: w(12) }}>
        <ShareHelperHeaderWidget caption="寻人启事" />
        <div style={{ height: h(12) }} />
        <NoticePoster portrait={portrait} imageUrl={imageUrl} />
        <div style={{ height: h(12) }} />
        <ShareHelperFooterWidget shareLink={shareLink} />
      </div>,
    ],
    h(PANEL_HEIGHT),
    {
      clipboardText: CHART_SHARE_CLIPBOARD_TEXT,
      clipboardSuccessToastText: CHART_SHARE_COPIED_TOAST,
      copyLinkText: shareLink,
    },
  );
}
