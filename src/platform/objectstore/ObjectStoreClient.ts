import { BuildSettings } from '@/config/BuildSettings';
import { FakeObjectStore } from './FakeObjectStore';
import type { ObjectStore } from './ObjectStore';
import { ObjectStoreWeb } from './ObjectStoreWeb';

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
