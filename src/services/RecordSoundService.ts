import { AudioPlayer } from './AudioPlayer';

/**
 * Stand-in: the voice recording and playback service of the chat, live and
 * media issue (recorder plug-in, playback of voice messages and sound assets)
 * replaces this; it holds the one audio player whose state the lifecycle
 * observer logs.
 */
export class RecordSoundService {
  readonly audioPlayer = new AudioPlayer();
  isInit = false;
  isRecording = false;
  recordedSeconds = 0;
}
