/** How a way into a master's room ended; "success" also when it was handled here (a refusal toast or the queue question). */
export type JumpToMasterLiveResult = 'success' | 'notLive' | 'failed';

// A plain object rather than an enum: the start's script carries no enum wrapper for it.
export const JumpToMasterLiveResult: Readonly<Record<JumpToMasterLiveResult, JumpToMasterLiveResult>> = {
  success: 'success',
  notLive: 'notLive',
  failed: 'failed',
};
