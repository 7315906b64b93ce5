/** How a way into a master's room ended. */
export enum JumpToMasterLiveResult {
  /** Also: handled here (a refusal toast or the queue question was shown). */
  success = 'success',
  notLive = 'notLive',
  failed = 'failed',
}
