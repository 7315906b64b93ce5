import { unfreezePreauth } from '@/services/AliPreauth';
import { Loading } from '@/shared/utils/Loading';
import { KLog } from '@/shared/utils/pure/KLog';
import { Qmvdialog } from '@/shared/widgets/dialog/Qmvdialog';

export const ReleasePreauthTexts = {
  notAuthorised: '未授权，无需解除',
  ask: '确定要解除支付宝预授权吗？',
  releasing: '解除中...',
  released: '解除成功',
  failed: '解除失败',
} as const;

/**
 * The pay sheets' "解除授权": without an order says so; otherwise asks, then releases the hold of `orderNo`.
 * `onReleased` runs only when the server released it; a failed or thrown request changes nothing.
 */
export async function askAndReleasePreauth(orderNo: string, onReleased: () => void): Promise<void> {
  if (orderNo === '') {
    Loading.toast(ReleasePreauthTexts.notAuthorised);
    return;
  }
  const release = async () => {
    Loading.show(ReleasePreauthTexts.releasing);
    const ok = await unfreezePreauth(orderNo)
      .catch((e) => {
        KLog.error(`unfreezePreauth: ${e}`);
        return false;
      })
      .finally(() => Loading.hide());
    if (!ok) return;
    onReleased();
    Loading.toast(ReleasePreauthTexts.released);
  };
  try {
    await Qmvdialog.present({
      textlist: [{ text: ReleasePreauthTexts.ask }],
      cancelText: '取消',
      confirmText: '确定',
      onConfirm: () => void release(),
    });
  } catch (e) {
    KLog.error(`releasePreauth: ${e}`);
    Loading.hide();
    Loading.toast(ReleasePreauthTexts.failed);
  }
}
