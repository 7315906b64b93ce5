import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { w } from '@/shared/utils/ScreenUtil';
import styles from './BaseStateWidget.module.css';
import { PageStatus } from './PageStatus';

const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;

/** Picture and text of each status view. */
export const STATUS_VIEWS = {
  [PageStatus.noContent]: { image: 'assets/base/no_content.png', text: '暂无内容' },
  [PageStatus.noNetwork]: { image: 'assets/base/no_net_work.png', text: '网络异常，请检查网络设置' },
  [PageStatus.noServer]: { image: 'assets/base/no_content.png', text: '服务异常，请稍后重试' },
} as const;

type ErrorStatus = keyof typeof STATUS_VIEWS;

function viewOf(status: PageStatus): (typeof STATUS_VIEWS)[ErrorStatus] {
  // Any index the table lacks shows the server failure.
  return STATUS_VIEWS[status as ErrorStatus] ?? STATUS_VIEWS[PageStatus.noServer];
}

/** Shows the page's content, or in its place the view of a failed or empty load. */
export const BaseStateWidget = observer(function BaseStateWidget({
  status,
  children,
}: {
  status: PageStatus;
  children?: ReactNode;
}) {
  if (status === PageStatus.success) return <div className={styles.frame}>{children}</div>;
  const view = viewOf(status);
  return (
    <div className={styles.frame}>
      <div className={styles.status} data-page-status={PageStatus[status] ?? 'noServer'}>
        <img className={styles.image} src={asset(view.image)} alt="" style={{ width: w(288), height: w(200) }} />
        <div style={{ height: w(16) }} />
        <div>{view.text}</div>
        <div style={{ height: w(180) }} />
      </div>
    </div>
  );
});
