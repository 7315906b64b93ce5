import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { BaseStateWidget } from '@/shared/base/BaseStateWidget';
import { PageStatus } from '@/shared/base/PageStatus';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import { ZiWeiBoardBloc } from '../../bloc/ziwei/ZiWeiBoardBloc';
import { useChartLook } from '../../widgets/ChartPageFrame';
import { ChartLoadingCard, CustomCardBoard } from '../../widgets/ziwei/CustomCardBoard';
import { ziWeiLookOf } from '../../widgets/ziwei/ziWeiLook';
import type { ChartHubPage } from '../ChartHubPage';

/**
 * Stand-in: the Zi Wei board page with its luck-period selectors, settings
 * and reading panel replaces this; it shows the natal board of the hub's profile.
 */
export const ZiWeiDouShuAstrolabePage = observer(function ZiWeiDouShuAstrolabePage({ hub }: { hub: ChartHubPage }) {
  const [bloc] = useState(() => new ZiWeiBoardBloc(hub));
  useEffect(() => {
    bloc.attach();
    return () => bloc.detach();
  }, [bloc]);
  const { theme } = useChartLook();
  const look = ziWeiLookOf(theme);
  let body = <ChartLoadingCard />;
  if (bloc.loading) {
    // The loading card stands in the board's place.
  } else if (bloc.pageStatus !== PageStatus.success) {
    body = (
      <BaseStateWidget
        status={bloc.pageStatus}
        message={bloc.statusMessage}
        onRetry={() => void bloc.loadPurpleStarChart()}
      />
    );
  } else {
    body = <CustomCardBoard centreData={bloc.centreData} palaces={bloc.palaces} look={look} showDecadeYears />;
  }
  return (
    <div data-testid="ziwei-page" style={{ height: '100%', overflowY: 'auto', padding: `${h(10)}px ${w(11)}px` }}>
      {body}
    </div>
  );
});
