import { KColor } from '@/shared/constants/KColor';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { Loading } from '@/shared/utils/Loading';
import { Qmvdialog } from '@/shared/widgets/dialog/Qmvdialog';

const TRANSPARENT = KColor.fromArgb(0);

export const EMPTY_REMARK_TOAST = '请输入备注内容';

/**
 * The private remark of an order: an empty text is refused and the dialog stays; any other is saved
 * through `onSave`, and the dialog closes only once it answers true.
 */
export function showOrderRemarkDialog(defaultText: string, onSave: (text: string) => Promise<boolean>): Promise<void> {
  return Qmvdialog.present({
    showTextArea: true,
    title: { text: '订单备注', style: KTextStyle.titleBold18 },
    backgroundGradient: 'linear-gradient(180deg, #6B3FA0 0%, #3A1F63 100%)',
    borderRadius: 40,
    cancelText: '不保存',
    cancelTextColor: KColorStyle.white,
    cancelBgColor: TRANSPARENT,
    cancelBorderColor: TRANSPARENT,
    confirmText: '保存',
    textAreaPlaceholder: '添加备注，方便以后查找',
    textAreaDefaultText: defaultText,
    onSubmitted: (text) => {
      if (text === '') {
        Loading.toast(EMPTY_REMARK_TOAST);
        return false;
      }
      return onSave(text);
    },
  });
}
