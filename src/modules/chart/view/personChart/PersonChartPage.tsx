/*
 * Draws the tab from a single controller: a retry view, a spinner or the full content, depending
 * on what has loaded. The controller is looked up once from the page entry and handed down to the
 * sections, which read it in their own renders and so redraw separately. Texts and pictures come
 * out of the server's nested map by path, with the type chart fetched as its own chunk. The chosen
 * list index is the state shared at the bottom: the tab buttons set it and the sliding pages
 * follow it.
 */
import { observer } from 'mobx-react-lite';
import { type CSSProperties, useMemo, useState } from 'react';
import { lazyWithRetry } from '@/core/navigation/lazyWithRetry';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BaseStateWidget } from '@/shared/base/BaseStateWidget';
import { PageStatus } from '@/shared/base/PageStatus';
import { KColor } from '@/shared/constants/KColor';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { formatTrimmedDecimal } from '@/shared/utils/formatTrimmedDecimal';
import { openCommunityDetailPage } from '@/shared/utils/jump/openCommunityDetailPage';
import { hexToColor } from '@/shared/utils/pure/ColorParse';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { h, r, screenAdapter, w } from '@/shared/utils/pure/ScreenUtil';
import { Spinner } from '@/shared/widgets/spinner/Spinner';
import { ChunkBlock } from '@/shared/widgets/status/ChunkBlock';
import { PersonChartController } from '../../bloc/personChart/PersonChartController';
import { tabBlocOf } from '../../bloc/tabs/ChartTabBloc';
import { listAt, mapAtPath, overviewSlices, postIdAt, textAt } from '../../model/personChart/personChartOverview';
import { HumanDesignWidget } from '../../widgets/HumanDesignWidget';
import { PlanetGlyph, TypeBadge } from '../../widgets/personChart/HumanDesignIcons';
import { CentreList, ChannelList } from './PersonChartLists';
import { SlidingListPages } from './SlidingListPages';

/**
 * Keeps the doughnut module, which pulls in ECharts, out of this module's static imports; the
 * second function picks the named export. The result is called like a function rather than written
 * as an element, and its call sits inside a ChunkBlock that supplies the placeholder.
 */
const overviewDoughnut = lazyWithRetry(
  () => import('./OverviewDoughnut'),
  (m) => m.OverviewDoughnut,
);

const css = (argb: number) => KColor.fromArgb(argb).css;
const column: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'center' };
const startColumn: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'flex-start' };
/**
 * Works as a direct child of a flex container, which makes the span block-level; in ordinary
 * inline flow its height would be ignored. Flex none stops a tight column from shrinking it.
 */
const gap = (height: number) => <span style={{ height, flex: 'none' }} />;
const FOOTER = '以上内容由青禾坊AI算法生成，仅供娱乐';
const ARROW = '›';

/** The 人类图 tab: the body graph with its planets, the type overview and the centre and channel lists. */
export const PersonChartPage = observer(function PersonChartPage() {
  const entry = usePageEntry();
  // The initialiser runs once per mount, so the page keeps the same controller through every
  // redraw. A different entry passed to a mounted page would not be looked up again.
  const [bloc] = useState(() => tabBlocOf(PersonChartController, entry));
  let body: React.ReactNode;
  // Failure is tested before emptiness. After a failed first load the map can still be empty, and
  // the next branch would then show a spinner with no way to retry. It also means that a failure
  // hides a chart already held.
  if (bloc.loadFailed) {
    body = (
      <div data-testid="person-chart-failed" style={{ height: screenAdapter.height * 0.6 }}>
        <BaseStateWidget status={PageStatus.noServer} onRetry={() => void bloc.loadPersonChart()} />
      </div>
    );
  } else if (Object.keys(bloc.chartMap).length === 0) {
    body = (
      <div
        data-testid="person-chart-loading"
        style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <Spinner color="white" style={{ '--size': '24px' }} />
      </div>
    );
  } else {
    // Reached with at least one key in the map, which says nothing about single fields: the
    // sections below still have to cope with missing ones.
    body = <PersonChartContent bloc={bloc} />;
  }
  // One scroller wraps all three states, and its full height is what the spinner's own 100 % is
  // measured against.
  return (
    <div
      data-tab-profile={bloc.profileId}
      style={{ height: '100%', overflowY: 'auto' }}
      data-testid="person-chart-scroll"
    >
      {body}
    </div>
  );
});

