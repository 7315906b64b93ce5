import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';
import type { JsonObject } from '@/shared/models/JsonFields';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { w } from '@/shared/utils/pure/ScreenUtil';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import type { EasyPaginateController } from './EasyPaginateController';
import { EasyPaginateState, type PageLoader } from './EasyPaginateState';
import styles from './Paginate.module.css';
import { NO_CONTENT_IMAGE, NO_CONTENT_TEXT } from './PaginateEmptyView';
import { PaginateFrame } from './PaginateFrame';
import { REFRESH_FAILED_TEXT } from './PaginateRefreshHeader';
import { PushPageType } from './PushPageType';
import { RecommendMasters } from './RecommendMasters';

export interface EasyPaginatePlusProps {
  /** As `EasyPaginate`'s loader; −1 from page 1 marks the refresh as failed. */
  loadPage: PageLoader;
  child: ReactNode;
  pageSize: number;
  /** Stands in for the footer's spinner while a next page loads. */
  loadingWidget?: ReactNode;
  enablePullDown?: boolean;
  showNoMoreText?: boolean;
  /** Text of the empty view; "暂无内容" when empty. */
  emptyText?: string;
  /** Masters recommended in the empty view (server maps). */
  recommendMasters?: readonly unknown[];
  /** The master the empty view's direct action addresses (its "uid"). */
  directTarget?: JsonObject;
  pushPageType?: PushPageType;
  controller?: EasyPaginateController;
  /** Text of the header's failure state. */
  refreshFailedText?: string;
}

/** The empty view of the consultation lists: picture, text and the recommended masters. */
function PlusEmptyView({
  emptyText,
  recommendMasters,
  directTarget,
  pushPageType,
}: Required<Pick<EasyPaginatePlusProps, 'emptyText' | 'recommendMasters' | 'directTarget' | 'pushPageType'>>) {
  const scale = recommendMasters.length > 0 ? 0.3 : 1;
  return (
    <div
      className={styles.noContent}
      style={{ width: '100%', boxSizing: 'border-box', padding: `0 ${w(16)}px` }}
      data-testid="paginate-empty"
    >
      <img
        src={assetUrl(NO_CONTENT_IMAGE)}
        alt=""
        style={{ width: w(288) * scale, height: w(200) * scale, objectFit: 'contain' }}
      />
      <div style={{ height: 56 }} />
      <div className={styles.emptyText} style={KTextStyle.text08Regular14}>
        {emptyText === '' ? NO_CONTENT_TEXT : emptyText}
      </div>
      {recommendMasters.length > 0 && (
        <RecommendMasters masters={recommendMasters} directTarget={directTarget} pushPageType={pushPageType} />
      )}
    </div>
  );
}

/** The consultation area's paged list: `EasyPaginate`'s paging, with recommended masters when empty. */
export const EasyPaginatePlus = observer(function EasyPaginatePlus({
  loadPage,
  child,
  pageSize,
  loadingWidget,
  enablePullDown = true,
  showNoMoreText = true,
  emptyText = '',
  recommendMasters = [],
  directTarget = {},
  pushPageType = PushPageType.none,
  controller,
  refreshFailedText = REFRESH_FAILED_TEXT,
}: EasyPaginatePlusProps) {
  const [state] = useState(() => new EasyPaginateState({ loadPage, pageSize, minusOneFails: true }));
  state.updateRules({ loadPage, pageSize, minusOneFails: true });
  const emptyView = () => (
    <PlusEmptyView
      emptyText={emptyText}
      recommendMasters={recommendMasters}
      directTarget={directTarget}
      pushPageType={pushPageType}
    />
  );
  const content =
    state.page === 1 && state.lastCount === 0 ? (
      <div className={`${styles.center} ${styles.grow}`}>{emptyView()}</div>
    ) : (
      child
    );
  return (
    <PaginateFrame
      state={state}
      controller={controller}
      content={content}
      emptyView={emptyView}
      enablePullDown={enablePullDown}
      showNoMoreText={showNoMoreText}
      refreshFailedText={refreshFailedText}
      loadingWidget={loadingWidget}
      startAtOnce
    />
  );
});
