import { observer } from 'mobx-react-lite';
import { type ReactNode, useLayoutEffect, useState } from 'react';
import type { EasyPaginateController } from './EasyPaginateController';
import { EasyPaginateState, type PageLoader } from './EasyPaginateState';
import styles from './Paginate.module.css';
import { NoContentView, PaginateEmptyView } from './PaginateEmptyView';
import { PaginateFrame } from './PaginateFrame';

export interface EasyPaginateProps {
  /** Loads one page into the page's own data (page 1 replaces, later pages append); the number of items it got. */
  loadPage: PageLoader;
  /** The content the page draws from its own data (a list, a grid, a column). */
  child: ReactNode;
  /** A page with fewer items ends the paging; the loader must ask for the same size. */
  pageSize: number;
  /** Whether the empty view may replace the content when the first page is empty. */
  showEmpty?: boolean;
  /** The page's own empty view, in place of the standard one. */
  emptyWidget?: ReactNode;
  /** Whether the footer says "没有更多数据了" once no further page exists. */
  showNoMoreText?: boolean;
  /** Text of the standard empty view; "暂无内容" when empty. */
  emptyText?: string;
  controller?: EasyPaginateController;
  /** Puts the content and the empty slot one under the other (for content that is a single column). */
  wrapInList?: boolean;
  /** Scrolls with the list above its content and stays in every state (a form above its records). */
  header?: ReactNode;
  /**
   * How many items the child already shows from the page's last run: while above 0 the child is drawn at once,
   * in place of the first-load spinner, and page 1 replaces them when it comes.
   */
  shownCount?: number;
  /** Asks for page 1 before the first frame is painted, not after it. */
  startAtOnce?: boolean;
}

/** The app's paged list: pull-to-refresh, load-more at the end, footers and the empty view. */
const EasyPaginateView = observer(function EasyPaginate({
  loadPage,
  child,
  pageSize,
  showEmpty = true,
  emptyWidget,
  showNoMoreText = true,
  emptyText = '',
  controller,
  wrapInList = false,
  header,
  shownCount = 0,
  startAtOnce = false,
}: EasyPaginateProps) {
  const [state] = useState(() => {
    const made = new EasyPaginateState({ loadPage, pageSize });
    made.showStoredPage(shownCount);
    return made;
  });
  state.updateRules({ loadPage, pageSize });
  // Stored items that arrive after the first draw replace the spinner before the frame is painted.
  useLayoutEffect(() => state.showStoredPage(shownCount), [state, shownCount]);
  const emptyView = () => emptyWidget ?? <PaginateEmptyView text={emptyText} />;
  const showEmptyView = showEmpty && state.page === 1 && state.lastCount === 0;
  const content = wrapInList ? (
    <div>
      {child}
      {showEmptyView ? emptyView() : null}
    </div>
  ) : showEmptyView ? (
    <div className={`${styles.center} ${styles.grow}`}>{emptyView()}</div>
  ) : (
    child
  );
  return (
    <PaginateFrame
      state={state}
      controller={controller}
      header={header}
      content={content}
      emptyView={emptyView}
      enablePullDown
      showNoMoreText={showNoMoreText}
      startAtOnce={startAtOnce}
    />
  );
});

/** For pages that draw an empty state outside the list: the attached list's empty view, else the no-content view. */
function buildEmptyState(controller: EasyPaginateController): ReactNode {
  return controller.isAttached ? controller.emptyView() : <NoContentView />;
}

export const EasyPaginate = Object.assign(EasyPaginateView, { buildEmptyState });
