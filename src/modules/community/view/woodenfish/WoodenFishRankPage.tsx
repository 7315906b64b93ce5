/*
 * Draws a ranking screen with one tab for each ranking state held by the bloc. The page builds the
 * bloc from its navigation entry, and a tab's body hands the paginator a loader that calls the tab
 * state, whose rows the list then reads back. The list, the user's bar and the tab bar are
 * observers, so they redraw when observable state they read changes. A user's place in the list is
 * the row's position in the loaded array: the first three go to the podium and the rest to
 * numbered rows. The viewer's own place comes from a separate request and appears once it is
 * there.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { screenInsets } from '@/shared/base/screenInsets';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { h, r, w } from '@/shared/utils/pure/ScreenUtil';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { CacheImage } from '@/shared/widgets/image/CacheImage';
import { type KeptPage, KeptPageView } from '@/shared/widgets/keptpages/KeptPageView';
import { EasyPaginate } from '@/shared/widgets/paginate/EasyPaginate';
import { VirtualList } from '@/shared/widgets/virtuallist/VirtualList';
import type { StarShellRankState } from '../../bloc/StarShellRankState';
import { WoodenFishRankBloc } from '../../bloc/WoodenFishRankBloc';
import { type MyRank, RANK_TAB_LABELS, type StarShellRankModel } from '../../models/StarShellRankModel';
import { UnderlineTabBar } from '../../widgets/UnderlineTabBar';
import styles from './WoodenFishRank.module.css';

const GOLD = '#FFD27A';
/**
 * Places 1 to 3 have a picture: 2 gives `assets/common/rank2.png`, while 4 and 0 give undefined
 * and so no badge. The lower bound is needed because MyRankBar passes its rank unchecked, and that
 * can be 0 or less.
 */
const medal = (place: number) => (place >= 1 && place <= 3 ? `assets/common/rank${place}.png` : undefined);

/**
 * Leaving out `place` means no medal, as the plain rows do. The corner radius is the full size,
 * more than the half a circle needs, so a square picture comes out round.
 */
function Avatar({ url, size, ring, place }: { url: string; size: number; ring: string; place?: number }) {
  const badge = place === undefined ? undefined : medal(place);
  return (
    <div className={styles.avatar} style={{ width: w(size), height: w(size) }}>
      {badge && (
        <div className={styles.medal} style={{ top: -h(18) }}>
          <CacheImage url={badge} width={w(28)} height={h(24)} fit="contain" />
        </div>
      )}
      <CacheImage url={url} width={w(size)} height={w(size)} borderRadius={r(size)} border={ring} fit="cover" />
    </div>
  );
}

function PodiumEntry({ row, place }: { row: StarShellRankModel | undefined; place: number }) {
  // A missing row still gives an empty element of the same class, so with one or two ranked users
  // the podium keeps its three children and the winner stays between the other two.
  if (!row) return <div className={styles.podiumEntry} />;
  const first = place === 1;
  const ring = first ? `3px solid rgba(255, 210, 122, 0.8)` : `2px solid rgba(200, 200, 210, 0.8)`;
  const text = first ? { color: GOLD } : {};
  return (
    <div
      className={styles.podiumEntry}
      data-testid="podium"
      data-place={place}
      style={{ marginBottom: first ? h(20) : 0 }}
    >
      <Avatar url={row.avatar} size={first ? 80 : 60} ring={ring} place={place} />
      <span className={styles.ellipsis} style={{ ...KTextStyle.titleBold14, ...text, marginTop: h(8) }}>
        {row.name}
      </span>
      <span style={{ ...KTextStyle.titleRegular12, ...text }}>{row.score}</span>
    </div>
  );
}

function RankRow({ row, place }: { row: StarShellRankModel; place: number }) {
  return (
    <div className={styles.row} data-testid="rank-row" style={{ padding: `${h(12)}px ${w(20)}px`, gap: w(12) }}>
      <span style={{ ...KTextStyle.titleBold16, width: w(28) }}>{place}</span>
      <Avatar url={row.avatar} size={50} ring="1px solid rgba(255, 255, 255, 0.4)" />
      <span className={styles.ellipsis} style={{ ...KTextStyle.titleRegular14, flex: 1 }}>
        {row.name}
      </span>
      <span style={KTextStyle.titleRegular14}>{`幸运值 ${row.score}`}</span>
    </div>
  );
}

/**
 * Podium, rows and tail spacer are items of one list so that they scroll together.
 */
type RankItem = { kind: 'podium' } | { kind: 'row'; row: StarShellRankModel; place: number } | { kind: 'end' };

const RankList = observer(function RankList({ tab }: { tab: StarShellRankState }) {
  const rows = tab.rows;
  // Without rows neither the podium nor the spacer is drawn, so an empty ranking shows no empty
  // stand.
  if (rows.length === 0) return null;
  // `slice(3)` starts at the fourth user, so index 0 becomes place 4. Five loaded rows give the
  // podium, places 4 and 5, then the end; three or fewer give just the podium and the end.
  const items: RankItem[] = [
    { kind: 'podium' },
    ...rows.slice(3).map((row, i) => ({ kind: 'row' as const, row, place: i + 4 })),
    { kind: 'end' },
  ];
  // A row's key joins the uid and the place, so a user who turns up at two places gets two
  // different keys. The podium and the end occur once, and their kind is enough.
  return (
    <VirtualList
      items={items}
      itemKey={(item) => (item.kind === 'row' ? String(item.row.uid) + item.place : item.kind)}
      estimateSize={h(75)}
      renderItem={(item) => {
        if (item.kind === 'podium') {
          // Second place comes before first in the markup, which puts the winner in the middle.
          return (
            <div className={styles.podium} style={{ paddingTop: h(40) }}>
              <PodiumEntry row={rows[1]} place={2} />
              <PodiumEntry row={rows[0]} place={1} />
              <PodiumEntry row={rows[2]} place={3} />
            </div>
          );
        }
        // Leaves room after the last row so that it can be scrolled clear of the bar with the
        // user's own place.
        if (item.kind === 'end') return <div style={{ height: 150 }} />;
        return <RankRow row={item.row} place={item.place} />;
      }}
    />
  );
});

