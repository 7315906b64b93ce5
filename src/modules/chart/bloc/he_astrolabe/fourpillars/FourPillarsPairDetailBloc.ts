import { action, makeObservable, observable } from 'mobx';
import { Profile } from '@/shared/models/Profile';
import { PanTheme } from '@/shared/themes/PanTheme';
import { KLog } from '@/shared/utils/pure/KLog';
import { type IntId, NumTools } from '@/shared/utils/pure/NumTools';
import { KGet } from '@/shared/utils/QGet';
import { type JsonMap, periodCellTexts } from '../../../model/fourPillarsChart';
import type { CombinedProfilesPage } from '../../../view/he_astrolabe/CombinedProfilesPage';
import type { DishSettingBloc } from '../../DishSettingBloc';
import { isChartableId } from '../../fourpillars/FourPillarsChartBloc';
import {
  FourPillarsDetailBloc,
  finderErrorLog,
  type LuckSelection,
  PAIR_FINDER_ERROR_LABELS,
  rowListOf,
} from '../../fourpillars/FourPillarsDetailBloc';
import { type PairSide, reloadsAfterSubTab } from '../PairPageSetup';
import { PairReportList, PairReportToolType } from '../PairReportList';

const NO_PROFILE = new Profile();

/** The luck cells of the chosen 大运, 流年 and (with 流月 on) 流月 entries. */
export function chosenLuckCells(detail: JsonMap, s: LuckSelection, showMonth: boolean): Record<string, string> {
  const cells: Record<string, string> = {};
  const yunDa = rowListOf(detail, 'yunDa', s)[s.yunDaIndex];
  if (yunDa) Object.assign(cells, periodCellTexts(yunDa, 'yun_da'));
  const liuYear = s.liuYearLabel === '' ? undefined : rowListOf(detail, 'liuYear', s)[s.liuYearIndex];
  if (liuYear) Object.assign(cells, periodCellTexts(liuYear, 'liu_year'));
  const liuMonth = showMonth && s.liuMonthLabel !== '' ? rowListOf(detail, 'liuMonth', s)[s.liuMonthIndex] : undefined;
  if (liuMonth) Object.assign(cells, periodCellTexts(liuMonth, 'liu_month'));
  return cells;
}

/**
 * 细盘A / 细盘B: the detail chart of one person of the pair, with the drill-down
 * of the one-person detail chart. It follows the pair, loads when shown and
 * marked (or after a sub-tab of its own person) and prepares the settings with
 * the pair's first person.
 */
export class FourPillarsPairDetailBloc extends FourPillarsDetailBloc {
  readonly reportList = new PairReportList(PairReportToolType.fourPillars, {
    keepWhileLoading: true,
    errorLabel: '❌ getReportData error: ',
    notesList: false,
  });
  protected override readonly chartErrorLabel = '❌ getData error: ';
  // The pair's finders note nothing but their failures.
  protected override readonly matchLog = undefined;
  protected override readonly matchErrorLog = finderErrorLog(PAIR_FINDER_ERROR_LABELS);
  protected override readonly framesRelationRequest = true;
  protected override readonly readsProfileZhu = false;
  protected override readonly failsOnAbsentEntry = true;
  protected override readonly resetsDeeperIndices = true;
  /** The chart is asked when the page is next shown. */
  needsReload = true;

  constructor(
    readonly combined: CombinedProfilesPage,
    readonly side: PairSide,
    settingBloc?: DishSettingBloc,
  ) {
    super(
      {
        get profile() {
          return combined.profiles[side === 'A' ? 0 : 1] ?? NO_PROFILE;
        },
      },
      settingBloc,
    );
    makeObservable<FourPillarsPairDetailBloc, 'markForReload'>(this, {
      needsReload: observable,
      markForReload: action,
      onShow: action,
    });
  }

  get reports() {
    return this.reportList.reports;
  }

  // Nothing loads before the page is first shown.
  override onInitData(): Promise<void> {
    return Promise.resolve();
  }

  override onWillCloseBloc(): void {
    super.onWillCloseBloc();
    this.reportList.cancel();
  }

  protected override onProfileChanged(profile: Profile): void {
    this.profileId = profile.id;
    this.markForReload();
  }

  /** A new pair: the old person's chart goes, the spinner stays until the next show loads. */
  private markForReload(): void {
    this.loads.invalidate();
    this.clearChart();
    this.needsReload = true;
    this.loading = true;
  }

  onShow(): void {
    if (this.needsReload) {
      this.needsReload = false;
      void this.getData();
      void this.reportList.load();
    } else if (reloadsAfterSubTab(this.side, this.combined.previousFourPillarsSubTab)) void this.getData();
  }

  // The pair's requests carry the id as an integer, 0 for one that is not positive.
  protected override sentProfileId(): IntId {
    return isChartableId(this.profileId) ? NumTools.toId(this.profileId) : 0;
  }

  onHide(): void {
    KLog.dump('onHide');
  }

  // The pair's settings are those of its first profile on both sides.
  protected override settingsProfile(): Profile {
    return this.combined.profiles[0] ?? NO_PROFILE;
  }

  // The pair's settings page takes the chart theme the pair pages draw with.
  protected override settingsPageArguments(): Record<string, unknown> {
    return { panTheme: KGet.tryFind(PanTheme) };
  }

  protected override tapErrorLabel(handler: string): string {
    return `❌ ${handler} error: `;
  }

  protected override refillLuckCells(): void {
    this.luckCellTexts = {
      ...this.luckCellTexts,
      ...chosenLuckCells(this.detailData, this.selection, this.settingBloc.isOn('流月')),
    };
  }

  protected override applyChart(data: JsonMap): void {
    super.applyChart(data);
    this.luckCellTexts = {};
    this.refillLuckCells();
    KLog.dump('✅ 数据加载完成');
  }
}
