import type { PushAnswer, PushChannelPlugin } from './PushChannel';

/** Scriptable push channel: records each call and gives the scripted answer (or fails with it). */
export class FakePushChannel implements PushChannelPlugin {
  readonly calls: Array<{ method: 'setAlias' | 'deleteAlias'; alias?: string }> = [];
  answer: PushAnswer | Error = { res: 'success', error: '' };

  async setAlias({ alias }: { alias: string }): Promise<PushAnswer> {
    this.calls.push({ method: 'setAlias', alias });
    return this.reply();
  }

  async deleteAlias(): Promise<PushAnswer> {
    this.calls.push({ method: 'deleteAlias' });
    return this.reply();
  }

  private reply(): PushAnswer {
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
