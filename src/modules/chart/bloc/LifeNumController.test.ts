/*
 * Drives LifeNumController against recorded fixture answers: a plain load, calls overlapping under
 * one request key, bad answers, and the ready step that takes its profile from the registry.
 * Readings are told apart by their number, 7 for profile 501 and 3 for 502. Deferred gates hold an
 * answer back so that a load stays in flight while the test acts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appRegistry } from '@/core/navigation/ControllerRegistry';
import type { FixtureAnswer } from '@/mocks/fixtures';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { sampleLifeNumberReading } from '@/mocks/lifeNumberFixtures';
import { recordAnswers } from '@/mocks/recordAnswers';
import { LockMap } from '@/shared/utils/checkCanRequest';
import { deferred } from '@/test/deferred';
import { LifeNumController } from './LifeNumController';
import { ProfileController } from './ProfileController';

vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn(), clear: vi.fn() }, unstableSetRender: vi.fn() }));

installFixtureApi();
const answer = recordAnswers();
const PATH = { server: 'main', path: 'bzpp/life_number' } as const;
const ok = (data?: unknown): FixtureAnswer => ({ body: { code: 0, msg: 'ok', data } });
const idOf = (body: unknown) => String((body as { profile_id: string }).profile_id);

/**
 * With the id set up front, loadLifeNumber skips its lookup of ProfileController in the registry.
 */
function controller(profileId: string): LifeNumController {
  const c = new LifeNumController();
  c.setProfileId(profileId);
  return c;
}

// The registry and the lock map outlive a test, so a controller or a held key left in them would
// leak into the next one.
afterEach(() => {
  appRegistry.clear();
  LockMap.requestLockMap.clear();
});

describe('LifeNumController.loadLifeNumber', () => {
  it('loads the profile’s reading and releases the window for the next load', async () => {
    const seen = answer(PATH, ({ body }) => ok(sampleLifeNumberReading(idOf(body))));
    const c = controller('502');
    await c.loadLifeNumber();
    expect(seen[0]?.body).toEqual({ profile_id: '502' });
    expect(c.lifeNumberModel?.lifeNumber.number).toBe(3);
    await c.loadLifeNumber();
    expect(seen).toHaveLength(2);
  });

  // Both rows end alike by different routes. Without a third call the first load still has the
  // latest ticket, so it drops its 501 answer and loads 502 itself. With one, 502 was loaded under
  // a newer ticket, so the first neither applies its answer nor loads again.
  it.each([
    ['the refused profile loads once the first ends', false],
    ['a third call goes out while the first is in flight', true],
  ])('a refused call releases the key: %s; the old profile’s answer is dropped', async (_, third) => {
    const gate = deferred();
    const seen = answer(PATH, async ({ body }) => {
      if (idOf(body) === '501') await gate.promise;
      return ok(sampleLifeNumberReading(idOf(body)));
    });
    const c = controller('501');
    const first = c.loadLifeNumber();
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    c.setProfileId('502');
    // The request window refuses this call, so it gets no ticket, sends nothing and starts no
    // follow-up load.
    await c.loadLifeNumber();
    expect(seen).toHaveLength(1);
    expect(LockMap.requestLockMap.get('postLifeNumberData')?.flag).toBe(false);
    if (third) {
      await c.loadLifeNumber();
      expect(seen).toHaveLength(2);
    }
    gate.resolve();
    await first;
    expect(seen.map((r) => idOf(r.body))).toEqual(['501', '502']);
    expect(c.lifeNumberModel?.lifeNumber.number).toBe(3);
    expect(c.readingProfileId).toBe('502');
  });

  // Both rows end in the catch of applyAnswer, where loadFailed depends on whose reading is held:
  // 501 still has its 7, while 502 has none of its own.
  it.each([
    ['a refused answer', { body: { code: 500, msg: '服务繁忙' } }],
    ['an unreadable reading', ok({ life_number: { number: 1 } })],
  ])('after %s keeps this profile’s reading, and fails for a profile without one', async (_, bad) => {
    let answerBad = false;
    answer(PATH, ({ body }) => (answerBad ? bad : ok(sampleLifeNumberReading(idOf(body)))));
    const c = controller('501');
    await c.loadLifeNumber();
    answerBad = true;
    await c.loadLifeNumber();
    expect(c.loadFailed).toBe(false);
    expect(c.lifeNumberModel?.lifeNumber.number).toBe(7);
    c.setProfileId('502');
    await c.loadLifeNumber();
    expect(c.loadFailed).toBe(true);
    answerBad = false;
    await c.loadLifeNumber();
    expect(c.loadFailed).toBe(false);
    expect(c.lifeNumberModel?.lifeNumber.number).toBe(3);
  });
});

describe('LifeNumController ready step', () => {
  it.each([
    ['while the updater’s load of it is in flight: refused, one request', false, '501', ['501']],
    ['after the updater’s load ended: the selected profile loads again', true, '502', ['501', '502']],
  ])('takes the selected profile and loads without waiting, %s', async (_, firstEnded, selected, asked) => {
    appRegistry.put(ProfileController, new ProfileController(selected));
    const gate = deferred();
    const seen = answer(PATH, async ({ body }) => {
      await gate.promise;
      return ok(sampleLifeNumberReading(idOf(body)));
    });
    // onInitData also starts the post load, which needs its own answer.
    answer({ server: 'go', path: 'api/explore/explore_info' }, () => ok({ id: 1, cmt_num: 0 }));
    const c = controller('501');
    const updaterLoad = c.loadLifeNumber();
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    if (firstEnded) {
      gate.resolve();
      await updaterLoad;
    }
    // The ready step does not wait for the reading it starts.
    await c.onInitData();
    expect(c.profileId).toBe(selected);
    gate.resolve();
    await updaterLoad;
    // Polled because onInitData returns before the load it started has ended.
    await vi.waitFor(() => expect(seen.map((r) => idOf(r.body))).toEqual(asked));
  });
});
