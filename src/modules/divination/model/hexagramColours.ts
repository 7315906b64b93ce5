/** Colours of the divination pages that follow the chart theme's dark flag. */
export interface DivinationColours {
  /** Values, the six-line column's lines, marks. */
  text: string;
  /** Void branches. */
  dim: string;
  /** A line's stem. */
  muted: string;
  /** The tables' lines. */
  border: string;
  /** Behind the six-line hexagram pair; none on the light theme. */
  pairFill: string;
  /** The "本卦" / "变卦" pill. */
  pillFill: string;
  /** Page ground. */
  background: string;
  backIcon: string;
}

export const TABLE_LABEL_COLOUR = '#E579B7';
export const THEME_SWITCH_COLOUR = '#E879B4';
export const LINE_SPIRIT_COLOUR = '#FF6B5E';
export const PILL_TEXT_COLOUR = '#43CA95';
const WHITE = '#FFFFFF';
const WHITE_60 = 'rgba(255, 255, 255, 0.6)';

export function divinationColours(dark: boolean): DivinationColours {
  return dark
    ? {
        text: WHITE,
        dim: WHITE_60,
        muted: WHITE_60,
        border: '#4F3F59',
        pairFill: 'rgba(63, 44, 76, 0.4)',
        pillFill: `rgba(255, 255, 255, ${26 / 255})`,
        background: 'linear-gradient(to bottom right, #65207F 0%, #1E1620 50%)',
        backIcon: 'assets/common/arrowback.png',
      }
    : {
        text: '#333333',
        dim: '#999999',
        muted: '#666666',
        border: '#DDDDDD',
        pairFill: 'transparent',
        pillFill: '#F5F5F5',
        background: WHITE,
        backIcon: 'assets/common/arrowback_black.png',
      };
}

/** Earthly branches by the colour of their element; the four "earth" branches keep their season's colour. */
export const chineseZodiacColors: Readonly<Record<string, string>> = {
  亥: '#479BFF',
  子: '#479BFF',
  丑: '#479BFF',
  寅: '#43CA95',
  卯: '#43CA95',
  辰: '#43CA95',
  巳: '#FF6B5E',
  午: '#FF6B5E',
  未: '#FF6B5E',
  申: '#FFBE6B',
  酉: '#FFBE6B',
  戌: '#FFBE6B',
};

/** A trigram's line colour by its five-element name. */
export const colorMap: Readonly<Record<string, string>> = {
  木: '#43CA95',
  火: '#FF6B5E',
  土: '#9D744E',
  金: '#FFBE6B',
  水: '#479BFF',
};

/** Lines of a trigram whose element is unknown. */
export const UNKNOWN_ELEMENT_COLOUR = WHITE;

export const elementColour = (name: unknown): string =>
  (typeof name === 'string' && colorMap[name]) || UNKNOWN_ELEMENT_COLOUR;

export interface BranchRowParts {
  label: string;
  branches: { char: string; colour: string }[];
}

/** A spirit's or growth stage's row: the name with its dash, then each branch in its element's colour. */
export function branchRowParts(label: string, branches: string, textColour: string): BranchRowParts {
  const chars = [...branches];
  return {
    label: `${label}${chars.length < 2 ? '--' : '-'}`,
    branches: chars.map((char) => ({ char, colour: chineseZodiacColors[char] ?? textColour })),
  };
}

/** Columns a grid tile takes: two when its branches are longer than two characters. */
export const branchTileSpan = (dizhi: unknown): 1 | 2 => (typeof dizhi === 'string' && [...dizhi].length > 2 ? 2 : 1);

/** The moving-line mark of a line's full kind: × for old yin, ○ for old yang, none for other kinds. */
export function movingMark(fullName: string): string {
  if (fullName === '老阴') return '×';
  if (fullName === '老阳') return '○';
  return '';
}
