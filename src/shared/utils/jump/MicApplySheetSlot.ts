import { KLog } from '@/shared/utils/KLog';
import { Loading } from '@/shared/utils/Loading';
import { DIALOG_LOAD_FAILED } from '@/shared/widgets/dialog/Qmvdialog';

/** Opens the mic application sheet with its arguments; gives the sheet's result. */
export type MicApplySheetOpener = (args: Record<string, unknown>) => Promise<unknown>;

let opener: MicApplySheetOpener | undefined;

/**
 * The one way app-wide code opens the live module's mic application sheet: the room's mic button and
 * the calls from cards and chats alike. Routing registers the sheet at start-up.
 */
export const MicApplySheetSlot = {
  register(open: MicApplySheetOpener): void {
    opener = open;
  },
  /** The sheet's result; nothing when the sheet could not open (its chunk failed to load), after saying so. */
  async open(args: Record<string, unknown>): Promise<unknown> {
    try {
      if (!opener) throw new Error('no mic application sheet registered');
      return await opener(args);
    } catch (e) {
      KLog.error(`MicApplySheetSlot.open: ${e}`);
      Loading.toast(DIALOG_LOAD_FAILED);
      return undefined;
    }
  },
};
