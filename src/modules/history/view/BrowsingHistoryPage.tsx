/*
 * Shows three lists of browsing records behind tabs, under a header whose clear button acts on the
 * visible tab. The page creates one bloc from its navigation entry and passes it to the three tab
 * pages. Each tab also looks up its own list controller by its position in BROWSING_TABS. Loading
 * goes through that controller, while a deletion goes through the page bloc with the tab's index
 * and the record's id.
 */
import { observer } from 'mobx-react-lite';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { toSafeString } from '@/shared/utils/pure/NumTools';
import { h } from '@/shared/utils/pure/ScreenUtil';
import { EasyPaginate } from '@/shared/widgets/paginate/EasyPaginate';
import { VirtualList } from '@/shared/widgets/virtuallist/VirtualList';
import { BROWSING_TABS, BrowsingHistoryBloc } from '../bloc/BrowsingHistoryBloc';
import { BrowsedUserRow } from '../widgets/BrowsedUserRow';
import { PostRecordList } from '../widgets/PostRecordList';
import { RecordsHeader, RecordsTabsFrame, useTabController } from '../widgets/RecordsTabsFrame';

const TAB_LABELS = ['主页', '直播', '动态'] as const;
/**
 * These indexes must agree with the order of TAB_LABELS, of the pages array and of BROWSING_TABS,
 * since the same number selects in each of them.
 */
const HOME_TAB = 0 as const;
const LIVE_TAB = 1 as const;
const POSTS_TAB = 2;

/** "/BrowsingHistoryPage": the visited home pages, live rooms and posts. */
export function BrowsingHistoryPage() {
  const entry = usePageEntry();
  return (
    <BasePage
      createBloc={() => new BrowsingHistoryBloc(entry)}
      buildHeader={(bloc) => <RecordsHeader title="浏览记录" onClear={() => void bloc.clearVisibleTab()} />}
      buildBody={(bloc) => (
        <RecordsTabsFrame
          bloc={bloc}
          labels={TAB_LABELS}
          tabPadding={h(10)}
          pages={[
            <BrowsingHomePage key="home" page={bloc} />,
            <BrowsingLivePage key="live" page={bloc} />,
            <BrowsingDynamicsPage key="posts" page={bloc} />,
          ]}
        />
      )}
    />
  );
}

const BrowsedUsersTab = observer(function BrowsedUsersTab({
  page,
  index,
}: {
  page: BrowsingHistoryBloc;
  index: 0 | 1;
}) {
  // The same index picks the controller here and the target of deleteFromTab below, so a row is
  // deleted from the tab that shows it. The row key joins logid and position, so rows with equal
  // or missing log ids still differ.
  const bloc = useTabController(BROWSING_TABS[index]);
  return (
    <EasyPaginate
      loadPage={bloc.loadBrowsedUsers}
      pageSize={bloc.pageSize}
      controller={bloc.paginateController}
      child={
        <VirtualList
          items={bloc.dataList}
          itemKey={(user, i) => `${toSafeString(user.logid)}:${i}`}
          estimateSize={h(82)}
          renderItem={(user) => (
            <BrowsedUserRow user={user} onDelete={() => void page.deleteFromTab(index, user.logid)} />
          )}
        />
      }
    />
  );
});

/** "主页". */
export function BrowsingHomePage({ page }: { page: BrowsingHistoryBloc }) {
  return <BrowsedUsersTab page={page} index={HOME_TAB} />;
}

/** "直播". */
export function BrowsingLivePage({ page }: { page: BrowsingHistoryBloc }) {
  return <BrowsedUsersTab page={page} index={LIVE_TAB} />;
}

/** "动态": the opened posts, each with its "删除". */
export function BrowsingDynamicsPage({ page }: { page: BrowsingHistoryBloc }) {
  // PostRecordList hands back the id to delete; POSTS_TAB must be the index in both lines, or the
  // deletion would go to another tab's list.
  const bloc = useTabController(BROWSING_TABS[POSTS_TAB]);
  return <PostRecordList bloc={bloc} onDeleteBrowse={(id) => void page.deleteFromTab(POSTS_TAB, id)} />;
}
