import type { CSSProperties } from 'react';
import { KColor } from '@/shared/constants/KColor';

export const css = (argb: number): string => KColor.fromArgb(argb).css;
export const PINK = 0xffe879b4;
/** The plum card of the tab's readings: top left to bottom right. */
export const CARD_GRADIENT = `linear-gradient(to bottom right, ${css(0xff2a2337)}, ${css(0x338255ab)})`;
export const column: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'center' };
export const startColumn: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'flex-start' };
export const AI_FOOTER = '以上内容由青禾坊AI算法生成，仅供娱乐';
