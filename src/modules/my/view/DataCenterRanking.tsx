/*
 * Draws the ranking table from a bloc's rows and passes header clicks back to it. Sorting is not
 * done here: a click calls toggleSort, and the table redraws as an observer once sortType or
 * rankList changes. Headers and row cells are built separately and match only by position, so a
 * change to the columns must be made in both.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { h, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { BlockLoadFailed } from '@/shared/widgets/status/BlockLoadFailed';
import type { DataCenterBloc } from '../bloc/DataCenterBloc';
import type { DataCenterRankModel, SortType } from '../models/DataCenterModels';

/**
 * Colours the header of the active sort; OWN below colours the text in the current user's row.
 */
const HIGHLIGHT = '#FF9BCF';
const OWN = '#FC9CCC';

/**
 * The order must match the cells rowCells puts after the place. The report column has to stay
 * last, because the table drops it by keeping the first four entries.
 */
export const SORT_HEADERS: readonly (readonly [string, SortType])[] = [
  ['收益金额▼', 'month_amount'],
  ['顾客数量▼', 'customer_num'],
  ['通话时长▼', 'voice_num'],
  ['聊天条数▼', 'chat_num'],
  ['报告数量▼', 'report_num'],
];

/**
 * Spread first in each cell's style so that later properties win, such as weight 700 over this 400
 * in the current user's row.
 */
const cell: CSSProperties = { textAlign: 'center', fontSize: sp(12), fontWeight: 400 };

/**
 * Returns the place first, then the values in SORT_HEADERS order: five texts without reports, six
 * with them.
 */
function rowCells(bloc: DataCenterBloc, row: DataCenterRankModel, withReports: boolean): string[] {
  const cells = [
    bloc.placeText(row),
    row.monthAmount,
    String(row.customerNum),
    String(row.voiceNum),
    String(row.chatNum),
  ];
  return withReports ? [...cells, String(row.reportNum)] : cells;
}

/**
 * The ranking table: "达人排名" and the sort headers, then the rows. The data centre's preview draws a
 * dotted line above and below the rows once there are eight or more; last month's page shows reports too.
 */
export const RankingTable = observer(function RankingTable({
  bloc,
  withReports,
  dotted,
}: {
  /**
   * Its rankingFailure is drawn only while rankList is empty; rows that are already there stay,
   * with no failure row beside them.
   */
  bloc: DataCenterBloc;
  withReports: boolean;
  dotted: boolean;
}) {
  const headers = withReports ? SORT_HEADERS : SORT_HEADERS.slice(0, 4);
  // One flag serves both dotted lines, so they appear together: 7 rows give none, 8 rows give
  // both, provided dotted is set.
  const dots = dotted && bloc.rankList.length >= 8;
  // One more than the sort headers, for the place column: 4 + 1 = 5 without reports, 5 + 1 = 6
  // with them. The dotted and failure rows use it to span the full width.
  const columns = headers.length + 1;
  return (
    <table aria-label="达人排名" style={{ width: '100%', borderCollapse: 'collapse', tableLayout: 'fixed' }}>
      <thead>
        <tr>
          <th style={{ ...cell, ...KTextStyle.titleRegular12, padding: `${h(10)}px 0` }}>达人排名</th>
          {headers.map(([label, sort]) => (
            <th key={sort} style={{ ...cell, padding: `${h(10)}px 0` }}>
              <button
                type="button"
                aria-pressed={bloc.sortType === sort}
                onClick={() => bloc.toggleSort(sort)}
                style={{
                  border: 'none',
                  background: 'none',
                  padding: 0,
                  fontSize: sp(12),
                  color: bloc.sortType === sort ? HIGHLIGHT : '#FFFFFF',
                }}
              >
                {label}
              </button>
            </th>
          ))}
        </tr>
      </thead>
      <tbody>
        {dots && <DottedLine columns={columns} />}
        {bloc.rankList.map((row) => (
          <tr
            key={`${row.rowNum}:${row.name}`}
            data-own={row.isCurrentUser || undefined}
            style={{
              borderTop: '1px solid rgba(255,255,255,0.08)',
              background: row.isCurrentUser ? 'rgba(252,156,204,0.14)' : undefined,
            }}
          >
            {rowCells(bloc, row, withReports).map((text, i) => (
              <td
                // biome-ignore lint/suspicious/noArrayIndexKey: cells are fixed columns
                key={i}
                style={{
                  ...cell,
                  padding: `${h(10)}px 0`,
                  color: row.isCurrentUser ? OWN : '#FFFFFF',
                  fontWeight: row.isCurrentUser ? 700 : 400,
                }}
              >
                {text}
              </td>
            ))}
          </tr>
        ))}
        {dots && <DottedLine columns={columns} />}
        {bloc.rankList.length === 0 && bloc.rankingFailure && (
          <tr>
            <td colSpan={columns}>
              <BlockLoadFailed failure={bloc.rankingFailure} onRetry={() => void bloc.retryRanking()} />
            </td>
          </tr>
        )}
      </tbody>
    </table>
  );
});

/**
 * A table row of its own, since it sits directly in the tbody; one cell spans all columns. It is
 * decoration, so aria-hidden keeps it from screen readers.
 */
function DottedLine({ columns }: { columns: number }) {
  return (
    <tr aria-hidden data-testid="ranking-dots">
      <td
        colSpan={columns}
        style={{ textAlign: 'center', color: '#FFFFFF', letterSpacing: w(2), padding: `${h(4)}px 0` }}
      >
        ······
      </td>
    </tr>
  );
}
