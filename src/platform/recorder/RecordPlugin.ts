import { WebRecordPlugin } from './WebRecordPlugin';

/** The calls the record plug-in's native side makes. */
export interface RecordPluginReports {
  onInit(ok: boolean): void;
  onStart(key: string, path: string, length: number): void;
  onStop(key: string, path: string, length: number): void;
}

/** The record plug-in: it reports its start-up once a handler is set, and its recordings after. */
export interface RecordPlugin {
  readonly id: string;
  setReportHandler(handler: Partial<RecordPluginReports>): void;
  stop(args: { stop: 'stop'; id: string }): Promise<void>;
  fileExists(path: string): Promise<boolean>;
}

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
