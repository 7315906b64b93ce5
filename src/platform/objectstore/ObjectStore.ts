import { BuildSettings } from '@/config/BuildSettings';
import type { LocalFile } from '@/platform/imagepicker/ImagePicker';
import { FakeObjectStore } from './FakeObjectStore';
import { ObjectStoreWeb } from './ObjectStoreWeb';

/** Options of one put: only the object key; everything else stays at the store's defaults. */
export interface PutOptions {
  key?: string | null;
}

/** The object store's answer: the body the upload token prescribes (it holds "url"). */
export type PutAnswer = Record<string, unknown>;

/** The object store's upload client. Failures reject and reach the caller unchanged. */
export interface ObjectStore {
  putFile(file: LocalFile, token: string, options: PutOptions): Promise<PutAnswer>;
  putBytes(bytes: Uint8Array, token: string, options: PutOptions): Promise<PutAnswer>;
}

// The sample-data run has no store to upload to: the fake answers as one would.
let active: ObjectStore = BuildSettings.useSampleData ? new FakeObjectStore() : new ObjectStoreWeb();

/** The upload client in use; tests and the harness swap in a fake. */
export const ObjectStoreClient = {
  get(): ObjectStore {
    return active;
  },
  /** Uses `next` from now on; returns the one used before. */
  use(next: ObjectStore): ObjectStore {
    const previous = active;
    active = next;
    return previous;
  },
};
