/** The system clipboard, for text. */
export interface ClipboardBackend {
  writeText(text: string): Promise<void>;
}

/** The web view's clipboard (the phone's web view has it too); a refusal rejects. */
export class WebClipboard implements ClipboardBackend {
  async writeText(text: string): Promise<void> {
    const clipboard = globalThis.navigator?.clipboard;
    if (!clipboard?.writeText) throw new Error('the clipboard is unavailable in this browser');
    await clipboard.writeText(text);
  }
}

let active: ClipboardBackend = new WebClipboard();

/** The clipboard the app writes to; tests swap in a fake. */
export const Clipboard = {
  get(): ClipboardBackend {
    return active;
  },
  /** Uses `backend` from now on; returns the one used before. */
  use(backend: ClipboardBackend): ClipboardBackend {
    const previous = active;
    active = backend;
    return previous;
  },
};
