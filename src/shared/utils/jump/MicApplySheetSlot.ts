import { KLog } from '@/shared/utils/KLog';
import { Loading } from '@/shared/utils/Loading';
import { isPlainObject } from '@/shared/utils/NumTools';

/** Opens the mic application sheet with its arguments; gives the sheet's result. */
export type MicApplySheetOpener = (args: Record<string, unknown>) => Promise<unknown>;

export const MIC_SHEET_UNAVAILABLE_TEXT = '加载失败，请重试';

let opener: MicApplySheetOpener | undefined;

/**
 * The one way app-wide code opens the live module's mic application sheet: the room's mic button and
 * the calls from cards and chats alike. Routing registers the sheet at start-up.
 */
export const MicApplySheetSlot = {
  register(open: MicApplySheetOpener): void {
    opener = open;
  },
  /**
   * The sheet's result as plain JSON (its ticket in the ticket's JSON form); nothing when the sheet could
   * not open (its chunk failed to load), after saying so.
   */
  async open(args: Record<string, unknown>): Promise<unknown> {
    try {
      if (!opener) throw new Error('no mic application sheet registered');
      return asJson(await opener(args));
    } catch (e) {
      KLog.error(`MicApplySheetSlot.open: ${e}`);
      Loading.toast(MIC_SHEET_UNAVAILABLE_TEXT);
      return undefined;
    }
  },
};

function asJson(result: unknown): unknown {
  if (!isPlainObject(result)) return result;
  const ticket = result.directlyOnTheMicInfo as { toJson?: () => unknown } | null | undefined;
  return typeof ticket?.toJson === 'function' ? { ...result, directlyOnTheMicInfo: ticket.toJson() } : result;
}
