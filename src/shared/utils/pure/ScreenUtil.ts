import { action, makeObservable, observable } from 'mobx';

/** Design size every layout is drawn against. */
export const DESIGN_WIDTH = 414;
export const DESIGN_HEIGHT = 896;
/** Widest the app is drawn: a wider window shows it in a centred column of this width (app.css). */
export const MAX_COLUMN_WIDTH = 480;

/**
 * Screen adapter: converts design units of the 414 × 896 design to CSS pixels
 * of the live viewport. Observable, so observer views follow a resize.
 */
class ScreenAdapter {
  width = DESIGN_WIDTH;
  height = DESIGN_HEIGHT;

  constructor() {
    makeObservable(this, { width: observable, height: observable, resize: action });
  }

  resize(width: number, height: number): void {
    if (width > 0) this.width = width;
    if (height > 0) this.height = height;
    this.writeUnits();
  }

  /**
   * The units on the page's root as `--w`, `--h`, `--r` and `--sp` (one design unit each): a style that sizes in
   * design units follows a resize without a reaction of its own.
   */
  private writeUnits(): void {
    const root = globalThis.document?.documentElement;
    if (!root) return;
    for (const [name, value] of Object.entries(this.units)) root.style.setProperty(name, value);
  }

  /** One design unit of each kind as a CSS length, by its custom property's name. */
  get units(): Record<'--w' | '--h' | '--r' | '--sp', string> {
    const least = Math.min(this.scaleWidth, this.scaleHeight);
    return { '--w': `${this.scaleWidth}px`, '--h': `${this.scaleHeight}px`, '--r': `${least}px`, '--sp': `${least}px` };
  }

  get scaleWidth(): number {
    return this.width / DESIGN_WIDTH;
  }

  get scaleHeight(): number {
    return this.height / DESIGN_HEIGHT;
  }

  /** Takes the window's size now, as wide as the app's column. */
  matchWindow(win: Window = window): void {
    this.resize(Math.min(win.innerWidth, MAX_COLUMN_WIDTH), win.innerHeight);
  }

  /** Follows window resizes, as wide as the app's column; returns the function that stops following. */
  followWindow(win: Window = window): () => void {
    const update = () => this.matchWindow(win);
    update();
    win.addEventListener('resize', update);
    return () => win.removeEventListener('resize', update);
  }
}

export const screenAdapter = new ScreenAdapter();

/** Design width units to pixels. */
export const w = (n: number): number => n * screenAdapter.scaleWidth;
/** Design height units to pixels. */
export const h = (n: number): number => n * screenAdapter.scaleHeight;
/** Radius units: the smaller of the two scales. */
export const r = (n: number): number => n * Math.min(screenAdapter.scaleWidth, screenAdapter.scaleHeight);
/** Font size units: text adapts to the smaller scale; the system text scale never applies. */
export const sp = (n: number): number => n * Math.min(screenAdapter.scaleWidth, screenAdapter.scaleHeight);
