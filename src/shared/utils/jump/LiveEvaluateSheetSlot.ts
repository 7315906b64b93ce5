import { KLog } from '@/shared/utils/pure/KLog';

/** Opens the live module's rating sheet of a finished mic session. */
export type LiveEvaluateSheetOpener = (args: { liveId: unknown; connectMikeId: unknown }) => Promise<unknown>;

let opener: LiveEvaluateSheetOpener | undefined;

/** The one way the room's controllers open the rating of a finished mic session; routing registers it. */
export const LiveEvaluateSheetSlot = {
  register(open: LiveEvaluateSheetOpener): void {
    opener = open;
  },
  async open(args: { liveId: unknown; connectMikeId: unknown }): Promise<void> {
    try {
      await (opener as LiveEvaluateSheetOpener)(args);
    } catch (e) {
      KLog.error(`LiveEvaluateSheetSlot: ${e}`);
    }
  },
};
