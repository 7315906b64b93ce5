/**
 * Stand-in: the voice recorder of the chat, live and media issue (the vendor's
 * audio plug-in, started when the service is registered, and the callbacks of
 * the current recording) replaces this; the common controller's ready step
 * makes it with its flag off and an empty path.
 */
export class ZegoSoundService {
  isInit = false;
  filePath = '';
}
