import { HeartOutline, TeamOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { animateScroll } from '@/shared/utils/animateScroll';
import { easeInOut } from '@/shared/utils/pure/Easing';
import { w } from '@/shared/utils/pure/ScreenUtil';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { EasyPaginate } from '@/shared/widgets/paginate/EasyPaginate';
import { COUPLE_PAGE_SIZE, CommunityListBloc, TRIO_PAGE_SIZE } from '../bloc/CommunityListBloc';
import { CoupleMatchHeader, CoupleRecords } from '../widgets/CoupleMatchHeader';
import { MATCH_ACCENT, plainButton } from '../widgets/matchRecordLook';
import { TrioMatchHeader, TrioRecords } from '../widgets/TrioMatchHeader';

const MODES = [
  { title: '双人', icon: <HeartOutline /> },
  { title: '三人', icon: <TeamOutline /> },
] as const;

/** "/CommunityListPage": couple and three-person matches, started from the user's profiles, and their records. */
export function CommunityListPage() {
  const entry = usePageEntry();
  return (
    <BasePage
      createBloc={() => new CommunityListBloc(entry)}
      // The community's picture lies at the top, full width, over the page's ground.
      backgroundGradient={`url("${assetUrl('assets/community/bg_image.png')}") top / 100% auto no-repeat, linear-gradient(180deg, ${KColorStyle.globalBackground.css}, ${KColorStyle.globalBackground1.css})`}
      buildHeader={(bloc) => (
        <CustomHeaderBar
          title=""
          backIcon="assets/common/arrowback.png"
          onBack={() => void bloc.closeOwnPage()}
          titleWidget={<ModeTabs bloc={bloc} />}
        />
      )}
      buildBody={(bloc) => <ModePages bloc={bloc} />}
    />
  );
}

const TAB_WIDTH = 96;

const ModeTabs = observer(function ModeTabs({ bloc }: { bloc: CommunityListBloc }) {
  return (
    <div role="tablist" style={{ position: 'relative', display: 'flex', width: w(TAB_WIDTH) * MODES.length }}>
      <span
        aria-hidden
        style={{
          position: 'absolute',
          left: bloc.tabIndex * w(TAB_WIDTH),
          bottom: 0,
          width: w(TAB_WIDTH),
          height: '100%',
          borderRadius: 16,
          background: MATCH_ACCENT,
          transition: 'left 250ms ease-in-out',
        }}
      />
      {MODES.map((mode, i) => (
        <button
          key={mode.title}
          type="button"
          role="tab"
          aria-selected={bloc.tabIndex === i}
          onClick={() => bloc.selectTab(i)}
          style={{
            ...plainButton,
            position: 'relative',
            width: w(TAB_WIDTH),
            height: 32,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 4,
            fontSize: 15,
            fontWeight: 600,
          }}
        >
          {mode.icon}
          {`${mode.title}感情`}
        </button>
      ))}
    </div>
  );
});

/** The two modes side by side: a tab moves to its page in 300 ms, a swipe selects the page it lands on. */
const ModePages = observer(function ModePages({ bloc }: { bloc: CommunityListBloc }) {
  const box = useRef<HTMLDivElement>(null);
  // While the pages glide to a tapped tab, the pages passed on the way select nothing.
  const gliding = useRef<number | undefined>(undefined);
  const stopGlide = useRef<(() => void) | undefined>(undefined);
  const index = bloc.tabIndex;
  // A mode's records load when the mode first shows, and stay after.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([index]));
  if (!shown.has(index)) setShown(new Set(shown).add(index));
  useEffect(() => {
    const el = box.current;
    if (!el || Math.abs(el.scrollLeft - index * el.clientWidth) < 2) return;
    gliding.current = index;
    stopGlide.current?.();
    // A finger on the pages takes over from the glide: the page it lands on is then selected.
    stopGlide.current = animateScroll(el, 'scrollLeft', index * el.clientWidth, PAGE_GLIDE_MS, easeInOut, (byUser) => {
      if (byUser) gliding.current = undefined;
    });
    return () => stopGlide.current?.();
  }, [index]);
  return (
    <div
      ref={box}
      data-testid="match-records-page"
      onScroll={(e) => {
        const el = e.currentTarget;
        const landed = Math.round(el.scrollLeft / Math.max(1, el.clientWidth));
        if (Math.abs(el.scrollLeft - landed * el.clientWidth) >= 2) return;
        if (gliding.current !== undefined) {
          if (landed === gliding.current) gliding.current = undefined;
          return;
        }
        bloc.selectTab(landed);
      }}
      style={{
        height: '100%',
        display: 'flex',
        overflowX: 'auto',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
      }}
    >
      <ModePage label="双人感情" current={index === 0} mounted={shown.has(0)}>
        <EasyPaginate
          loadPage={bloc.loadCoupleRecords}
          pageSize={COUPLE_PAGE_SIZE}
          controller={bloc.coupleList}
          showNoMoreText={false}
          wrapInList
          header={<CoupleMatchHeader bloc={bloc} />}
          child={<CoupleRecords bloc={bloc} />}
        />
      </ModePage>
      <ModePage label="三人感情" current={index === 1} mounted={shown.has(1)}>
        <EasyPaginate
          loadPage={bloc.loadTrioRecords}
          pageSize={TRIO_PAGE_SIZE}
          controller={bloc.trioList}
          wrapInList
          header={<TrioMatchHeader bloc={bloc} />}
          child={<TrioRecords bloc={bloc} />}
        />
      </ModePage>
    </div>
  );
});

const PAGE_GLIDE_MS = 300;

function ModePage({
  label,
  current,
  mounted,
  children,
}: {
  label: string;
  current: boolean;
  mounted: boolean;
  children: ReactNode;
}) {
  return (
    <section
      aria-label={label}
      aria-hidden={!current}
      inert={!current}
      data-match-mode={current ? 'current' : undefined}
      style={{ flex: 'none', width: '100%', height: '100%', scrollSnapAlign: 'start' }}
    >
      {mounted && children}
    </section>
  );
}
