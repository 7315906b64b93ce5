/*
 * Turns one entry of the other person's chart into a small outlined tag. ziWeiBoxLook chooses
 * colour and text without rendering, and ZiWeiBox applies that single colour to both text and
 * border.
 */
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { w } from '@/shared/utils/pure/ScreenUtil';
import { isTransformation, SIHUA_COLORS } from '../../model/ziwei/ziWeiStarTables';
import { css } from './ziWeiLook';

/**
 * Matched against the whole name, so 火 and 铃 count only in this one-character form.
 */
const MALIGN_STARS: ReadonlySet<string> = new Set(['擎羊', '陀罗', '火', '铃', '地空', '地劫']);
const LIGHT_BLUE = 0xff71c1ff;
const PURPLE = 0xffbe88ff;

/** ARGB and text of a tag: a star by name, or a (star, transformation) pair. */
export function ziWeiBoxLook(starName?: string, sihuaPair?: readonly [string, string]): { argb: number; text: string } {
  // A pair takes precedence over a star name if both are given.
  if (sihuaPair) {
    const [star, transformation] = sihuaPair;
    // The second part decides the colour; text that is no known transformation falls back to light
    // blue and is still shown.
    const argb = isTransformation(transformation) ? SIHUA_COLORS[transformation] : LIGHT_BLUE;
    return { argb, text: `${star} ${transformation}` };
  }
  // With neither argument the tag is purple and empty.
  const name = starName ?? '';
  return { argb: MALIGN_STARS.has(name) ? LIGHT_BLUE : PURPLE, text: name };
}

/** The other person's star or transformation on a two-person palace card. */
export function ZiWeiBox({ starName, sihuaPair }: { starName?: string; sihuaPair?: readonly [string, string] }) {
  const { argb, text } = ziWeiBoxLook(starName, sihuaPair);
  const color = css(argb);
  return (
    <span
      data-testid="ziwei-box"
      style={{
        ...KTextStyle.titleRegular8,
        color,
        display: 'inline-flex',
        alignItems: 'center',
        height: w(12),
        padding: `0 ${w(2)}px`,
        marginBottom: w(3),
        border: `0.5px solid ${color}`,
        borderRadius: w(2),
        boxSizing: 'border-box',
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </span>
  );
}
