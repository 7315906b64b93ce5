/*
 * Draws the comparison board of two people from one chart shape supplied by the bloc.
 * PairChartFrame handles loading and failure, so the sections below it run only with a chart in
 * hand. Grids of eight columns give the first four to person A and the last four to person B, and
 * the relation tables use four columns. Text colours and pill shapes are decided by the helpers of
 * fourPillarsPairShape; the components here turn those answers into styles, with the scheme's
 * title colour as the usual fallback.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { useOwnedBloc } from '@/shared/base/useOwnedBloc';
import { KColor } from '@/shared/constants/KColor';
import type { Profile } from '@/shared/models/Profile';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import type { PanScheme } from '@/shared/themes/PanTheme';
import { schemeColor } from '@/shared/themes/panSchemeValues';
import { DESIGN_WIDTH, h, r, w } from '@/shared/utils/pure/ScreenUtil';
import { FourPillarsHeBaseBloc } from '../../../bloc/he_astrolabe/fourpillars/FourPillarsPairBlocs';
import {
  cellLines,
  elementExtremes,
  type FourPillarsPairShape,
  HOT_COLOUR,
  type LineSpan,
  lineSpans,
  PAIR_DETAIL_ROWS,
  PAIR_RELATION_SECTIONS,
  pairGridCellStyle,
  relationPill,
  relationSeparator,
} from '../../../bloc/he_astrolabe/fourpillars/fourPillarsPairShape';
import { FiveElementsPage } from '../../../widgets/FiveElementsPage';
import type { CombinedProfilesPage } from '../CombinedProfilesPage';
import { PairChartFooter, PairChartFrame, type PairFooterLook, PairSolarTimeRow, pairScheme } from '../PairChartParts';

const argb = (colour: number) => KColor.fromArgb(colour).css;

function titleColour(scheme: PanScheme): string | undefined {
  return schemeColor(scheme, 'daliuTitleColor')?.css;
}

/**
 * Only gender 1 gives 男; every other value, and a missing profile, gives 女.
 */
const sexOf = (profile: Profile | undefined) => (profile?.gender === 1 ? '男' : '女');

/** 合盘: both persons' pillars side by side, the pair's parameters and five elements. */
export const FourPillarsHeBasePage = observer(function FourPillarsHeBasePage({ page }: { page: CombinedProfilesPage }) {
  // The bloc serves the whole board: its chart fills the sections, its setup gives the profiles,
  // and its reports go to the footer.
  const bloc = useOwnedBloc(() => new FourPillarsHeBaseBloc(page));
  return (
    <PairChartFrame bloc={bloc} pageKey="FourPillarsHeBasePage" label="合盘">
      {(chart) => (
        <div data-testid="four-pillars-pair-base">
          <PairSolarTimeRow time={chart.sunTime} onSettings={() => void bloc.openSettings()} />
          <div style={{ height: h(12) }} />
          <PairHead chart={chart} profiles={bloc.setup.profiles} />
          <PillarGrid cells={chart.pillarCells} />
          <DetailRows rows={chart.detailRows} />
          {PAIR_RELATION_SECTIONS.map(({ title }) => (
            <RelationSection key={title} title={title} rows={chart.relations[title]} />
          ))}
          <FiveElementsSection chart={chart} />
          <PairChartFooter bloc={bloc} look={COMPARISON_FOOTER} />
        </div>
      )}
    </PairChartFrame>
  );
});

/** The comparison board spaces its disclaimer like its sections, 12 apart. */
const COMPARISON_FOOTER: PairFooterLook = { above: 12, colorKey: 'watermarkColor', between: 12, after: 0 };

/**
 * A function rather than a constant, so w() is worked out at draw time and not once when the
 * module loads.
 */
const sideMargin = () => ({ margin: `0 ${w(16)}px` });

/**
 * Names come from the chart but the sex comes from the profiles, so profiles[0] must be the person
 * behind nameA and profiles[1] the one behind nameB.
 */
function PairHead({ chart, profiles }: { chart: FourPillarsPairShape; profiles: readonly Profile[] }) {
  const scheme = pairScheme();
  const half: CSSProperties = { flex: 1, textAlign: 'center', ...KTextStyle.titleBold16, color: titleColour(scheme) };
  return (
    <div
      data-testid="pair-head"
      style={{ ...sideMargin(), display: 'flex', alignItems: 'center', height: w(40), borderBottom: border(scheme) }}
    >
      <div style={half}>{`${chart.nameA} (${sexOf(profiles[0])})`}</div>
      <div
        style={{ width: 1, alignSelf: 'stretch', background: schemeColor(scheme, 'hepanCanshuTableBorderColor')?.css }}
      />
      <div style={half}>{`${chart.nameB} (${sexOf(profiles[1])})`}</div>
    </div>
  );
}

/**
 * The fallback colour keeps the declaration valid: an undefined colour would be written into the
 * string and the browser would drop the whole border.
 */
const border = (scheme: PanScheme) =>
  `1px solid ${schemeColor(scheme, 'hepanCanshuTableBorderColor')?.css ?? '#fc9ccc'}`;

