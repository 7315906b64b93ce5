import { action, makeObservable, observable } from 'mobx';
import { DioResponse } from '@/core/network/DioResponse';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { ChartType } from '@/shared/enum/ChartType';
import { PanType } from '@/shared/enum/PanType';
import type { ApiResponse } from '@/shared/models/BaseModel';
import type { Profile } from '@/shared/models/Profile';
import { KLog } from '@/shared/utils/pure/KLog';
import { type IntId, isPlainObject, NumTools } from '@/shared/utils/pure/NumTools';
import { RequestSequence } from '@/shared/utils/pure/RequestSequence';
import { KGet } from '@/shared/utils/QGet';
import type { JsonMap } from '../../model/fourPillarsChart';
import type { ChartHubPage } from '../../view/ChartHubPage';
import { CastFlagFollower } from '../castFlagChanges';
import { DISH_SETTING_ROUTE, DishSettingBloc } from '../DishSettingBloc';
import { followHubProfile } from '../followHubProfile';

export const FOUR_PILLARS_CHART_PATH = 'bzpp/zhu';

export const panNameBaYe = (): string => ChartType.chartTypePanNameMap.get(PanType.baYe) ?? '八爷';

/** A profile id the server can chart: a whole number above 0. */
export function isChartableId(id: string): boolean {
  const n = NumTools.toId(id);
  return typeof n === 'bigint' ? n > 0n : n > 0;
}

/**
 * A four-pillars chart page of the hub's profile: follows the hub's profile,
 * requests "bzpp/zhu" with the late-zi-hour switch and applies only the latest
 * answer. Subclasses read the section they show.
 */
export abstract class FourPillarsChartBloc extends BaseBloc {
  /** Whose chart the page shows; the hub, or one person of a pair. */
  readonly hub: Pick<ChartHubPage, 'profile'>;
  readonly settingBloc: DishSettingBloc;
  profileId = '';
  loading = false;
  trueSolarTimeText = '';
  daylightTimeText = '';

  protected readonly loads = new RequestSequence();
  private stopWatching: (() => void) | undefined;
  private readonly castFlags = new CastFlagFollower();

  constructor(hub: Pick<ChartHubPage, 'profile'>, settingBloc?: DishSettingBloc) {
    super();
    this.hub = hub;
    this.settingBloc = settingBloc ?? KGet.findOrPut(() => new DishSettingBloc(), DishSettingBloc);
    makeObservable<FourPillarsChartBloc, 'beginLoad' | 'finishLoad'>(this, {
      profileId: observable,
      loading: observable,
      trueSolarTimeText: observable,
      daylightTimeText: observable,
      beginLoad: action,
      finishLoad: action,
    });
  }

  /** The "type" sent with the chart request, if any. */
  protected abstract readonly chartType: string | undefined;
  protected abstract readonly logName: string;
  /** Logged before the error of a chart answer that cannot be read. */
  protected readonly chartErrorLabel: string = 'getData error: ';
  /** Empties what the page shows of a chart. */
  protected abstract clearChart(): void;
  /** Fills the page from a chart answer's data; throws when a section it needs is not there. */
  protected abstract applyChart(data: JsonMap): void;
  /** Whether an answer must carry the profile record; the pair's detail chart reads only its "detail". */
  protected readonly readsProfileZhu: boolean = true;

  /** The "profile_id" the requests carry, as the profile record holds it; undefined when nothing can be charted. */
  protected sentProfileId(): string | IntId | undefined {
    return isChartableId(this.profileId) ? this.profileId : undefined;
  }

  override onInitBloc(): void {
    this.profileId = this.hub.profile.id;
    this.stopWatching = followHubProfile(this.hub, (profile) => this.onProfileChanged(profile));
    this.castFlags.start(
      () => this.profileId,
      () => void this.getData(),
    );
  }

  /** Another profile: its chart is loaded at once. */
  protected onProfileChanged(profile: Profile): void {
    KLog.dump(`addListener${this.logName} selectProfile:${profile}`);
    this.profileId = profile.id;
    void this.getData();
  }

  override onWillCloseBloc(): void {
    this.stopWatching?.();
    this.castFlags.stop();
    this.loads.invalidate();
  }

  /** Loads the chart of `profileId`; a superseded answer is dropped, a failed one shows the error view. */
  async getData(): Promise<void> {
    const ticket = this.loads.begin();
    this.beginLoad();
    const profileId = this.sentProfileId();
    if (profileId === undefined) {
      this.finishLoad(() => this.setNoContent());
      return;
    }
    const params: JsonMap = { profile_id: profileId };
    if (this.chartType) params.type = this.chartType;
    params.is_whour = await this.settingBloc.lateZiHourFor(panNameBaYe(), this.settingsProfile());
    if (!this.loads.isLatest(ticket)) return;
    const answer = await DioResponse.callApi(FOUR_PILLARS_CHART_PATH, { params });
    if (!this.loads.isLatest(ticket)) return;
    this.finishLoad(() => this.applyAnswer(answer));
  }

  private applyAnswer(answer: ApiResponse): void {
    if (answer.code !== 0) {
      KLog.dump(`${this.chartErrorLabel}code ${answer.code}: ${answer.msg}`);
      this.setLoadFailure(answer);
      return;
    }
    try {
      const data = answer.data;
      if (!isPlainObject(data)) throw new TypeError('chart answer without data');
      if (this.readsProfileZhu && !isPlainObject(data.profile_zhu))
        throw new TypeError('chart answer without "profile_zhu"');
      this.daylightTimeText = typeof data.xia_time === 'string' ? data.xia_time : '';
      this.trueSolarTimeText = typeof data.sun_time === 'string' ? data.sun_time : '';
      this.applyChart(data);
      this.setSuccess();
    } catch (e) {
      KLog.dump(`${this.chartErrorLabel}${e}`);
      this.clearChart();
      this.setLoadFailure({ code: 1, msg: '排盘数据有误，请稍后重试' });
    }
  }

  /** A load starts: the previous chart goes at once, so no other profile's chart stays under the new name. */
  private beginLoad(): void {
    this.loading = true;
    this.clearChart();
    this.setSuccess();
  }

  private finishLoad(apply: () => void): void {
    apply();
    this.loading = false;
  }

  /** The status view's retry. */
  retry(): Promise<void> {
    return this.getData();
  }

  /** What the settings page is opened with; the one-person chart passes nothing. */
  protected settingsPageArguments(): Record<string, unknown> | undefined {
    return undefined;
  }

  /** The profile the settings page is prepared for. */
  protected settingsProfile(): Profile {
    return this.hub.profile;
  }

  /** "设置": the chart settings; coming back through their back arrow reloads the chart. */
  async openChartSettings(): Promise<void> {
    void this.settingBloc.prepareForPan(panNameBaYe(), this.settingsProfile());
    try {
      const args = this.settingsPageArguments();
      const result = await this.castFlags.aside(() =>
        KGet.navigateTo(DISH_SETTING_ROUTE, args ? { arguments: args } : undefined),
      );
      if (result === true) void this.getData();
    } catch (e) {
      KLog.error(`${DISH_SETTING_ROUTE}: ${e}`);
    }
  }
}
