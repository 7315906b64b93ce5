import { EnginePlayers } from './EnginePlayers';
import { EngineVideoPlayer } from './EngineVideoPlayer';
import type { VideoPlayer } from './VideoPlayer';

let factory: (address: string) => VideoPlayer = (address) => new EngineVideoPlayer(address, EnginePlayers.create());

/** Makes video players; tests and the harness swap in a fake. */
export const VideoPlayers = {
  create(address: string): VideoPlayer {
    return factory(address);
  },
  /** Makes players with `next` from now on; returns the maker used before. */
  useFactory(next: (address: string) => VideoPlayer): (address: string) => VideoPlayer {
    const previous = factory;
    factory = next;
    return previous;
  },
};
