import { DownCircleOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { type CSSProperties, useDeferredValue, useEffect, useMemo, useRef } from 'react';
import { lazyWithRetry } from '@/core/navigation/lazyWithRetry';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { CommonBloc } from '@/shared/base/CommonBloc';
import { useAfterFirstPaint } from '@/shared/base/useAfterFirstPaint';
import type { JsonObject } from '@/shared/models/JsonFields';
import { loadOnTap } from '@/shared/utils/loadOnTap';
import { h, r, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { EasyPaginate } from '@/shared/widgets/paginate/EasyPaginate';
import { PaginateEmptyView } from '@/shared/widgets/paginate/PaginateEmptyView';
import { Spinner } from '@/shared/widgets/spinner/Spinner';
import { ChunkBlock } from '@/shared/widgets/status/ChunkBlock';
import { useScrollParent } from '@/shared/widgets/virtuallist/ScrollParent';
import { VirtualList } from '@/shared/widgets/virtuallist/VirtualList';
import { CommunityBloc, ONLINE_MASTER_PAGE_SIZE } from '../bloc/CommunityBloc';
import { isAtScrollTop } from '../bloc/SecondFloorPull';
import { viewerIsMaster, viewerUid } from '../bloc/viewer';
import { FEED_CARD_PICTURES, postCardValues, postKeyOf } from '../models/CommunityPost';
import { onlineMasterItem, recommendedMasterItem } from '../models/onlineMasterItem';
import { QASquarePlazaCardModel } from '../models/QASquarePlazaCardModel';
import { CommunityTabBar } from '../widgets/CommunityTabBar';
import { QASquarePlazaCard } from '../widgets/QASquarePlazaCard';
import { SimpleDraggableFAB } from '../widgets/SimpleDraggableFAB';
import { TodayMoodCard } from '../widgets/TodayMoodCard';
import styles from './CommunityPage.module.css';

// The main tab page asks for the card's mood before this page draws.
export { askTodayMoodAhead } from '../bloc/todayMoodAhead';

// The post card loads with the first feed of posts shown: a start shows the question square.
const postCard = lazyWithRetry(
  () => import('../widgets/CommunityPlazaCard'),
  (m) => m.CommunityPlazaCard,
);

// The masters' cards load with the online-masters tab or the follow list's recommendations, neither shown at a start.
const masterGridCard = lazyWithRetry(
  () => import('../widgets/CounsellGridItemFromCommunity'),
  (m) => m.CounsellGridItemFromCommunity,
);
const followMasterRow = lazyWithRetry(
  () => import('@/shared/widgets/counselling/CounsellingItem'),
  (m) => m.CounsellingItemFollow,
);

const FEED_CARD_BG = '#2A1F3D';
const QA_CARD_BG = '#332F3D';
const QA_ACCENT = '#C48DFF';
const PINNED_GRADIENT = 'linear-gradient(135deg, #2B1B45, #3D2452)';
const PAGE_GRADIENT = 'linear-gradient(180deg, #2B1B45 0%, #1C1230 60%, #150E24 100%)';
const TAB_SWITCH_SCROLL_MS = 300;

const screenMetrics = () => KGet.findOrPut(() => new CommonBloc(), CommonBloc).mediaQueryData;
const statusBarTop = () => screenMetrics().padding.top;

/** The community tab and "/CommunityPage": header, feed tabs and the selected feed, in one scroll area. */
export function CommunityPage() {
  const entry = usePageEntry();
  return (
    <BasePage
      createBloc={() => new CommunityBloc(entry)}
      backgroundGradient={PAGE_GRADIENT}
      buildBody={(bloc) => <CommunityBody bloc={bloc} />}
    />
  );
}

const CommunityBody = observer(function CommunityBody({ bloc }: { bloc: CommunityBloc }) {
  const onMasters = bloc.tabIndex === 0;
  return (
    <div
      className={styles.page}
      style={{ position: 'relative', height: '100%', overflow: 'hidden' }}
      data-testid="community-page"
      data-module="community"
    >
      <EasyPaginate
        loadPage={bloc.loadFeedPage}
        pageSize={onMasters ? ONLINE_MASTER_PAGE_SIZE : bloc.pageSize}
        controller={bloc.feedListController}
        showEmpty={false}
        showNoMoreText
        shownCount={bloc.storedFeedCount}
        startAtOnce
        // The header scrolls with the list but is no part of it: the mood card and the tools never wait on the feed.
        header={<CommunityHeader bloc={bloc} />}
        child={<FeedList bloc={bloc} />}
      />
      <FloatingButton bloc={bloc} />
      {bloc.isTabBarPinned && (
        <div style={{ position: 'absolute', top: 0, left: 0, right: 0, background: PINNED_GRADIENT, zIndex: 10 }}>
          <div style={{ height: statusBarTop() }} />
          <CommunityTabBar bloc={bloc} onSwitched={() => void scrollPageToTop(bloc)} />
        </div>
      )}
    </div>
  );
});

/** The page's scroll box, found from inside it. */
const scrollBoxes = new WeakMap<CommunityBloc, HTMLElement>();

// Loaded on the first switch: the start tab's scripts have no room to spare.
const loadScrolling = loadOnTap(() => import('@/shared/utils/animateScroll'), '滚动');

async function scrollPageToTop(bloc: CommunityBloc): Promise<void> {
  const box = scrollBoxes.get(bloc);
  if (!box) return;
  (await loadScrolling())?.animateScroll(box, 'scrollTop', 0, TAB_SWITCH_SCROLL_MS);
}

const CommunityHeader = observer(function CommunityHeader({ bloc }: { bloc: CommunityBloc }) {
  const scrollBox = useScrollParent();
  const header = useRef<HTMLDivElement>(null);
  const tabPlace = useRef<HTMLDivElement>(null);

  // The pinned bar follows the measured place of the tab bar, read at most once a frame.
  useEffect(() => {
    if (!scrollBox) return;
    scrollBoxes.set(bloc, scrollBox);
    let frame = 0;
    const recheck = () => {
      frame = 0;
      bloc.recheckPinnedTabBar(tabPlace.current?.getBoundingClientRect().top, statusBarTop());
    };
    const onScroll = () => {
      if (frame === 0) frame = requestAnimationFrame(recheck);
    };
    scrollBox.addEventListener('scroll', onScroll, { passive: true });
    frame = requestAnimationFrame(recheck);
    return () => {
      scrollBox.removeEventListener('scroll', onScroll);
      if (frame !== 0) cancelAnimationFrame(frame);
    };
  }, [bloc, scrollBox]);

  useEffect(() => {
    if (bloc.secondFloorClosed === 0) return;
    const frame = requestAnimationFrame(() =>
      bloc.recheckPinnedTabBar(tabPlace.current?.getBoundingClientRect().top, statusBarTop()),
    );
    return () => cancelAnimationFrame(frame);
  }, [bloc, bloc.secondFloorClosed]);

  // The header's pull: touches (whose moves a scroll would otherwise take) and mouse pointers; only at the top.
  useEffect(() => {
    const el = header.current;
    if (!el || !bloc.isLoggedIn) return;
    const canPull = () => scrollBox != null && isAtScrollTop(scrollBox.scrollTop);
    const height = () => screenMetrics().height || window.innerHeight;
    let lastY: number | undefined;
    const start = (y: number) => {
      lastY = y;
      bloc.onPullStart(canPull());
    };
    const move = (y: number, e: Event) => {
      if (lastY === undefined) return;
      const dy = y - lastY;
      lastY = y;
      if ((dy > 0 || bloc.pullOffset > 0) && canPull()) {
        if (e.cancelable) e.preventDefault();
        bloc.onPullUpdate(dy, true, height());
      }
    };
    const end = () => {
      if (lastY === undefined) return;
      lastY = undefined;
      void bloc.onPullEnd();
    };
    const swallow = (e: MouseEvent) => e.stopPropagation();
    const cancel = () => {
      lastY = undefined;
      bloc.resetPull();
    };
    const onTouchStart = (e: TouchEvent) => {
      // The header's pull is the second floor, not the list's refresh.
      e.stopPropagation();
      start(e.touches[0].clientY);
    };
    const onTouchMove = (e: TouchEvent) => {
      e.stopPropagation();
      move(e.touches[0].clientY, e);
    };
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType === 'mouse' || e.pointerType === 'pen') start(e.clientY);
    };
    const onPointerMove = (e: PointerEvent) => {
      if (e.pointerType === 'mouse' || e.pointerType === 'pen') move(e.clientY, e);
    };
    const onPointerUp = (e: PointerEvent) => {
      if (e.pointerType !== 'mouse' && e.pointerType !== 'pen') return;
      // A mouse's pull ends in a click on whatever tool it started on (a touch's does not): that click is the pull's.
      if (lastY !== undefined && bloc.pullOffset > 0) {
        window.addEventListener('click', swallow, { capture: true, once: true });
      }
      end();
    };
    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', cancel);
    el.addEventListener('pointerdown', onPointerDown);
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    return () => {
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', cancel);
      el.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
    };
  }, [bloc, bloc.isLoggedIn, scrollBox]);

  const top = statusBarTop();
  const pulled = bloc.pullOffset > 0;
  return (
    <div ref={header} data-testid="community-header" style={{ padding: `0 ${w(14)}px`, color: '#fff' }}>
      <div
        data-testid="pull-indicator"
        style={{
          height: pulled ? top + Math.min(bloc.pullOffset, screenMetrics().height * 1.05 || 1200) : 0,
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'center',
          pointerEvents: 'none',
          opacity: Math.min(Math.max(bloc.pullOffset / 150, 0), 1),
        }}
      >
        {pulled && (
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: w(4),
              margin: `${top + h(6)}px 0 ${h(8)}px`,
              fontWeight: 600,
            }}
          >
            <RoundedDownArrow turned={bloc.isPullArmed} />
            {bloc.pullHint}
          </div>
        )}
      </div>
      <div style={{ height: top + h(10) }} />
      {bloc.isLoggedIn && (
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: h(36) }}>
          <button type="button" style={pillButton()} onClick={() => void KGet.navigateTo('/MyCheckInPage')}>
            签到
            <img
              src={assetUrl('assets/my/check_in/checkInLogoWhite.png')}
              alt=""
              style={{ width: w(16), height: w(16) }}
            />
          </button>
          {!pulled && (
            <span style={{ fontSize: sp(13), display: 'flex', alignItems: 'center', gap: w(4) }}>
              下拉来许愿
              <DownCircleOutline />
            </span>
          )}
          <button type="button" style={pillButton()} onClick={() => void KGet.navigateTo('/CommunityTodayTaroPage')}>
            <img
              src={assetUrl('assets/baily_question/tarotBackground.png')}
              alt=""
              // The card's 2:3 width is kept before it loads, so the pill does not grow under the hint beside it.
              style={{ width: h(12), height: h(18), borderRadius: r(2) }}
            />
            今日塔罗
          </button>
        </div>
      )}
      {Object.keys(bloc.todayMood).length > 0 && (
        <div style={{ marginTop: h(10) }}>
          <TodayMoodCard mood={bloc.todayMood} />
        </div>
      )}
      <ToolGrid bloc={bloc} />
      <div ref={tabPlace} style={{ padding: `${h(6)}px 0`, minHeight: h(40) }}>
        {!bloc.isTabBarPinned && <CommunityTabBar bloc={bloc} onSwitched={() => void scrollPageToTop(bloc)} />}
      </div>
    </div>
  );
});

