/*
 * Supplies the parts from which both divination readings build their tables. A table holds rows,
 * and a row puts a label beside a value cell that one of the cell components, or a grid with its
 * toggle, fills. The parts keep no state: colours are passed down to them, and the toggle only
 * reports taps to its owner.
 */
import type { CSSProperties, ReactNode } from 'react';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { sp, w } from '@/shared/utils/pure/ScreenUtil';
import { type DivinationColours, TABLE_LABEL_COLOUR } from '../model/hexagramColours';

/**
 * Also used by the inner label of split cells and by the grid toggle, so a change here alters all
 * three.
 */
const labelStyle: CSSProperties = { ...KTextStyle.titleBold16, color: TABLE_LABEL_COLOUR, textAlign: 'center' };

/** The reading's table: label and value columns at 1 : 4, every border one unit wide. */
export function DivinationTable({ colours, children }: { colours: DivinationColours; children: ReactNode }) {
  // Draws only the top and left edges. Each row's cells add their own right and bottom ones, so
  // neighbouring cells share a single line instead of showing a double one.
  return (
    <div
      data-testid="divination-table"
      style={{ borderTop: `1px solid ${colours.border}`, borderLeft: `1px solid ${colours.border}` }}
    >
      {children}
    </div>
  );
}

/**
 * The value cell is a flex row, so a child with flex 1 fills it and a toggle can sit beside a
 * grid. With no child the cell stays empty but keeps its borders and minimum height.
 */
export function TableRow({
  label,
  colours,
  children,
}: {
  label: string;
  colours: DivinationColours;
  children: ReactNode;
}) {
  // The zero minimum width lets a cell shrink below its content; otherwise a wide value would
  // stretch its column and break the 1 : 4 split, which gives 70 and 280 in a table 350 wide.
  const cell: CSSProperties = {
    borderRight: `1px solid ${colours.border}`,
    borderBottom: `1px solid ${colours.border}`,
    display: 'flex',
    alignItems: 'center',
    minHeight: w(40),
    minWidth: 0,
  };
  return (
    <div data-testid="table-row" data-label={label} style={{ display: 'grid', gridTemplateColumns: '1fr 4fr' }}>
      <div style={{ ...cell, justifyContent: 'center', ...labelStyle }}>{label}</div>
      <div style={cell}>{children}</div>
    </div>
  );
}

/** A centred value filling the row's second cell. */
export function ValueText({ text, style }: { text: string; style: CSSProperties }) {
  return <div style={{ ...style, flex: 1, textAlign: 'center', padding: `${w(8)}px ${w(4)}px` }}>{text}</div>;
}

/** Equal cells side by side, a line on the left of each after the first. */
export function EqualCells({
  texts,
  style,
  colours,
}: {
  texts: readonly string[];
  style: CSSProperties;
  colours: DivinationColours;
}) {
  // Stretching overrides the row cell's vertical centring, so the dividers reach from border to
  // border. Four texts give three dividers, as the row's own edges close the outer sides.
  return (
    <div style={{ display: 'flex', flex: 1, alignSelf: 'stretch' }}>
      {texts.map((text, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the four pillars by position
          key={i}
          style={{
            ...style,
            flex: 1,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            borderLeft: i > 0 ? `1px solid ${colours.border}` : undefined,
          }}
        >
          {text}
        </div>
      ))}
    </div>
  );
}

/** A value, an inner label between lines, and a second value filling the rest. */
export function SplitCells({
  first,
  innerLabel,
  rest,
  style,
  colours,
}: {
  first: string;
  innerLabel: string;
  rest: string;
  style: CSSProperties;
  colours: DivinationColours;
}) {
  // Spread after the caller's style, so the centring wins over any display or alignment set there.
  // The first two cells have fixed widths and the last takes what remains: in a cell of 280 units,
  // 114 and 80 leave about 86.
  const centred: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'center' };
  return (
    <div style={{ display: 'flex', flex: 1, alignSelf: 'stretch' }}>
      <div style={{ ...style, ...centred, width: w(114), flex: 'none' }}>{first}</div>
      <div
        style={{
          ...labelStyle,
          ...centred,
          width: w(80),
          flex: 'none',
          borderLeft: `1px solid ${colours.border}`,
          borderRight: `1px solid ${colours.border}`,
        }}
      >
        {innerLabel}
      </div>
      <div style={{ ...style, ...centred, flex: 1 }}>{rest}</div>
    </div>
  );
}

/** "更多" / "收起" beside a collapsible grid. */
export function GridToggle({
  collapsed,
  onToggle,
  testId,
}: {
  /**
   * Held by the owner, which must change it in onToggle; the button's text follows this value and
   * not the tap.
   */
  collapsed: boolean;
  onToggle: () => void;
  testId: string;
}) {
  // The explicit type stops the button from submitting a form around it, and flex none keeps its
  // text from being squeezed by the grid beside it.
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onToggle}
      style={{
        ...labelStyle,
        fontSize: sp(14),
        background: 'none',
        border: 'none',
        padding: `0 ${w(6)}px`,
        flex: 'none',
      }}
    >
      {collapsed ? '更多' : '收起'}
    </button>
  );
}
