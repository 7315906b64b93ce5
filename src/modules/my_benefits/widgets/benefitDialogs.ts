/*
 * Opens two dialogs through Qmvdialog.present: one turns the user's choice into a boolean promise,
 * the other only offers the way to customer service and reports nothing back to its caller.
 */
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { Qmvdialog } from '@/shared/widgets/dialog/Qmvdialog';
import { jumpToServiceWindow } from '@/shared/widgets/paymethod/jumpToServiceWindow';
import { MyBenefitsTexts } from '../MyBenefitsTexts';
import { refundText } from '../models/benefitItem';

/**
 * A function, so the color is read each time a dialog opens and not once at module load.
 */
const grey = () => KColorStyle.color51;

/** Asks before refunding a benefit with the server's refundable amount; true for "确定". */
export function confirmBenefitRefund(refundInfo: unknown): Promise<boolean> {
  return new Promise((resolve) => {
    void Qmvdialog.present({
      title: { text: MyBenefitsTexts.refundTitle, style: withColor(KTextStyle.titleBold16, grey()) },
      textlist: [{ text: refundText(refundInfo), style: withColor(KTextStyle.titleRegular14, grey()) }],
      confirmText: '确定',
      cancelText: '取消',
      onConfirm: () => resolve(true),
      // A promise settles only once, so a close that followed the confirmation could not turn true
      // into false.
      onClose: () => resolve(false),
    });
  });
}

/** The refund the server sends to customer service: "联系客服" opens that chat. */
export function showRefundErrorDialog(): void {
  void Qmvdialog.present({
    title: { text: MyBenefitsTexts.refundErrorTitle, style: withColor(KTextStyle.titleBold16, grey()) },
    textlist: [{ text: MyBenefitsTexts.refundErrorBody, style: withColor(KTextStyle.titleRegular14, grey()) }],
    confirmText: MyBenefitsTexts.contactService,
    onConfirm: () => void jumpToServiceWindow(),
  });
}
