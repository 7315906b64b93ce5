/*
 * Lists report products in one of two forms chosen by the bloc: swipeable tabs by kind, or one
 * searchable list. The page makes the bloc, which holds the search text, items and paging
 * controllers; the components read from it and send taps, typing and page loads back to it. In the
 * tabbed form the selected index and the horizontal scroll position drive each other, so each
 * direction checks for a real difference before acting. Loaded items return through the bloc and
 * are drawn by a virtual list inside the paginator.
 */
import { CloseCircleFill, SearchOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { KColor } from '@/shared/constants/KColor';
import type { ReportItem } from '@/shared/models/ReportItem';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { h, r, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { popRoute } from '@/shared/utils/QGet';
import { KButton } from '@/shared/widgets/button/KButton';
import { InfoCardWidget } from '@/shared/widgets/cards/InfoCardWidget';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { EasyPaginate } from '@/shared/widgets/paginate/EasyPaginate';
import { NO_CONTENT_IMAGE } from '@/shared/widgets/paginate/PaginateEmptyView';
import { ReportListItem } from '@/shared/widgets/reportkinds/ReportListItem';
import { Spinner } from '@/shared/widgets/spinner/Spinner';
import { GradientTabBar } from '@/shared/widgets/tabbar/GradientTabBar';
import { VirtualList } from '@/shared/widgets/virtuallist/VirtualList';
import { DailyInsightListBloc, TAROT_TAB_INDEX } from '../bloc/DailyInsightListBloc';
import { isProduct, mbtiTestProductId } from '../model/reportKinds';

/**
 * An asset path, not a URL: the tabbed header resolves it with assetUrl, while CustomHeaderBar is
 * given the path as it is.
 */
const BACK_ICON = 'assets/common/arrowback.png';
const NOT_FOUND = '您搜索的报告不存在，推荐您体验其他报告';
/**
 * Unscaled height of a row, passed through h() where it is used. With the gap of 12, the virtual
 * list's estimate is h(147).
 */
const ROW_HEIGHT = 135;
/**
 * Serves the virtual list and the suggestions alike. React needs keys to be unique among siblings,
 * so two items with the same id in one list would clash.
 */
const itemKey = (item: ReportItem) => String(item.id);

/** "/DailyInsightListPage": the report products by kind, tabbed, or the single list of emotion reports. */
export function DailyInsightListPage() {
  // Read here because a hook must run during render; createBloc is a callback and can only capture
  // the result.
  const entry = usePageEntry();
  return (
    <BasePage
      createBloc={() => new DailyInsightListBloc(entry)}
      backgroundColor={KColor.fromArgb(0xff231f38).css}
      buildBody={(bloc) => <ListBody bloc={bloc} />}
    />
  );
}

/**
 * Holds back both layouts until the bloc is ready. TabbedList takes its first shown tab from the
 * selected index when it mounts, so mounting it later lets it start from the index the bloc has by
 * then.
 */
const ListBody = observer(function ListBody({ bloc }: { bloc: DailyInsightListBloc }) {
  if (!bloc.isReady)
    return (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Spinner color="white" />
      </div>
    );
  return bloc.hasTabs ? <TabbedList bloc={bloc} /> : <SingleList bloc={bloc} />;
});

/**
 * The const assertion keeps 'column' a literal type; widened to string, it would no longer fit
 * React's style type.
 */
const column = { display: 'flex', flexDirection: 'column', height: '100%' } as const;

/**
 * A tap on the bar changes the index and the effect then moves the pages; a swipe moves the pages
 * and the scroll handler then changes the index.
 */
const TabbedList = observer(function TabbedList({ bloc }: { bloc: DailyInsightListBloc }) {
  // The horizontal scroller, needed because its position is set directly and not through render.
  const pages = useRef<HTMLDivElement>(null);
  const selected = bloc.selectedIndex.get();
  // Tabs are drawn once they have been shown and kept after, so each loads when first seen.
  const [shown, setShown] = useState(() => new Set([selected]));
  // Runs after the first render too, so a page opened on a later tab is scrolled there. Returning
  // the same set for a tab already shown spares a needless render.
  useEffect(() => {
    setShown((s) => (s.has(selected) ? s : new Set([...s, selected])));
    // Moves only when the nearest page differs from the selected one. After a swipe they already
    // agree, so the position is left alone. For a tap on tab 2 with pages 375 wide, scrollLeft
    // becomes 750.
    const box = pages.current;
    if (box && Math.round(box.scrollLeft / box.clientWidth) !== selected) box.scrollLeft = selected * box.clientWidth;
  }, [selected]);
  return (
    <div style={column}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(12), padding: `${h(8)}px ${w(16)}px` }}>
        <button type="button" aria-label="返回" onClick={() => popRoute()} style={iconButton}>
          <img src={assetUrl(BACK_ICON)} alt="" style={{ width: w(24), height: w(24) }} />
        </button>
        <div style={{ flex: 1 }}>
          <GradientTabBar tabs={bloc.tabNames} selectedIndex={bloc.selectedIndex} onTap={(i) => bloc.tapTab(i)} />
        </div>
      </div>
      <div
        ref={pages}
        data-testid="report-tab-pages"
        onScroll={(e) => {
          // Selects a tab only when its page has all but come to rest, within 2 pixels to allow
          // for fractional positions. With pages 375 wide, 200 rounds to page 1 but lies 175 away
          // and is ignored; 374 lies 1 away and selects it. Without the distance check the
          // selection would change halfway through a swipe.
          const box = e.currentTarget;
          const index = Math.round(box.scrollLeft / box.clientWidth);
          if (index !== bloc.selectedIndex.get() && Math.abs(box.scrollLeft - index * box.clientWidth) < 2)
            bloc.selectTab(index);
        }}
        style={{ flex: 1, minHeight: 0, display: 'flex', overflowX: 'auto', scrollSnapType: 'x mandatory' }}
      >
        {bloc.tabNames.map((name, tab) => (
          <section
            // biome-ignore lint/suspicious/noArrayIndexKey: a tab is its position
            key={tab}
            aria-label={name}
            data-report-tab={tab}
            style={{ ...column, flex: 'none', width: '100%', scrollSnapAlign: 'start' }}
          >
            {shown.has(tab) ? <TabPage bloc={bloc} tab={tab} /> : null}
          </section>
        ))}
      </div>
    </div>
  );
});

