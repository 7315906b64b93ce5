import { KLog } from '@/shared/utils/pure/KLog';
import { type StarMapDialogValues, showStarMapDialog } from '../widgets/dialogs/StarMapDialogWidget';

/**
 * Opens the body dialog with what `read` finds; nothing opens when it finds no body
 * or an entry does not read. Completes when the dialog is closed.
 */
export async function openBodyDialog(
  read: () => StarMapDialogValues | undefined,
  show: (values: StarMapDialogValues) => Promise<void> = showStarMapDialog,
): Promise<void> {
  let values: StarMapDialogValues | undefined;
  try {
    values = read();
  } catch (e) {
    KLog.error(`planet dialog: ${e}`);
    return;
  }
  if (values) await show(values);
}
