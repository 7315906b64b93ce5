const hex2 = (n: number): string => n.toString(16).padStart(2, '0').toUpperCase();

/** Alpha byte of an opacity from 0 to 1: times 255, halves rounded away from zero (0.5 gives 0x80). */
function alphaOf(opacity: number): number {
  const o = Number.isFinite(opacity) ? Math.min(1, Math.max(0, opacity)) : 1;
  return Math.round(o * 255);
}

/** An immutable sRGB colour, 32-bit ARGB with alpha in the highest byte. */
export class KColor {
  readonly argb: number;

  private constructor(argb: number) {
    this.argb = argb >>> 0;
    Object.freeze(this);
  }

  /** The colour of an ARGB number such as 0xFF65207F; only the lowest 32 bits count. */
  static fromArgb(argb: number): KColor {
    return new KColor(argb);
  }

  get alpha(): number {
    return (this.argb >>> 24) & 0xff;
  }

  get red(): number {
    return (this.argb >>> 16) & 0xff;
  }

  get green(): number {
    return (this.argb >>> 8) & 0xff;
  }

  get blue(): number {
    return this.argb & 0xff;
  }

  /** Alpha from 0 to 1. */
  get opacity(): number {
    return this.alpha / 255;
  }

  /** CSS text "rgba(r, g, b, a)". */
  get css(): string {
    const a = Math.round(this.opacity * 10000) / 10000;
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${a})`;
  }

  /** CSS hex text, exact in every channel: "#RRGGBB" when opaque, else "#RRGGBBAA". */
  get hex(): string {
    const rgb = `#${hex2(this.red)}${hex2(this.green)}${hex2(this.blue)}`;
    return this.alpha === 0xff ? rgb : `${rgb}${hex2(this.alpha)}`;
  }

  /** The same colour with its opacity replaced. */
  withOpacity(opacity: number): KColor {
    return this.withAlpha(alphaOf(opacity));
  }

  /** The same colour with its alpha byte replaced. */
  withAlpha(alpha: number): KColor {
    return new KColor((((alpha & 0xff) << 24) | (this.argb & 0xffffff)) >>> 0);
  }

  equals(other: KColor | null | undefined): boolean {
    return other instanceof KColor && other.argb === this.argb;
  }

  toString(): string {
    return this.css;
  }
}
