import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { sp } from '@/shared/utils/pure/ScreenUtil';
import { Qmvdialog } from '@/shared/widgets/dialog/Qmvdialog';

/** Asks before a deletion with the standard dialog; true for "确认". */
export function confirmDeletion(title: string, text: string): Promise<boolean> {
  return new Promise((resolve) => {
    void Qmvdialog.present({
      title: { text: title },
      textlist: [{ text, style: withColor(KTextStyle.titleRegular16, KColorStyle.color51) }],
      confirmText: '确认',
      onConfirm: () => resolve(true),
      onCancel: () => resolve(false),
      onClose: () => resolve(false),
    });
  });
}

/** The comment's delete sheet, then the question before it goes; true when both were confirmed. */
export async function askCommentDeletion(): Promise<boolean> {
  const choice = await Qmvdialog.showActionSheet(['删除'], (label) => (
    <span style={{ color: '#F44336', fontSize: sp(16) }}>{label}</span>
  ));
  if (choice !== '删除') return false;
  return confirmDeletion('是否删除该评论', '删除该条评论后将再也无法恢复，您确认吗？');
}
