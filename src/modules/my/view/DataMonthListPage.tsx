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
 * Last month's ranking works on the open data centre's controller, so the data centre's table follows;
 * opened alone it makes its own and registers it with its page, which closes it.
 */
export class DataMonthListBloc extends BaseBloc {
  readonly center: DataCenterBloc;
  private readonly ownsCenter: boolean;

  constructor(pageEntry?: StackEntry) {
    super(pageEntry);
    const open = KGet.tryFind(DataCenterBloc);
    this.ownsCenter = open === undefined;
    // Its own starts itself with this page's arguments as it is registered.
    this.center = open ?? KGet.put(DataCenterBloc, new DataCenterBloc(undefined, pageEntry), { entry: pageEntry });
  }

  override attach(): void {
    super.attach();
    if (!this.ownsCenter) this.center.startRankMonth(this.pageEntry?.arguments);
  }

  override onWillCloseBloc(): void {
    super.onWillCloseBloc();
    const entry = this.pageEntry;
    if (this.ownsCenter && KGet.tryFind(DataCenterBloc, { entry }) === this.center)
      KGet.delete(DataCenterBloc, { entry });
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