/** A down arrow with round ends in the highlight colour; turned, it points up. */
// Drawn here rather than as a shared mark: the marks' table would add to the start's scripts, which have no room.
function RoundedDownArrow({ turned }: { turned: boolean }) {
  const size = sp(18);
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden
      style={{ transform: turned ? 'rotate(180deg)' : undefined }}
    >
      <path
        d="M12 4v16M5 13l7 7 7-7"
        fill="none"
        stroke="#E879B4"
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

const pillButton = (): CSSProperties => ({
  border: 'none',
  borderRadius: r(14),
  padding: `${h(4)}px ${w(12)}px`,
  fontSize: sp(13),
  color: '#fff',
  background: 'linear-gradient(90deg, rgba(171,110,237,0.6), rgba(232,121,180,0.6))',
  cursor: 'pointer',
  display: 'flex',
  alignItems: 'center',
  gap: w(4),
});

const ToolGrid = observer(function ToolGrid({ bloc }: { bloc: CommunityBloc }) {
  const pager = useRef<HTMLDivElement>(null);
  // The pages beyond the first are off screen to the right: they mount once the first draw has painted. The
  // first page draws as soon as the tools come.
  const shownPages = useAfterFirstPaint() ? bloc.toolPages : bloc.toolPages.slice(0, 1);
  return (
    <div style={{ height: h(196), marginTop: h(12), display: 'flex', flexDirection: 'column' }} data-testid="tool-grid">
      <div
        ref={pager}
        style={{ flex: 1, display: 'flex', overflowX: 'auto', scrollSnapType: 'x mandatory', scrollbarWidth: 'none' }}
        onScroll={(e) => {
          const el = e.currentTarget;
          bloc.setToolPageIndex(Math.round(el.scrollLeft / Math.max(1, el.clientWidth)));
        }}
      >
        {shownPages.map((page, p) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the pages are fixed
            key={p}
            data-testid="tool-page"
            style={{
              flex: '0 0 100%',
              scrollSnapAlign: 'start',
              display: 'grid',
              gridTemplateColumns: 'repeat(5, 1fr)',
              rowGap: h(10),
              columnGap: w(3),
              alignContent: 'start',
            }}
          >
            {page.map((entry) => (
              <button
                key={entry.text}
                type="button"
                onClick={entry.onTap}
                style={{
                  border: 'none',
                  background: 'none',
                  color: '#fff',
                  fontSize: sp(12),
                  padding: 0,
                  cursor: 'pointer',
                }}
              >
                <ToolIcon image={entry.image} />
                <div style={{ marginTop: h(3) }}>{entry.text}</div>
              </button>
            ))}
          </div>
        ))}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', gap: w(6), padding: `${h(6)}px 0` }}>
        {bloc.toolPages.map((_, p) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: one dot per fixed page
            key={p}
            data-testid="tool-dot"
            style={{
              width: w(p === bloc.toolPageIndex ? 15 : 7),
              height: h(5),
              borderRadius: r(3),
              background: '#fff',
              opacity: p === bloc.toolPageIndex ? 1 : 0.3,
            }}
          />
        ))}
      </div>
    </div>
  );
});

