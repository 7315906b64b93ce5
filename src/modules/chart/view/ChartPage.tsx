import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef } from 'react';
import type { StackEntry } from '@/core/navigation/PageStack';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { KColor } from '@/shared/constants/KColor';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { animateScroll } from '@/shared/utils/animateScroll';
import { cubicBezier } from '@/shared/utils/pure/Easing';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { KeepAliveWidget } from '@/shared/widgets/keptpages/KeepAliveWidget';
import { showChartShareSheet } from '@/shared/widgets/share/showChartShareSheet';
import { ChartBloc } from '../bloc/ChartBloc';
import { TopTabSelector } from '../widgets/TopTabSelector';
import styles from './ChartPage.module.css';
import { CHART_TAB_PAGES } from './chartTabPages';
import { buildMansionRelationSections } from './xingxiu/MansionPairViews';

const ICONS = {
  back: 'assets/common/arrowback.png',
  share: 'assets/common/roundshare.png',
  profileSwitch: 'assets/vip/profile_switch_icon.png',
} as const;
const TAB_COLOURS = {
  textColor: KColor.fromArgb(0xffffffff),
  selectedTextColor: KColor.fromArgb(0xfffd9cc5),
  indicatorColor: KColor.fromArgb(0xfffc9ccb),
};

/** The tab in view as a poster: its top section, 20 apart from its chart section, then 25 of space. */
function shareTabInView(bloc: ChartBloc, entry: StackEntry | undefined): void {
  const page = CHART_TAB_PAGES[bloc.tabIndex.get()];
  if (!page?.savor || page.hasReading?.(entry) === false) return;
  const plan = bloc.sharePlan();
  if (plan.pair) {
    buildMansionRelationSections();
    return;
  }
  const content = (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {page.savor.widget()}
      <div style={{ height: w(20) }} />
      {page.savor.chart()}
      <div style={{ height: w(25) }} />
    </div>
  );
  void showChartShareSheet(content, plan.title);
}

const ProfileLabel = observer(function ProfileLabel({ bloc }: { bloc: ChartBloc }) {
  const label = bloc.profileLabel;
  const text = KTextStyle.titleRegular16;
  return (
    <button type="button" className={styles.label} aria-label="切换档案" onClick={() => void bloc.tapProfileLabel()}>
      {label.pair ? (
        <span style={text}>{label.names}</span>
      ) : (
        <>
          <span style={text}>{label.name}</span>
          <span style={{ ...text, marginLeft: w(8) }}>{label.birthday}</span>
        </>
      )}
      <img src={assetUrl(ICONS.profileSwitch)} alt="" style={{ width: w(16), height: w(16), marginLeft: w(6) }} />
    </button>
  );
});

const ChartPageHeader = observer(function ChartPageHeader({ bloc }: { bloc: ChartBloc }) {
  const entry = usePageEntry();
  return (
    <div className={styles.header} style={{ height: h(40) }}>
      <button
        type="button"
        className={styles.iconButton}
        aria-label="返回"
        style={{ width: w(40), height: w(40) }}
        onClick={() => void bloc.closeOwnPage()}
      >
        <img src={assetUrl(ICONS.back)} alt="" style={{ width: w(20), height: w(12) }} />
      </button>
      <ProfileLabel bloc={bloc} />
      <span className={styles.spacer} />
      {/* Drawn on every tab; a tab without a poster, or whose reading has not come, shares nothing. */}
      <button
        type="button"
        className={styles.iconButton}
        aria-label="分享"
        style={{ width: w(44), height: w(40) }}
        onClick={() => shareTabInView(bloc, entry)}
      >
        <img src={assetUrl(ICONS.share)} alt="" style={{ width: w(24), height: w(24) }} />
      </button>
    </div>
  );
});

// A tab tap moves the pages in 300 ms on the ease curve.
const TAB_MOVE_MS = 300;
const ease = cubicBezier(0.25, 0.1, 0.25, 1);

const ChartPages = observer(function ChartPages({ bloc }: { bloc: ChartBloc }) {
  const track = useRef<HTMLDivElement>(null);
  // The stop of a tab tap's move while it runs: the pages it passes over are not shown tabs.
  const moving = useRef<(() => void) | undefined>(undefined);
  // Opened on its tab at once, without a move.
  useLayoutEffect(() => {
    const el = track.current;
    if (el) el.scrollLeft = bloc.pageIndex * el.clientWidth;
  }, [bloc]);
  useEffect(() => {
    const stop = bloc.pageController.attach((index) => {
      const el = track.current;
      if (!el) return;
      moving.current?.();
      const ended = animateScroll(el, 'scrollLeft', index * el.clientWidth, TAB_MOVE_MS, ease, () => {
        if (moving.current === ended) moving.current = undefined;
      });
      moving.current = ended;
    });
    return () => {
      stop();
      moving.current?.();
    };
  }, [bloc]);
  // A swipe settles on a page; the pages a tap's move passes over are not shown tabs.
  const onScroll = () => {
    const el = track.current;
    if (!el || moving.current !== undefined || el.clientWidth === 0) return;
    const index = Math.round(el.scrollLeft / el.clientWidth);
    if (index !== bloc.tabIndex.get() && Math.abs(el.scrollLeft - index * el.clientWidth) < 1)
      bloc.onPageChanged(index);
  };
  return (
    <div ref={track} className={styles.pages} onScroll={onScroll} data-testid="chart-pages">
      {CHART_TAB_PAGES.map(({ kind, page }, index) => (
        // A tab's page (and its bloc) is made when the tab first comes into view, then kept.
        <div key={kind} className={styles.tabPage} data-chart-tab={kind}>
          <KeepAliveWidget active={bloc.shownTabs.has(index)}>{page()}</KeepAliveWidget>
        </div>
      ))}
    </div>
  );
});

const ChartPageBody = observer(function ChartPageBody({ bloc }: { bloc: ChartBloc }) {
  return (
    <div className={styles.page}>
      <div style={{ paddingTop: h(8) }}>
        <TopTabSelector
          tabs={bloc.tabs}
          currentIndex={bloc.tabIndex}
          onTap={(index) => {
            bloc.onPageChanged(index);
            bloc.pageController.animateToPage(index);
          }}
          isScrollable
          tabInset={15}
          pageSize={5}
          {...TAB_COLOURS}
        />
      </div>
      <ChartPages bloc={bloc} />
    </div>
  );
});

/** The fun-reading page: eleven chart kinds of one profile as swipeable tabs. */
export function ChartPage() {
  const entry = usePageEntry();
  return (
    <BasePage
      createBloc={() => new ChartBloc(entry)}
      buildHeader={(bloc) => <ChartPageHeader bloc={bloc} />}
      buildBody={(bloc) => <ChartPageBody bloc={bloc} />}
      useSafeArea
    />
  );
}
