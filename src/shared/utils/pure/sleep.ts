/** Resolves after `ms` milliseconds (on whatever clock the timers run: tests may fake it). */
export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
