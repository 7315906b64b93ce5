import type { ClipboardBackend } from './Clipboard';

/** Records every text written; an error fails the writes. */
export class FakeClipboard implements ClipboardBackend {
  readonly texts: string[] = [];
  failWith: Error | undefined;

  async writeText(text: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.texts.push(text);
  }
}
