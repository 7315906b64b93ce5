import { RecordedFiles } from './RecordedFiles';
import type { RecordPlugin, RecordPluginReports } from './RecordPlugin';

let nextId = 0;

/**
 * The record plug-in in a browser: it starts up where MediaRecorder exists. Voice is recorded there
 * through the vendor recorder's MediaRecorder, so nothing records through this handle and "stop" ends nothing.
 */
export class WebRecordPlugin implements RecordPlugin {
  readonly id = `web-recorder-${++nextId}`;

  setReportHandler(handler: Partial<RecordPluginReports>): void {
    const ok = typeof MediaRecorder !== 'undefined' && !!globalThis.navigator?.mediaDevices;
    queueMicrotask(() => handler.onInit?.(ok));
  }

  async stop(_args: { stop: 'stop'; id: string }): Promise<void> {}

  async fileExists(path: string): Promise<boolean> {
    return RecordedFiles.get(path) !== undefined;
  }
}
