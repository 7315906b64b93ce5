/** Resolves after `ms` milliseconds (on the timers fake clocks drive in tests). */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
