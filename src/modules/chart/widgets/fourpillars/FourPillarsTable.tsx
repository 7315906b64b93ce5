/*
 * Draws a table of pillar columns against term rows, in two kinds that share one component. On
 * render, pillarTableRows turns the props into rows of cells, and PillarTable takes colours and
 * weight from the scheme of the current theme. A click on a cell or on one of its lines goes
 * through termOfTap to showTermExplanation. The component is a MobX observer, so a change to
 * observable theme state read while rendering redraws it.
 */
import { observer } from 'mobx-react-lite';
import { type CSSProperties, useEffect, useRef } from 'react';
import { KTextStyle, type KTextStyleValue } from '@/shared/styles/KTextStyle';
import { PanTheme } from '@/shared/themes/PanTheme';
import { schemeColor } from '@/shared/themes/panSchemeValues';
import { r, w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { showTermExplanation } from '../../bloc/fourpillars/showTermExplanation';
import {
  COLUMN_LABELS,
  isSingleStripe,
  type PillarCell,
  type PillarTableInput,
  type PillarTableKind,
  pillarTableRows,
  termOfTap,
} from './pillarTableRules';

/**
 * The kind is left out because the two exported wrappers set it; a caller picks the kind by
 * picking the wrapper.
 */
export type PillarTableProps = Omit<PillarTableInput, 'kind'> & {
  showHeader: boolean;
  /** Rows at positions of this parity get the single stripe. */
  singleParity?: number;
};

/**
 * The kind matters for cang_gan alone: the luck table gives it the smaller style with a line
 * height of 1.6, while in the contingency table it falls through to the default. The spread makes
 * a copy, so the shared KTextStyle value is not changed.
 */
function rowStyle(kind: PillarTableKind, row: string): KTextStyleValue & { lineHeight?: number } {
  if (row === 'gan_shen') return KTextStyle.titleRegular14;
  if (row === 'tian_gan' || row === 'di_zhi') return KTextStyle.titleBold22;
  if (row === 'cang_gan' && kind === 'luck') return { ...KTextStyle.titleRegular10, lineHeight: 1.6 };
  return KTextStyle.titleRegular13;
}

/** Whether the page that holds the table is still there, for an answer that comes late. */
function useMounted() {
  // A ref and not state: changing it causes no redraw, and a callback made in an earlier render
  // still reads the current value.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again when the effect runs, because React's Strict Mode runs the cleanup and then the
    // effect once more in development; with the initial value alone the flag would stay false from
    // then on.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

const PillarTable = observer(function PillarTable({
  kind,
  showHeader,
  singleParity = 0,
  ...input
}: PillarTableProps & { kind: PillarTableKind }) {
  const theme = KGet.tryFind(PanTheme);
  // With no theme registered the table takes the dark look.
  const dark = theme?.isDarkEffective ?? true;
  const scheme = dark ? PanTheme.dark : PanTheme.light;
  const mounted = useMounted();
  const colour = (key: string) => schemeColor(scheme, key)?.css;
  // A numeric weight in the scheme wins for both kinds. Without one, a dark contingency cell of
  // two or more lines gets 700, and other cells get undefined, which is written after the row
  // style and so leaves the button with no inline weight.
  const weight = scheme.get('tableFontWeight');
  // The dark map has no table weight: the contingency table's cells of several lines are bold there.
  const fontWeightOf = (cell: PillarCell) =>
    typeof weight === 'number' ? weight : kind === 'contingency' && dark && cell.lines.length > 1 ? 700 : undefined;
  const rows = pillarTableRows({ ...input, kind });
  // The line is the index of the tapped line within its cell, and a tap that yields no term does
  // nothing. The call is not awaited; isMounted is passed as a function so that it is read when
  // the answer arrives, not at the moment of the tap.
  const tap = (cell: PillarCell, line: number) => {
    const term = termOfTap(kind, cell, line);
    if (!term) return;
    void showTermExplanation({ ...term, isMounted: () => mounted.current });
  };
  const radius = showHeader ? r(12) : 0;
  // Shared by the empty corner cell and the row labels. With border-box the padding counts inside
  // the width, which leaves 60 - 2 × 8 = 44 units for the text.
  const labelCell: CSSProperties = {
    ...KTextStyle.titleRegular14,
    color: colour('tableMainColTextColor'),
    padding: w(8),
    width: w(60),
    textAlign: 'center',
    boxSizing: 'border-box',
  };
  // The fixed layout takes its widths from the colgroup: 60 units for the labels, with the rest
  // split evenly among the pillar columns, however long their texts are.
  return (
    <div style={{ margin: `0 ${w(16)}px` }}>
      <table
        data-testid="pillar-table"
        style={{
          width: '100%',
          borderCollapse: 'collapse',
          tableLayout: 'fixed',
          borderRadius: `${radius}px ${radius}px 0 0`,
          overflow: 'hidden',
        }}
      >
        <colgroup>
          <col style={{ width: w(60) }} />
          {input.columnKeys.map((c) => (
            <col key={c} />
          ))}
        </colgroup>
        {showHeader && (
          <thead>
            <tr style={{ background: colour('tableRowSingleBgColor') }}>
              <th style={labelCell} aria-label="行" />
              {input.columnKeys.map((c) => (
                <th
                  key={c}
                  style={{ ...KTextStyle.titleBold14, color: colour('tableMainRowTextColor'), padding: w(8) }}
                >
                  {COLUMN_LABELS[c] ?? c}
                </th>
              ))}
            </tr>
          </thead>
        )}
        <tbody>
          {rows.map((row) => (
            <tr
              key={row.key}
              data-row={row.key}
              style={{
                background: isSingleStripe(row.position, singleParity)
                  ? colour('tableRowSingleBgColor')
                  : dark
                    ? undefined
                    : colour('tableRowDoubleBgColor'),
              }}
            >
              <th scope="row" style={{ ...labelCell, fontWeight: 'normal' }}>
                {row.label}
              </th>
              {row.cells.map((cell) => (
                // biome-ignore lint/a11y/useKeyWithClickEvents: the line buttons inside are the cell's keyboard controls
                <td
                  key={cell.column}
                  data-cell={`${cell.row}|${cell.column}`}
                  style={{ textAlign: 'center', verticalAlign: 'middle', padding: 0, cursor: 'pointer' }}
                  // A tap beside the lines counts as one on the first line.
                  onClick={() => tap(cell, 0)}
                >
                  <div
                    style={{
                      padding: kind === 'luck' ? `${w(4)}px 0` : w(4),
                      display: 'flex',
                      flexDirection: 'column',
                      alignItems: 'center',
                    }}
                  >
                    {cell.lines.map((line, i) => (
                      <button
                        // biome-ignore lint/suspicious/noArrayIndexKey: a cell's lines are drawn whole each time
                        key={i}
                        type="button"
                        onClick={(event) => {
                          event.stopPropagation();
                          tap(cell, i);
                        }}
                        style={{
                          ...rowStyle(kind, row.key),
                          color: line.colour?.css ?? colour('tableMainColValueTextColor'),
                          fontWeight: fontWeightOf(cell),
                          whiteSpace: 'nowrap',
                          border: 0,
                          background: 'none',
                          padding: 0,
                          cursor: 'pointer',
                          minHeight: '1em',
                          minWidth: '100%',
                        }}
                      >
                        {line.text}
                      </button>
                    ))}
                  </div>
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
});

/** The base chart's pillar table. */
export const FourPillarsContingencyTable = (props: Omit<PillarTableProps, 'luckCellTexts' | 'singleParity'>) => (
  <PillarTable {...props} kind="contingency" />
);

/** The detail chart's pillar table, with the chosen periods laid over the chart's cells. */
export const FourPillarsCTable = (props: PillarTableProps) => <PillarTable {...props} kind="luck" />;
