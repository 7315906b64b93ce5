import type { EnginePlayer, VideoOutput } from './EnginePlayer';
import { WebEnginePlayer, webVideoOutput } from './WebEnginePlayer';

export interface EnginePair {
  player: EnginePlayer;
  output: VideoOutput;
}

// Stand-in: the native engine (libmpv through the app's own plug-in) replaces the video element on the phone.
let factory: () => EnginePair = () => {
  const player = new WebEnginePlayer();
  return { player, output: webVideoOutput(player) };
};

/** Makes engine players with their outputs; tests and the harness swap in a fake. */
export const EnginePlayers = {
  create(): EnginePair {
    return factory();
  },
  /** True where options are applied: only the native engine has them. */
  appliesOptions(): boolean {
    return false;
  },
  /** Makes pairs with `next` from now on; returns the maker used before. */
  useFactory(next: () => EnginePair): () => EnginePair {
    const previous = factory;
    factory = next;
    return previous;
  },
};
