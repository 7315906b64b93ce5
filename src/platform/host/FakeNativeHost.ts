import type { NativeHostPlugin } from './NativeHost';

/** Scriptable host for tests and the test harness: a fixed answer, or a failure. */
export class FakeNativeHost implements NativeHostPlugin {
  launcherCalls = 0;

  constructor(private readonly answer: { value: string } | { error: string }) {}

  async shouldContinue(): Promise<{ value: string }> {
    if ('error' in this.answer) throw new Error(this.answer.error);
    return this.answer;
  }

  async launcherActivity(): Promise<{ value: string }> {
    this.launcherCalls += 1;
    return { value: 'ok' };
  }
}