/**
 * Reads nothing from the controller itself, so it stays put while its sections update. A tap on a
 * list tab redraws the tabs and the pages, and leaves the graph and the reading alone.
 */
const PersonChartContent = observer(function PersonChartContent({ bloc }: { bloc: PersonChartController }) {
  return (
    <div style={{ ...column, padding: `${h(8)}px 0 ${h(24)}px` }}>
      <ChartCard bloc={bloc} />
      <ReadingSection bloc={bloc} />
      <ListTabs bloc={bloc} />
      <ListPages bloc={bloc} />
      {gap(h(16))}
      {/* The page's own text style. */}
      <span>{FOOTER}</span>
    </div>
  );
});

/**
 * A fixed-size frame with everything placed absolutely inside it. The planet columns come after
 * the graph in the markup, so they paint over its left and right edges; the hidden overflow clips
 * whatever passes the rounded corners.
 */
const ChartCard = observer(function ChartCard({ bloc }: { bloc: PersonChartController }) {
  return (
    <div
      data-testid="person-chart-card"
      style={{
        position: 'relative',
        width: w(382),
        height: w(559),
        flex: 'none',
        borderRadius: r(12),
        overflow: 'hidden',
        // The card's backdrop, drawn: a soft plum glow behind the graph.
        background: `radial-gradient(ellipse at 50% 45%, ${css(0x66a05ea8)}, ${css(0x1a2a2337)} 70%), ${css(0xff2a2337)}`,
      }}
    >
      <div style={{ position: 'absolute', left: 0, top: 0 }}>
        <HumanDesignWidget data={bloc.humanDesign} version={bloc.humanDesignVersion} />
      </div>
      <PlanetColumn
        label="设计"
        labelColour={0xffff7f7f}
        iconColour={0xffff7f7f}
        values={bloc.designPlanets}
        side="left"
      />
      <PlanetColumn
        label="个性"
        labelColour={0xff0058a8}
        iconColour={0xff9ab5f3}
        values={bloc.personalityPlanets}
        side="right"
      />
    </div>
  );
});

/**
 * A value's position is its identity: index i selects the glyph as well as the row, so the numbers
 * must come in glyph order without gaps. Leaving one out would move every later number to the
 * wrong planet. The side doubles as the CSS property set to 0, which pins the column to that edge.
 */
