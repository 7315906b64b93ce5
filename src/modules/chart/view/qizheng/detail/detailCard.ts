import type { CSSProperties, ReactNode } from 'react';
import { KColor } from '@/shared/constants/KColor';
import { type KTextStyleValue, withColor } from '@/shared/styles/KTextStyle';
import type { PanTheme } from '@/shared/themes/PanTheme';
import { schemeColor } from '@/shared/themes/panSchemeValues';
import { h, r, w } from '@/shared/utils/pure/ScreenUtil';
import type { JsonMap } from '../../../model/qizheng/qiZhengDetailRows';

export const PINK = KColor.fromArgb(0xffe879b4);
const DARK_GREY = KColor.fromArgb(0xff333333);

export const isDark = (theme: PanTheme | undefined): boolean => theme?.isDarkEffective ?? true;

/** A theme colour's css; transparent when the theme lacks it. */
export const themeCss = (theme: PanTheme | undefined, key: string): string =>
  (theme ? schemeColor(theme.currentScheme, key)?.css : undefined) ?? 'transparent';

/** A plain text style: kept on the dark look, dark grey on the light one. */
export const plainText = (style: KTextStyleValue, theme: PanTheme | undefined): KTextStyleValue =>
  isDark(theme) ? style : withColor(style, DARK_GREY);

const CARD_SHADOW_COLOR = KColor.fromArgb(0x1a666666);
const LIGHT_DIVIDER = KColor.fromArgb(0xfff5f5f5);
const DARK_DIVIDER = KColor.fromArgb(0x1affffff);

/** How a card stands off its page: the detail tabs' border, or the pair page's light shadow (none when dark). */
export type CardEdge = 'border' | 'shadow';

/** The card of the detail tabs, in its page padding. */
export function cardFrame(
  theme: PanTheme | undefined,
  fill: string,
  edge: CardEdge = 'border',
): { outer: CSSProperties; card: CSSProperties } {
  const edgeStyle: CSSProperties =
    edge === 'border'
      ? { border: `1px solid ${themeCss(theme, 'configBorderColor')}` }
      : { boxShadow: isDark(theme) ? 'none' : `0 0 ${w(1)}px ${w(1)}px ${CARD_SHADOW_COLOR.css}` };
  return {
    outer: { padding: `${h(10)}px ${w(16)}px` },
    card: {
      background: fill,
      ...edgeStyle,
      borderRadius: r(10),
      overflow: 'hidden',
    },
  };
}

/** A card's divider: the theme's border colour beside a border, a lighter line beside the shadow. */
export const dividerColor = (theme: PanTheme | undefined, edge: CardEdge = 'border'): string => {
  if (edge === 'border') return themeCss(theme, 'configBorderColor');
  return (isDark(theme) ? DARK_DIVIDER : LIGHT_DIVIDER).css;
};

/** The white card of the patterns and minor-limits pages: 10 % white on the dark look. */
export const whiteFill = (theme: PanTheme | undefined): string => (isDark(theme) ? 'rgba(255,255,255,0.1)' : '#ffffff');

/** What a parameter tab's card draws from: the answer, the chart theme and, on the pair's page, a section title. */
export interface DetailTabProps {
  data: JsonMap;
  panTheme?: PanTheme;
  /** A section title at the top of the card (the pair's parameter page). */
  title?: ReactNode;
  /** The pair's parameter page sets its white cards off by a shadow. */
  cardEdge?: CardEdge;
}
