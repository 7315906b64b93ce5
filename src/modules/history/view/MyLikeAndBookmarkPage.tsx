/*
 * Shows liked and collected posts in two tabs that use the same list widget with different
 * controllers. The header's clear button goes through the page bloc to the visible tab.
 */
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { LIKE_TABS, MyLikeAndBookmarkBloc } from '../bloc/MyLikeAndBookmarkBloc';
import { PostRecordList } from '../widgets/PostRecordList';
import { RecordsHeader, RecordsTabsFrame, useTabController } from '../widgets/RecordsTabsFrame';

/**
 * The order must match the pages array and LIKE_TABS: 0 is liked, 1 is collected.
 */
const TAB_LABELS = ['点赞', '收藏'] as const;

/** "/MyLikeAndBookmarkPage": the liked and the collected posts. */
export function MyLikeAndBookmarkPage() {
  const entry = usePageEntry();
  return (
    <BasePage
      createBloc={() => new MyLikeAndBookmarkBloc(entry)}
      buildHeader={(bloc) => <RecordsHeader title="赞与收藏" onClear={() => void bloc.clearVisibleTab()} />}
      buildBody={(bloc) => (
        <RecordsTabsFrame
          bloc={bloc}
          labels={TAB_LABELS}
          pages={[<MyLikePage key="like" />, <BookmarkPage key="coll" />]}
        />
      )}
    />
  );
}

/** "点赞". */
export function MyLikePage() {
  // Unlike the browsing history, these lists pass no onDeleteBrowse callback to the rows.
  return <PostRecordList bloc={useTabController(LIKE_TABS[0])} />;
}

/** "收藏". */
export function BookmarkPage() {
  return <PostRecordList bloc={useTabController(LIKE_TABS[1])} />;
}
