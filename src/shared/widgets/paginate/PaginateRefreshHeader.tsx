/*
 * Draws the head of a paged list purely from the status it is given, keeping no state of its own.
 * PaginateFrame renders it in two places: inside the pull head, and above the content during a
 * reload the list started itself.
 */
import { CheckOutline, CloseOutline, LoopOutline } from 'antd-mobile-icons';
import type { CSSProperties } from 'react';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { w } from '@/shared/utils/pure/ScreenUtil';
import { Spinner } from '@/shared/widgets/spinner/Spinner';
import styles from './Paginate.module.css';

/** The refresh header's states: the pull-to-refresh container's, with the list's result of the refresh. */
export type RefreshHeaderStatus = 'pulling' | 'canRelease' | 'refreshing' | 'completed' | 'failed';

export const REFRESH_COMPLETED_TEXT = '刷新完成';
export const REFRESH_FAILED_TEXT = '刷新失败';

const GREY = KColorStyle.gray.css;

/** What the refresh header shows, 60 high: the arrows while pulled, a spinner while loading, then the result. */
export function PaginateRefreshHeader({
  status,
  failedText = REFRESH_FAILED_TEXT,
}: {
  /**
   * PullRefresh's `complete` has no branch here, so the frame first turns it into `completed` or
   * `failed` from `refreshFailed`.
   */
  status: RefreshHeaderStatus;
  /**
   * Undefined falls back to the default text, so the frame can pass its optional prop straight
   * through; an empty string does not.
   */
  failedText?: string;
}) {
  // Both pull states share one icon element, so crossing the threshold swaps only its class.
  return (
    <div className={styles.header} data-testid="paginate-header" data-status={status} style={{ gap: w(10) }}>
      {status === 'pulling' || status === 'canRelease' ? (
        <LoopOutline
          className={status === 'canRelease' ? styles.turning : undefined}
          fontSize={15}
          color={KColorStyle.white.css}
        />
      ) : null}
      {status === 'refreshing' && <Spinner color="white" style={{ '--size': '20px' } as CSSProperties} />}
      {status === 'completed' && (
        <>
          <CheckOutline fontSize={15} color={GREY} />
          <span>{REFRESH_COMPLETED_TEXT}</span>
        </>
      )}
      {status === 'failed' && (
        <>
          <CloseOutline fontSize={15} color={GREY} />
          <span>{failedText}</span>
        </>
      )}
    </div>
  );
}