/** A tool's picture; its first character on a round of colour while the picture is missing. */
// Every tool's picture ships with the app; the gradient shows only while it decodes.
function ToolIcon({ image }: { image: string }) {
  return (
    <span
      style={{
        display: 'inline-block',
        width: w(50),
        height: w(50),
        borderRadius: r(25),
        background: `url(${assetUrl(image)}) center / cover, linear-gradient(135deg, #AB6EED, #E879B4)`,
      }}
    />
  );
}

const SectionSpinner = () => (
  <div style={{ height: h(200), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
    <Spinner color="white" />
  </div>
);

const NO_ROWS: readonly JsonObject[] = [];
const NO_FEED = { tab: -1, rows: NO_ROWS };
// A post's and a question's height until measured, and the space between rows.
const FEED_ROW_ESTIMATE = [220, 150] as const;
const FEED_GAP = 10;
const feedGap = () => h(FEED_GAP);

const FeedList = observer(function FeedList({ bloc }: { bloc: CommunityBloc }) {
  // The rows draw in a transition after the answer's update (and after the first paint when they mount), so
  // React can yield to the browser between them.
  // The rows keep the tab they were loaded for, so a deferred draw never shows one tab's rows as another's.
  const { tabIndex, feedItems } = bloc;
  const feed = useMemo(() => ({ tab: tabIndex, rows: feedItems }), [tabIndex, feedItems]);
  const shownFeed = useDeferredValue(feed, NO_FEED);
  const masterRows = useDeferredValue(bloc.onlineMasters);
  const pad = { padding: `0 ${w(14)}px` };
  if (bloc.tabIndex === 0) {
    if (bloc.onlineMasters.length === 0 && bloc.isLoading) return <SectionSpinner />;
    return (
      // Keyed apart from the feed's block, so one feed's failed cards never stand in another's place.
      <div key="masters" style={pad}>
        <ChunkBlock fallback={<SectionSpinner />}>
          <VirtualList
            items={masterRows}
            itemKey={(m) => String(m.uid)}
            estimateSize={70}
            lanes={2}
            gap={feedGap()}
            laneGap={w(10)}
            renderItem={(m) => masterGridCard({ item: onlineMasterItem(m), listController: bloc.feedListController })}
          />
        </ChunkBlock>
      </div>
    );
  }
  if (bloc.feedItems.length === 0) {
    if (bloc.isLoading) return <SectionSpinner />;
    if (bloc.isFollowOnly) {
      return (
        <div style={pad} data-testid="recommended-masters">
          <div
            style={{ height: h(60), display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#fff' }}
          >
            暂无关注，推荐下列优质达人
          </div>
          <ChunkBlock fallback={<SectionSpinner />}>
            {bloc.recommendedMasters.map((m) => (
              <div key={String(m.uid)} style={{ marginBottom: feedGap() }}>
                {followMasterRow({ item: recommendedMasterItem(m), color: QA_CARD_BG })}
              </div>
            ))}
          </ChunkBlock>
        </div>
      );
    }
    return (
      <div style={{ height: h(500), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <PaginateEmptyView text="" />
      </div>
    );
  }
  const onSquare = shownFeed.tab === 1;
  if (shownFeed.rows.length === 0) {
    // The first rows are on their way in a transition: their room is held, so nothing below them moves.
    return <div style={{ height: feed.rows.length * h(FEED_ROW_ESTIMATE[bloc.tabIndex === 1 ? 1 : 0] + FEED_GAP) }} />;
  }
  return (
    <div style={pad}>
      <ChunkBlock fallback={<SectionSpinner />}>
        <VirtualList
          items={shownFeed.rows}
          itemKey={(item) => `${shownFeed.tab}:${postKeyOf(item)}`}
          estimateSize={h(FEED_ROW_ESTIMATE[onSquare ? 1 : 0])}
          gap={feedGap()}
          renderItem={(item) =>
            onSquare ? (
              <QASquarePlazaCard
                model={QASquarePlazaCardModel.fromJson(item)}
                isMaster={viewerIsMaster()}
                listController={bloc.feedListController}
                backgroundColor={QA_CARD_BG}
                accentColor={QA_ACCENT}
                usedSource="qaSquare"
              />
            ) : (
              postCard({
                values: postCardValues(item, FEED_CARD_PICTURES),
                bgColor: FEED_CARD_BG,
                clickable: true,
                imageOpensBrowser: false,
                plainText: false,
                followType: 1,
                useLiveStatus: true,
                padBottom: true,
                showCounts: true,
              })
            )
          }
        />
      </ChunkBlock>
    </div>
  );
});

const FloatingButton = observer(function FloatingButton({ bloc }: { bloc: CommunityBloc }) {
  if (bloc.tabIndex === 1) {
    return (
      <SimpleDraggableFAB
        onTap={() => void KGet.navigateTo('/CommunityQAPage', { arguments: { id: viewerUid() } })}
        child={<span style={fabFace()}>提问</span>}
      />
    );
  }
  return (
    <button
      type="button"
      aria-label="发布动态"
      data-testid="publish-fab"
      style={{
        position: 'absolute',
        right: w(10),
        bottom: h(20),
        width: w(55),
        height: w(55),
        border: 'none',
        padding: 0,
        borderRadius: '50%',
        background: 'none',
        zIndex: 5,
      }}
      onClick={async () => {
        const result = await KGet.navigateTo('/CommunityPublishPage', { arguments: { isMaster: viewerIsMaster() } });
        if (result === true) await bloc.feedListController.reloadList({ animate: true });
      }}
    >
      <span style={{ ...fabFace(), fontSize: sp(30) }}>+</span>
    </button>
  );
});

const fabFace = (): CSSProperties => ({
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: '100%',
  height: '100%',
  borderRadius: '50%',
  color: '#fff',
  fontWeight: 700,
  background: 'linear-gradient(135deg, #FDA674, #E879B4 55%, #AB6EED)',
  boxShadow: `0 ${h(7)}px ${r(15)}px rgba(253,166,116,0.35)`,
});
