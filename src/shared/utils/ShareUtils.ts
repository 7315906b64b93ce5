import { GallerySaver } from '@/platform/gallery/GallerySaver';
import { Clipboard } from '@/platform/share/Clipboard';
import { hideKeyboardAfterFrame } from '@/shared/utils/Keyboard';
import { Loading } from '@/shared/utils/Loading';
import { PermissionManage, PermissionManageStatus } from '@/shared/utils/PermissionManage';
import { KLog } from '@/shared/utils/pure/KLog';

const NEED_PHOTOS = '需要存储权限才能保存图片到相册';

/** Puts a non-empty text on the clipboard; with `isShowToast`, says so. An empty text does nothing. */
export async function copyTextToClipboard(text: string, { isShowToast = false }: { isShowToast?: boolean } = {}) {
  if (!text) return;
  await Clipboard.get().writeText(text);
  if (isShowToast) Loading.toast('已复制到剪贴板');
}

/** One {"key", "value"} map per entry, in the map's order. */
export function mapToEntryList(map: Record<string, unknown>): Array<{ key: string; value: unknown }> {
  return Object.entries(map).map(([key, value]) => ({ key, value }));
}

/** Saving pictures to the photo gallery and hiding the keyboard. */
export const ShareUtils = {
  /**
   * Asks for the photo library when needed and saves the bytes to the gallery: "保存成功" and `onSuccess`
   * on success; refusals and failures end in a toast, never in an error for the caller.
   */
  async saveImageBytes(bytes: Uint8Array, { onSuccess }: { onSuccess?: () => void } = {}): Promise<void> {
    const save = async () => {
      try {
        await GallerySaver.get().saveImage(bytes);
      } catch (e) {
        KLog.error(`保存图片失败: ${e}`);
        Loading.toast('保存失败');
        return;
      }
      Loading.toast('保存成功');
      onSuccess?.();
    };
    try {
      await PermissionManage.ensurePermission(
        (status) => {
          if (status === PermissionManageStatus.granted) void save();
          else Loading.toast(NEED_PHOTOS);
        },
        'photos',
        { isRequest: true, onGrant: () => void save(), onDenied: () => Loading.toast(NEED_PHOTOS) },
      );
    } catch (e) {
      KLog.error(`权限请求失败: ${e}`);
      Loading.toast(`权限请求失败: ${e instanceof Error ? e.message : String(e)}`);
    }
  },

  /** After the current frame: takes the focus off the focused field (the keyboard goes with it), twice. */
  hideKeyboard: hideKeyboardAfterFrame,
};
