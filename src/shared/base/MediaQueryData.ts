/** Distances from the screen's edges in CSS pixels. */
export interface EdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

const NO_INSETS: EdgeInsets = Object.freeze({ top: 0, right: 0, bottom: 0, left: 0 });

/** The screen's metrics as pages read them: size, pixel ratio and the safe-area insets. */
export class MediaQueryData {
  readonly width: number;
  readonly height: number;
  readonly devicePixelRatio: number;
  /** The safe-area insets; `top` is the status bar's height. */
  readonly padding: EdgeInsets;
  /** How far a finger may move before a tap becomes a drag. */
  readonly touchSlop: number;

  constructor({
    width = 0,
    height = 0,
    devicePixelRatio = 1,
    padding = NO_INSETS,
    touchSlop = 18,
  }: Partial<MediaQueryData> = {}) {
    this.width = width;
    this.height = height;
    this.devicePixelRatio = devicePixelRatio;
    this.padding = padding;
    this.touchSlop = touchSlop;
  }

  /** Whether both describe the same screen. */
  sameAs(other: MediaQueryData): boolean {
    const sides = ['top', 'right', 'bottom', 'left'] as const;
    return (
      (['width', 'height', 'devicePixelRatio', 'touchSlop'] as const).every((k) => this[k] === other[k]) &&
      sides.every((side) => this.padding[side] === other.padding[side])
    );
  }
}

const SAFE_AREA_PROBE =
  'position:fixed;top:0;left:0;width:0;height:0;visibility:hidden;pointer-events:none;' +
  'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';

const px = (value: string): number => {
  const n = Number.parseFloat(value);
  return Number.isFinite(n) ? n : 0;
};

/** Reads the live screen; throws while there is no document to read (before the first frame, or in node). */
export function readMediaQueryData(): MediaQueryData {
  if (typeof document === 'undefined' || !document.body) throw new Error('no document to read the screen from');
  // The safe-area insets exist only as CSS values: a hidden probe padded by them reports them in pixels.
  const probe = document.createElement('div');
  probe.style.cssText = SAFE_AREA_PROBE;
  document.body.appendChild(probe);
  try {
    const style = getComputedStyle(probe);
    return new MediaQueryData({
      width: window.innerWidth,
      height: window.innerHeight,
      devicePixelRatio: window.devicePixelRatio || 1,
      padding: {
        top: px(style.paddingTop),
        right: px(style.paddingRight),
        bottom: px(style.paddingBottom),
        left: px(style.paddingLeft),
      },
    });
  } finally {
    probe.remove();
  }
}
