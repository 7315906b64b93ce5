import { loadOnTap } from '@/shared/utils/loadOnTap';
import type { Qmvdialog } from './Qmvdialog';

// What the start needs shows no dialog: the family is fetched when the first one opens.
const loadDialogFamily = loadOnTap(() => import('./Qmvdialog'), '对话框');

/** Runs `show` with the dialog family once it is in; a failed load is told and `show` never runs. */
export async function withQmvdialog<T>(show: (dialog: typeof Qmvdialog) => T | Promise<T>): Promise<T | undefined> {
  const family = await loadDialogFamily();
  return family ? show(family.Qmvdialog) : undefined;
}
