/*
 * Shows a poster above a panel of share targets and carries out the target the user taps. The
 * installed apps are checked first, then the overlay is presented with a fixed list of targets.
 * Drawing the poster hands its element to a ScreenshotController, and the actions capture from
 * that same controller when a target is tapped. WeChat, QQ and download work runs under a loading
 * status that is hidden however the work ends. The panel closes itself after a link copy or a
 * successful download and stays open after a share.
 */
import type { ReactNode } from 'react';
import type { WeChatScene } from '@/platform/share/WeChatSdk';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { Loading } from '@/shared/utils/Loading';
import { KLog } from '@/shared/utils/pure/KLog';
import { h, r, w } from '@/shared/utils/pure/ScreenUtil';
import { copyTextToClipboard, ShareUtils } from '@/shared/utils/ShareUtils';
import { type OverlayHandle, presentOverlay } from '@/shared/widgets/overlay/OverlayPresenter';
import { ScreenshotController } from './ScreenshotController';
import { ShareGrid, type ShareTarget } from './ShareGrid';
import styles from './ShareGrid.module.css';
import { ShareWidgetDialog } from './ShareWidgetDialog';

/**
 * An empty text switches its feature off. copyLinkText only decides whether the copy target is
 * offered; what that target copies is clipboardText.
 */
export interface SharePanelOptions {
  /** Toast shown before the poster goes to WeChat or QQ, when `clipboardText` is set too. */
  clipboardSuccessToastText?: string;
  /** Put on the clipboard by the copy, download and share actions. */
  clipboardText?: string;
  /** Not empty: the panel offers "复制链接". */
  copyLinkText?: string;
}

/**
 * The label is also the key: the grid uses it as its React key and the tap handler switches on it,
 * so labels must be unique. A target added without a case of its own would run the download.
 */
export const SHARE_TARGETS = {
  copyLink: { label: '复制链接', icon: 'assets/share/copyLink.png' },
  weChat: { label: '微信', icon: 'assets/share/tofriendGray.png' },
  moments: { label: '朋友圈', icon: 'assets/share/totimeline.png' },
  qq: { label: 'QQ', icon: 'assets/share/toQQ.png' },
  qZone: { label: 'QQ空间', icon: 'assets/share/toQzone.png' },
  download: { label: '下载图片', icon: 'assets/share/downloadimg.png' },
} as const satisfies Record<string, ShareTarget>;

/**
 * Counted from the hand-over, not from the tap. With a hint, the hand-over comes 600 ms after the
 * toast and the copy at about 1600 ms.
 */
const CLIPBOARD_DELAY_MS = 1000;
const HINT_WAIT_MS = 600;

/**
 * A check that throws counts as "not installed", so one failing app cannot reject the joint check
 * and keep the panel from opening.
 */
const installed = async (check: () => Promise<boolean>): Promise<boolean> => {
  try {
    return await check();
  } catch (e) {
    KLog.error(`share target check: ${e}`);
    return false;
  }
};

/**
 * A failed copy is logged and the promise still resolves, which lets callers start it without
 * awaiting it.
 */
const copyQuietly = (text: string): Promise<void> => copyTextToClipboard(text).catch((e) => KLog.error(`copy: ${e}`));

/** The targets of the panel, in their order: copy (when asked for), WeChat, QQ, then always the download. */
export async function sharePanelTargets(copyLinkText: string): Promise<ShareTarget[]> {
  // Both checks run at once; the results keep this order whichever finishes first.
  const [weChat, qq] = await Promise.all([
    installed(ShareWidgetDialog.isWeChatInstalled),
    installed(ShareWidgetDialog.isQQInstalled),
  ]);
  // With a copy text and only QQ installed this gives copy, QQ, QZone and download.
  return [
    ...(copyLinkText ? [SHARE_TARGETS.copyLink] : []),
    ...(weChat ? [SHARE_TARGETS.weChat, SHARE_TARGETS.moments] : []),
    ...(qq ? [SHARE_TARGETS.qq, SHARE_TARGETS.qZone] : []),
    SHARE_TARGETS.download,
  ];
}

/** What the panel's targets do with the poster. */
class SharePanelActions {
  constructor(
    private readonly poster: ScreenshotController,
    private readonly options: Required<SharePanelOptions>,
    private readonly close: () => void,
  ) {}

  tap(target: ShareTarget): Promise<void> {
    switch (target.label) {
      case SHARE_TARGETS.copyLink.label:
        return this.copyLink();
      case SHARE_TARGETS.weChat.label:
        return this.toWeChat('session');
      case SHARE_TARGETS.moments.label:
        return this.toWeChat('timeline');
      case SHARE_TARGETS.qq.label:
        return this.toQQ(false);
      case SHARE_TARGETS.qZone.label:
        return this.toQQ(true);
      default:
        return this.download();
    }
  }

  private async copyLink(): Promise<void> {
    await copyQuietly(this.options.clipboardText);
    Loading.toast('复制成功');
    this.close();
  }