/**
 * One tab's search row and paged list. The items and the paging controller belong to the tab,
 * while the search field's text comes from the one controller that the tabs share. A tab with no
 * items yet gives an empty array.
 */
const TabPage = observer(function TabPage({ bloc, tab }: { bloc: DailyInsightListBloc; tab: number }) {
  const tarot = bloc.selectedIndex.get() === TAROT_TAB_INDEX;
  // The personality test is never a row of a tab: it has its own entry.
  const rows = bloc.tabItems[tab]?.filter((item) => !isProduct(item.id, mbtiTestProductId)) ?? [];
  return (
    <>
      <SearchRow
        text={bloc.searchController.text}
        showClear={bloc.selectedSearchText !== ''}
        onChange={(text) => bloc.setTabSearchText(text)}
        onSearch={() => void bloc.reloadTab(tab)}
        onSubmit={(text) => bloc.submitSearch(text, () => bloc.reloadTab(bloc.selectedIndex.get()))}
        onClear={() => bloc.clearTabSearch()}
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <EasyPaginate
          loadPage={(page) => bloc.loadTabPage(page, tab)}
          pageSize={bloc.pageSize}
          controller={bloc.paginateControllers[tab]}
          emptyWidget={<NotFoundView bloc={bloc} />}
          child={<ReportRows items={rows} render={(item) => <TabRow bloc={bloc} item={item} tarot={tarot} />} />}
        />
      </div>
    </>
  );
});

/**
 * Picks both the card and the way it opens: tarot items go through openTarot, the others through
 * openProduct.
 */
function TabRow({ bloc, item, tarot }: { bloc: DailyInsightListBloc; item: ReportItem; tarot: boolean }) {
  if (tarot) return <TarotRow bloc={bloc} item={item} />;
  return <ReportRow item={item} onTap={() => bloc.openProduct(item)} />;
}

/**
 * The tap handler comes from the caller because lists and suggestions pass openProduct different
 * options.
 */
function ReportRow({ item, onTap }: { item: ReportItem; onTap: () => void }) {
  return (
    <ReportListItem
      imageUrl={item.imgYun}
      title={item.title}
      desc={item.desc}
      unlockCount={String(item.unlockCount)}
      buttonText="立即生成"
      onTap={onTap}
    />
  );
}

/**
 * Used for list rows and suggestions alike, so the tap is fixed here and not passed in.
 */
function TarotRow({ bloc, item }: { bloc: DailyInsightListBloc; item: ReportItem }) {
  return (
    <InfoCardWidget
      imageUrl={item.imgYun}
      title={item.title}
      content={item.desc}
      count={String(item.unlockCount)}
      showNewDot={false}
      onTap={() => bloc.openTarot(item)}
    />
  );
}

/**
 * Takes a render function and not ready-made elements, so the virtual list can build rows as it
 * needs them. The scaled gap is given separately and is also part of the size estimate.
 */
function ReportRows({ items, render }: { items: readonly ReportItem[]; render: (item: ReportItem) => ReactNode }) {
  return (
    <div style={{ padding: `0 ${w(16)}px` }}>
      <VirtualList items={items} itemKey={itemKey} estimateSize={h(ROW_HEIGHT + 12)} gap={h(12)} renderItem={render} />
    </div>
  );
}

