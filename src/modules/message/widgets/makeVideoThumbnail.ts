/*
 * Turns a video blob into a JPEG object URL by way of a detached video element and a canvas.
 * makeVideoThumbnail races the drawing against a timer and turns any rejection into the empty
 * result, so callers test `path` instead of catching. On success the caller owns the returned URL,
 * since nothing here revokes it.
 */
import { KLog } from '@/shared/utils/pure/KLog';

export const THUMBNAIL_WIDTH = 1000;
export const THUMBNAIL_HEIGHT = 500;
const FRAME_AT_SECONDS = 0.1;
const GIVE_UP_MS = 8000;

export interface VideoThumbnail {
  height: number;
  /** An object URL of the JPEG; "" when none could be made. */
  path: string;
  width: number;
}

const NONE: VideoThumbnail = { height: 0, path: '', width: 0 };

/**
 * Settles on whichever comes first, the event or an error. A later call of the other listener has
 * no effect on a settled promise.
 */
function once(target: HTMLVideoElement, event: string): Promise<void> {
  return new Promise((resolve, reject) => {
    target.addEventListener(event, () => resolve(), { once: true });
    target.addEventListener('error', () => reject(target.error ?? new Error('video error')), { once: true });
  });
}

/** Draws an early frame of the video, centred and whole, onto a 1000 × 500 canvas and keeps it as a JPEG. */
async function drawThumbnail(video: Blob): Promise<VideoThumbnail> {
  const source = URL.createObjectURL(video);
  const el = document.createElement('video');
  try {
    el.muted = true;
    el.playsInline = true;
    el.preload = 'auto';
    // The listener is attached before the source is set, and likewise before the seek below, so
    // the event cannot fire unheard.
    const loaded = once(el, 'loadeddata');
    el.src = source;
    await loaded;
    const seeked = once(el, 'seeked');
    // Half the duration keeps the seek inside very short clips: 0.15 s gives 0.075, while 10 s
    // gives 0.1. A duration that is not finite falls back to 0.
    el.currentTime = Number.isFinite(el.duration) ? Math.min(FRAME_AT_SECONDS, el.duration / 2) : 0;
    await seeked;
    const canvas = document.createElement('canvas');
    canvas.width = THUMBNAIL_WIDTH;
    canvas.height = THUMBNAIL_HEIGHT;
    const ctx = canvas.getContext('2d');
    if (!ctx || el.videoWidth === 0 || el.videoHeight === 0) return NONE;
    // The smaller ratio makes both sides fit. For 1920 × 1080 it is min(0.521, 0.463), giving
    // about 889 × 500 with some 56 black pixels left and right.
    const scale = Math.min(THUMBNAIL_WIDTH / el.videoWidth, THUMBNAIL_HEIGHT / el.videoHeight);
    const [dw, dh] = [el.videoWidth * scale, el.videoHeight * scale];
    ctx.fillStyle = '#000';
    ctx.fillRect(0, 0, THUMBNAIL_WIDTH, THUMBNAIL_HEIGHT);
    ctx.drawImage(el, (THUMBNAIL_WIDTH - dw) / 2, (THUMBNAIL_HEIGHT - dh) / 2, dw, dh);
    const jpeg = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg'));
    if (!jpeg) return NONE;
    return { height: canvas.height, path: URL.createObjectURL(jpeg), width: canvas.width };
  } finally {
    el.removeAttribute('src');
    URL.revokeObjectURL(source);
  }
}

/** The video's thumbnail; a video the browser cannot decode (or that never answers) gives none. */
export async function makeVideoThumbnail(video: Blob): Promise<VideoThumbnail> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const giveUp = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error('timed out')), GIVE_UP_MS);
    });
    return await Promise.race([drawThumbnail(video), giveUp]);
  } catch (e) {
    KLog.error(`获取视频缩略图失败：${e}`);
    return NONE;
  } finally {
    // Without this, the timer would stay pending for up to eight seconds after a quick result.
    clearTimeout(timer);
  }
}
