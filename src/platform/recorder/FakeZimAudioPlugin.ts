import { RecordedFiles } from './RecordedFiles';
import type { ZimAudioEvents, ZimAudioPlugin } from './ZimAudioPlugin';

/** The vendor recorder, scripted: records every call, fails where told, and lets tests play its reports. */
export class FakeZimAudioPlugin implements ZimAudioPlugin {
  readonly inits: { license: string }[] = [];
  readonly starts: { filePath: string; maxDuration: number }[] = [];
  completes = 0;
  recording = false;
  apiLevel = 0;
  initError: Error | undefined;
  readonly sizes = new Map<string, number>();
  handler: Partial<ZimAudioEvents> = {};

  async init(args: { license: string }): Promise<void> {
    this.inits.push(args);
    if (this.initError) throw this.initError;
  }

  async startRecord({ config }: { config: { filePath: string; maxDuration: number } }): Promise<void> {
    this.starts.push(config);
    this.recording = true;
    // An empty file stands at the path, so the senders can read it back.
    RecordedFiles.put(config.filePath, new Blob([]));
  }

  async completeRecord(): Promise<void> {
    this.completes += 1;
    this.recording = false;
  }

  async isRecording(): Promise<boolean> {
    return this.recording;
  }

  setEventHandler(handler: Partial<ZimAudioEvents>): void {
    this.handler = handler;
  }

  async documentsDir(): Promise<string> {
    return '/documents';
  }

  async fileSize(path: string): Promise<number> {
    const size = this.sizes.get(path);
    if (size === undefined) throw new Error(`no such file: ${path}`);
    return size;
  }

  async androidApiLevel(): Promise<number> {
    return this.apiLevel;
  }
}