function PillarGrid({ cells }: { cells: readonly string[] }) {
  const scheme = pairScheme();
  // The 32 is the two side margins of 16 from sideMargin, and the rest is shared by eight columns.
  // The width is used only to set the height at two thirds of it: if the design width were 392, a
  // cell would be 360 / 8 = 45 wide and 30 high before scaling.
  const cellWidth = w(DESIGN_WIDTH - 32) / 8;
  return (
    <div
      data-testid="pair-pillar-grid"
      style={{ ...sideMargin(), display: 'grid', gridTemplateColumns: 'repeat(8, 1fr)' }}
    >
      {cells.map((text, i) => {
        // The helper gets the whole list as well as the index, so a cell's style can depend on its
        // place and its neighbours. Further down, the i % 8 === 7 test leaves out the right border
        // on the last column, such as cells 7 and 15, where no neighbour follows.
        const style = pairGridCellStyle(cells, i);
        return (
          <div
            // Cells are fixed by position: the grid never reorders.
            // biome-ignore lint/suspicious/noArrayIndexKey: a cell is its position
            key={i}
            data-pair-cell={i}
            style={{
              height: cellWidth / 1.5,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              borderRight: i % 8 === 7 ? undefined : border(scheme),
              fontSize: w(style.size),
              fontWeight: style.weight,
              color: style.colour === undefined ? titleColour(scheme) : argb(style.colour),
            }}
          >
            {text}
          </div>
        );
      })}
    </div>
  );
}

/** A cell's lines drawn with the row's (or section's) colour rules. */
export function CellLines({ text, rowName }: { text: string; rowName: string }) {
  // An empty line becomes a gap of 3 units instead of a text line. The rowName picks the colour
  // rules in lineSpans, so callers pass the displayed row or section title, not the data key.
  const scheme = pairScheme();
  return (
    <>
      {cellLines(text).map((line, i) =>
        line === '' ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: lines are fixed by position
          <div key={i} style={{ height: w(3) }} />
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: lines are fixed by position
          <div key={i} style={{ marginBottom: w(6), fontSize: w(12), lineHeight: 1.3 }}>
            {lineSpans(line, rowName).map((span, j) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: spans are fixed by position
              <span key={j} style={spanStyle(span, scheme)}>
                {span.text}
              </span>
            ))}
          </div>
        ),
      )}
    </>
  );
}

/**
 * A span's colour comes in two forms: a number is a fixed ARGB value, the same in both looks,
 * while anything else is a scheme key that follows the theme. No colour, or a key the scheme
 * lacks, ends at the title colour.
 */
function spanStyle(span: LineSpan, scheme: PanScheme): CSSProperties {
  let colour: string | undefined;
  if (typeof span.colour === 'number') colour = argb(span.colour);
  else if (span.colour !== undefined) colour = schemeColor(scheme, span.colour)?.css;
  return { color: colour ?? titleColour(scheme), fontSize: w(span.size), fontWeight: span.weight };
}

