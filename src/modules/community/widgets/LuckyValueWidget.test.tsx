import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LuckyValueModel } from '../models/LuckyValueModel';
import { LuckyValueWidget } from './LuckyValueWidget';
import { LUCKY_FLOAT_MS } from './luckyValueFrame';

/** A fake animation: it ends when the test says so, and a cancelled one never ends. */
interface FakeAnimation {
  duration: number;
  end(): void;
  cancelled: boolean;
}

afterEach(() => vi.restoreAllMocks());

describe('the lucky value float', () => {
  it('runs one 800 ms animation and reports its end once; a float removed early never does', async () => {
    const runs: FakeAnimation[] = [];
    vi.spyOn(HTMLElement.prototype, 'animate').mockImplementation((_frames, options) => {
      let end = () => {};
      const finished = new Promise<void>((resolve) => {
        end = resolve;
      });
      const run: FakeAnimation = {
        duration: Number((options as KeyframeAnimationOptions).duration),
        end: () => end(),
        cancelled: false,
      };
      runs.push(run);
      return { finished, cancel: () => (run.cancelled = true) } as unknown as Animation;
    });
    const done: string[] = [];
    const kept = LuckyValueModel.at(1_000, 4);
    const dropped = LuckyValueModel.at(1_050, 5);
    const view = (models: LuckyValueModel[]) => (
      <div>
        {models.map((m) => (
          <LuckyValueWidget key={m.id} model={m} onComplete={(x) => done.push(x.id)} />
        ))}
      </div>
    );
    const { rerender } = render(view([kept, dropped]));
    expect(runs.map((r) => r.duration)).toEqual([LUCKY_FLOAT_MS, LUCKY_FLOAT_MS]);
    rerender(view([kept]));
    expect(runs[1].cancelled).toBe(true);
    await act(async () => {
      runs[1].end();
      runs[0].end();
    });
    expect(done).toEqual([kept.id]);
    expect(kept.id).toBe('1000000_4');
  });
});
