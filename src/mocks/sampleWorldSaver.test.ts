import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BuildSettings } from '@/config/BuildSettings';
import { parseJson, stringifyJson } from '@/shared/utils/pure/JsonCodec';
import {
  answerFromFixtures,
  fixtures,
  resetSampleWorld,
  SAMPLE_PROFILES,
  SAMPLE_WORLD_STORES,
  sampleProfileStore,
} from './fixtures';
import { makeWorldSaver } from './sampleWorldSaver';
import { restoreWorldText, worldTextInSteps } from './sampleWorldStorage';

const KEY = 'world';
const STEP_MS = 5;

/**
 * A world of parts read one a step (each step takes STEP_MS on a clock of its own), a storage that counts its
 * writes, an idle queue run by hand, and a saver over them reading for 8 ms a turn.
 */
function setUp(parts: string[], readInSteps?: () => Iterator<void, string, void>) {
  let clock = 0;
  function* readParts(): Generator<void, string, void> {
    const read: string[] = [];
    for (const part of parts) {
      read.push(part);
      clock += STEP_MS;
      yield;
    }
    return read.join('|');
  }
  const kept = new Map<string, string>();
  const writes: string[] = [];
  const storage = {
    getItem: (key: string) => kept.get(key) ?? null,
    setItem: (key: string, text: string) => {
      writes.push(text);
      kept.set(key, text);
    },
  };
  const idle: (() => void)[] = [];
  const saver = makeWorldSaver({
    readInSteps: readInSteps ?? readParts,
    storage,
    key: KEY,
    whenIdle: (run) => idle.push(run),
    sliceMs: 8,
    now: () => clock,
  });
  // How many steps of reading each idle turn took.
  const stepsPerTurn: number[] = [];
  const runIdle = (turns = Number.POSITIVE_INFINITY) => {
    for (let i = 0; i < turns && idle.length > 0; i++) {
      const before = clock;
      idle.shift()?.();
      stepsPerTurn.push((clock - before) / STEP_MS);
    }
  };
  return { saver, writes, idle, runIdle, stepsPerTurn, stored: () => kept.get(KEY) };
}

describe('the sample world saver', () => {
  it('reads the world in idle turns of a slice each, writes it in a turn of its own, and not again unchanged', () => {
    const world = ['a', 'b', 'c', 'd'];
    const { saver, writes, idle, runIdle, stepsPerTurn, stored } = setUp(world);
    saver.queue();
    saver.queue();
    expect(idle).toHaveLength(1);
    runIdle(1);
    expect([writes, idle.length]).toEqual([[], 1]);
    runIdle();
    expect(writes).toEqual(['a|b|c|d']);
    // Two steps fill a slice; the write had a turn of its own.
    expect(stepsPerTurn).toEqual([2, 2, 0, 0]);

    saver.queue();
    runIdle();
    expect(writes).toHaveLength(1);
    world[1] = 'B';
    saver.queue();
    runIdle();
    expect([writes, stored()]).toEqual([['a|b|c|d', 'a|B|c|d'], 'a|B|c|d']);
  });

  it('starts the read again when the world changes while it is read, so no write mixes two moments', () => {
    const world = ['a', 'b', 'c', 'd'];
    const { saver, writes, runIdle } = setUp(world);
    saver.queue();
    runIdle(1);
    world[0] = 'A';
    world[3] = 'D';
    saver.queue();
    runIdle();
    expect(writes).toEqual(['A|b|c|D']);
  });

  it.each([
    ['before the world was read', 0],
    ['while the world is read', 1],
    ['between reading the world and writing it', 2],
  ])('leaving the page %s writes the latest world at once and nothing stale after', (_, turnsRun) => {
    const world = ['a', 'b', 'c', 'd'];
    const { saver, writes, runIdle, stored } = setUp(world);
    saver.queue();
    runIdle(turnsRun);
    world[0] = 'A';
    if (turnsRun > 0) saver.queue();
    saver.flush();
    expect(stored()).toBe('A|b|c|d');
    runIdle();
    expect([writes.at(-1), stored()]).toEqual(['A|b|c|d', 'A|b|c|d']);
  });

  it('goes on when the world cannot be read or storage refuses the write', () => {
    const unreadable = setUp([], () => {
      throw new Error('unreadable');
    });
    unreadable.saver.queue();
    expect(() => unreadable.runIdle()).not.toThrow();
    const refusing = makeWorldSaver({
      readInSteps: () => ['a'].values() as unknown as Iterator<void, string, void>,
      storage: {
        getItem: () => null,
        setItem: () => {
          throw new Error('QuotaExceededError');
        },
      },
      key: KEY,
      whenIdle: (run) => run(),
    });
    expect(() => refusing.queue()).not.toThrow();
    expect(() => refusing.flush()).not.toThrow();
  });
});

describe('the saved sample world across a reload', () => {
  const freshWorld = () => {
    resetSampleWorld();
    sampleProfileStore.rows = SAMPLE_PROFILES.map((row) => ({ ...row }));
  };
  beforeEach(freshWorld);
  afterEach(freshWorld);

  async function ask(path: string, body: Record<string, unknown>) {
    const found = await answerFromFixtures(fixtures, {
      method: 'POST',
      url: `${BuildSettings.apiBaseMain}${path}`,
      headers: { 'content-type': 'application/json' },
      bodyText: stringifyJson(body),
    });
    return parseJson(found?.text ?? 'null') as { data: Record<string, any> };
  }
  const profileNames = async () =>
    (await ask('zph/user_profile', {})).data.list.map((row: { name: string }) => row.name);

  it('brings back every change of the run, in the order made, from what was written', async () => {
    const { saver, runIdle, stored } = setUp([], () => worldTextInSteps(SAMPLE_WORLD_STORES));
    await ask('zph/user_profile_edit', { name: '苏晚', gender: 0, birthday: '2001-02-04 03:10:00', tz: '8' });
    saver.queue();
    runIdle();
    await ask('zph/user_profile_edit', { name: '立夏', gender: 1, birthday: '2000-05-05 10:00:00', tz: '8' });
    saver.queue();
    runIdle(1);
    // The page is left between reading the world and writing it.
    saver.flush();
    const names = await profileNames();
    expect(names.slice(-2)).toEqual(['苏晚', '立夏']);

    freshWorld();
    expect(await profileNames()).not.toContain('苏晚');
    expect(restoreWorldText(SAMPLE_WORLD_STORES, stored() ?? '')).toBe(true);
    expect(await profileNames()).toEqual(names);
  });
});
