import { sp } from '@/shared/utils/pure/ScreenUtil';
import { Qmvdialog } from '@/shared/widgets/dialog/Qmvdialog';

/** The avatar's action sheet: each entry's label centred, black, 18 regular; the chosen entry, or none. */
export function showAvatarActionSheet<T extends { label: string }>(items: readonly T[]): Promise<T | undefined> {
  return Qmvdialog.showActionSheet(items, (item) => (
    <span style={{ flex: 1, textAlign: 'center', color: '#000000', fontSize: sp(18), fontWeight: 400 }}>
      {item.label}
    </span>
  ));
}
