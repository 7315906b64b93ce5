/** One short sound: its effect id in the audio engine and the path of its file. */
export interface SoundData {
  readonly id: number;
  readonly path: string;
}

/**
 * The app's short notification sounds. Ids and file names are unique: the
 * engine knows an effect by its id, and the player copies each file under its
 * last path segment.
 */
export class SoundMap {
  static readonly welcome: SoundData = Object.freeze({ id: 1001, path: 'assets/audio/welcomeNew.mp3' });
  static readonly woodenFishNew: SoundData = Object.freeze({ id: 1002, path: 'assets/audio/woodenFishNew.mp3' });
}
