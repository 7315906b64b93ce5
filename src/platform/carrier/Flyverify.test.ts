/*
 * Exercises Flyverify against a scripted plug-in that is swapped into FlyverifyChannel for each
 * test. Calls are checked in the fake's record, and events are played back through its emit.
 * Flyverify keeps its subscription in module variables that outlive a test, so a new verification
 * may first remove a listener from an earlier fake. Subscribing is asynchronous, which is why
 * tests flush before they emit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeFlyverify } from './FakeFlyverify';
import { FlyVerifyUIConfig } from './FlyVerifyUIConfig';
import { Flyverify } from './Flyverify';
import { FlyverifyChannel, FlyverifyWeb } from './FlyverifyChannel';

let fake: FakeFlyverify;
let previous: ReturnType<typeof FlyverifyChannel.use>;

beforeEach(() => {
  fake = new FakeFlyverify();
  previous = FlyverifyChannel.use(fake);
});

afterEach(() => {
  // Puts back the plug-in saved before the test, even if the test itself swapped in another, as
  // the browser one does.
  FlyverifyChannel.use(previous);
});

/**
 * A zero timer runs after the pending promise steps, so the removal and registration of listeners
 * on the fake are finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('Flyverify.verify', () => {
  it('sends both layouts with the same object and then "verify", and listens once', async () => {
    const config = new FlyVerifyUIConfig();
    config.androidPortraitConfig.logoWidth = 80;
    const result = Flyverify.verify(config, vi.fn(), vi.fn());
    // Checked before any await: verify issues its three calls synchronously, in this order.
    expect(fake.methods).toEqual(['setAndroidLandscapeLayout', 'setAndroidPortraitLayout', 'verify']);
    const layout = {
      iOSConfig: { manualDismiss: true },
      androidPortraitConfig: { logoWidth: 80 },
      androidLandscapeConfig: {},
    };
    expect(fake.calls[0].args).toEqual(layout);
    expect(fake.calls[1].args).toEqual(layout);
    await expect(result).resolves.toEqual({});
    await flush();
    expect(fake.listenerCount).toBe(1);
  });

  // Columns: title, event, the side of onResult expected to be called, and whether the tap
  // listener hears it. A present "ret" wins over "err", null counts as absent, and
  // "customViewClick" is judged independently of both.
  it.each([
    ['ret and customViewClick reach both listeners', { ret: { a: 1 }, customViewClick: 1 }, 'result', true],
    ['err and customViewClick: an error and a tap', { err: { code: 1 }, customViewClick: 1 }, 'error', true],
    ['a null ret with an err is an error', { ret: null, err: { code: 1 } }, 'error', false],
    ['an event with neither reaches no one', { action: 'x' }, 'none', false],
  ])('%s', async (_, event, expected, tapped) => {
    const onCustom = vi.fn();
    const onResult = vi.fn();
    void Flyverify.verify(new FlyVerifyUIConfig(), onCustom, onResult);
    await flush();
    fake.emit(event);
    if (expected === 'result') expect(onResult).toHaveBeenCalledWith(event, undefined);
    else if (expected === 'error') expect(onResult).toHaveBeenCalledWith(undefined, event);
    else expect(onResult).not.toHaveBeenCalled();
    if (tapped) expect(onCustom).toHaveBeenCalledWith(event, undefined);
    else expect(onCustom).not.toHaveBeenCalled();
  });

  it('ignores events that are not maps', async () => {
    const onResult = vi.fn();
    void Flyverify.verify(new FlyVerifyUIConfig(), vi.fn(), onResult);
    await flush();
    // A string, a number, null and an array: none is a plain object, so the listener returns
    // early.
    for (const event of ['onAuthShow', 7, null, [1]]) fake.emit(event);
    expect(onResult).not.toHaveBeenCalled();
  });

  it('a second verification drops the first subscription', async () => {
    const first = vi.fn();
    const second = vi.fn();
    void Flyverify.verify(new FlyVerifyUIConfig(), vi.fn(), first);
    await flush();
    void Flyverify.verify(new FlyVerifyUIConfig(), vi.fn(), second);
    // Before its removal has landed, the first listener already hears nothing.
    fake.emit({ ret: { n: 1 } });
    // Lets the first listener's removal and then the second's registration complete.
    await flush();
    expect(fake.listenerCount).toBe(1);
    fake.emit({ ret: { n: 2 } });
    expect(first).not.toHaveBeenCalled();
    // Only n = 2 arrives. When n = 1 was played the first listener was already outdated and the
    // second not yet added, as it waits for the removal.
    expect(second).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledWith({ ret: { n: 2 } }, undefined);
  });

  it('fails when a call fails', async () => {
    fake.verifyAnswer = new Error('no native handler');
    await expect(Flyverify.verify(new FlyVerifyUIConfig(), vi.fn(), vi.fn())).rejects.toThrow('no native handler');
  });
});

describe('Flyverify.preVerify', () => {
  it('sends the time-out and passes "ret" and "err" on', async () => {
    // Both entries at once: preVerify hands on the two together, where the event listener would
    // pick one.
    fake.preVerifyAnswer = { ret: { ok: 1 }, err: { code: 2 } };
    const callback = vi.fn();
    await Flyverify.preVerify(callback);
    expect(fake.calls).toEqual([{ method: 'preVerify', args: { timeout: 5 } }]);
    expect(callback).toHaveBeenCalledWith({ ok: 1 }, { code: 2 });
  });

  // Each row is wrapped in an array because it.each spreads rows into arguments; [[1]] therefore
  // passes the array [1] as the answer.
  it.each([[undefined], ['yes'], [[1]]])('an answer that is not a map (%j) gives two absent values', async (answer) => {
    fake.preVerifyAnswer = answer;
    const callback = vi.fn();
    await Flyverify.preVerify(callback);
    expect(callback).toHaveBeenCalledWith(undefined, undefined);
  });

  it.each([
    ['"ret" that is not a map', { ret: 'ok' }],
    ['"err" that is not a map', { err: 5 }],
    ['a failed call', new Error('no native handler')],
  ])('%s fails without a callback', async (_, answer) => {
    fake.preVerifyAnswer = answer;
    const callback = vi.fn();
    // No message is given because the errors differ: the first two rows fail in Flyverify's own
    // map check, the third with the fake's error. Both entries are checked before the callback
    // runs.
    await expect(Flyverify.preVerify(callback)).rejects.toThrow();
    expect(callback).not.toHaveBeenCalled();
  });

  it('the browser says one-tap is impossible', async () => {
    FlyverifyChannel.use(new FlyverifyWeb());
    const callback = vi.fn();
    await Flyverify.preVerify(callback);
    expect(callback.mock.calls[0][0]).toBeUndefined();
    // Only the presence of an error is checked, so the wording may change freely.
    expect(callback.mock.calls[0][1]).toBeTruthy();
  });
});

describe('other calls', () => {
  it('report the privacy status and close the SDK page with their flags', async () => {
    await Flyverify.uploadPrivacyStatus(false);
    await Flyverify.finishLoginVC();
    // The false status must arrive as false, not be dropped; finishLoginVC takes no argument and
    // sends true.
    expect(fake.calls).toEqual([
      { method: 'uploadPrivacyStatus', args: { status: false } },
      { method: 'finishLoginVC', args: { flag: true } },
    ]);
  });
});
