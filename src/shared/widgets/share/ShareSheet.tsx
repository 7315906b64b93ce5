/*
 * Opens a bottom overlay with a grid of three share targets and acts on the one tapped. Copying is
 * handled here through the clipboard helper, while both WeChat targets go through the share
 * dialog's web-page message and differ only in the scene.
 */
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { Loading } from '@/shared/utils/Loading';
import { KLog } from '@/shared/utils/pure/KLog';
import { h } from '@/shared/utils/pure/ScreenUtil';
import { copyTextToClipboard } from '@/shared/utils/ShareUtils';
import { presentOverlay } from '@/shared/widgets/overlay/OverlayPresenter';
import { ShareGrid, type ShareTarget } from './ShareGrid';
import { SHARE_TARGETS } from './ShareHelper';
import { ShareWidgetDialog } from './ShareWidgetDialog';

/**
 * The third entry takes its own icon but keeps the shared label, since the tap handler tells
 * targets apart by label.
 */
const SHEET_TARGETS: readonly ShareTarget[] = [
  SHARE_TARGETS.copyLink,
  SHARE_TARGETS.weChat,
  { label: SHARE_TARGETS.moments.label, icon: 'assets/share/totimelineGray.png' },
];

/** A small panel that shares a link as a WeChat web page or copies it. */
export function showShareSheet(
  link: string,
  description: string,
  title: string,
  { thumbPath }: { thumbPath?: string } = {},
) {
  presentOverlay(
    (handle) => {
      const onTap = (target: ShareTarget) => {
        if (target.label === SHARE_TARGETS.copyLink.label) {
          void copyTextToClipboard(link).catch((e) => KLog.error(`copy: ${e}`));
          Loading.toast('复制成功');
        } else {
          // With copying handled above, whatever is not the chat target goes to the timeline; a
          // fourth target would need its own branch.
          const scene = target.label === SHARE_TARGETS.weChat.label ? 'session' : 'timeline';
          void ShareWidgetDialog.shareWebPageToWeChat(link, description, thumbPath, title, { scene });
        }
        // The panel closes right away, without waiting for the copy or the share started above.
        handle.close();
      };
      return (
        <ShareGrid
          targets={SHEET_TARGETS}
          height={h(169)}
          background={KColorStyle.white.css}
          onTap={onTap}
          onClose={() => handle.close()}
        />
      );
    },
    { kind: 'dialog', barrierDismissible: true, atBottom: true, entryMs: 200 },
  );
}
