import { makeObservable, observable } from 'mobx';
import { KLog } from '@/shared/utils/pure/KLog';
import { AudioPlayer, type AudioSource } from './AudioPlayer';

/** A text handed to the player that is neither one of the app's sounds nor a web address. */
export class AudioAddressFormatError extends Error {
  constructor(address: string) {
    super(`FormatException: invalid audio address "${address}"`);
    this.name = 'AudioAddressFormatError';
  }
}

/** An "assets/" path is one of the app's own sounds; anything else must read as a web address. */
export function audioSourceOf(address: string): AudioSource {
  if (address.startsWith(ASSET_PREFIX)) return { kind: 'asset', name: address.slice(ASSET_PREFIX.length) };
  try {
    new URL(address);
  } catch {
    throw new AudioAddressFormatError(address);
  }
  return { kind: 'url', url: address };
}

const ASSET_PREFIX = 'assets/';

/** The one player of the meditation sounds and music, for the whole run. */
export class MeditationPlayerService {
  readonly player: AudioPlayer;
  /** Set again by the music player page each time it opens. */
  playerFlag = true;

  constructor(player: AudioPlayer = new AudioPlayer()) {
    this.player = player;
    makeObservable(this, { playerFlag: observable });
  }

  /** Pauses the player; it keeps its track. */
  async pausePlayback(): Promise<void> {
    await this.player.pause();
  }

  /**
   * Makes the address the player's only source; loading goes on without the caller, and its failures are
   * only logged. An address that does not read throws `AudioAddressFormatError` at once.
   */
  setSource(address: string): void {
    this.player.setSource(audioSourceOf(address)).catch((e) => KLog.dump(`音频加载失败: ${e}`));
  }

  /** Plays from the beginning while the play flag is set. */
  async playFromStart(): Promise<void> {
    if (!this.playerFlag) return;
    void this.player.seek(0);
    await this.player.start();
  }

  /** Ends playback and gives up the sound; the source stays set. */
  async stopPlayback(): Promise<void> {
    await this.player.stop();
  }
}
