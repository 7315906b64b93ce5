import type { RecordPlugin } from './RecordPlugin';
import { WebRecordPlugin } from './WebRecordPlugin';

// Stand-in: the native record plug-in's channel on the phone replaces the browser's one there.
let factory: () => RecordPlugin = () => new WebRecordPlugin();

/** Makes record plug-in handles; tests and the harness swap in a fake. */
export const RecordPlugins = {
  create(): RecordPlugin {
    return factory();
  },
  /** Makes handles with `next` from now on; returns the maker used before. */
  useFactory(next: () => RecordPlugin): () => RecordPlugin {
    const previous = factory;
    factory = next;
    return previous;
  },
};
