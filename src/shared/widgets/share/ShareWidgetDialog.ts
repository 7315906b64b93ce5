import { BuildSettings } from '@/config/BuildSettings';
import { GallerySaver } from '@/platform/gallery/GallerySaver';
import { QQ } from '@/platform/share/QQSdk';
import type { WeChatScene } from '@/platform/share/WeChatSdk';
import { Loading } from '@/shared/utils/Loading';
import { isPermissionGranted, PermissionManage, PermissionManageStatus } from '@/shared/utils/PermissionManage';
import { KLog } from '@/shared/utils/pure/KLog';
import { randomDigitString } from '@/shared/utils/pure/randomDraws';
import { compressImageToSize } from '@/shared/utils/upload/compressImageToSize';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { TopToast } from '@/shared/widgets/popup/TopToast';
import { initWeChatSdk, resetWeChatRegistrationForTests } from './initWeChatSdk';
import type { ScreenshotController } from './ScreenshotController';

export const POSTER_BYTE_LIMIT = 1_048_576;
export const DEFAULT_THUMB = 'assets/common/logoFill.png';
const CAPTURE_DELAY_MS = 20;

let qqRegistered = false;

export { initWeChatSdk };

/** Forgets both registrations, as at the start of a run (tests). */
export function resetShareRegistrationsForTests(): void {
  resetWeChatRegistrationForTests();
  qqRegistered = false;
}

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** The QQ zone mood's summary, the same fixed text for every poster. */
const QZONE_SUMMARY = 'title';

/**
 * WeChat's outcome reaches the share-response listener; a call the SDK refuses outright (the browser has no
 * WeChat) never gets there, so it is said plainly instead of leaving the tap without an answer.
 */
function toastWeChatRefusal(error: unknown): void {
  KLog.error(`微信分享失败: ${error}`);
  Loading.toast(`微信分享失败：${messageOf(error)}`);
}

async function assetBytes(path: string): Promise<Uint8Array> {
  const answer = await fetch(assetUrl(path));
  if (!answer.ok) throw new Error(`${path}: ${answer.status}`);
  return new Uint8Array(await answer.arrayBuffer());
}

