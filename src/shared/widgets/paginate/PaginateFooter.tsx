import type { CSSProperties, ReactNode } from 'react';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { Spinner } from '@/shared/widgets/spinner/Spinner';
import { BLOCK_LOAD_FAILED } from '@/shared/widgets/status/StatusTexts';
import type { PaginateFooterStatus } from './EasyPaginateState';
import styles from './Paginate.module.css';

export const FOOTER_TEXTS = {
  idle: '上拉加载更多',
  canLoad: '松手加载更多',
  failed: BLOCK_LOAD_FAILED,
  noMore: '没有更多数据了',
} as const;

export interface PaginateFooterProps {
  status: PaginateFooterStatus;
  /** Whether "没有更多数据了" may show once the paging has ended. */
  showNoMoreText: boolean;
  /** The first page came back empty: an empty list shows no footer text. */
  emptyList: boolean;
  /** Stands in for the spinner while a next page loads. */
  loadingWidget?: ReactNode;
  onRetry: () => void;
}

/** The footer under a paged list's content, by its load state. */
export function PaginateFooter({ status, showNoMoreText, emptyList, loadingWidget, onRetry }: PaginateFooterProps) {
  return (
    <div className={styles.footer} data-testid="paginate-footer" data-status={status}>
      <FooterItem {...{ status, showNoMoreText, emptyList, loadingWidget, onRetry }} />
    </div>
  );
}

function FooterItem({ status, showNoMoreText, emptyList, loadingWidget, onRetry }: PaginateFooterProps) {
  const text = KTextStyle.titleRegular14;
  switch (status) {
    case 'loading':
      return (
        <div className={styles.footerItem}>
          {loadingWidget ?? <Spinner color="white" style={{ '--size': '20px' } as CSSProperties} />}
        </div>
      );
    case 'failed':
      return (
        <button type="button" className={styles.footerItem} style={text} onClick={onRetry}>
          {FOOTER_TEXTS.failed}
        </button>
      );
    case 'canLoad':
      return (
        <div className={styles.footerItem} style={text}>
          {FOOTER_TEXTS.canLoad}
        </div>
      );
    case 'noMore':
      return (
        <div className={styles.footerItem} style={text}>
          {showNoMoreText && !emptyList ? FOOTER_TEXTS.noMore : null}
        </div>
      );
    default:
      return (
        <div className={styles.footerItem} style={text}>
          {FOOTER_TEXTS.idle}
        </div>
      );
  }
}