/** A tab's empty view: the search found nothing; suggestions of the kind follow. */
const NotFoundView = observer(function NotFoundView({ bloc }: { bloc: DailyInsightListBloc }) {
  // Decides the card for every suggestion. Those that are not tarot open with portraitEntry set to
  // false, which the ordinary list rows leave unset.
  const tarot = bloc.selectedIndex.get() === TAROT_TAB_INDEX;
  return (
    <div data-testid="report-not-found" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <img src={assetUrl(NO_CONTENT_IMAGE)} alt="" style={{ width: w(160), marginTop: h(24) }} />
      <p style={{ ...KTextStyle.text08Regular14, textAlign: 'center', margin: `${h(8)}px ${w(24)}px ${h(16)}px` }}>
        {NOT_FOUND}
      </p>
      <div
        style={{ alignSelf: 'stretch', display: 'flex', flexDirection: 'column', gap: h(12), padding: `0 ${w(16)}px` }}
      >
        {bloc.recommendItems.map((item) =>
          tarot ? (
            <TarotRow key={itemKey(item)} bloc={bloc} item={item} />
          ) : (
            <ReportRow key={itemKey(item)} item={item} onTap={() => bloc.openProduct(item, { portraitEntry: false })} />
          ),
        )}
      </div>
    </div>
  );
});

/**
 * The form without tabs: its text, items and controller are separate bloc fields from the tabs'
 * ones. loadList is passed as a bare reference, so it must work without being called on the bloc.
 */
const SingleList = observer(function SingleList({ bloc }: { bloc: DailyInsightListBloc }) {
  return (
    <div style={column}>
      <CustomHeaderBar title="情感报告" backIcon={BACK_ICON} />
      <SearchRow
        text={bloc.searchController.text}
        showClear={bloc.searchText !== ''}
        onChange={(text) => bloc.setSearchText(text)}
        onSearch={() => void bloc.listController.reloadList()}
        onSubmit={(text) => bloc.submitSearch(text, () => bloc.listController.reloadList())}
        onClear={() => {
          // The text is emptied before the reload starts, so that a load reading it finds no old
          // search term.
          bloc.setSearchText('');
          void bloc.listController.reloadList();
        }}
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <EasyPaginate
          loadPage={bloc.loadList}
          pageSize={bloc.pageSize}
          controller={bloc.listController}
          child={
            <ReportRows
              items={bloc.items}
              render={(item) => <ReportRow item={item} onTap={() => bloc.openProduct(item)} />}
            />
          }
        />
      </div>
    </div>
  );
});

/**
 * Strips the browser's own button look for the back and clear buttons.
 */
const iconButton = { border: 0, padding: 0, background: 'none', display: 'flex' } as const;

/** The search field with its clear button and "搜索"; the keyboard's search key searches too. */
function SearchRow({
  text,
  showClear,
  onChange,
  onSearch,
  onSubmit,
  onClear,
}: {
  /**
   * The field is controlled: it shows this value, so typing appears only once onChange has led to
   * a new one.
   */
  text: string;
  /**
   * Passed apart from text because callers take it from the bloc's stored search text, not from
   * the field's controller.
   */
  showClear: boolean;
  /**
   * Called on each edit with the whole new text; no search is started from here.
   */
  onChange: (text: string) => void;
  /** The "搜索" button. */
  onSearch: () => void;
  /** The keyboard's search key, with the typed text. */
  onSubmit: (text: string) => void;
  /**
   * Emptying the text is left to the caller, as the row keeps no state of its own.
   */
  onClear: () => void;
}) {
  // White at about half opacity: the leading 0x80 is the alpha, 128 of 255.
  const faint = KColor.fromArgb(0x80ffffff).css;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(10), padding: `${h(8)}px ${w(16)}px ${h(12)}px` }}>
      <form
        aria-label="搜索"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the app. The clear
          // button has type "button" for a like reason, and the "搜索" button stands outside the
          // form, so it runs only onSearch.
          e.preventDefault();
          onSubmit(text);
        }}
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          gap: w(6),
          height: h(36),
          padding: `0 ${w(12)}px`,
          borderRadius: r(18),
          background: KColor.fromArgb(0x1affffff).css,
        }}
      >
        <SearchOutline fontSize={sp(16)} color={faint} aria-hidden />
        <input
          type="search"
          enterKeyHint="search"
          aria-label="搜索报告"
          placeholder="搜索..."
          value={text}
          onChange={(e) => onChange(e.target.value)}
          style={{
            flex: 1,
            minWidth: 0,
            border: 0,
            outline: 0,
            background: 'none',
            color: '#FFFFFF',
            fontSize: sp(14),
          }}
        />
        {showClear && (
          <button type="button" aria-label="清除" onClick={onClear} style={iconButton}>
            <CloseCircleFill fontSize={sp(16)} color={faint} />
          </button>
        )}
      </form>
      <KButton buttonText="搜索" width={w(64)} height={h(34)} fontSize={sp(14)} onTap={onSearch} />
    </div>
  );
}
