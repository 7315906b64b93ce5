import type { LocalFile } from '@/platform/imagepicker/ImagePickerPlatform';
import type { ObjectStore, PutAnswer, PutOptions } from './ObjectStore';

/** A put as the fake saw it. */
export interface SeenPut {
  file?: LocalFile;
  bytes?: Uint8Array;
  token: string;
  key: string | null | undefined;
}

/** A put waiting for the test to answer it (with `hold`). */
export interface HeldPut extends SeenPut {
  answer(value?: PutAnswer): void;
  fail(error: Error): void;
}

/** Where the fake says objects are: the address without a scheme, as the store answers it. */
export const FAKE_OBJECT_HOST = 'img.sample.invalid';

/**
 * The object store, scripted. By default every put answers at once with {"url": host + "/" + key};
 * `respond` picks the answer (or throws) per put; with `hold` puts wait in `held` until the test answers them.
 * `running` and `mostRunning` tell how many puts were in flight together.
 */
export class FakeObjectStore implements ObjectStore {
  readonly puts: SeenPut[] = [];
  readonly held: HeldPut[] = [];
  running = 0;
  mostRunning = 0;

  constructor(
    private readonly options: {
      respond?: (put: SeenPut) => PutAnswer | Promise<PutAnswer>;
      hold?: boolean;
      /** Milliseconds before each answer. */
      delayMs?: number;
    } = {},
  ) {}

  putFile(file: LocalFile, token: string, { key, onProgress }: PutOptions): Promise<PutAnswer> {
    return this.put({ file, token, key }, onProgress);
  }

  putBytes(bytes: Uint8Array, token: string, { key }: PutOptions): Promise<PutAnswer> {
    return this.put({ bytes, token, key });
  }

  private async put(seen: SeenPut, onProgress?: (fraction: number) => void): Promise<PutAnswer> {
    this.puts.push(seen);
    // Progress in steps: half way while the put waits, all of it when it is answered.
    onProgress?.(0.5);
    this.running += 1;
    this.mostRunning = Math.max(this.mostRunning, this.running);
    try {
      if (this.options.delayMs) await new Promise((r) => setTimeout(r, this.options.delayMs));
      if (this.options.hold) {
        return await new Promise<PutAnswer>((resolve, reject) => {
          this.held.push({ ...seen, answer: (value) => resolve(value ?? defaultAnswer(seen)), fail: reject });
        });
      }
      const answer = this.options.respond ? await this.options.respond(seen) : defaultAnswer(seen);
      onProgress?.(1);
      return answer;
    } finally {
      this.running -= 1;
    }
  }
}

function defaultAnswer(put: SeenPut): PutAnswer {
  return { url: `${FAKE_OBJECT_HOST}/${put.key ?? 'object'}` };
}
