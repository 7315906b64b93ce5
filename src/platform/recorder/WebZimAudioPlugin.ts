import { RecordedFiles } from './RecordedFiles';
import type { ZimAudioEvents, ZimAudioPlugin } from './ZimAudioPlugin';

/** Failure codes of the browser recorder: no microphone access, and a failure of the recorder itself. */
export const WEB_RECORD_FAILURE = { noMicrophone: 1, recorder: 2 } as const;

const PROGRESS_MS = 500;
const LEVEL_MS = 100;

/** The stream's loudness, 0 to 100, from an analyser's time-domain samples. */
function levelMeter(stream: MediaStream): { read: () => number; close: () => void } | undefined {
  const Context = globalThis.AudioContext;
  if (!Context) return undefined;
  const context = new Context();
  const analyser = context.createAnalyser();
  analyser.fftSize = 512;
  context.createMediaStreamSource(stream).connect(analyser);
  const samples = new Uint8Array(analyser.fftSize);
  return {
    read: () => {
      analyser.getByteTimeDomainData(samples);
      let sum = 0;
      for (const s of samples) sum += ((s - 128) / 128) ** 2;
      // Speech rarely passes an RMS of 0.5; scale so that a normal voice fills most of the bar.
      return Math.min(100, Math.round(Math.sqrt(sum / samples.length) * 200));
    },
    close: () => void context.close().catch(() => undefined),
  };
}

interface Session {
  recorder: MediaRecorder;
  stream: MediaStream;
  startedAt: number;
  progress: ReturnType<typeof setInterval>;
  level: ReturnType<typeof setInterval> | undefined;
  closeMeter: () => void;
  limit: ReturnType<typeof setTimeout>;
}

/** The vendor recorder on MediaRecorder: the microphone's stream into an in-memory file. */
export class WebZimAudioPlugin implements ZimAudioPlugin {
  private handler: Partial<ZimAudioEvents> = {};
  private session: Session | undefined;

  async init(_args: { license: string }): Promise<void> {
    if (typeof MediaRecorder === 'undefined' || !globalThis.navigator?.mediaDevices?.getUserMedia) {
      throw new Error('录音在此浏览器中不可用');
    }
  }

  async startRecord({ config }: { config: { filePath: string; maxDuration: number } }): Promise<void> {
    if (this.session) return;
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    } catch {
      this.handler.onRecorderFailed?.(WEB_RECORD_FAILURE.noMicrophone);
      return;
    }
    const recorder = new MediaRecorder(stream);
    const chunks: Blob[] = [];
    recorder.ondataavailable = (event) => {
      if (event.data.size > 0) chunks.push(event.data);
    };
    recorder.onerror = () => this.finish(() => this.handler.onRecorderFailed?.(WEB_RECORD_FAILURE.recorder));
    recorder.onstop = () => {
      const session = this.session;
      if (!session) return;
      const elapsed = performance.now() - session.startedAt;
      RecordedFiles.put(config.filePath, new Blob(chunks, { type: recorder.mimeType || 'audio/webm' }));
      this.finish(() => this.handler.onRecorderCompleted?.(elapsed));
    };
    const startedAt = performance.now();
    const meter = levelMeter(stream);
    this.session = {
      level: meter ? setInterval(() => this.handler.onRecorderLevel?.(meter.read()), LEVEL_MS) : undefined,
      closeMeter: () => meter?.close(),
      recorder,
      stream,
      startedAt,
      progress: setInterval(() => this.handler.onRecorderProgress?.(performance.now() - startedAt), PROGRESS_MS),
      limit: setTimeout(() => void this.completeRecord(), config.maxDuration),
    };
    recorder.start();
    this.handler.onRecorderStarted?.();
  }

  async completeRecord(): Promise<void> {
    const recorder = this.session?.recorder;
    if (recorder && recorder.state !== 'inactive') recorder.stop();
  }

  async isRecording(): Promise<boolean> {
    return this.session !== undefined;
  }

  setEventHandler(handler: Partial<ZimAudioEvents>): void {
    this.handler = handler;
  }

  async documentsDir(): Promise<string> {
    return '/recordings';
  }

  async fileSize(path: string): Promise<number> {
    const blob = RecordedFiles.get(path);
    if (!blob) throw new Error(`no such file: ${path}`);
    return blob.size;
  }

  async androidApiLevel(): Promise<number> {
    return 0;
  }

  /** Ends the session (timers, microphone) before reporting, so a report may start the next one. */
  private finish(report: () => void): void {
    const session = this.session;
    if (!session) return;
    this.session = undefined;
    clearInterval(session.progress);
    clearInterval(session.level);
    session.closeMeter();
    clearTimeout(session.limit);
    for (const track of session.stream.getTracks()) track.stop();
    report();
  }
}
