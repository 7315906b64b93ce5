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