function DetailRows({ rows }: { rows: Readonly<Record<string, readonly string[]>> }) {
  const scheme = pairScheme();
  // With no rows at all the block is left out; otherwise the loop below would still draw every
  // label with nothing beneath it. A single missing key is tolerated and shows its labels without
  // cells.
  if (Object.keys(rows).length === 0) return null;
  // Two labels of equal flex each span half the width, so each sits over four of the eight columns
  // beneath. The cell at index 4 carries the left border that divides the two people.
  const label: CSSProperties = { flex: 1, textAlign: 'center', fontSize: w(12), color: titleColour(scheme) };
  return (
    <div data-testid="pair-detail-rows" style={sideMargin()}>
      {PAIR_DETAIL_ROWS.map(({ label: name, key }, index) => (
        <div
          key={key}
          data-detail-row={name}
          style={{
            background: index % 2 === 0 ? schemeColor(scheme, 'hepanCanshuTableBgColor1')?.css : undefined,
            padding: `${w(6)}px 0`,
          }}
        >
          <div style={{ display: 'flex' }}>
            <div style={label}>{name}</div>
            <div style={label}>{name}</div>
          </div>
          <div style={{ display: 'grid', gridTemplateColumns: 'repeat(8, 1fr)', marginTop: w(4) }}>
            {(rows[key] ?? []).map((text, i) => (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: a cell is its pillar
                key={i}
                style={{ textAlign: 'center', borderLeft: i === 4 ? border(scheme) : undefined, minWidth: 0 }}
              >
                <CellLines text={text} rowName={name} />
              </div>
            ))}
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * The whole prop and the 'whole' kind are separate things. The kind, decided by relationPill, says
 * the text is one piece; the prop only widens a split pill from 55 units to its full cell.
 */
function Pill({ text, scheme, whole }: { text: string; scheme: PanScheme; whole: boolean }) {
  const pill = relationPill(text);
  const cold = schemeColor(scheme, 'hepanCanshuKeBgColor')?.css;
  const base: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontSize: w(12),
    color: titleColour(scheme),
  };
  // A one-piece pill is always 55 wide, whatever the whole prop says, and turns its text white
  // when hot.
  if (pill.kind === 'whole') {
    return (
      <div
        data-pill={pill.hot ? 'hot' : 'cold'}
        style={{
          ...base,
          width: w(55),
          height: w(28),
          borderRadius: r(14),
          background: pill.hot ? argb(HOT_COLOUR) : cold,
          color: pill.hot ? '#ffffff' : titleColour(scheme),
        }}
      >
        {pill.text}
      </div>
    );
  }
  // A split pill colours each half by its own hot flag, so one can be hot and the other cold. The
  // rounded corners belong to the outer box, whose hidden overflow clips the square halves to that
  // shape.
  return (
    <div
      style={{
        display: 'flex',
        width: whole ? '100%' : w(55),
        height: w(28),
        borderRadius: r(14),
        overflow: 'hidden',
      }}
    >
      {pill.halves.map((half, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: two halves by position
          key={i}
          data-pill={half.hot ? 'hot' : 'cold'}
          style={{ ...base, flex: 1, background: half.hot ? argb(HOT_COLOUR) : cold }}
        >
          {half.text}
        </div>
      ))}
    </div>
  );
}

function RelationSection({ title, rows }: { title: string; rows: readonly string[][] }) {
  const scheme = pairScheme();
  // A section without rows disappears together with its title and top margin; rows must still be
  // an array, since its length is read here.
  if (rows.length === 0) return null;
  // The title itself selects the layout: this one section holds multi-line cells, so its rows grow
  // with their content while the others start at 50 units. Its minimum is 20 units for each line
  // of the tallest cell plus 16, but at least 40. A tallest cell of four lines gives 20 * 4 + 16 =
  // 96, and a single line gives 36, which is raised to 40.
  const grid = title === '神煞参数';
  return (
    <section aria-label={title} style={{ ...sideMargin(), marginTop: w(12) }}>
      <div style={{ ...KTextStyle.titleBold18, color: titleColour(scheme) }}>{title}</div>
      <div style={{ height: w(10) }} />
      <div style={{ border: border(scheme), borderRadius: r(12), overflow: 'hidden' }}>
        {rows.map((row, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: rows keep the section's order
            key={i}
            data-relation-row={row[0]}
            style={{
              display: 'grid',
              gridTemplateColumns: 'repeat(4, 1fr)',
              minHeight: grid
                ? Math.max(w(40), w(20) * Math.max(...row.map((t) => cellLines(t).length)) + w(16))
                : w(50),
              background: schemeColor(scheme, i % 2 === 0 ? 'hepanCanshuTableBgColor1' : 'hepanCanshuTableBgColor2')
                ?.css,
            }}
          >
            {row.map((text, column) => (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: four cells by position
                key={column}
                style={{
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  justifyContent: 'center',
                  padding: `0 ${w(4)}px`,
                  minWidth: 0,
                }}
              >
                <RelationCell text={text} column={column} grid={grid} title={title} scheme={scheme} />
              </div>
            ))}
          </div>
        ))}
      </div>
    </section>
  );
}

function RelationCell({
  text,
  column,
  grid,
  title,
  scheme,
}: {
  text: string;
  column: number;
  grid: boolean;
  title: string;
  scheme: PanScheme;
}) {
  // The grid layout is settled before any pill test, so its cells are drawn as coloured lines even
  // when their text holds a separator. Column 2 is capped at 95 units wide.
  if (grid) {
    return (
      <div style={{ textAlign: 'center', maxWidth: column === 2 ? w(95) : undefined, paddingTop: w(6) }}>
        <CellLines text={text} rowName={title} />
      </div>
    );
  }
  // Column 2 is a pill whatever its text, at the narrow width. This must come before the separator
  // test, which would otherwise stretch a split pill in this column across the cell.
  if (column === 2) return <Pill text={text} scheme={scheme} whole={false} />;
  // Columns 1 and 3 become full-width pills only when their text has a separator. Column 0 is
  // excluded, so it stays plain text even if it contains one.
  if (column > 0 && relationSeparator(text) !== undefined) return <Pill text={text} scheme={scheme} whole />;
  // Plain text is cut after two lines, and pre-line keeps the line breaks it carries.
  return (
    <div
      style={{
        fontSize: w(12),
        color: titleColour(scheme),
        textAlign: 'center',
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
        whiteSpace: 'pre-line',
      }}
    >
      {text}
    </div>
  );
}

function FiveElementsSection({ chart }: { chart: FourPillarsPairShape }) {
  // The presence of the mu key stands for the whole set of elements, so its value is not looked at
  // and a zero still shows the section.
  const scheme = pairScheme();
  // The answer has come without the five elements: the section stays out rather than spinning for ever.
  if (!('mu' in chart.wuXing)) return null;
  return (
    <section aria-label="五行参数" style={{ ...sideMargin(), marginTop: w(12) }}>
      <div style={{ ...KTextStyle.titleBold18, color: titleColour(scheme) }}>五行参数</div>
      <div style={{ height: w(10) }} />
      <FiveElementsPage
        titleA={chart.nameA}
        titleB={chart.nameB}
        elements={chart.wuXing}
        note={chart.note}
        extremes={elementExtremes(chart.wuXing)}
      />
    </section>
  );
}
