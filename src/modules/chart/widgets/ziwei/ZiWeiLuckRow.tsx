/*
 * Shows one level of luck periods as a fixed title cell followed by cells that scroll sideways.
 * The tint is local state, seeded from `selectedIndex` and moved by taps that the caller accepts
 * through `onTap`. A second state remembers the last index received, which lets a render tell a
 * new choice by the caller from a change made here. The title also decides which extra text the
 * cells show, so it acts as a key as well as a label.
 */
import { useState } from 'react';
import { KTextStyle, type KTextStyleValue } from '@/shared/styles/KTextStyle';
import type { PanTheme } from '@/shared/themes/PanTheme';
import { schemeColor } from '@/shared/themes/panSchemeValues';
import { w } from '@/shared/utils/pure/ScreenUtil';
import type { JsonMap } from '../../model/ziwei/ziWeiChart';
import { css, textOf, themeStyle, ziWeiLookOf } from './ziWeiLook';

export interface ZiWeiLuckRowProps {
  /**
   * Compared with fixed level names such as 大限 and 流日 to choose the cell contents, so a reworded
   * title changes more than the heading.
   */
  title: string;
  items: readonly JsonMap[];
  titleStyle?: KTextStyleValue;
  /** Asked on every tap; true lets the strip move its tint. */
  onTap: (index: number) => boolean;
  /**
   * Matters at the first render and when it changes. Passing the same number again does not undo a
   * tint moved by a tap.
   */
  selectedIndex: number;
  panTheme: PanTheme | undefined;
}

/**
 * Shared by the title and the period cells; each period adds a 1-unit divider in front of this
 * width.
 */
const ITEM_WIDTH = 44;
/**
 * Which field of a period gives its second line at each level. Titles not listed have no such
 * line.
 */
const CONTEXT_KEY: Readonly<Record<string, string>> = { 大限: 'age_text', 流年: 'age', 流月: 'num' };
/**
 * The alpha 0x33 is 51 of 255, or 20 %, so the row's background shows through the tint.
 */
const SELECTED_FILL = css(0x33fc9ccc);

/**
 * One level of the luck periods: its name, then a sideways run of period cells; a tap asks the
 * caller and tints the cell when it agrees, and a new `selectedIndex` from the caller moves the tint.
 * Stand-in: the chart frame's `FixedScrollRow` (same props) replaces this strip.
 */
export function ZiWeiLuckRow({ title, items, titleStyle, onTap, selectedIndex, panTheme }: ZiWeiLuckRowProps) {
  const [selected, setSelected] = useState(selectedIndex);
  // The last `selectedIndex` this strip has taken over, kept apart from `selected`, which taps may
  // have moved since.
  const [given, setGiven] = useState(selectedIndex);
  // Adjusting state during render makes React render again at once, so the old tint is not painted
  // first as it would be from an effect. Setting `given` is what ends the repetition; without it
  // the condition would stay true and the component would loop.
  if (given !== selectedIndex) {
    setGiven(selectedIndex);
    setSelected(selectedIndex);
  }
  const look = ziWeiLookOf(panTheme);
  const small = themeStyle(look, 'ziDouCenter8TextColor', KTextStyle.titleRegular8);
  const name = themeStyle(look, 'ziDouCenter10TextColor', KTextStyle.titleRegular10);
  // These two levels show just their stem and branch, on one line and without `param`.
  const shortLevel = title === '流日' || title === '流时';
  const contextKey = CONTEXT_KEY[title];
  return (
    <div
      data-testid={`luck-row-${title}`}
      style={{
        display: 'flex',
        height: w(62),
        background: schemeColor(look.scheme, 'ziDouCenterBgColor')?.css ?? 'rgba(255,255,255,0.1)',
        boxShadow: `0 0 ${w(10)}px ${w(3)}px ${schemeColor(look.scheme, 'xingtuButtonBoxShadow')?.css ?? 'transparent'}`,
      }}
    >
      <div
        style={{
          ...(titleStyle ?? { fontSize: 14, fontWeight: 500 }),
          flex: 'none',
          width: w(ITEM_WIDTH),
          boxSizing: 'border-box',
          padding: '9px 16px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
        }}
      >
        {title}
      </div>
      <div style={{ display: 'flex', overflowX: 'auto', overflowY: 'hidden', flex: 1 }}>
        {items.map((item, i) => {
          const param = shortLevel ? '' : textOf(item, 'param');
          const ganZhi = textOf(item, 'gan_zhi');
          // Two or more characters are split after the first, so 甲子 becomes 甲 above 子; `pre-line`
          // on the span keeps that break. Shorter texts and the two short levels stay as they
          // come.
          const shown = !shortLevel && ganZhi.length >= 2 ? `${ganZhi.charAt(0)}\n${ganZhi.slice(1)}` : ganZhi;
          return (
            <button
              type="button"
              // biome-ignore lint/suspicious/noArrayIndexKey: periods are told apart by their place
              key={i}
              aria-pressed={i === selected}
              onClick={() => {
                // The caller is asked first, and a refusal leaves the tint as it was. An accepted
                // tap on the tinted cell stores -1, which matches no index, so the tint goes away:
                // with 2 selected, tapping 2 clears it and tapping 3 moves it.
                if (onTap(i)) setSelected(selected === i ? -1 : i);
              }}
              style={{
                flex: 'none',
                display: 'flex',
                alignItems: 'center',
                border: 0,
                padding: 0,
                background: i === selected ? SELECTED_FILL : 'transparent',
              }}
            >
              <span
                style={{
                  width: w(1),
                  height: w(52),
                  background: schemeColor(look.scheme, 'ziDouLineColor')?.css ?? css(0xffe7e7e7),
                }}
              />
              <span
                style={{
                  width: w(ITEM_WIDTH),
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                {param !== '' && <span style={small}>{param}</span>}
                {contextKey && <span style={small}>{textOf(item, contextKey)}</span>}
                <span style={{ ...name, whiteSpace: 'pre-line', textAlign: 'center' }}>{shown}</span>
              </span>
            </button>
          );
        })}
      </div>
    </div>
  );
}
