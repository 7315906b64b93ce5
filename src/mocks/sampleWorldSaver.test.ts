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
import { restoreWorldText, storedWorldText } from './sampleWorldStorage';

const KEY = 'world';

/** A storage that counts its writes, an idle queue run by hand, and a saver over them. */
function setUp(readText: () => string) {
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
  const saver = makeWorldSaver({ readText, storage, key: KEY, whenIdle: (run) => idle.push(run) });
  const runIdle = (turns = Number.POSITIVE_INFINITY) => {
    for (let i = 0; i < turns && idle.length > 0; i++) idle.shift()?.();
  };
  return { saver, writes, idle, runIdle, stored: () => kept.get(KEY) };
}

describe('the sample world saver', () => {
  it('reads the world in one idle turn and writes it in the next, once, and not again while it stays the same', () => {
    let world = 'a';
    const { saver, writes, idle, runIdle, stored } = setUp(() => world);
    saver.queue();
    saver.queue();
    expect(idle).toHaveLength(1);
    runIdle(1);
    expect(writes).toEqual([]);
    runIdle(1);
    expect(writes).toEqual(['a']);

    saver.queue();
    runIdle();
    expect(writes).toEqual(['a']);
    world = 'b';
    saver.queue();
    runIdle();
    expect([writes, stored()]).toEqual([['a', 'b'], 'b']);
  });

  it.each([
    ['before the world was read', 0],
    ['between reading the world and writing it', 1],
  ])('leaving the page %s writes the latest world at once and nothing stale after', (_, turnsRun) => {
    let world = 'a';
    const { saver, writes, runIdle, stored } = setUp(() => world);
    saver.queue();
    runIdle(turnsRun);
    world = 'b';
    if (turnsRun > 0) saver.queue();
    saver.flush();
    expect(stored()).toBe('b');
    runIdle();
    expect([writes.at(-1), stored()]).toEqual(['b', 'b']);
  });

  it('goes on when storage refuses the write', () => {
    const refusing = makeWorldSaver({
      readText: () => 'a',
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
    const { saver, runIdle, stored } = setUp(() => storedWorldText(SAMPLE_WORLD_STORES));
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
