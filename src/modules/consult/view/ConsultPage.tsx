/*
 * Draws the consultation tab: a search field in the header, the filter head, a two-column grid of
 * masters and a package reminder over its foot. One `CounsellingBlock` is shared by all of them:
 * the search field and the filter head call into it, and the grid redraws from its `masters`.
 * `EasyPaginatePlus` asks the block for pages through `getData`. The block's assets timer is
 * started when the page is shown and stopped when it is hidden.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { KLog } from '@/shared/utils/pure/KLog';
import { h, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { EasyPaginatePlus } from '@/shared/widgets/paginate/EasyPaginatePlus';
import { Spinner } from '@/shared/widgets/spinner/Spinner';
import { VirtualList } from '@/shared/widgets/virtuallist/VirtualList';
import { VisibilityPage } from '@/shared/widgets/visibility/VisibilityPage';
import { CounsellingBlock } from '../bloc/CounsellingBlock';
import { consultMicListItem } from '../bloc/consultMicListItem';
import { BenefitPrompt } from '../widgets/BenefitPrompt';
import { CounsellGridItem } from '../widgets/CounsellGridItem';
import { TabHead } from '../widgets/TabHead';
import styles from './ConsultPage.module.css';

export const EMPTY_SEARCH_TEXT = '您搜索的达人不存在，推荐您体验其他达人！';

/** The consultation tab's answer to back within the main bar: the tab's controller clears a search. */
export function backFromConsultTab(): boolean {
  // When no `CounsellingBlock` is registered there is no search to clear, and the answer is true.
  return KGet.tryFind(CounsellingBlock)?.onBack() ?? true;
}

/** "/ConsultPage" and the main bar's consultation tab: the masters to consult, searched, sorted and paged. */
export function ConsultPage() {
  const entry = usePageEntry();
  return (
    <BasePage
      createBloc={() => new CounsellingBlock(entry)}
      useSafeArea
      buildHeader={(bloc) => (
        <CustomHeaderBar
          backIcon={null}
          onBack={() => {}}
          // No back arrow, so its area takes no width: the search field starts at the bar's edge and ends before 搜索.
          backMinWidth={0}
          leftWidget={<SearchField bloc={bloc} />}
          rightText="搜索"
          rightTextStyle={searchButton}
          onRightTap={() => bloc.runSearch()}
        />
      )}
      buildBody={(bloc) => (
        <VisibilityPage
          pageKey="ConsultPage"
          onShow={() => bloc.startAssetsTimer()}
          onHide={() => bloc.stopAssetsTimer()}
        >
          <div
            data-module="consult"
            style={{ display: 'flex', flexDirection: 'column', height: '100%', position: 'relative' }}
          >
            <TabHead onChanged={(choices) => bloc.applyHeaderChoices(choices)} />
            <div style={{ height: h(15) }} />
            <div style={{ flex: 1, minHeight: 0 }}>
              <MasterGrid bloc={bloc} />
            </div>
            <PackageReminder bloc={bloc} />
          </div>
        </VisibilityPage>
      )}
    />
  );
}

const SearchField = observer(function SearchField({ bloc }: { bloc: CounsellingBlock }) {
  return (
    <form
      style={searchBox}
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the whole app. The
        // keyboard's search key arrives here and runs the same search as the header's button.
        e.preventDefault();
        KLog.info(`提交搜索: ${bloc.searchController.text}`);
        bloc.runSearch();
      }}
    >
      <img src={assetUrl('assets/common/calendarSearch.png')} alt="" width={w(16)} height={w(16)} />
      <input
        type="search"
        enterKeyHint="search"
        placeholder="搜索..."
        value={bloc.searchController.text}
        onChange={(e) => {
          const text = e.target.value;
          KLog.info(`搜索内容: ${text}`);
          // The text is kept in two places: the controller's copy fills the input, while
          // `searchText` decides whether the clear mark shows. Both must be updated, or the mark
          // and the field would disagree.
          bloc.searchController.setText(text);
          bloc.setSearchText(text);
          // Typing alone does not search; that waits for a submit. Emptying the field is the
          // exception and reloads the list at once, after both copies hold the empty text.
          if (text === '') void bloc.resetAndReload();
        }}
        style={{ ...searchInput, '--hint-size': `${sp(15)}px` } as CSSProperties}
        className={styles.searchInput}
      />
      {bloc.searchText !== '' && (
        <button type="button" aria-label="清除" style={clearMark} onClick={() => bloc.clearSearch()}>
          ×
        </button>
      )}
    </form>
  );
});

