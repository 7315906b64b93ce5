import { KColor } from '@/shared/constants/KColor';

const STROKE = 6;
const INSET = 4;

/** The three-person report's number: the shortest text of the double with at least one decimal ("75.0%"). */
export function reportPercentLabel(percent: number): string {
  const text = String(percent);
  return `${Number.isInteger(percent) ? percent.toFixed(1) : text}%`;
}

/** The match page's number: the integer part, truncated toward zero ("62%"). */
export function matchPercentLabel(percent: number): string {
  return `${Math.trunc(percent)}%`;
}

export interface PercentRing {
  readonly percent: number;
  /** The arc's colour, 0xAARRGGBB. */
  readonly color: number;
  /** The track's colour, 0xAARRGGBB. */
  readonly track: number;
  readonly label: string;
}

/** The three-person report's ring: the track is the arc's colour at 20 %. */
export function reportRing(percent: number, color: number): PercentRing {
  return { percent, color, track: KColor.fromArgb(color).withOpacity(0.2).argb, label: reportPercentLabel(percent) };
}

/** The match page's ring: a faint white track. */
export function matchRing(percent: number, color: number): PercentRing {
  return { percent, color, track: 0x1affffff, label: matchPercentLabel(percent) };
}

/** Radius of the ring on a canvas: 4 inside the shorter half side. */
export function percentRingRadius(width: number, height: number): number {
  return Math.min(width / 2, height / 2) - INSET;
}

/** One percentage as a ring from 12 o'clock, clockwise, with the number in its middle. */
export function paintPercentRing(
  ctx: CanvasRenderingContext2D,
  size: { width: number; height: number },
  ring: PercentRing,
): void {
  const cx = size.width / 2;
  const cy = size.height / 2;
  const r = percentRingRadius(size.width, size.height);
  if (r <= 0) return;
  ctx.lineWidth = STROKE;
  ctx.strokeStyle = KColor.fromArgb(ring.track).css;
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.stroke();
  const sweep = (Math.min(100, Math.max(0, ring.percent)) / 100) * Math.PI * 2;
  if (sweep > 0) {
    ctx.strokeStyle = KColor.fromArgb(ring.color).css;
    ctx.lineCap = 'round';
    ctx.beginPath();
    ctx.arc(cx, cy, r, -Math.PI / 2, -Math.PI / 2 + sweep);
    ctx.stroke();
    ctx.lineCap = 'butt';
  }
  ctx.fillStyle = '#FFFFFF';
  ctx.font = '700 14px sans-serif';
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillText(ring.label, cx, cy);
}
