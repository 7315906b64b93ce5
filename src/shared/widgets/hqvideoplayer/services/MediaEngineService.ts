import type { EnginePlayer, VideoOutput } from '@/platform/videoplayer/EnginePlayer';
import { EnginePlayers } from '@/platform/videoplayer/EnginePlayers';
import { KLog } from '@/shared/utils/pure/KLog';

/** Buffer and network options of every player, in order. */
export const BUFFER_OPTIONS: readonly (readonly [string, string])[] = [
  ['cache', 'yes'],
  ['demuxer-readahead-secs', '10'],
  ['demuxer-max-bytes', '16777216'],
  ['demuxer-max-back-bytes', '16777216'],
  ['cache-pause-initial', 'yes'],
  ['cache-pause-wait', '4'],
  ['demuxer-lavf-probesize', '5000000'],
  ['demuxer-lavf-analyzeduration', '3'],
  ['vd-lavc-threads', '0'],
  ['vd-lavc-dr', 'yes'],
  ['hr-seek-framedrop', 'yes'],
  ['demuxer-thread', 'yes'],
  ['force-seekable', 'yes'],
  ['network-timeout', '10'],
  ['demuxer-lavf-o', 'protocol_whitelist=file,crypto,data,http,https,tcp,tls,udp,rtp,httpproxy,http_multiple=1,icy=0'],
  ['stream-lavf-o', 'reconnect=1,reconnect_streamed=1,reconnect_delay_max=4,reconnect_on_network_error=1'],
  ['stream-buffer-size', '524288'],
];

/** Hardware decoding options of the Android engine, in order. */
export const HARDWARE_DECODING_OPTIONS: readonly (readonly [string, string])[] = [
  ['hwdec', 'amediacodec,mediacodec'],
  ['hwdec-codecs', 'h264,hevc,vp8,vp9,av1,mpeg4,mpeg2video,vc1,wmv3'],
  ['hwdec-extra-frames', '4'],
];

/** Sets options one after the other; stops at the first failure. Logged either way. */
export async function applyEngineOptions(
  player: EnginePlayer,
  options: readonly (readonly [string, string])[],
  label: string,
): Promise<void> {
  try {
    for (const [name, value] of options) await player.setProperty(name, value);
    KLog.dump(`${label} options applied`);
  } catch (e) {
    KLog.dump(`${label} options stopped: ${e}`);
  }
}

let initialised = false;
// The web stand-in makes a player with its output in one step; the output waits here for its own call.
const pendingOutputs = new WeakMap<EnginePlayer, VideoOutput>();

/** Hands out engine players and their outputs. */
export const MediaEngineService = {
  ensureInitialized(): void {
    initialised = true;
  },
  get isInitialized(): boolean {
    return initialised;
  },
  /** A new player; its buffer and network options are set in the background. */
  createPlayer(): EnginePlayer {
    MediaEngineService.ensureInitialized();
    const { player, output } = EnginePlayers.create();
    pendingOutputs.set(player, output);
    // Only the native engine takes libmpv options; elsewhere they would only be recorded.
    if (EnginePlayers.appliesOptions()) void applyEngineOptions(player, BUFFER_OPTIONS, 'buffer');
    return player;
  },
  /** The engine's own output for a player made here; its hardware decoding is set in the background. */
  createVideoOutput(player: EnginePlayer): VideoOutput {
    const output = pendingOutputs.get(player);
    if (!output) throw new Error('a video output needs a player made by the media engine');
    pendingOutputs.delete(player);
    if (EnginePlayers.appliesOptions()) void applyEngineOptions(player, HARDWARE_DECODING_OPTIONS, 'hardware decoding');
    return output;
  },
  createPlayerAndOutput(): { player: EnginePlayer; output: VideoOutput } {
    const player = MediaEngineService.createPlayer();
    return { player, output: MediaEngineService.createVideoOutput(player) };
  },
};