const MasterGrid = observer(function MasterGrid({ bloc }: { bloc: CounsellingBlock }) {
  // `consultMicListItem` may return undefined for an entry, and such entries get no cell: 20
  // masters with 3 undefined results draw 17.
  const items = bloc.masters.map(consultMicListItem).filter((item) => item !== undefined);
  // Counts the masters before that filter. If each loaded entry were dropped, `items` would be
  // empty but `hasRows` true, so the grid area shows instead of an endless spinner.
  const hasRows = bloc.masters.length > 0;
  // `loadingWidget` is an empty span, so the spinner inside `child` is the one drawn here, while
  // no masters are loaded. The paginate controller also goes to each cell, so cells and list work
  // on the same paging state.
  return (
    <EasyPaginatePlus
      loadPage={(page) => bloc.getData(page)}
      pageSize={bloc.pageSize}
      controller={bloc.paginateController}
      enablePullDown={hasRows}
      showNoMoreText={hasRows}
      loadingWidget={<span />}
      refreshFailedText={bloc.errorText}
      emptyText={EMPTY_SEARCH_TEXT}
      recommendMasters={bloc.recommendedMasters}
      directTarget={bloc.jumpProInfo}
      child={
        items.length === 0 && !hasRows ? (
          <div style={{ display: 'flex', justifyContent: 'center', padding: h(40) }}>
            <Spinner color="white" />
          </div>
        ) : (
          <div data-testid="master-grid" style={{ padding: `0 ${w(6)}px` }}>
            <VirtualList
              items={items}
              itemKey={(item) => String(item.userId)}
              estimateSize={h(230)}
              lanes={2}
              renderItem={(item) => <CounsellGridItem item={item} paginateController={bloc.paginateController} />}
            />
          </div>
        )
      }
    />
  );
});

/** The package reminder while the user has a package not used up and the reminder is on. */
const PackageReminder = observer(function PackageReminder({ bloc }: { bloc: CounsellingBlock }) {
  // Only the first package is offered; with an empty list this is undefined and nothing is drawn.
  const asset = bloc.userAssets[0];
  if (!asset || !bloc.promptVisible) return null;
  // Positioned against the page's relative container, so the reminder floats over the grid's foot
  // and takes no height from it.
  return (
    <div style={{ position: 'absolute', left: 0, right: 0, bottom: h(12), display: 'flex', justifyContent: 'center' }}>
      <BenefitPrompt asset={asset} onUse={() => void bloc.openPromptTarget()} onClose={() => bloc.closePrompt()} />
    </div>
  );
});

/**
 * The module's style objects are worked out once on import, unlike the sizes written inside the
 * components, which are computed on each render. The radius of 17 is half the height of 34, which
 * makes the ends round.
 */
const searchBox = {
  display: 'flex',
  alignItems: 'center',
  alignSelf: 'center',
  gap: w(6),
  width: w(291),
  height: h(34),
  padding: `0 ${w(12)}px`,
  boxSizing: 'border-box',
  borderRadius: h(17),
  background: 'rgba(255,255,255,0.1)',
} as const;
/**
 * The text style is spread first so that the layout keys after it win over any it shares with
 * them.
 */
const searchButton = {
  ...KTextStyle.titleBold16,
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: w(74),
  height: h(32),
  borderRadius: h(16),
  background: KColorStyle.pink170.css,
} as const;
/**
 * `minWidth: 0` lets the input shrink below its natural width, so the icon and the clear mark
 * still fit inside the 291-unit box.
 */
const searchInput = {
  flex: 1,
  minWidth: 0,
  border: 'none',
  outline: 'none',
  background: 'transparent',
  color: '#fff',
  fontSize: sp(14),
  fontWeight: 600,
} as const;
const clearMark = { background: 'none', border: 'none', color: 'rgba(255,255,255,0.7)', fontSize: sp(18) } as const;
