/*
 * Holds the two switches of a profile's mansion settings and keeps them in step with the server.
 * Opening takes the profile id from the route, builds the rows and then loads the flags into them,
 * in that order, because the load writes to existing rows. Each flag lives twice, as a field and
 * as its row's `value`, and the load sets both in one action. A moved switch goes through
 * `changeSwitch`, which hands the save to `saveSunFlag`.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { DioResponse } from '@/core/network/DioResponse';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { KLog } from '@/shared/utils/pure/KLog';
import { type IntId, isPlainObject, NumTools } from '@/shared/utils/pure/NumTools';
import { SlideSwitchController } from '@/shared/widgets/switch/SlideSwitchController';
import { routeArgumentsOf } from '../comments/ReadingCommentSection';
import {
  saveSunFlag,
  XingXiuSettingType,
  type XingxiuSettingModel,
  type XingxiuSettingOwner,
} from '../setting/saveSunFlag';

const PROFILE_INFO_PATH = 'zph/user_profile_info';

/** A flag as the server sends it, text or number: on only for 1. */
export const flagIsOn = (value: unknown): boolean => NumTools.toInt(value) === 1;

/** "/ChineseConstellationSettingPage": the two mansion-chart switches of one profile, saved as they change. */
export class ChineseConstellationSettingBloc extends BaseBloc implements XingxiuSettingOwner {
  profileId: IntId = 0;
  settingList: readonly XingxiuSettingModel[] = [];
  isSun = false;
  isSunriseHx = false;
  /**
   * Types whose save is still running. Keyed by type, so one switch can be saved while the other
   * is.
   */
  private readonly saving = new Set<XingXiuSettingType>();

  constructor(...args: ConstructorParameters<typeof BaseBloc>) {
    super(...args);
    makeObservable(this, { isSun: observable, isSunriseHx: observable, settingList: observableRef });
  }

  override async onInitData(): Promise<void> {
    await super.onInitData();
    const id = routeArgumentsOf(this.pageEntry)?.profileId;
    // Without an id in the route `profileId` stays 0, and requests go out for id 0.
    if (id !== undefined && id !== null) this.profileId = NumTools.toId(id);
    // `value` is observable, so a later write reaches observers; the controller is left out and
    // stays a plain object.
    const row = (title: string, type: XingXiuSettingType): XingxiuSettingModel =>
      observable(
        { title, value: false, type, switchController: new SlideSwitchController() },
        { switchController: false },
      );
    runInAction(() => {
      this.settingList = [row('真太阳时', XingXiuSettingType.sun), row('日出换曜', XingXiuSettingType.sunRise)];
    });
    await this.loadSunFlags();
  }

  async loadSunFlags(): Promise<void> {
    try {
      const answer = await DioResponse.callApi(PROFILE_INFO_PATH, {
        params: { id: String(this.profileId), field: 'is_sun,is_sunrise_hx' },
      });
      // A refused or malformed answer leaves the flags and rows as they were.
      if (answer.code !== 0 || !isPlainObject(answer.data)) return;
      const data = answer.data;
      runInAction(() => {
        this.isSun = flagIsOn(data.is_sun);
        this.isSunriseHx = flagIsOn(data.is_sunrise_hx);
        // Matched by position, so this order must follow the one in which `onInitData` builds the
        // rows.
        const [sun, sunRise] = this.settingList;
        if (sun) sun.value = this.isSun;
        if (sunRise) sunRise.value = this.isSunriseHx;
      });
    } catch (e) {
      KLog.dump(`xingXiu_setting_e----------------${e}`);
    }
  }

  /** A switch moved: saved at once; while its last save runs it goes back. Opened without a profile, id 0's flags. */
  async changeSwitch(row: XingxiuSettingModel, on: boolean): Promise<void> {
    if (this.saving.has(row.type)) {
      // The widget has already moved, so it is set back to the row's value.
      row.switchController.setValue(row.value);
      return;
    }
    this.saving.add(row.type);
    try {
      await saveSunFlag(this, row, on);
    } finally {
      // Runs on failure too; otherwise a save that throws would block this switch for as long as
      // the bloc lives.
      this.saving.delete(row.type);
    }
  }
}
