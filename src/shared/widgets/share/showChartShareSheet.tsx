/*
 * Builds a white poster around any chart node and opens the general share panel with it. The link
 * given by the caller goes two ways: into the poster's QR code and to the panel as the text for
 * copying a link. The panel's own clipboard text is a fixed sentence that holds no link.
 */
import type { ReactNode } from 'react';
import { KColor } from '@/shared/constants/KColor';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { h, r, w } from '@/shared/utils/pure/ScreenUtil';
import { ShareHelper } from './ShareHelper';
import { ShareHelperFooterWidget } from './ShareHelperFooterWidget';
import { ShareHelperHeaderWidget } from './ShareHelperHeaderWidget';

/**
 * The top byte ff makes the colour opaque; the rest is red 35, green 31, blue 56.
 */
const CHART_PANEL = KColor.fromArgb(0xff231f38);
/**
 * In design units; it is scaled with h() when the panel opens.
 */
const PANEL_HEIGHT = 470;
export const CHART_SHARE_CLIPBOARD_TEXT = '寻人寻人！听说这是我的灵魂伴侣！有没有认识的？';
export const CHART_SHARE_COPIED_TOAST = '分享内容已复制';

/** A chart poster: the app's header with the title, the chart on its dark panel, the link's QR footer. */
export function ChartSharePoster({
  content,
  title,
  shareLink,
}: {
  content: ReactNode;
  title: string;
  shareLink: string;
}) {
  // The chart's panel hides its overflow, so content that reaches the edges is cut to the rounded
  // corners.
  return (
    <div style={{ background: KColorStyle.white.css, padding: w(16), display: 'flex', flexDirection: 'column' }}>
      <ShareHelperHeaderWidget caption={title} />
      <div style={{ height: h(20) }} />
      <div style={{ background: CHART_PANEL.css, paddingTop: h(16), borderRadius: r(10), overflow: 'hidden' }}>
        {content}
      </div>
      <div style={{ height: h(20) }} />
      <ShareHelperFooterWidget shareLink={shareLink} />
    </div>
  );
}

/** Opens the share panel with a chart poster. */
export function showChartShareSheet(content: ReactNode, title: string, { shareLink = '' } = {}): Promise<void> {
  // The panel takes a list of posters; here it holds one, keyed because it sits in an array.
  return ShareHelper.showSharePanel(
    [<ChartSharePoster key="poster" content={content} title={title} shareLink={shareLink} />],
    h(PANEL_HEIGHT),
    {
      clipboardText: CHART_SHARE_CLIPBOARD_TEXT,
      clipboardSuccessToastText: CHART_SHARE_COPIED_TOAST,
      copyLinkText: shareLink,
    },
  );
}
