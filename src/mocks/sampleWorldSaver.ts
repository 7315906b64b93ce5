/** What the saver needs: the world as text, where it is kept, and a way to run work when the page is idle. */
export interface WorldSaverParts {
  readText: () => string;
  storage: Pick<Storage, 'getItem' | 'setItem'>;
  key: string;
  whenIdle: (run: () => void) => void;
}

export interface WorldSaver {
  /** Keeps the world once the page is idle; calls before that are one save. */
  queue(): void;
  /** Writes at once what is still due (the page is being left). */
  flush(): void;
}

/**
 * Keeps the sample world after a turn of answers, when the page is idle. Reading the world and writing it are
 * long enough each to be tasks of their own; a text that storage already holds is not written again, as most
 * answers only read the world.
 */
export function makeWorldSaver({ readText, storage, key, whenIdle }: WorldSaverParts): WorldSaver {
  let readQueued = false;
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

  const read = (): void => {
    readQueued = false;
    try {
      const text = readText();
      unwritten = storage.getItem(key) === text ? undefined : text;
    } catch {
      unwritten = undefined;
    }
    if (unwritten !== undefined) whenIdle(write);
  };

  return {
    queue() {
      if (readQueued) return;
      readQueued = true;
      whenIdle(() => readQueued && read());
    },
    flush() {
      if (readQueued) read();
      write();
    },
  };
}
