import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { BaseStateWidget } from '@/shared/base/BaseStateWidget';
import { PageStatus } from '@/shared/base/PageStatus';
import { Spinner } from '../spinner/Spinner';
import { ScrollParentProvider } from '../virtuallist/ScrollParent';
import type { EasyPaginateController, PaginateHandle } from './EasyPaginateController';
import { type EasyPaginateState, RESULT_SHOWN_MS } from './EasyPaginateState';
import { LoadMoreTrigger } from './LoadMoreTrigger';
import styles from './Paginate.module.css';
import { PaginateFooter } from './PaginateFooter';
import { PaginateRefreshHeader, type RefreshHeaderStatus } from './PaginateRefreshHeader';
import { PullRefresh, type PullStatus } from './PullRefresh';

const HEADER_HEIGHT = 60;

export interface PaginateFrameProps {
  state: EasyPaginateState;
  controller?: EasyPaginateController;
  /** The content once a first result has arrived: the page's child or the list's empty view. */
  content: ReactNode;
  emptyView: () => ReactNode;
  enablePullDown: boolean;
  showNoMoreText: boolean;
  refreshFailedText?: string;
  loadingWidget?: ReactNode;
  /** Start the first load before the first frame is painted, not after it. */
  startAtOnce?: boolean;
  /** Drawn above the content in every state, also while the first page loads or after it failed. */
  header?: ReactNode;
}

/**
 * The scroll box of the paged lists: pull-to-refresh above, the content, and
 * the load-more footer below, with the first-load spinner and the failure view
 * in place of the content until a first result has arrived.
 */
export const PaginateFrame = observer(function PaginateFrame({
  state,
  controller,
  content,
  emptyView,
  enablePullDown,
  showNoMoreText,
  refreshFailedText,
  loadingWidget,
  startAtOnce = false,
  header,
}: PaginateFrameProps) {
  const [scrollBox, setScrollBox] = useState<HTMLDivElement | null>(null);
  const emptyViewRef = useRef(emptyView);
  emptyViewRef.current = emptyView;
  const scrollRef = useRef(scrollBox);
  scrollRef.current = scrollBox;

  useLayoutEffect(() => {
    if (startAtOnce) void state.refresh();
  }, [state, startAtOnce]);
  useEffect(() => {
    if (!startAtOnce) void state.refresh();
    return () => state.dispose();
  }, [state, startAtOnce]);
  useEffect(() => {
    if (!controller) return;
    const handle: PaginateHandle = {
      reload: async (animate) => {
        if (animate) await state.reloadAnimated(() => scrollRef.current?.scrollTo({ top: 0, behavior: 'smooth' }));
        else await state.refresh();
      },
      emptyView: () => emptyViewRef.current(),
    };
    controller.attach(handle);
    return () => controller.detach(handle);
  }, [controller, state]);

  const headerOf = (status: PullStatus): RefreshHeaderStatus => {
    if (status !== 'complete') return status;
    return state.refreshFailed ? 'failed' : 'completed';
  };
  // Read here, not inside the load-more trigger's render, so a change of the footer alone redraws it.
  const footerStatus = state.footerStatus;
  const body = state.loaded ? (
    content
  ) : state.firstLoadFailed ? (
    <BaseStateWidget status={PageStatus.noNetwork} onRetry={() => void state.refresh()} />
  ) : (
    <div className={`${styles.center} ${styles.grow}`} data-testid="paginate-first-load">
      <Spinner color="white" style={{ '--size': '20px' }} />
    </div>
  );

  return (
    <div
      className={styles.scroll}
      ref={setScrollBox}
      data-sheet-no-drag=""
      onTouchStart={() => state.setDragging(true)}
      onTouchEnd={(e) => e.touches.length === 0 && state.setDragging(false)}
      onTouchCancel={(e) => e.touches.length === 0 && state.setDragging(false)}
    >
      <ScrollParentProvider element={scrollBox}>
        <PullRefresh
          disabled={!enablePullDown}
          headHeight={HEADER_HEIGHT}
          threshold={HEADER_HEIGHT}
          completeDelay={RESULT_SHOWN_MS}
          onRefresh={async () => {
            await state.refresh();
          }}
          renderText={(status) => <PaginateRefreshHeader status={headerOf(status)} failedText={refreshFailedText} />}
        >
          {state.animatedHeader && (
            <PaginateRefreshHeader status={state.animatedHeader} failedText={refreshFailedText} />
          )}
          {header}
          {body}
          {state.loaded && (
            // The next page is asked for once the footer has come into view: a first page that ends just out of
            // sight waits for the user's pull up, as a list that has not been moved asks for nothing more.
            <LoadMoreTrigger key={state.generation} hasMore={state.hasMore} loadMore={() => state.pullUpToLoad()}>
              {(retry) => (
                <PaginateFooter
                  status={footerStatus}
                  showNoMoreText={showNoMoreText}
                  emptyList={state.page === 1 && state.lastCount === 0}
                  loadingWidget={loadingWidget}
                  onRetry={retry}
                />
              )}
            </LoadMoreTrigger>
          )}
        </PullRefresh>
      </ScrollParentProvider>
    </div>
  );
});
