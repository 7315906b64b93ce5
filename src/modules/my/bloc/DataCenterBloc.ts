import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject, toSafeString } from '@/shared/utils/pure/NumTools';
import { RequestSequence } from '@/shared/utils/pure/RequestSequence';
import type { BlockFailure } from '@/shared/widgets/status/BlockLoadFailed';
import { DataCenterNewServerDataModel, DataCenterRankModel, type SortType } from '../models/DataCenterModels';

export const SERVER_INFO_PATH = 'zph/prouser/data_center/server_info';
export const MONTH_LIST_PATH = 'zph/prouser/data_center/month_list';

export const PERIODS = [
  { key: 'today', name: '今日' },
  { key: 'week', name: '本周' },
  { key: 'month', name: '本月' },
  { key: 'last_month', name: '上月' },
] as const;

/** A ranking month: the year and the month number in two digits; last month of January is December before. */
export function rankingMonth(now: Date, monthsBack: 0 | 1): string {
  let year = now.getFullYear();
  let month = now.getMonth() + 1 - monthsBack;
  if (month < 1) {
    month = 12;
    year -= 1;
  }
  return `${year}${String(month).padStart(2, '0')}`;
}

/**
 * "/DataCenterPage" and "/DataMonthListPage": the master's figures by period and the monthly ranking.
 * Last month's page works on the data centre's controller and hands it its own arguments.
 */
export class DataCenterBloc extends BaseBloc {
  rankList: DataCenterRankModel[] = [];
  sortType: SortType | undefined = 'month_amount';
  readonly initialTabIndex = 0;
  periodIndex = 0;
  readonly periods = PERIODS;
  rankMonth = '';
  periodData = new Map<string, DataCenterNewServerDataModel>(
    PERIODS.map((p) => [p.key, new DataCenterNewServerDataModel()]),
  );
  /** Why the latest ranking did not load; undefined once one has. */
  rankingFailure: BlockFailure | undefined = undefined;
  /** Why a period's figures did not load, by period key; a period that loads leaves it. */
  periodFailures = new Map<string, BlockFailure>();
  private readonly rankingLoads = new RequestSequence();
  private readonly periodLoads = new Set<string>();

  constructor(
    private readonly now: () => Date = () => new Date(),
    pageEntry?: StackEntry,
  ) {
    super(pageEntry);
    makeObservable<DataCenterBloc, 'storePeriod' | 'setPeriodFailure' | 'setRankingFailure'>(this, {
      rankList: observableShallow,
      rankingFailure: observableRef,
      periodFailures: observableShallow,
      setPeriodFailure: action,
      setRankingFailure: action,
      sortType: observable,
      periodIndex: observable,
      periodData: observableShallow,
      setPeriodIndex: action,
      storePeriod: action,
    });
  }

  get currentPeriodKey(): string {
    return this.periods[this.periodIndex]?.key ?? 'today';
  }

  get currentPeriod(): DataCenterNewServerDataModel {
    return this.periodData.get(this.currentPeriodKey) ?? new DataCenterNewServerDataModel();
  }

  /** Runs as the page's state starts, right after registration: a page closed before its first frame still loads. */
  override onInitBloc(): void {
    super.onInitBloc();
    this.startRankMonth(this.pageEntry?.arguments);
  }

  /**
   * The start step both data-centre pages share, run on this registered controller: the ranking month
   * from the opened page's arguments (none counts as an empty map), its loads not waited for.
   */
  startRankMonth(args: unknown): void {
    this.initRankMonth(args ?? {}).catch((e) => KLog.error(`initRankMonth: ${e}`));
  }

  /**
   * The arguments of the page that asks: none does nothing; "date" shows last month's ranking; any other
   * map this month's ranking and the current period's figures.
   */
  async initRankMonth(args: unknown): Promise<void> {
    if (!isPlainObject(args)) return;
    const lastMonth = Object.hasOwn(args, 'date');
    runInAction(() => {
      this.rankMonth = rankingMonth(this.now(), lastMonth ? 1 : 0);
      this.sortType = 'month_amount';
    });
    // Neither load waits for the other.
    await Promise.all([this.loadRanking('month_amount'), lastMonth ? undefined : this.loadPeriodData()]);
  }

