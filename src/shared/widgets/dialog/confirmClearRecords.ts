import { Qmvdialog } from '@/shared/widgets/dialog/Qmvdialog';

export const CLEAR_RECORDS_QUESTION = '是否清除该列表全部记录？清除后记录数据将无法复原。';

/** Asks before a records list is cleared on the server; true for "确定". */
export async function confirmClearRecords(): Promise<boolean> {
  let confirmed = false;
  await Qmvdialog.present({
    textlist: [{ text: CLEAR_RECORDS_QUESTION, style: { color: '#000', fontWeight: 700 } }],
    onConfirm: () => {
      confirmed = true;
    },
  });
  return confirmed;
}
