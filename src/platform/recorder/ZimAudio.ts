import { WebZimAudioPlugin } from './WebZimAudioPlugin';
import type { ZimAudioPlugin } from './ZimAudioPlugin';

// Stand-in: the vendor's native audio plug-in on the phone replaces MediaRecorder there; the shell's
// web view records through MediaRecorder until then.
let active: ZimAudioPlugin | undefined;

/** The recorder in use; tests and the harness swap in a fake. */
export const ZimAudio = {
  get(): ZimAudioPlugin {
    active ??= new WebZimAudioPlugin();
    return active;
  },
  /** Uses `next` from now on; returns the one used before. */
  use(next: ZimAudioPlugin): ZimAudioPlugin | undefined {
    const previous = active;
    active = next;
    return previous;
  },
};
