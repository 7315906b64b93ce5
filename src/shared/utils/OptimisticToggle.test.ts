/*
 * Drives a toggle through a hand-answered send, checking that a tap shows at once, stays if taken,
 * is undone on refusal or failure, and that an older tap's late answer changes nothing.
 */
import { describe, expect, it } from 'vitest';
import { OptimisticToggle } from './OptimisticToggle';

/** A send whose answers the test hands out in any order. */
function scripted() {
  // Kept in send order, so pending[0] answers the first tap and pending[1] the second.
  const pending: ((taken: boolean | Error) => void)[] = [];
  const sent: boolean[] = [];
  const send = (on: boolean) =>
    new Promise<boolean>((resolve, reject) => {
      sent.push(on);
      pending.push((v) => (v instanceof Error ? reject(v) : resolve(v)));
    });
  return { send, sent, pending };
}

describe('OptimisticToggle', () => {
  it.each([
    ['taken', true, { on: true, count: 4 }],
    ['refused', false, { on: false, count: 3 }],
    ['failed', new Error('offline'), { on: false, count: 3 }],
  ] as const)('a %s answer', async (_, answer, expected) => {
    const s = scripted();
    const toggle = new OptimisticToggle({ on: false, count: 3 }, s.send);
    const tap = toggle.tap();
    // Checked before any answer is given, so the change cannot depend on the send.
    expect(toggle.state).toEqual({ on: true, count: 4 });
    s.pending[0](answer);
    await tap;
    expect(toggle.state).toEqual(expected);
  });

  it('lets the latest of quick taps decide, whatever order the answers come in', async () => {
    const s = scripted();
    const toggle = new OptimisticToggle({ on: false, count: 3 }, s.send);
    const first = toggle.tap();
    const second = toggle.tap();
    expect(s.sent).toEqual([true, false]);
    s.pending[1](false);
    await second;
    // The second tap was refused: back to what it showed before it (liked).
    expect(toggle.state).toEqual({ on: true, count: 4 });
    // Undoing the first tap here would wrongly give off and 3, the state before it.
    s.pending[0](false);
    await first;
    expect(toggle.state).toEqual({ on: true, count: 4 });
  });
});
