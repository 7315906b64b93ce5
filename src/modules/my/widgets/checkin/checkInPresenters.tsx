/*
 * Hands the check-in bloc the current time and its user-facing steps. The reward dialog and the
 * purchase sheet pass the caller's values on and return what their presenter returns. The two
 * prompts turn a callback dialog into a boolean: a local flag starts false, the confirm callback
 * sets it, and it is read once the dialog's promise settles. Closing a prompt without confirming
 * therefore answers false.
 */
import { w } from '@/shared/utils/pure/ScreenUtil';
import { BackDropFilterWidget } from '@/shared/widgets/backdrop/BackDropFilterWidget';
import { QmvDialogHelper } from '@/shared/widgets/dialog/QmvDialogHelper';
import { Qmvdialog } from '@/shared/widgets/dialog/Qmvdialog';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import type { CheckInPresenters, MakeUpPurchase } from '../../bloc/checkin/MyCheckInBloc';
import { BuyContinuousNumsPage } from '../../view/checkin/BuyContinuousNumsPage';

/** The dialogs and the sheet of the check-in page, on the app's presenters. */
export const checkInPresenters: CheckInPresenters = {
  now: () => new Date(),
  // Named fields become positional arguments here, so their order matters: onBuy goes before
  // onMakeUp.
  showReward: ({ canSupplementDays, isContinuousCheckIn, onBuy, onMakeUp, unitPrice, data }) =>
    new QmvDialogHelper().showCheckInDialog(canSupplementDays, isContinuousCheckIn, onBuy, onMakeUp, unitPrice, data),
  openPurchase: (args) =>
    BackDropFilterWidget.presentSheet<MakeUpPurchase>(<BuyContinuousNumsPage />, {
      args,
      isDismissible: false,
      enableDrag: true,
      isShowBackDropFilter: false,
      constraints: {
        minWidth: 0,
        maxWidth: Number.POSITIVE_INFINITY,
        minHeight: 0,
        maxHeight: Number.POSITIVE_INFINITY,
      },
    }),
  confirmKeepReminder: async () => {
    let keep = false;
    await Qmvdialog.present({
      title: { text: '关闭签到提醒' },
      textlist: [{ text: '关闭提醒会错过每天的签到奖励喔' }],
      confirmText: '继续提醒',
      cancelText: '取消提醒',
      // Confirm is the button that continues the reminder, so true means leave it on.
      onConfirm: () => {
        keep = true;
      },
    });
    return keep;
  },
  askOpenNotification: async () => {
    let open = false;
    await Qmvdialog.present({
      title: { text: '开启通知提醒' },
      content: (
        <div>
          <div>您还没有开启通知，请前往开启</div>
          <div style={{ height: w(10) }} />
          <img src={assetUrl('assets/common/openPushImg.png')} alt="" style={{ width: '100%', display: 'block' }} />
        </div>
      ),
      confirmText: '去开启',
      showCancelBtn: false,
      showIconCancelBtn: true,
      // With the cancel button hidden, only this button yields true; opening the settings is left
      // to the caller.
      onConfirm: () => {
        open = true;
      },
    });
    return open;
  },
};