  setPeriodIndex(index: number): void {
    this.periodIndex = index;
  }

  /**
   * The current period's figures, asked for once per controller; a refused or unreadable answer shows the
   * period's failure with its retry (never an endless indicator), and the next tap on it asks again.
   */
  async loadPeriodData(): Promise<void> {
    const key = this.currentPeriodKey;
    const type = this.periodIndex + 1;
    if (this.periodData.get(key)?.isLoaded || this.periodLoads.has(key)) return;
    this.periodLoads.add(key);
    this.setPeriodFailure(key, undefined);
    try {
      const answer = await DioResponse.callApi(SERVER_INFO_PATH, { params: { type } });
      if (answer.code !== 0 || !isPlainObject(answer.data)) {
        this.setPeriodFailure(key, answer.code === 0 ? {} : { code: answer.code, msg: answer.msg });
        return;
      }
      const record = DataCenterNewServerDataModel.fromJson({ ...answer.data, is_loaded: 1 });
      this.storePeriod(key, record);
      KLog.dump(record.toString());
    } catch (e) {
      KLog.dump(`请求出错: ${e}`);
      this.setPeriodFailure(key, {});
    } finally {
      this.periodLoads.delete(key);
    }
  }

  get currentPeriodFailure(): BlockFailure | undefined {
    return this.periodFailures.get(this.currentPeriodKey);
  }

  /** The ranking in its current order; a refused or unreadable one keeps the rows shown and says why. */
  async loadRanking(sort: SortType): Promise<void> {
    const ticket = this.rankingLoads.begin();
    KLog.dump(`sortType:${sort}`);
    try {
      const answer = await DioResponse.callApi(MONTH_LIST_PATH, {
        params: { date: this.rankMonth, sort: 'desc', sort_field: sort },
      });
      KLog.dump(`result:${stringifyJson(answer.toJson())}`);
      if (!this.rankingLoads.isLatest(ticket)) return;
      // Only a code-0 list replaces the table; a refusal or another shape leaves the rows shown.
      if (answer.code !== 0 || !Array.isArray(answer.data)) {
        this.setRankingFailure(answer.code === 0 ? {} : { code: answer.code, msg: answer.msg });
        return;
      }
      const rows = answer.data.map((e) => DataCenterRankModel.fromJson(e));
      runInAction(() => {
        this.rankList = rows;
        this.rankingFailure = undefined;
      });
    } catch (e) {
      KLog.dump(`请求出错: ${e}`);
      if (this.rankingLoads.isLatest(ticket)) this.setRankingFailure({});
    }
  }

  /** The failed ranking's retry: the order shown now. */
  retryRanking(): Promise<void> {
    return this.loadRanking(this.sortType ?? 'month_amount');
  }

  /** The highlighted header again switches the highlight off; both reload sorted. */
  toggleSort(sort: SortType): void {
    if (sort === this.sortType) {
      runInAction(() => {
        this.sortType = undefined;
      });
      void this.loadRanking('month_amount');
      return;
    }
    runInAction(() => {
      this.sortType = sort;
    });
    void this.loadRanking(sort);
  }

  /** The month's rows as the server sent them, with the own row marked. */
  placeText(row: DataCenterRankModel): string {
    return `${row.rowNum}${row.isCurrentUser ? '（我）' : ''}`;
  }

  private setRankingFailure(failure: BlockFailure): void {
    this.rankingFailure = failure;
  }

  private setPeriodFailure(key: string, failure: BlockFailure | undefined): void {
    const next = new Map(this.periodFailures);
    if (failure) next.set(key, failure);
    else next.delete(key);
    this.periodFailures = next;
  }

  private storePeriod(key: string, record: DataCenterNewServerDataModel): void {
    const next = new Map(this.periodData);
    next.set(key, record);
    this.periodData = next;
  }
}

export { toSafeString as rankCellText };
