import type { AudioPlayerPlatform } from './AudioPlayerPlatform';
import { WebAudioPlayerPlatform } from './WebAudioPlayerPlatform';

let factory: () => AudioPlayerPlatform = () => new WebAudioPlayerPlatform();

/** Makes platform players; tests and the harness swap in a fake. */
export const AudioPlayerPlatforms = {
  create(): AudioPlayerPlatform {
    return factory();
  },
  /** Makes players with `next` from now on; returns the maker used before. */
  useFactory(next: () => AudioPlayerPlatform): () => AudioPlayerPlatform {
    const previous = factory;
    factory = next;
    return previous;
  },
};
