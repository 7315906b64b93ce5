import type { MyUserInfoMasterInfoModel } from '@/shared/models/MyUserInfoModel';
import { openCustomerServiceChat } from '@/shared/utils/jump/FollowAndJump';
import type { QmvDiaLogTextInfo } from '@/shared/widgets/dialog/QmvDiaLogTextInfo';
import { Qmvdialog } from '@/shared/widgets/dialog/Qmvdialog';

/** The notice of a disabled master, with the way to appeal. */
export function showProUserDisabledDialog(masterInfo: MyUserInfoMasterInfoModel): void {
  const textlist: QmvDiaLogTextInfo[] = [{ text: '您的达人身份已被禁用，请联系客服申诉' }];
  if (masterInfo.reasonClose !== '') textlist.push({ text: `，禁用原因：${masterInfo.reasonClose}` });
  void Qmvdialog.present({
    textlist,
    confirmText: '去申诉',
    onConfirm: () => void openCustomerServiceChat({ isJumpService: true }),
  });
}
