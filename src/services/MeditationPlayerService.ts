import { makeObservable, observable } from 'mobx';
import { AudioPlayer } from './AudioPlayer';

/** The one player of the meditation sounds and music, for the whole run. */
export class MeditationPlayerService {
  readonly player = new AudioPlayer();
  /** Set again by the music player page each time it opens. */
  playerFlag = true;

  constructor() {
    makeObservable(this, { playerFlag: observable });
  }

  /** Pauses the player; it keeps its track. */
  async pausePlayback(): Promise<void> {
    await this.player.pause();
  }
}