  /**
   * Needs both texts; otherwise it returns at once and the share goes ahead without the wait.
   */
  private async toastCopyHint(): Promise<void> {
    const { clipboardText, clipboardSuccessToastText } = this.options;
    if (!clipboardText || !clipboardSuccessToastText) return;
    // The busy status is taken down before the toast; the surrounding busy call hides it again at
    // its end.
    Loading.hide();
    Loading.toast(clipboardSuccessToastText);
    await new Promise((resolve) => setTimeout(resolve, HINT_WAIT_MS));
  }

  /**
   * The timer belongs to no panel and is not cancelled: it fires after a close too, and two taps
   * copy twice.
   */
  private copyLater(): void {
    setTimeout(() => void copyQuietly(this.options.clipboardText), CLIPBOARD_DELAY_MS);
  }

  /**
   * Never rejects because of the work: errors end in the log, and the finally also covers work
   * that returns early.
   */
  private async busy(status: string, work: () => Promise<void>): Promise<void> {
    Loading.show(status);
    try {
      await work();
    } catch (e) {
      KLog.error(`share: ${e}`);
    } finally {
      Loading.hide();
    }
  }

  private toWeChat(scene: WeChatScene): Promise<void> {
    return this.busy('分享中...', async () => {
      const bytes = await ShareWidgetDialog.capturePoster(this.poster);
      if (!bytes) return;
      await this.toastCopyHint();
      // Not awaited, so the copy timer starts at once and the loading status goes away while
      // WeChat may still be busy.
      void ShareWidgetDialog.shareImageToWeChat(bytes, scene);
      this.copyLater();
    });
  }

  private toQQ(toZone: boolean): Promise<void> {
    return this.busy('分享中...', async () => {
      const captured = await ShareWidgetDialog.capturePoster(this.poster);
      if (!captured) return;
      KLog.dump(`图片大小: ${(captured.length / 1024).toFixed(2)} KB`);
      const bytes = await ShareWidgetDialog.compressImageToSize(captured);
      KLog.dump(`压缩图片大小: ${(bytes.length / 1024).toFixed(2)} KB`);
      // The file gets the compressed bytes. It is written before the hint, so a failed write ends
      // without telling the user that something was copied.
      const file = await ShareWidgetDialog.writeScreenshotFile(bytes);
      if (!file) return;
      await this.toastCopyHint();
      void (toZone ? ShareWidgetDialog.shareImageToQZone(file) : ShareWidgetDialog.shareImageToQQ(file));
      this.copyLater();
    });
  }

  private async download(): Promise<void> {
    // Starts before the capture and apart from it, so the text is copied even when there is no
    // poster to save.
    void copyQuietly(this.options.clipboardText);
    await this.busy('下载中...', async () => {
      const bytes = await ShareWidgetDialog.capturePoster(this.poster);
      if (!bytes) return;
      // Without the storage permission the download stops here.
      if (!(await ShareWidgetDialog.saveImageToTempFile(bytes))) return;
      // Closing is left to the success callback, so the early returns above keep the panel open.
      await ShareUtils.saveImageBytes(bytes, { onSuccess: this.close });
    });
  }
}

/**
 * The controller's ref sits on the inner element, so the capture gets the sections and not the
 * outer box with its fixed height and rounded corners.
 */
function SharePanel({
  sections,
  posterHeight,
  poster,
  targets,
  actions,
  handle,
}: {
  sections: readonly ReactNode[];
  posterHeight: number;
  poster: ScreenshotController;
  targets: readonly ShareTarget[];
  /**
   * Keeps no state between taps, so building a new one on each drawing of the overlay loses
   * nothing.
   */
  actions: SharePanelActions;
  handle: OverlayHandle;
}) {
  return (
    <div>
      <div className={styles.poster} style={{ width: w(382), height: posterHeight, borderRadius: r(12) }}>
        <div ref={poster.ref} data-testid="share-poster">
          {sections}
        </div>
      </div>
      <div style={{ height: h(20) }} />
      <ShareGrid
        targets={targets}
        height={h(166)}
        background={KColorStyle.gray245.css}
        onTap={(target) => void actions.tap(target)}
        onClose={() => handle.close()}
      />
    </div>
  );
}

/** The poster above a panel of share targets. */
export const ShareHelper = {
  /** Completes when the panel is shown. */
  async showSharePanel(
    sections: readonly ReactNode[],
    posterHeight: number,
    { clipboardSuccessToastText = '', clipboardText = '', copyLinkText = '' }: SharePanelOptions = {},
  ): Promise<void> {
    // One controller for each panel, shared by the drawing and the actions; with two, the capture
    // would find no element.
    const poster = new ScreenshotController();
    // For the log only, and not awaited, so it does not hold up the panel.
    void installed(ShareWidgetDialog.isQQInstalled).then((answer) => KLog.dump(`anzhuang${answer}`));
    // Awaited before presenting, so the list is complete when the panel appears and does not
    // change while it is open.
    const targets = await sharePanelTargets(copyLinkText);
    const options = { clipboardSuccessToastText, clipboardText, copyLinkText };
    presentOverlay(
      (handle) => (
        <SharePanel
          sections={sections}
          posterHeight={posterHeight}
          poster={poster}
          targets={targets}
          actions={new SharePanelActions(poster, options, () => handle.close())}
          handle={handle}
        />
      ),
      { kind: 'dialog', barrierDismissible: true, atBottom: true, entryMs: 300 },
    );
  },
};
