import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { Qmvdialog } from '@/shared/widgets/dialog/Qmvdialog';

/** Asks before a question's refund with the server's refund text; true for the confirm button. */
export function confirmRefund(
  refundDesc: string,
  { confirmText = '确认' }: { confirmText?: string } = {},
): Promise<boolean> {
  const grey = KColorStyle.color51;
  return new Promise((resolve) => {
    void Qmvdialog.present({
      title: { text: '退款确认', style: withColor(KTextStyle.titleBold16, grey) },
      textlist: [
        {
          text: `本回答可退款${refundDesc}。\n若无人回答，提问将同步撤回；若存在回答，将保留该回答。\n\n请问是否退款？`,
          style: withColor(KTextStyle.titleBold14, grey),
        },
      ],
      confirmText,
      cancelText: '取消',
      onConfirm: () => resolve(true),
      onCancel: () => resolve(false),
      onClose: () => resolve(false),
    });
  });
}
