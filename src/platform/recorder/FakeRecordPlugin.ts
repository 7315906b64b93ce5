import type { RecordPlugin, RecordPluginReports } from './RecordPlugin';

/** The record plug-in, scripted: tests play its reports and choose which files exist. */
export class FakeRecordPlugin implements RecordPlugin {
  readonly id = 'fake-recorder';
  readonly stops: { stop: 'stop'; id: string }[] = [];
  readonly files = new Set<string>();
  fileCheckError: Error | undefined;
  private handler: Partial<RecordPluginReports> = {};

  setReportHandler(handler: Partial<RecordPluginReports>): void {
    this.handler = handler;
  }

  async stop(args: { stop: 'stop'; id: string }): Promise<void> {
    this.stops.push(args);
  }

  async fileExists(path: string): Promise<boolean> {
    if (this.fileCheckError) throw this.fileCheckError;
    return this.files.has(path);
  }

  reportInit(ok: boolean): void {
    this.handler.onInit?.(ok);
  }

  reportStart(key = 'k', path = '', length = 0): void {
    this.handler.onStart?.(key, path, length);
  }

  reportStop(key = 'k', path = '', length = 0): void {
    this.handler.onStop?.(key, path, length);
  }
}
