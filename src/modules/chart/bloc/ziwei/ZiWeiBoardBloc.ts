import { action, makeObservable, observable, observableRef, reaction } from 'mobx';
import { DioResponse } from '@/core/network/DioResponse';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { KLog } from '@/shared/utils/pure/KLog';
import { NumTools } from '@/shared/utils/pure/NumTools';
import { RequestSequence } from '@/shared/utils/pure/RequestSequence';
import { KGet } from '@/shared/utils/QGet';
import { type JsonMap, natalFormParams, PURPLE_STAR_PATH, readZiWeiReply } from '../../model/ziwei/ziWeiChart';
import type { ChartHubPage } from '../../view/ChartHubPage';
import { DishSettingBloc } from '../DishSettingBloc';

const LATE_ZI_HOUR = '晚子时';

/**
 * Stand-in: the Zi Wei board page's state with its luck-period selectors,
 * settings and reading panel replaces this. It loads the natal chart of the
 * hub's profile and follows profile switches.
 */
export class ZiWeiBoardBloc extends BaseBloc {
  centreData: JsonMap = {};
  palaces: readonly JsonMap[] = [];
  loading = false;
  private readonly loads = new RequestSequence();
  private stopFollowing: (() => void) | undefined;

  constructor(
    readonly hub: ChartHubPage,
    private readonly settings: DishSettingBloc = KGet.findOrPut(() => new DishSettingBloc(), DishSettingBloc),
  ) {
    super();
    makeObservable<ZiWeiBoardBloc, 'applyReply' | 'startLoad' | 'endLoad'>(this, {
      centreData: observableRef,
      palaces: observableRef,
      loading: observable,
      applyReply: action,
      startLoad: action,
      endLoad: action,
    });
  }

  override onInitBloc(): void {
    // A new profile clears the old chart at once, before its own answer comes.
    this.stopFollowing = reaction(
      () => this.hub.profile.id,
      () => void this.loadPurpleStarChart(),
    );
    void this.loadPurpleStarChart();
  }

  override onWillCloseBloc(): void {
    this.stopFollowing?.();
    this.loads.invalidate();
  }

  /** The natal chart of the hub's profile; only the latest load is applied. */
  async loadPurpleStarChart(): Promise<void> {
    const ticket = this.loads.begin();
    const id = NumTools.toId(this.hub.profile.id);
    this.startLoad();
    if (id <= 0) {
      this.endLoad(() => this.setNoContent());
      return;
    }
    const isWhour = this.settings.flagText(LATE_ZI_HOUR, this.settings.isWan);
    const answer = await DioResponse.callApi(PURPLE_STAR_PATH, { params: natalFormParams(id, isWhour) });
    if (!this.loads.isLatest(ticket)) return;
    if (answer.code !== 0) {
      this.endLoad(() => this.setLoadFailure(answer));
      return;
    }
    try {
      this.applyReply(readZiWeiReply(answer.data));
      this.endLoad(() => this.setSuccess());
    } catch (e) {
      // A wrong type is a readable failure, never a half-drawn board.
      KLog.dump(`紫斗数据解析失败: ${e}`);
      this.endLoad(() => this.setLoadFailure({ code: 1, msg: '紫斗数据异常，请稍后重试' }));
    }
  }

  private startLoad(): void {
    this.loading = true;
    this.centreData = {};
    this.palaces = [];
  }

  private applyReply(reply: ReturnType<typeof readZiWeiReply>): void {
    this.centreData = reply.luanr;
    this.palaces = reply.gongpan;
  }

  private endLoad(setStatus: () => void): void {
    this.loading = false;
    setStatus();
  }
}
