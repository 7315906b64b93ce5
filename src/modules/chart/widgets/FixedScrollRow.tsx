import { observer } from 'mobx-react-lite';
import { type CSSProperties, useState } from 'react';
import { KColor } from '@/shared/constants/KColor';
import { KTextStyle, type KTextStyleValue } from '@/shared/styles/KTextStyle';
import type { PanTheme } from '@/shared/themes/PanTheme';
import { schemeColor, schemeTextStyle } from '@/shared/themes/panSchemeValues';
import { toSafeString } from '@/shared/utils/pure/NumTools';
import { sp, w } from '@/shared/utils/pure/ScreenUtil';

type JsonMap = Readonly<Record<string, unknown>>;

/** The context line of a level: the age range, the age or the month number. */
const MIDDLE_KEY: Readonly<Record<string, string>> = { 大限: 'age_text', 流年: 'age', 流月: 'num' };
const NAME_ONLY = ['流日', '流时'];

/** A stem-branch name of two or more characters stands on two lines: its first character over the rest. */
export function brokenName(title: string, name: string): string {
  if (NAME_ONLY.includes(title) || name.length < 2) return name;
  return `${name.slice(0, 1)}\n${name.slice(1)}`;
}

/** The selection after a tap the caller answered: an accepted tap on the selected cell clears it. */
export function selectionAfterTap(selected: number, index: number, accepted: boolean): number {
  if (!accepted) return selected;
  return selected === index ? -1 : index;
}

export interface FixedScrollRowProps {
  title: string;
  items: readonly JsonMap[];
  titleStyle?: KTextStyleValue;
  itemWidth?: number;
  labelInset?: { left: number; right: number; top: number; bottom: number };
  /** Asked on every tap; true lets the row select (or clear) the cell. */
  onTap: (index: number) => boolean;
  selectedIndex: number;
  panTheme: PanTheme;
}

const textAt = (item: JsonMap, key: string): string => toSafeString(item[key]);

/**
 * One level of the luck periods: the level's label cell, then its periods in
 * a row that scrolls sideways. The row keeps its own selection and follows
 * the caller's only when the caller's value changes.
 */
export const FixedScrollRow = observer(function FixedScrollRow({
  title,
  items,
  titleStyle,
  itemWidth = 44,
  labelInset = { left: 16, right: 16, top: 9, bottom: 9 },
  onTap,
  selectedIndex,
  panTheme,
}: FixedScrollRowProps) {
  const [state, setState] = useState({ selected: selectedIndex, from: selectedIndex });
  // A new value from the caller moves the tint; the same value leaves the row's own choice.
  if (state.from !== selectedIndex) setState({ selected: selectedIndex, from: selectedIndex });
  const scheme = panTheme.currentScheme;
  const ground = schemeColor(scheme, 'ziDouCenterBgColor') ?? KColor.fromArgb(0x1affffff);
  const shadow = schemeColor(scheme, 'xingtuButtonBoxShadow');
  const line = schemeColor(scheme, 'ziDouLineColor') ?? KColor.fromArgb(0xffe7e7e7);
  const small = schemeTextStyle(scheme, 'ziDouCenter8TextColor') ?? KTextStyle.titleRegular8;
  const nameStyle = schemeTextStyle(scheme, 'ziDouCenter10TextColor') ?? KTextStyle.titleRegular10;
  const width = w(itemWidth);
  const middleKey = MIDDLE_KEY[title];
  const showsParam = !NAME_ONLY.includes(title);
  const tap = (index: number) => {
    const accepted = onTap(index);
    setState((s) => ({ ...s, selected: selectionAfterTap(s.selected, index, accepted) }));
  };
  const column: CSSProperties = {
    width,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    textAlign: 'center',
  };
  return (
    <section
      aria-label={title}
      style={{
        height: w(62),
        display: 'flex',
        background: ground.css,
        boxShadow: shadow ? `0 0 ${w(10)}px ${w(3)}px ${shadow.css}` : undefined,
      }}
    >
      <div
        style={{
          ...column,
          flex: 'none',
          boxSizing: 'border-box',
          padding: `${labelInset.top}px ${labelInset.right}px ${labelInset.bottom}px ${labelInset.left}px`,
          ...(titleStyle ?? { fontSize: sp(14), fontWeight: 500 }),
        }}
      >
        {title}
      </div>
      <div style={{ display: 'flex', overflowX: 'auto', overflowY: 'hidden', flex: 1, minWidth: 0 }}>
        {items.map((item, i) => {
          const param = textAt(item, 'param');
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the periods of one level in their order
              key={i}
              type="button"
              aria-pressed={i === state.selected}
              onClick={() => tap(i)}
              style={{
                display: 'flex',
                alignItems: 'center',
                flex: 'none',
                border: 'none',
                padding: 0,
                font: 'inherit',
                cursor: 'pointer',
                background: i === state.selected ? KColor.fromArgb(0x33fc9ccc).css : 'transparent',
              }}
            >
              <span style={{ width: w(1), height: w(52), background: line.css }} />
              <span style={column}>
                {showsParam && param !== '' && <span style={small}>{param}</span>}
                {middleKey && <span style={small}>{textAt(item, middleKey) || '\u00a0'}</span>}
                <span style={{ ...nameStyle, whiteSpace: 'pre-line' }}>
                  {brokenName(title, textAt(item, 'gan_zhi'))}
                </span>
              </span>
            </button>
          );
        })}
      </div>
    </section>
  );
});
