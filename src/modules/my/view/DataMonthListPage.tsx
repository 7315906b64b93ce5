import type { StackEntry } from '@/core/navigation/PageStack';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { BasePage } from '@/shared/base/BasePage';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { DataCenterBloc } from '../bloc/DataCenterBloc';
import { RankingTable } from './DataCenterRanking';

/**
 * Last month's ranking works on the open data centre's controller (its own when opened alone), so the
 * data centre's table follows; closing this page leaves that controller to the data centre.
 */
export class DataMonthListBloc extends BaseBloc {
  readonly center: DataCenterBloc;
  private readonly ownsCenter: boolean;

  constructor(pageEntry?: StackEntry) {
    super(pageEntry);
    const open = KGet.tryFind(DataCenterBloc);
    this.center = open ?? new DataCenterBloc();
    this.ownsCenter = open === undefined;
  }

  override attach(): void {
    super.attach();
    this.center.startRankMonth(this.pageEntry?.arguments);
  }

  override onWillCloseBloc(): void {
    super.onWillCloseBloc();
    if (this.ownsCenter) this.center.detach();
  }
}

/** "/DataMonthListPage": "上月数据", last month's ranking with reports. */
export function DataMonthListPage() {
  const entry = usePageEntry();
  return (
    <BasePage
      createBloc={() => new DataMonthListBloc(entry)}
      buildHeader={() => <CustomHeaderBar title="上月数据" backIcon="assets/common/arrowback.png" />}
      buildBody={(bloc) => (
        <div style={{ height: '100%', overflowY: 'auto', padding: `${h(8)}px ${w(16)}px` }}>
          <RankingTable bloc={bloc.center} withReports dotted={false} />
        </div>
      )}
    />
  );
}
