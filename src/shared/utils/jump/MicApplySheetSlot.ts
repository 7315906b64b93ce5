/** Opens the mic application sheet with its arguments; gives the sheet's result. */
export type MicApplySheetOpener = (args: Record<string, unknown>) => Promise<unknown>;

let opener: MicApplySheetOpener | undefined;

/** Where app-wide code opens the live module's mic application sheet; routing registers it at start-up. */
export const MicApplySheetSlot = {
  register(open: MicApplySheetOpener): void {
    opener = open;
  },
  open(args: Record<string, unknown>): Promise<unknown> {
    return opener ? opener(args) : Promise.resolve(undefined);
  },
};
