import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { h } from '@/shared/utils/pure/ScreenUtil';
import { Qmvdialog } from '@/shared/widgets/dialog/Qmvdialog';
import { ProfileTexts } from '../ProfileTexts';

/** Asks before a profile is deleted; "确认" closes the dialog, then runs `onConfirm`. */
export function confirmProfileDelete(onConfirm: () => void): Promise<void> {
  return Qmvdialog.present({
    content: (
      <div
        style={{
          ...withColor(KTextStyle.titleRegular20, KColorStyle.black),
          textAlign: 'center',
          padding: `${h(10)}px 0 ${h(22)}px`,
        }}
      >
        {ProfileTexts.deleteQuestion}
      </div>
    ),
    cancelText: ProfileTexts.cancel,
    confirmText: ProfileTexts.confirmDelete,
    onConfirm,
  });
}