/**
 * Draws nothing until the user's place has loaded. Rank and score are tested apart: a rank of 0
 * shows "--" and no medal, and a score of 0 shows the invitation in place of a number.
 */
const MyRankBar = observer(function MyRankBar({ mine }: { mine: MyRank | undefined }) {
  if (!mine) return null;
  return (
    <div
      className={styles.mine}
      data-testid="my-rank"
      style={{
        left: w(16),
        right: w(16),
        bottom: screenInsets().bottom + h(16),
        padding: `${h(10)}px ${w(16)}px`,
        gap: w(12),
        borderRadius: r(30),
      }}
    >
      <span style={{ ...KTextStyle.titleBold16, width: w(28) }}>{mine.rank > 0 ? mine.rank : '--'}</span>
      <Avatar
        url={mine.face}
        size={44}
        ring={`${mine.rank === 1 ? 3 : 2}px solid rgba(255, 255, 255, 0.8)`}
        place={mine.rank}
      />
      <span className={styles.ellipsis} style={{ ...KTextStyle.titleBold14, flex: 1 }}>
        {mine.name}
      </span>
      <span style={KTextStyle.titleRegular14}>
        {mine.score > 0 ? `幸运值 ${mine.score}` : '暂未上榜，快去敲敲上榜吧'}
      </span>
    </div>
  );
});

/** One ranking tab: loads the user's place when it starts and its rows through the paged list. */
const StarShellRankPage = observer(function StarShellRankPage({ tab }: { tab: StarShellRankState }) {
  // A plain object kept in state: it stays the same across renders, and changing its field causes
  // no new render.
  const [started] = useState(() => ({ done: false }));
  useEffect(() => {
    // React may run an effect again, as StrictMode does in development, and the flag keeps that
    // from asking twice. It also means that one mounted page has to stay with one `tab`, since a
    // second tab would not be loaded here.
    if (started.done) return;
    started.done = true;
    void tab.loadMyRank();
  }, [tab, started]);
  // The closing "no more" text is held back until the state's page counter reaches 2.
  return (
    <div className={styles.tab}>
      <EasyPaginate
        pageSize={tab.pageSize}
        loadPage={(page) => tab.loadRankPage(page)}
        showNoMoreText={tab.page >= 2}
        child={<RankList tab={tab} />}
      />
      <MyRankBar mine={tab.myRank} />
    </div>
  );
});

/** The centred picture the whole page stands over. */
function RankBackdrop() {
  return (
    <div className={styles.picture} data-testid="rank-backdrop">
      <CacheImage url="assets/common/luckyIcon.png" width={w(240)} height={h(240)} fit="contain" />
    </div>
  );
}

const RankTabs = observer(function RankTabs({ bloc }: { bloc: WoodenFishRankBloc }) {
  // Labels are matched to tabs by index, so `bloc.tabs` and RANK_TAB_LABELS must keep the same
  // order.
  const pages: KeptPage[] = bloc.tabs.map((tab, i) => ({
    key: String(tab.type),
    label: RANK_TAB_LABELS[i],
    // A function rather than an element, so the page is made when the pager calls for it.
    render: () => <StarShellRankPage tab={tab} />,
  }));
  // Taps and swipes reach the bloc through different methods, and `currentTab` comes back to both
  // the bar and the pager, which keeps the two in step.
  return (
    <div className={styles.body}>
      <UnderlineTabBar
        labels={RANK_TAB_LABELS}
        current={bloc.currentTab}
        onTap={(i) => bloc.switchTab(i)}
        color="#ffffff"
        idleColor="rgba(255, 255, 255, 0.6)"
        indicatorColor="#FF83C5"
      />
      <KeptPageView pages={pages} index={bloc.currentTab} mark="rank-tab" onSwipe={(i) => bloc.onPageChanged(i)} />
    </div>
  );
});

/** "/WoodenFishRankPage": the day, month and year rankings with the user's own place. */
export function WoodenFishRankPage() {
  // Read here because a hook must run during render, while `createBloc` is a callback that may run
  // elsewhere.
  const entry = usePageEntry();
  return (
    <BasePage
      createBloc={() => new WoodenFishRankBloc(entry)}
      backgroundGradient="linear-gradient(180deg, #3F2C4C, #2A1F3D)"
      buildHeader={() => (
        <div style={{ paddingTop: screenInsets().top }}>
          <CustomHeaderBar title="排行榜" backIcon="assets/common/arrowback.png" />
        </div>
      )}
      buildBody={(bloc) => (
        <div className={styles.ground}>
          <RankBackdrop />
          <RankTabs bloc={bloc} />
        </div>
      )}
    />
  );
}
