import { sp, w } from '@/shared/utils/pure/ScreenUtil';
import { Qmvdialog } from './Qmvdialog';

export const TeenModeReminderTexts = {
  title: '青少年模式提醒',
  text: '检测到您的档案未满18周岁，进入青少年模式后部分功能将无法正常使用',
  continue: '继续青少年模式',
  revise: '修改档案',
} as const;

/** The reminder that a profile under 18 means teen mode; "修改档案" runs `onRevise` after the dialog closes. */
export function presentTeenModeReminder(onRevise: () => void): Promise<void> {
  return Qmvdialog.present({
    title: { text: TeenModeReminderTexts.title, style: { fontSize: sp(16), fontWeight: 800, color: '#333333' } },
    textlist: [{ text: TeenModeReminderTexts.text, style: { fontSize: sp(14), fontWeight: 500, color: '#666666' } }],
    confirmWidth: w(150),
    confirmText: TeenModeReminderTexts.continue,
    cancelText: TeenModeReminderTexts.revise,
    onCancel: onRevise,
  });
}
