import { action, makeObservable, observable, observableRef } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { HumanDesignData, spreadPersonChart } from '@/shared/models/PersonChart/HumanDesignData';
import { Loading } from '@/shared/utils/Loading';
import { KLog } from '@/shared/utils/pure/KLog';
import { NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { RequestSequence } from '@/shared/utils/pure/RequestSequence';
import { ChartTabBloc } from '../tabs/ChartTabBloc';

const PERSON_IMG_PATH = 'bzpp/person_img';
/** The 人类图 tab: the body graph of the chosen profile, its planets, its type and its two lists. */
export class PersonChartController extends ChartTabBloc {
  /** The list under the tab bar: 0 the centres ("闸门"), 1 the channels ("通道"). */
  tabIndex = 0;
  /** The whole data of the last answer for `profileId`; empty while it loads or after a failure. */
  chartMap: Record<string, unknown> = {};
  /** Drawn by the body graph; changed in place, so `humanDesignVersion` announces each change. */
  readonly humanDesign = new HumanDesignData();
  humanDesignVersion = 0;
  designPlanets: number[] = [];
  personalityPlanets: number[] = [];
  designOverview: unknown[] = [];
  zhaMenList: unknown[] = [];
  /**
   * The type's picture by the record's type number; three type numbers share one. The app ships none of
   * these pictures: they are named here and drawn as badges (`TypeBadge`).
   */
  readonly typeImages: ReadonlyMap<number, string> = new Map([
    [0, 'shengchanzezhe'],
    [1, 'shengchanzezhe'],
    [2, 'shengchanzezhe'],
    [3, 'xianshizhe'],
    [4, 'toushezhe'],
    [5, 'fanyingzhe'],
  ]);
  /** The load for the current profile was refused or unreadable. */
  loadFailed = false;
  private readonly loads = new RequestSequence();

  constructor(pageEntry?: StackEntry) {
    super(pageEntry);
    makeObservable<PersonChartController, 'begin' | 'settle' | 'fail'>(this, {
      tabIndex: observable,
      chartMap: observableRef,
      humanDesignVersion: observable,
      designPlanets: observableRef,
      personalityPlanets: observableRef,
      designOverview: observableRef,
      zhaMenList: observableRef,
      loadFailed: observable,
      selectTab: action,
      begin: action,
      settle: action,
      fail: action,
    });
  }

  selectTab(index: number): void {
    this.tabIndex = index === 1 ? 1 : 0;
  }

  loadChart(): Promise<void> {
    return this.loadPersonChart();
  }

  /** A new profile: the first list, and its chart in place of the old one. */
  updateProfileId(id: string): Promise<void> {
    this.setProfileId(id);
    KLog.dump(`updateProfileId profileId.value: ${id}`);
    this.selectTab(0);
    return this.loadPersonChart();
  }

  /** Loads and spreads the chart of `profileId`; only the latest load's answer applies. */
  loadPersonChart = async (): Promise<void> => {
    this.loadBegun = true;
    // No profile (empty, 0, unreadable): nothing is asked and the chart shown stays; only the ready step takes the selected one.
    if (NumTools.toId(this.profileId) === 0) return;
    const profileId = this.profileId;
    const ticket = this.loads.begin();
    this.begin();
    let answer: { code?: number; msg?: unknown; data?: unknown };
    try {
      answer = await DioResponse.callApi(PERSON_IMG_PATH, { params: { profile_id: profileId } });
    } catch (e) {
      answer = { code: -1, msg: `获取数据错误：${e}` };
    }
    if (!this.loads.isLatest(ticket) || profileId !== this.profileId) return;
    if (answer.code !== 0) {
      this.fail(toSafeString(answer.msg));
      return;
    }
    try {
      this.settle(answer.data);
    } catch (e) {
      const message = `获取数据错误：${e instanceof Error ? e.message : e}`;
      KLog.dump(message);
      this.fail(message);
    }
  };

  private begin(): void {
    this.chartMap = {};
    this.loadFailed = false;
  }

  private settle(data: unknown): void {
    const spread = spreadPersonChart(data, this.humanDesign);
    this.humanDesignVersion += 1;
    this.designPlanets = spread.designPlanets;
    this.personalityPlanets = spread.personalityPlanets;
    this.chartMap = data as Record<string, unknown>;
    this.designOverview = spread.designOverview;
    this.zhaMenList = spread.zhaMenList;
  }

  /** The message as a toast, then the error inside the tab: the chart page stays. */
  private fail(message: string): void {
    if (message !== '') Loading.toast(message);
    this.loadFailed = true;
  }
}
