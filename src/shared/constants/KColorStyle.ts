import { KColor } from './KColor';

const c = KColor.fromArgb;
const TRANSPARENT = c(0x00000000);

/** Where a linear gradient runs: top-left to bottom-right, or top centre to bottom centre. */
export type GradientDirection = 'to bottom right' | 'to bottom' | 'to right';

const percent = (stop: number): string => `${Math.round(stop * 10000) / 100}%`;

/** The app's named colours, button gradient and page backgrounds; never instantiated. */
export class KColorStyle {
  // Background and surface colours.
  static readonly globalBackground = c(0xff65207f);
  static readonly globalBackground1 = c(0xff0e0d12);
  static readonly globalBackground2 = c(0xff261b2b);
  static readonly blockBackground = c(0xff463a50);
  static readonly color76 = c(0xff39354c);
  static readonly color83 = c(0xff4f3853);
  static readonly color125 = c(0xff8c5b7d);
  /** Plain page colours. */
  static readonly color20 = c(0xff0c0d14);
  static readonly color56 = c(0xff231f38);

  // Accent colours.
  private static readonly button1 = c(0xffab6eed);
  private static readonly button2 = c(0xffe879b4);
  private static readonly button3 = c(0xfffda674);
  static get btnColor1(): KColor {
    return KColorStyle.button1;
  }
  static get btnColor2(): KColor {
    return KColorStyle.button2;
  }
  static get btnColor3(): KColor {
    return KColorStyle.button3;
  }
  static readonly activeTextColor = c(0xffe879b4);
  static readonly mainTextColor = c(0xffe579b7);
  static readonly newMainTextColorLIght = c(0xffcb99ff);
  static readonly checkInColor = c(0xffcb99ff);
  static readonly advancedColor = c(0xfff9db55);
  static readonly pink170 = c(0xffff9baa);
  static readonly gradientPink01 = c(0xffff9baa);
  static readonly pink192 = c(0xfffd9bc0);
  static readonly pink193 = c(0xfffe9cc1);
  static readonly pink201 = c(0xfffd9cc9);
  static readonly pink204 = c(0xfffc9ccc);
  static readonly gradientPink02 = c(0xfffc9ccc);
  static readonly pink206 = c(0xffffa9ce);
  static readonly pink19802 = c(0x33fd9cc6);
  static readonly pink19835 = c(0x59fd9cc6);

  // White and grey colours.
  static readonly white = c(0xffffffff);
  static readonly white09 = c(0xe6ffffff);
  static readonly text09 = c(0xe6ffffff);
  static readonly white08 = c(0xccffffff);
  static readonly text08 = c(0xccffffff);
  static readonly white07 = c(0xb3ffffff);
  static readonly white06 = c(0x99ffffff);
  static readonly tabBarSelect = c(0x99ffffff);
  static readonly white03 = c(0x4dffffff);
  static readonly white02 = c(0x33ffffff);
  static readonly white01 = c(0x1affffff);
  static readonly white008 = c(0x14ffffff);
  static readonly white006 = c(0x0fffffff);
  static readonly black = c(0xff000000);
  static readonly black333 = c(0xff333333);
  static readonly color51 = c(0xff333333);
  static readonly black666 = c(0xff666666);
  static readonly color102 = c(0xff666666);
  static readonly gray = c(0xff999999);
  static readonly gray245 = c(0xfff5f5f5);

  /** Colours of the five elements, in this order. */
  static readonly jmsht: ReadonlyMap<string, KColor> = new Map([
    ['金', c(0xffffbe6b)],
    ['木', c(0xff43ca95)],
    ['水', c(0xff479bff)],
    ['火', c(0xffff6b5e)],
    ['土', c(0xffb08e7b)],
  ]);

  /** CSS text of a linear gradient; without stops the colours are spread evenly. */
  static linearGradient(
    colors: readonly KColor[],
    { to = 'to bottom right', stops }: { to?: GradientDirection; stops?: readonly number[] } = {},
  ): string {
    const parts = colors.map((color, i) => (stops ? `${color.hex} ${percent(stops[i] ?? 1)}` : color.hex));
    return `linear-gradient(${to}, ${parts.join(', ')})`;
  }

  /** The button gradient's three colours, each at the given opacity. */
  static buttonGradientColors({ opacity = 1 }: { opacity?: number } = {}): readonly KColor[] {
    return [
      KColorStyle.btnColor1.withOpacity(opacity),
      KColorStyle.btnColor2.withOpacity(opacity),
      KColorStyle.btnColor3.withOpacity(opacity),
    ];
  }

  /** The button's gradient, top-left to bottom-right, with each colour's opacity replaced. */
  static buttonGradient({ opacity = 1 }: { opacity?: number } = {}): string {
    return KColorStyle.linearGradient(KColorStyle.buttonGradientColors({ opacity }));
  }

  // Page backgrounds, as CSS background texts. With stops 0 and 0.5 the dark colour fills the lower-right half.
  static readonly appGradient = KColorStyle.linearGradient(
    [KColorStyle.globalBackground, KColorStyle.globalBackground1],
    { stops: [0, 0.5] },
  );
  static readonly appGradientNoStops = KColorStyle.linearGradient([
    KColorStyle.globalBackground,
    KColorStyle.globalBackground1,
  ]);
  static readonly verticalAppGradient = KColorStyle.linearGradient(
    [KColorStyle.globalBackground, KColorStyle.globalBackground1],
    { to: 'to bottom' },
  );
  static readonly clearGradient = KColorStyle.linearGradient([TRANSPARENT, TRANSPARENT], {
    to: 'to bottom',
  });
  static readonly clearGradientWithStops = KColorStyle.linearGradient([TRANSPARENT, TRANSPARENT], { stops: [0, 0.5] });
  static readonly whiteGradient = KColorStyle.linearGradient([KColorStyle.white, KColorStyle.white], {
    to: 'to bottom',
  });
}
