import { action, makeObservable, observable } from 'mobx';
import { RecordSoundService } from '@/services/RecordSoundService';
import { KGet } from '@/shared/utils/QGet';

/** One voice bubble's playing flag over the app's one voice player; starting another bubble stops this one. */
export class AudioMessageState {
  isPlaying = false;
  /** The start under way: a stop tapped meanwhile waits for it, or the sound would start after the stop. */
  private starting: Promise<void> | undefined;

  constructor(
    private readonly audioUrl: string,
    private readonly sound: RecordSoundService = KGet.findOrPut(
      () => RecordSoundService.initRecorder(),
      RecordSoundService,
    ),
  ) {
    makeObservable(this, { isPlaying: observable, setPlaying: action });
  }

  setPlaying(on: boolean): void {
    this.isPlaying = on;
  }

  /** A tap: stops this bubble's sound while it plays, else plays it. */
  async toggle(): Promise<void> {
    if (this.isPlaying) {
      await this.starting;
      await this.sound.stopVoicePlayback();
      return;
    }
    this.setPlaying(true);
    this.starting = this.sound.playAudio(this.audioUrl, {
      onStopPlay: () => this.setPlaying(false),
      onPlayError: () => {
        this.setPlaying(false);
        void this.sound.stopVoicePlayback();
      },
    });
    await this.starting;
    this.starting = undefined;
  }
}