function PlanetColumn({
  label,
  labelColour,
  iconColour,
  values,
  side,
}: {
  label: string;
  labelColour: number;
  iconColour: number;
  values: readonly number[];
  side: 'left' | 'right';
}) {
  return (
    <div
      data-testid={`planets-${side}`}
      style={{ position: 'absolute', top: h(8), [side]: 0, width: w(70), height: w(319), ...column }}
    >
      <span
        style={{
          ...KTextStyle.titleBold12,
          background: css(labelColour),
          padding: `0 ${w(10)}px`,
          borderRadius: r(10),
          marginBottom: w(4),
        }}
      >
        {label}
      </span>
      {values.map((value, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: row i is planet i
          key={i}
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            width: w(60),
            height: w(22),
          }}
        >
          <PlanetGlyph index={i} colour={iconColour} size={w(16)} />
          <span style={KTextStyle.titleRegular12}>{formatTrimmedDecimal(value)}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * Border-box counts padding and border within w(382), so the box lines up with the chart card
 * above. At a scale of 1 that leaves 382 - 2 × 16 - 2 × 1 = 348 for the content.
 */
const box: CSSProperties = {
  ...startColumn,
  width: w(382),
  boxSizing: 'border-box',
  marginTop: h(16),
  padding: w(16),
  border: `1px solid ${css(0x33e879b4)}`,
  borderRadius: r(12),
  background: css(0x14a05ea8),
};

const ReadingSection = observer(function ReadingSection({ bloc }: { bloc: PersonChartController }) {
  const chart = bloc.chartMap;
  // These lookups have to give an object even where the path is missing, since nameInfo.type and
  // the keys of termInfo are read below without a null check. An empty termInfo drops its button
  // altogether, whereas an empty typeDesc still leaves the type card in place with its arrow.
  const nameInfo = mapAtPath(chart, 'design', 'name_info');
  const typeDesc = mapAtPath(nameInfo, 'type_desc');
  const termInfo = mapAtPath(chart, 'design', 'type_rate', 'term_info');
  // The column aligns its children to the start, so the cards, the chart and the grid each ask for
  // stretch; without it they would shrink to their content.
  return (
    <div data-testid="person-reading" style={box}>
      <span style={KTextStyle.titleBold16}>综合解读</span>
      {gap(h(8))}
      <span style={KTextStyle.titleRegular14}>{textAt(chart, 'comprehensive_desc')}</span>
      {gap(h(16))}
      <span style={KTextStyle.titleBold16}>设计总览</span>
      {gap(h(8))}
      <button
        type="button"
        data-testid="type-card"
        onClick={() => openCommunityDetailPage(postIdAt(typeDesc))}
        style={{
          alignSelf: 'stretch',
          display: 'flex',
          alignItems: 'center',
          gap: w(12),
          padding: w(12),
          border: 'none',
          borderRadius: r(10),
          textAlign: 'left',
          background: `linear-gradient(to bottom right, ${css(0x33c583fd)}, ${css(0x0de879b4)})`,
        }}
      >
        <TypeBadge image={bloc.typeImages.get(NumTools.toInt(nameInfo.type))} size={w(60)} />
        <span style={startColumn}>
          <span style={withColor(KTextStyle.titleBold14, KColor.fromArgb(0xffc583fd))}>
            {textAt(nameInfo, 'type_name')}
          </span>
          <span style={KTextStyle.titleRegular14}>
            {textAt(typeDesc, 'desc')} {ARROW}
          </span>
        </span>
      </button>
      <Doughnut chart={chart} />
      {Object.keys(termInfo).length > 0 && (
        <button
          type="button"
          data-testid="term-info"
          onClick={() => openCommunityDetailPage(postIdAt(termInfo))}
          style={{ ...column, alignSelf: 'stretch', background: 'none', border: 'none' }}
        >
          <span style={KTextStyle.titleBold14}>{textAt(termInfo, 'name')}</span>
          <span style={KTextStyle.titleBold14}>{textAt(termInfo, 'title')}</span>
        </button>
      )}
      {gap(h(12))}
      <div
        data-testid="overview-grid"
        style={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: w(12), alignSelf: 'stretch' }}
      >
        {bloc.designOverview.map((cell, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the grid keeps the server's order
          <OverviewCell key={i} cell={cell} />
        ))}
      </div>
    </div>
  );
});

function Doughnut({ chart }: { chart: Record<string, unknown> }) {
  // The key occurs twice on purpose of the path: the outer type_rate is a map that also holds
  // term_info, and the inner one holds the rates.
  const typeRate = mapAtPath(chart, 'design', 'type_rate').type_rate;
  // Memoised so that the array keeps its identity while the rates are the same object; the chart's
  // effect depends on that. The hook has to stay above the early return, because hooks must run in
  // the same order on every render, so overviewSlices is also called with values that are not an
  // object.
  const slices = useMemo(() => overviewSlices(typeRate), [typeRate]);
  if (!isPlainObject(typeRate)) return null;
  KLog.dump(`pinfo: ${toSafeString(typeRate)}`);
  return (
    <div style={{ alignSelf: 'stretch' }}>
      <ChunkBlock fallback={<div style={{ height: 240 }} />}>{overviewDoughnut({ slices })}</ChunkBlock>
    </div>
  );
}

function OverviewCell({ cell }: { cell: unknown }) {
  // A malformed cell becomes an empty record and still takes its place in the grid, so the cells
  // after it do not move.
  const d = isPlainObject(cell) ? cell : {};
  const values = listAt(d, 'imgValue');
  const bars = listAt(d, 'barlist');
  let picture: React.ReactNode = null;
  // Tests for the key, not its value: a cell with img set to null still gets the ring, and its
  // bars are then ignored. The img value goes no further than the data attribute; what shows
  // inside the ring is imgValue. With neither img nor bars the picture stays null.
  if ('img' in d) {
    picture = (
      <span
        data-overview-img={toSafeString(d.img)}
        style={{
          width: '100%',
          height: '100%',
          boxSizing: 'border-box',
          borderRadius: '50%',
          border: `3px solid ${css(0x99c583fd)}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-evenly',
        }}
      >
        {values.map((v, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the values keep the server's order
          <span key={i} style={KTextStyle.titleBold14}>
            {toSafeString(v)}
          </span>
        ))}
      </span>
    );
  } else if (bars.length > 0) {
    // Widths are chosen for the w(66) slot: a long bar fills a row by itself, while two short ones
    // take 30 + 4 + 30 = 64 and fit side by side. Any type other than "long" is drawn short.
    picture = (
      <span style={{ display: 'flex', flexWrap: 'wrap', gap: w(4), alignContent: 'center', height: '100%' }}>
        {bars.map((b, i) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: the bars keep the server's order
            key={i}
            data-bar={textAt(b, 'type')}
            style={{
              width: w(textAt(b, 'type') === 'long' ? 66 : 30),
              height: w(6),
              borderRadius: w(3),
              background: css(hexToColor(textAt(b, 'color'))),
            }}
          />
        ))}
      </span>
    );
  }
  // The picture slot keeps its size even when empty, so titles in a grid row stay level. The
  // button covers the subtitle alone; the picture and title do not react to taps.
  return (
    <div data-testid="overview-cell" style={{ ...startColumn, gap: h(4) }}>
      <span style={{ width: w(66), height: w(66) }}>{picture}</span>
      <span style={withColor(KTextStyle.titleBold14, KColor.fromArgb(hexToColor(textAt(d, 'titleColor'))))}>
        {textAt(d, 'title')}
      </span>
      <button
        type="button"
        onClick={() => openCommunityDetailPage(postIdAt(d))}
        style={{ ...KTextStyle.titleRegular14, background: 'none', border: 'none', padding: 0, textAlign: 'left' }}
      >
        {textAt(d, 'subTitle')} {ARROW}
      </button>
    </div>
  );
}

/** The two lists side by side, sliding to the chosen one. */
const ListPages = observer(function ListPages({ bloc }: { bloc: PersonChartController }) {
  // The channel list is read here, in a tracked render, because ChannelList is no observer. The
  // order of the two children gives their page numbers.
  return (
    <SlidingListPages shown={bloc.tabIndex} slideMs={LIST_SLIDE_MS}>
      {[
        <CentreList key="centres" bloc={bloc} />,
        <ChannelList key="channels" channels={listAt(bloc.chartMap, 'channel_explain_list')} />,
      ]}
    </SlidingListPages>
  );
});

/**
 * Declared below the component that uses it, which is fine because the value is read at render
 * time, after the module has finished loading.
 */
const LIST_SLIDE_MS = 300;
/**
 * A title's position is the index passed to selectTab and compared with tabIndex, so this order
 * must match the children in ListPages: 0 for the centres, 1 for the channels. A new title needs a
 * page at the same position.
 */
const LIST_TABS = ['闸门', '通道'] as const;

const ListTabs = observer(function ListTabs({ bloc }: { bloc: PersonChartController }) {
  return (
    <div data-testid="list-tabs" style={{ display: 'flex', alignSelf: 'stretch', margin: `${h(16)}px 0` }}>
      {LIST_TABS.map((title, i) => {
        // Each button works out its own state from the controller's index, so two can never be lit
        // together. The unselected one keeps a transparent 2 px border, so its label does not
        // shift when the pink one replaces it.
        const selected = bloc.tabIndex === i;
        return (
          <button
            key={title}
            type="button"
            aria-pressed={selected}
            onClick={() => bloc.selectTab(i)}
            style={{
              flex: 1,
              height: h(40),
              background: 'none',
              border: 'none',
              borderBottom: `2px solid ${selected ? KColorStyle.pink204.css : 'transparent'}`,
              ...(selected ? withColor(KTextStyle.titleBold14, KColorStyle.pink204) : KTextStyle.titleRegular14),
            }}
          >
            {title}
          </button>
        );
      })}
    </div>
  );
});
