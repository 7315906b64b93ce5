/** How long the order ledger holds what it keeps, and how long a purchase waits on what cannot tell. */
export const LedgerHolds = {
  /** The channels close an order left unpaid within two hours; after that nothing settles it any more. */
  unpaidOrderMs: 2 * 60 * 60 * 1000,
  /** An order asked for with no answer and paid by a request of its own: it may exist unpaid, nothing names it. */
  unnamedUnpaidOrderMs: 10 * 60 * 1000,
  /** Until a lookup settles it: an order charged when made, or a payment that went out and got no answer. */
  untilSettled: Number.POSITIVE_INFINITY,
  /** How far the server's clock may run behind the synced one: records this much older still count. */
  clockSlackMs: 5 * 60 * 1000,
  /** How long a purchase waits for the user record at a signed-in start before it gives up. */
  userRecordWaitMs: 15_000,
  /**
   * A purchase that may have been paid and whose lookups cannot tell is released, with the user told where to
   * look, after this many such lookups or this long after the first of them, whichever comes first.
   */
  undecidedLookups: 5,
  undecidedWaitMs: 24 * 60 * 60 * 1000,
} as const;
