import { KLog } from '@/shared/utils/pure/KLog';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { KButton } from '@/shared/widgets/button/KButton';
import { reportKindOf } from '../model/reportKinds';

const LIST_ROUTE = '/DailyInsightListPage';

/**
 * The bar along the bottom of a finished report: on to more reports of the same kind. It lies on the result
 * pages, where no product page's generate action is at hand; the product page's own bottom button runs that.
 */
export function DetailBottomBtn({ type }: { type: number }) {
  const openMore = () => {
    KGet.navigateTo(LIST_ROUTE, { arguments: { type: reportKindOf(type) } }).catch((e) =>
      KLog.error(`${LIST_ROUTE}: ${e}`),
    );
  };
  return (
    <div
      data-testid="detail-bottom-bar"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        zIndex: 1,
        display: 'flex',
        justifyContent: 'center',
        padding: `${h(12)}px ${w(32)}px calc(env(safe-area-inset-bottom, 0px) + ${h(20)}px)`,
        background: 'linear-gradient(to bottom, transparent, rgba(0, 0, 0, 0.6))',
      }}
    >
      <KButton buttonText="查看更多报告" width={w(350)} height={h(48)} onTap={openMore} />
    </div>
  );
}