/** The share targets' operations and the poster's files. */
export const ShareWidgetDialog = {
  /** Re-encodes the poster to fit the share limit. */
  compressImageToSize(bytes: Uint8Array, limit = POSTER_BYTE_LIMIT): Promise<Uint8Array> {
    return compressImageToSize(bytes, { maxSize: limit });
  },

  async isWeChatInstalled(): Promise<boolean> {
    return (await initWeChatSdk()).isInstalled();
  },

  async isQQInstalled(): Promise<boolean> {
    return (await QQ.get().isQQInstalled()) === true;
  },

  /** Shows the storage banner while asking; the written file's path, or "" without the permission. */
  async saveImageToTempFile(bytes: Uint8Array): Promise<string> {
    const status = await PermissionManage.status('storage');
    if (!isPermissionGranted(status) && status !== 'permanentlyDenied') PermissionManage.showReasonOverlay('storage');
    const answer = await PermissionManage.requestOne('storage');
    // A refusal for good leaves the banner up: the system asked nothing, so no return to the app hides it.
    if (answer === 'permanentlyDenied') return '';
    PermissionManage.hideReasonOverlay();
    if (!isPermissionGranted(answer)) return '';
    return (await GallerySaver.get().writeTempFile(`${randomDigitString(20)}.png`, bytes)).path;
  },

  /** The poster as compressed PNG bytes; explains the photo permission when it is not granted yet. */
  async capturePoster(controller: ScreenshotController): Promise<Uint8Array | undefined> {
    KLog.dump('分享到这了');
    KLog.dump('分享到这了------------');
    KLog.dump('分享到这了------------------------');
    const pixelRatio = globalThis.devicePixelRatio || 1;
    let bytes = await controller.capture({ pixelRatio, delayMs: CAPTURE_DELAY_MS });
    if (bytes) bytes = await ShareWidgetDialog.compressImageToSize(bytes, POSTER_BYTE_LIMIT);
    await PermissionManage.ensurePermission((status) => {
      if (status === PermissionManageStatus.denied) TopToast.present('相册权限使用说明：', '用于实现保存图片功能');
    }, 'photos');
    return bytes;
  },

  /** Writes the poster to the temporary directory; its file address, or undefined when it failed. */
  async writeScreenshotFile(bytes: Uint8Array): Promise<string | undefined> {
    try {
      return (await GallerySaver.get().writeTempFile(`/screenshot_${Date.now()}.png`, bytes)).uri;
    } catch (e) {
      KLog.error(`保存图片失败: ${e}`);
      return undefined;
    }
  },

  /** Hands the poster to WeChat; without the storage permission the path is empty and WeChat answers for it. */
  async shareImageToWeChat(bytes: Uint8Array, scene: WeChatScene): Promise<void> {
    let path: string;
    try {
      path = await ShareWidgetDialog.saveImageToTempFile(bytes);
    } catch (e) {
      KLog.error(`保存图片失败: ${e}`);
      return;
    }
    try {
      await (await initWeChatSdk()).shareImage({ imagePath: path, scene });
    } catch (e) {
      toastWeChatRefusal(e);
    }
  },

  /** A WeChat web-page message with the thumbnail asset, the app's logo when none is given. */
  async shareWebPageToWeChat(
    link: string,
    description: string,
    thumbPath: string | undefined,
    title: string,
    { scene = 'session' }: { scene?: WeChatScene } = {},
  ): Promise<void> {
    try {
      const sdk = await initWeChatSdk();
      const thumbnail = await assetBytes(thumbPath ?? DEFAULT_THUMB);
      await sdk.shareWebPage({ webPage: link, title, description, thumbnail, scene });
    } catch (e) {
      toastWeChatRefusal(e);
    }
  },

  /** Registers with QQ once per run; a failure is tried again at the next share. */
  async registerQQ(): Promise<void> {
    if (qqRegistered) return;
    try {
      const sdk = QQ.get();
      await sdk.setIsPermissionGranted({ granted: true });
      KLog.dump('用户已授权，可使用QQ功能');
      await sdk.registerApp({ appId: BuildSettings.qqAppId, universalLink: BuildSettings.qqUniversalLink });
      qqRegistered = true;
    } catch {
      // Tried again at the next share.
    }
  },

  async shareImageToQQ(file: string): Promise<void> {
    KLog.dump('shareImageToQQ');
    await ShareWidgetDialog.shareToQQ(file, 'QQ分享失败：', (sdk) =>
      sdk.shareImage({ scene: 0, imageUri: file, extInt: 0 }),
    );
  },

  async shareImageToQZone(file: string): Promise<void> {
    KLog.dump('shareImageToQQ空间');
    await ShareWidgetDialog.shareToQQ(file, 'QQ空间分享失败：', (sdk) =>
      sdk.shareMood({ scene: 1, summary: QZONE_SUMMARY, imageUris: [file] }),
    );
  },

  async shareToQQ(
    file: string,
    failText: string,
    send: (sdk: ReturnType<typeof QQ.get>) => Promise<unknown>,
  ): Promise<void> {
    await ShareWidgetDialog.registerQQ();
    KLog.dump('anzhuang');
    KLog.dump(`path${file}`);
    let sent: Promise<unknown>;
    try {
      sent = send(QQ.get());
    } catch (e) {
      Loading.toast(`${failText}${messageOf(e)}`);
      return;
    }
    // Once QQ has taken the share, its outcome is QQ's to show; a failure here is only logged.
    try {
      await sent;
      KLog.dump('value:');
    } catch (e) {
      KLog.dump(`error:${e}`);
    }
  },
};
