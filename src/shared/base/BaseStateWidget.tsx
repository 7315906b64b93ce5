import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { w } from '@/shared/utils/pure/ScreenUtil';
import { RETRY_LABEL } from '@/shared/widgets/status/StatusTexts';
import styles from './BaseStateWidget.module.css';
import noNetworkPicture from './noNetwork.svg?inline';
import { PageStatus } from './PageStatus';

// The no-network picture is inside the script: with no network nothing beside it would load.
const asset = (path: string) => (path.startsWith('assets/') ? `${import.meta.env.BASE_URL}${path}` : path);

/** Picture and text of each status view. */
export const STATUS_VIEWS = {
  [PageStatus.noContent]: { image: 'assets/base/no_content.png', text: '暂无内容' },
  [PageStatus.noNetwork]: { image: noNetworkPicture, text: '网络异常，请检查网络设置' },
  [PageStatus.noServer]: { image: 'assets/base/no_content.png', text: '服务异常，请稍后重试' },
} as const;

type ErrorStatus = keyof typeof STATUS_VIEWS;

const isFailure = (status: PageStatus) => status !== PageStatus.success && status !== PageStatus.noContent;

function viewOf(status: PageStatus): (typeof STATUS_VIEWS)[ErrorStatus] {
  // Any index the table lacks shows the server failure.
  return STATUS_VIEWS[status as ErrorStatus] ?? STATUS_VIEWS[PageStatus.noServer];
}

export interface BaseStateWidgetProps {
  status: PageStatus;
  children?: ReactNode;
  /** The server's message; replaces the server failure view's own text. */
  message?: string;
  /** Runs the page's load again; the failure views offer it as a button. */
  onRetry?: () => void;
  /** A retry is running: the button waits. */
  retrying?: boolean;
}

/** Shows the page's content, or in its place the view of a failed or empty load. */
export const BaseStateWidget = observer(function BaseStateWidget({
  status,
  children,
  message,
  onRetry,
  retrying = false,
}: BaseStateWidgetProps) {
  if (status === PageStatus.success) return <div className={styles.frame}>{children}</div>;
  const view = viewOf(status);
  const text = status === PageStatus.noServer && message ? message : view.text;
  return (
    <div className={styles.frame}>
      <div className={styles.status} data-page-status={PageStatus[status] ?? 'noServer'}>
        <img className={styles.image} src={asset(view.image)} alt="" style={{ width: w(288), height: w(200) }} />
        <div style={{ height: w(16) }} />
        <div>{text}</div>
        {onRetry && isFailure(status) && (
          <button
            type="button"
            className={styles.retry}
            style={{ marginTop: w(16), height: w(36), padding: `0 ${w(24)}px`, borderRadius: w(18) }}
            disabled={retrying}
            onClick={onRetry}
          >
            {RETRY_LABEL}
          </button>
        )}
        <div style={{ height: w(180) }} />
      </div>
    </div>
  );
});
