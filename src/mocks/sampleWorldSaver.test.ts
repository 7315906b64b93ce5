/*
 * Steps the saver by hand with a fake clock, a storage held in a Map and a list of idle callbacks,
 * so a test can stop partway through a read and change the world there. Parts are read live from
 * the test's array, so an edit between turns acts like a change in the app. Most checks look at
 * the list of writes, where a repeated or mixed save would show.
 */
import { describe, expect, it } from 'vitest';
import { makeWorldSaver } from './sampleWorldSaver';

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
      // Moves before the yield, so the saver's check after a step already counts what that step
      // cost.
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
    // The length is looked at afresh on each pass, so callbacks queued by a callback run in the
    // same call, up to the limit.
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
    // Turn one reads 'a' and 'b' (the clock at 5, then 10, against a limit of 8), turn two 'c' and
    // 'd', turn three only collects the joined text, and turn four writes it.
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
    // 'a' has been read by now and 'd' has not: going on with the same read would give 'a|b|c|D'.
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
    // No turn leaves the read unstarted, one leaves it after 'b', and two leave it after 'd' with
    // the text not yet joined.
    runIdle(turnsRun);
    world[0] = 'A';
    if (turnsRun > 0) saver.queue();
    saver.flush();
    expect(stored()).toBe('A|b|c|d');
    // Callbacks queued before and during the flush are still in the list; they find no read due
    // and no text left to write.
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
