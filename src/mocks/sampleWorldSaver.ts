/** What the saver needs: the world as text, where it is kept, and a way to run work when the page is idle. */
export interface WorldSaverParts {
  /** A fresh run that writes the world's text a piece at a time and returns it. */
  readInSteps: () => Iterator<void, string, void>;
  storage: Pick<Storage, 'getItem' | 'setItem'>;
  key: string;
  whenIdle: (run: () => void) => void;
  /** How long one idle turn reads on before it leaves the rest to the next, in milliseconds. */
  sliceMs?: number;
  now?: () => number;
}

export interface WorldSaver {
  /** The world may have changed: it is kept once the page is idle; calls before that are one save. */
  queue(): void;
  /** Writes at once what is still due (the page is being left). */
  flush(): void;
}

/**
 * Keeps the sample world after a turn of answers, when the page is idle, in short slices: the world is read in
 * idle turns of `sliceMs` and written in a turn of its own, and a text that storage already holds is not written
 * again, as most answers only read the world. A change while the world is being read starts the read again, so
 * what is written is the world at one moment.
 */
export function makeWorldSaver({
  readInSteps,
  storage,
  key,
  whenIdle,
  sliceMs = 8,
  now = () => performance.now(),
}: WorldSaverParts): WorldSaver {
  let readDue = false;
  let turnQueued = false;
  let reading: Iterator<void, string, void> | undefined;
  // The world's text as last read, while it still differs from what storage holds.
  let unwritten: string | undefined;

  const write = (): void => {
    const text = unwritten;
    unwritten = undefined;
    if (text === undefined) return;
    try {
      storage.setItem(key, text);
    } catch {
      // A full storage keeps the former world; the run goes on in memory.
    }
  };

  const finishRead = (text: string): void => {
    readDue = false;
    reading = undefined;
    unwritten = storage.getItem(key) === text ? undefined : text;
    if (unwritten !== undefined) whenIdle(write);
  };

  const readFor = (ms: number): void => {
    try {
      reading ??= readInSteps();
      const until = now() + ms;
      for (let step = reading.next(); ; step = reading.next()) {
        if (step.done) {
          finishRead(step.value);
          return;
        }
        if (now() >= until) {
          queueTurn();
          return;
        }
      }
    } catch {
      readDue = false;
      reading = undefined;
      unwritten = undefined;
    }
  };

  const turn = (): void => {
    turnQueued = false;
    if (readDue) readFor(sliceMs);
  };

  function queueTurn(): void {
    if (turnQueued) return;
    turnQueued = true;
    whenIdle(turn);
  }

  return {
    queue() {
      readDue = true;
      reading = undefined;
      queueTurn();
    },
    flush() {
      if (readDue) {
        reading = undefined;
        readFor(Number.POSITIVE_INFINITY);
      }
      write();
    },
  };
}
