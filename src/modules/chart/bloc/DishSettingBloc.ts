import { Mutex } from 'async-mutex';
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { pageStack } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { chartSettingsKey, whenUserKnown } from '@/shared/base/whenUserKnown';
import { PanType } from '@/shared/enum/PanType';
import type { ApiResponse } from '@/shared/models/BaseModel';
import type { Profile } from '@/shared/models/Profile';
import { PanTheme } from '@/shared/themes/PanTheme';
import { Loading } from '@/shared/utils/Loading';
import { stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { KLog } from '@/shared/utils/pure/KLog';
import { type IntId, isPlainObject, toSafeString } from '@/shared/utils/pure/NumTools';
import { SafeType } from '@/shared/utils/pure/SafeType';
import { KGet } from '@/shared/utils/QGet';
import { SharePreferencesUtils } from '@/shared/utils/SharePreferencesUtils';
import {
  cascadeFlowSwitches,
  DAYLIGHT_SAVING,
  defaultItemsOf,
  FLYING_STAR,
  isDaylightSavingYear,
  isOnIn,
  LATE_ZI_HOUR,
  LEAP_MONTH,
  leapMonthOptions,
  leapTextToValue,
  leapValueToText,
  localKeysOf,
  panTypeOf,
  SIHUA_STEMS,
  shouldShowIn,
  sihuaKeys,
  sihuaOptions,
  sihuaTextToValue,
  sihuaValueToText,
  TRUE_SOLAR_TIME,
} from '../model/dishSettingRules';
import { PlanetModel } from '../model/PlanetModel';
import { noteCastFlagsChanged } from './castFlagChanges';

export const DISH_SETTING_ROUTE = '/DishSettingPage';
export const ZIWEI_SETTING_INFO_PATH = 'zw/setting_info';
export const ZIWEI_SETTING_SAVE_PATH = 'zw/setting';
export const PROFILE_INFO_PATH = 'zph/user_profile_info';
export const PROFILE_EDIT_FIELD_PATH = 'zph/user_profile_edit_field';

const PROFILE_FLAG_FIELDS = 'is_xia,is_sun,is_wan';
const RESET_ZIWEI_PARAMS = {
  sihua_jia: 1,
  sihua_wu: 1,
  sihua_geng: 1,
  sihua_xin: 1,
  sihua_ren: 1,
  sihua_gui: 1,
  fei_xing_zi_hua: 1,
  leap_month_division: 4,
};

const RESET_DONE = '设置已重置';

/** What the settings were last prepared for: one chart, profile and user. */
interface Preparation {
  panName: string;
  profileId: string;
  uid: IntId;
}

const flagOf = (value: unknown): string => (value === undefined || value === null ? '0' : toSafeString(value));

/**
 * The settings of the Chinese charts (四柱, 紫微, 七政), one for the app: the
 * boards prepare it for their chart before opening the settings page and read
 * its switches when they request their chart. Every change is kept on the
 * device and sent to the server at once; server saves go out one after
 * another, so the server ends with the last edit.
 */
// A switch's change applies after the switch has moved.
export const SWITCH_APPLY_DELAY_MS = 100;

/** The log lines of one kind of save. */
interface SaveLogs {
  saved: string;
  refused: (msg: string) => string;
  threw: (e: unknown) => string;
  /** A refusal or failure is also told to the user, not only logged. */
  toastsFailure: boolean;
}

export class DishSettingBloc extends BaseBloc {
  private readonly switchTimers = new Set<ReturnType<typeof setTimeout>>();
  panName = '';
  profileId = '';
  birthday = '2000-06-15 12:30:00';
  isXia = '0';
  isSun = '0';
  isWan = '0';
  planets: PlanetModel[] = [];
  sihuaItems: PlanetModel[] = [];
  leapMonthItems: PlanetModel[] = [];
  isLoading = false;
  isLoaded = false;
  panTheme: PanTheme = KGet.tryFind(PanTheme) ?? new PanTheme();
  readonly sihuaOptions = sihuaOptions;
  readonly sihuaKeys = sihuaKeys;
  readonly leapMonthOptions = leapMonthOptions;
  private readonly serverSaves = new Mutex();
  // Boards of several charts share these settings: one preparation at a time, and a board's read inside it.
  private readonly preparations = new Mutex();
  private preparation: Preparation | undefined;
  // What the server holds for the profile, so a save knows whether its boards must cast again;
  // `isXia` and `isSun` stay as last fetched.
  private serverTimeFlags = { is_xia: '0', is_sun: '0' };

  constructor() {
    super();
    makeObservable<DishSettingBloc, 'setLists'>(this, {
      panName: observable,
      planets: observableRef,
      sihuaItems: observableRef,
      leapMonthItems: observableRef,
      isLoading: observable,
      isLoaded: observable,
      isZiDou: computed,
      setLists: action,
      clearItems: action,
      initDefaultItems: action,
      applySavedSettings: action,
      syncTimeFlags: action,
      applyZiweiSettings: action,
      updateItem: action,
      updateSihua: action,
      updateLeapMonth: action,
    });
  }

  override async onInitData(): Promise<void> {
    await super.onInitData();
    const fromRoute = SafeType.asMap(pageStack.top?.arguments).panTheme;
    if (fromRoute instanceof PanTheme) this.panTheme = fromRoute;
  }

  get isZiDou(): boolean {
    return panTypeOf(this.panName) === PanType.ziDou;
  }

  get localKeys(): readonly string[] {
    return localKeysOf(this.panName);
  }

  /** The device record's key: the known user's uid (0 for a visitor), "_" and the chart name. */
  storageKey(): Promise<string> {
    return chartSettingsKey(this.panName);
  }

  flagText(key: string, fallback: string): string {
    const item = this.planets.find((i) => i.name === key);
    if (!item) return fallback;
    return item.enabled ? '1' : '0';
  }

  isOn(key: string): boolean {
    return isOnIn(this.planets, key);
  }

  shouldShow(key: string): boolean {
    return shouldShowIn(this.planets, this.panName, key);
  }

  isDaylightSavingYear(): boolean {
    try {
      return isDaylightSavingYear(this.birthday);
    } catch {
      return false;
    }
  }

  sihuaValueToText(stem: string, stored: string): string {
    return sihuaValueToText(stem, stored);
  }
  sihuaTextToValue(stem: string, text: string): number {
    return sihuaTextToValue(stem, text);
  }
  leapValueToText(stored: string): string {
    return leapValueToText(stored);
  }
  leapTextToValue(text: string): number {
    return leapTextToValue(text);
  }

  /**
   * "is_whour" of a chart request: the 晚子时 of the settings prepared for the known user, this chart
   * and this profile, read inside that preparation, so no board reads a starting value, another
   * user's record or another chart's. Settings already prepared for the same are not asked again.
   */
  lateZiHourFor(panName: string, profile?: Profile): Promise<string> {
    return this.preparations.runExclusive(async () => {
      await this.prepareUnlessReady(panName, profile);
      return this.flagText(LATE_ZI_HOUR, this.isWan);
    });
  }

  /** Loads everything of one chart for one profile afresh: device record, defaults, profile flags, Zi Wei settings. */
  prepareForPan(panName: string, profile?: Profile): Promise<void> {
    return this.preparations.runExclusive(() => this.prepare(panName, profile));
  }

  private async prepareUnlessReady(panName: string, profile?: Profile): Promise<void> {
    const uid = await whenUserKnown();
    const last = this.preparation;
    if (last && last.panName === panName && last.profileId === (profile?.id ?? '') && last.uid === uid) return;
    await this.prepare(panName, profile);
  }

  private async prepare(panName: string, profile?: Profile): Promise<void> {
    if (panName === '') {
      KLog.dump('❌ 缺少必要参数');
      return;
    }
    try {
      // Read under the user's own key: what a visitor's 0 would give is not this user's.
      const uid = await whenUserKnown();
      this.preparation = undefined;
      runInAction(() => {
        this.panName = panName;
        this.profileId = profile?.id ?? '';
        this.birthday = profile?.birthday ?? '';
      });
      this.clearItems();
      await this.loadLocationData();
      if (this.planets.length === 0) this.initDefaultItems();
      await this.getData();
      if (this.isZiDou) await this.loadZiweiSettings();
      this.preparation = { panName, profileId: profile?.id ?? '', uid };
    } catch (e) {
      // An unreadable device record ends the preparation, but the boards awaiting it still cast with what is held.
      KLog.error(`prepareForPan: ${e}`);
    }
  }

  clearItems(): void {
    this.setLists({ planets: [], sihuaItems: [], leapMonthItems: [] });
  }

  initDefaultItems(): void {
    if (this.panName === '') {
      KLog.dump('❌ panName 为空，无法初始化');
      return;
    }
    try {
      this.setLists(defaultItemsOf(this.panName, this.isXia, this.isSun));
      KLog.dump(`✅ 初始化完成，共 ${this.planets.length} 个项目`);
      this.dumpItems();
    } catch (e) {
      KLog.dump(`❌ 初始化数据异常: ${e}`);
    }
  }

  async loadLocationData(): Promise<void> {
    KLog.dump(`📥 loadLocationData 开始，panName: ${this.panName}`);
    runInAction(() => {
      this.isLoading = true;
    });
    try {
      const list = await SharePreferencesUtils.readList(await this.storageKey());
      if (list.length === 0) {
        KLog.dump('📭 本地没有找到数据');
        return;
      }
      const record = SafeType.asMap(list[0]);
      if (!('settings' in record)) {
        KLog.dump('❌ 数据格式不正确：缺少 settings');
        return;
      }
      const stored = toSafeString(record.panName);
      if (stored !== this.panName) {
        KLog.dump(`⚠️ 盘名不匹配：当前 "${this.panName}"，存储 "${stored}"`);
        return;
      }
      this.applySavedSettings(record);
      this.syncTimeFlags();
    } catch (e) {
      KLog.dump(`❌ 加载本地数据异常: ${e}`);
      throw e;
    } finally {
      runInAction(() => {
        this.isLoading = false;
        this.isLoaded = true;
      });
    }
  }

  applySavedSettings(record: Record<string, unknown>): void {
    const stored = Array.isArray(record.settings) ? record.settings.map((s) => PlanetModel.fromJson(s)) : [];
    if (this.planets.length === 0) this.initDefaultItems();
    let planets = this.planets;
    for (const item of stored) {
      planets = planets.map((p) => (p.name === item.name ? p.copyWith({ enabled: item.enabled }) : p));
    }
    this.setLists({ planets });
  }

  /** Keeps the device's switches; runs before every server step of a change. */
  async saveLocal(): Promise<void> {
    const keys = this.localKeys;
    const settings = this.planets.filter((p) => keys.includes(p.name));
    if (settings.length === 0) return;
    try {
      const record = {
        panName: this.panName,
        panType: panTypeOf(this.panName),
        settings: settings.map((s) => s.toJson()),
        savedTime: Date.now(),
      };
      const key = await this.storageKey();
      if (await SharePreferencesUtils.saveList(key, [record])) KLog.dump(`✅ 本地数据保存成功: ${key}`);
    } catch (e) {
      KLog.dump(`❌ 保存数据异常: ${e}`);
    }
  }

  /** The profile's three time flags from the server; on failure the device record stands. */
  async getData(): Promise<void> {
    try {
      const answer = await DioResponse.callApi(PROFILE_INFO_PATH, {
        params: { field: PROFILE_FLAG_FIELDS, id: this.profileId },
      });
      if (answer.code !== 0) {
        KLog.dump(`❌ 获取 profile 信息失败: ${answer.msg}`);
        await this.reloadLocalData();
        return;
      }
      const data = SafeType.asMap(answer.data);
      this.takeFetchedTimeFlags(data.is_xia, data.is_sun);
      this.isWan = flagOf(data.is_wan);
      KLog.dump(`✅ 获取 profile 信息成功: is_xia=${this.isXia}, is_sun=${this.isSun}`);
      this.syncTimeFlags();
      await this.saveLocal();
    } catch (e) {
      KLog.dump(`❌ getData 错误: ${e}`);
      await this.reloadLocalData();
    }
  }

  syncTimeFlags(): void {
    const planets = this.planets.map((p) => {
      if (p.name === DAYLIGHT_SAVING) return p.copyWith({ enabled: this.isXia === '1' });
      if (p.name === TRUE_SOLAR_TIME) return p.copyWith({ enabled: this.isSun === '1' });
      return p;
    });
    this.setLists({ planets });
  }

  /**
   * Used when the profile flags cannot be fetched: the device record again, or what was shown.
   * Settles once the list is back, not at once: the settings count as prepared only then.
   */
  async reloadLocalData(): Promise<void> {
    KLog.dump('🔄 reloadLocalData 开始');
    if (this.isZiDou) {
      void this.loadZiweiSettings();
      return;
    }
    const kept = this.planets;
    this.clearItems();
    try {
      await this.loadLocationData();
      if (this.planets.length === 0) this.setLists({ planets: kept });
    } catch {
      this.setLists({ planets: kept });
    }
  }

  /** The three time flags as "1"/"0", one save after another. */
  saveData({ isReset = false }: { isReset?: boolean } = {}): Promise<boolean> {
    KLog.dump('🌐 发送网络请求更新设置');
    const flags = {
      is_xia: this.flagText(DAYLIGHT_SAVING, this.isXia),
      is_sun: this.flagText(TRUE_SOLAR_TIME, this.isSun),
      is_wan: this.flagText(LATE_ZI_HOUR, this.isWan),
    };
    const kvs = stringifyJson(flags);
    const profileId = this.profileId;
    const params = { kvs, id: profileId };
    const logs: SaveLogs = {
      saved: '✅ 服务器更新成功',
      refused: (msg) => `❌ 服务器更新失败: ${msg}`,
      threw: (e) => `❌ saveData 错误: ${e}`,
      // A time flag's failed save is only logged: the device keeps the change. A reset says how it ended.
      toastsFailure: isReset,
    };
    return this.sendInTurn(PROFILE_EDIT_FIELD_PATH, params, isReset, isReset ? RESET_DONE : undefined, logs, () => {
      this.noteSavedTimeFlags(profileId, flags);
      return this.saveLocal();
    });
  }

  /** The server holds the profile's new flags: when 真太阳时 or 夏令时 changed, every board of it casts again. */
  private noteSavedTimeFlags(profileId: string, saved: { is_xia: string; is_sun: string }): void {
    // Saves go out in turn, so the flags held are the ones the server had before this save.
    if (profileId === this.profileId) {
      const held = this.serverTimeFlags;
      if (saved.is_xia === held.is_xia && saved.is_sun === held.is_sun) return;
      this.serverTimeFlags = { is_xia: saved.is_xia, is_sun: saved.is_sun };
    }
    noteCastFlagsChanged(profileId);
  }

  private takeFetchedTimeFlags(xia: unknown, sun: unknown): void {
    this.isXia = flagOf(xia);
    this.isSun = flagOf(sun);
    this.serverTimeFlags = { is_xia: this.isXia, is_sun: this.isSun };
  }

  async loadZiweiSettings(): Promise<void> {
    Loading.show('');
    try {
      const answer = await DioResponse.callApi(ZIWEI_SETTING_INFO_PATH, { params: { profile_id: this.profileId } });
      if (answer.code === 0 && isPlainObject(answer.data)) {
        KLog.dump(`使用数据:${toSafeString(answer.data)}`);
        this.applyZiweiSettings(answer.data);
      } else {
        KLog.dump('⚠️ 紫微API加载失败，使用默认数据');
        this.initDefaultItems();
      }
    } catch (e) {
      KLog.dump(`紫微数据加载报错：${e}`);
      this.initDefaultItems();
    } finally {
      Loading.hide();
    }
  }

  applyZiweiSettings(data: Record<string, unknown>): void {
    try {
      KLog.dump(`🔄 开始解析紫微API数据: ${toSafeString(data)}`);
      const base = SafeType.asMap(data.base);
      const sihua = SafeType.asMap(data.sihua);
      const leap = SafeType.asMap(data.leap_month);
      KLog.dump('📊 解析结果:');
      KLog.dump(`   基础数据: ${toSafeString(base)}`);
      KLog.dump(`   四化数据: ${toSafeString(sihua)}`);
      KLog.dump(`   闰月数据: ${toSafeString(leap)}`);
      const flyingOn = toSafeString(base.fei_xing_zi_hua ?? '2') === '1';
      KLog.dump(`   飞星自化原始值: ${toSafeString(base.fei_xing_zi_hua)}, 转换后: ${flyingOn}`);
      this.takeFetchedTimeFlags(base.is_xia, base.is_sun);
      KLog.dump(`   夏令时: ${this.isXia}, 真太阳时: ${this.isSun}`);
      if (this.planets.length === 0) {
        KLog.dump('   ⚠️ planets为空，先初始化基础数据');
        this.initDefaultItems();
      }
      const sihuaItems = SIHUA_STEMS.map(({ stem, key }) => {
        const stored = sihua[key] === undefined || sihua[key] === null ? '1' : toSafeString(sihua[key]);
        const option = sihuaValueToText(stem, stored);
        KLog.dump(`   四化 ${stem}: ${stored} → ${option}`);
        return PlanetModel.choiceItem(stem, option);
      });
      const rawLeap = leap.leap_month_division;
      const storedLeap = rawLeap === undefined || rawLeap === null ? '4' : toSafeString(rawLeap);
      const leapText = leapValueToText(storedLeap);
      KLog.dump(`   闰月: ${storedLeap} → ${leapText}`);
      this.setLists({ sihuaItems, leapMonthItems: [PlanetModel.choiceItem(LEAP_MONTH, leapText)] });
      this.syncTimeFlags();
      if (this.planets.some((p) => p.name === FLYING_STAR)) {
        this.setLists({
          planets: this.planets.map((p) => (p.name === FLYING_STAR ? p.copyWith({ enabled: flyingOn }) : p)),
        });
        KLog.dump(`   飞星自化: ${flyingOn ? '✅ 开启' : '❌ 关闭'}`);
      }
      KLog.dump('✅ 紫微API数据解析完成');
      this.dumpItems();
    } catch (e) {
      KLog.dump(`❌ 更新API数据错误: ${e}`);
      KLog.dump(`堆栈跟踪: ${e instanceof Error ? e.stack : ''}`);
    }
  }

  /** The Zi Wei settings; a reset sends the fixed defaults and then reads them back. */
  saveZiweiSettings({ isReset = false }: { isReset?: boolean } = {}): Promise<boolean> {
    KLog.dump(`🌐 ${isReset ? '重置' : '保存'}紫微设置`);
    const params: Record<string, number> = isReset ? { ...RESET_ZIWEI_PARAMS } : {};
    if (!isReset) {
      for (const item of this.sihuaItems) {
        const key = sihuaKeys.get(item.name);
        if (key) params[key] = sihuaTextToValue(item.name, item.value);
      }
      const flying = this.planets.find((p) => p.name === FLYING_STAR);
      if (flying) params.fei_xing_zi_hua = flying.enabled ? 1 : 2;
      if (this.leapMonthItems.length > 0) params.leap_month_division = leapTextToValue(this.leapMonthItems[0].value);
    }
    const word = isReset ? '重置' : '保存';
    const logs: SaveLogs = {
      saved: `✅ 紫微设置${word}成功`,
      refused: (msg) => `❌ 紫微设置${word}失败: ${msg}`,
      threw: (e) => `❌ 保存紫微设置异常: ${e}`,
      toastsFailure: true,
    };
    return this.sendInTurn(
      ZIWEI_SETTING_SAVE_PATH,
      params,
      isReset,
      isReset ? RESET_DONE : '设置已保存',
      logs,
      async () => {
        if (isReset) await this.loadZiweiSettings();
      },
    );
  }

  /**
   * A tap on a switch row; the change applies a moment later, once the switch
   * has moved, unless the item may not change then.
   */
  tapSwitch(item: PlanetModel): void {
    const enabled = !item.enabled;
    KLog.dump(`Switch onChanged Item: ${stringifyJson(item.toJson())}, Value: ${enabled}`);
    const timer = setTimeout(() => {
      this.switchTimers.delete(timer);
      if (item.name === DAYLIGHT_SAVING && !this.isDaylightSavingYear()) return;
      const show = this.shouldShow(item.name);
      KLog.dump(`Switch onChanged shouldShow: ${show}`);
      if (!show) return;
      this.updateItem(item, enabled);
    }, SWITCH_APPLY_DELAY_MS);
    this.switchTimers.add(timer);
  }

  override onWillCloseBloc(): void {
    super.onWillCloseBloc();
    for (const timer of this.switchTimers) clearTimeout(timer);
    this.switchTimers.clear();
  }

  updateItem(item: PlanetModel, enabled: boolean): void {
    KLog.dump(`🔄 更新项目状态: ${item.name} -> ${enabled}`);
    const current = this.planets.find((p) => p.name === item.name);
    if (!current) {
      KLog.dump(`❌ 找不到项目: ${item.name}`);
      return;
    }
    if (current.enabled === enabled) {
      KLog.dump('   ℹ️ 状态未变化，跳过更新');
      return;
    }
    const changed = this.planets.map((p) => (p === current ? p.copyWith({ enabled }) : p));
    this.setLists({ planets: cascadeFlowSwitches(changed, item.name, enabled) });
    this.onSettingChanged(item.name);
  }

  updateSihua(stem: string, text: string): void {
    KLog.dump(`🔄 更新四化值: ${stem} -> ${text}`);
    const index = this.sihuaItems.findIndex((i) => i.name === stem);
    if (index < 0) return;
    this.setLists({ sihuaItems: this.sihuaItems.map((i, k) => (k === index ? i.copyWith({ value: text }) : i)) });
    if (this.isZiDou) void this.saveZiweiSettings();
  }

  updateLeapMonth(text: string): void {
    KLog.dump(`🔄 更新闰月: ${text}`);
    if (this.leapMonthItems.length === 0) return;
    this.setLists({ leapMonthItems: this.leapMonthItems.map((i, k) => (k === 0 ? i.copyWith({ value: text }) : i)) });
    if (this.isZiDou) void this.saveZiweiSettings();
  }

  /** Back to the chart's defaults, on the device and then on the server; "设置已重置" once the server took it. */
  resetSettings(): Promise<boolean> {
    KLog.dump(`🔄 resetSettings 开始，panName: ${this.panName}`);
    this.initDefaultItems();
    void this.saveLocal();
    const saved = this.isZiDou ? this.saveZiweiSettings({ isReset: true }) : this.saveData({ isReset: true });
    KLog.dump('✅ resetSettings 完成');
    return saved;
  }

  /** The server step of the changed key, then the device record; neither waits for the other. */
  private onSettingChanged(key: string): void {
    if (this.isZiDou) {
      if (key === FLYING_STAR) void this.saveZiweiSettings();
      else if (key === DAYLIGHT_SAVING || key === TRUE_SOLAR_TIME) void this.saveData();
    } else if (key === DAYLIGHT_SAVING || key === TRUE_SOLAR_TIME || key === LATE_ZI_HOUR) {
      void this.saveData();
    }
    if (this.localKeys.includes(key)) void this.saveLocal();
  }

  /**
   * Sends one save after the saves before it; the parameters were taken when
   * the change was made. A refusal or failure is logged, told to the user when
   * `logs` says so, and kept: nothing is rolled back.
   */
  private sendInTurn(
    path: string,
    params: Record<string, unknown>,
    isReset: boolean,
    savedToast: string | undefined,
    logs: SaveLogs,
    onSaved: () => Promise<void>,
  ): Promise<boolean> {
    const word = isReset ? '重置' : '保存';
    return this.serverSaves.runExclusive(async () => {
      let answer: ApiResponse;
      try {
        answer = await DioResponse.callApi(path, { params });
      } catch (e) {
        KLog.dump(logs.threw(e));
        if (logs.toastsFailure) Loading.toast(`${word}异常`);
        return false;
      }
      if (answer.code !== 0) {
        KLog.dump(logs.refused(toSafeString(answer.msg ?? '')));
        if (logs.toastsFailure) Loading.toast(`${word}失败`);
        return false;
      }
      KLog.dump(logs.saved);
      if (savedToast) Loading.toast(savedToast);
      await onSaved();
      return true;
    });
  }

  private setLists(lists: { planets?: PlanetModel[]; sihuaItems?: PlanetModel[]; leapMonthItems?: PlanetModel[] }) {
    if (lists.planets) this.planets = lists.planets;
    if (lists.sihuaItems) this.sihuaItems = lists.sihuaItems;
    if (lists.leapMonthItems) this.leapMonthItems = lists.leapMonthItems;
  }

  private dumpItems(): void {
    KLog.dump('📊 =========== 当前所有设置项状态 ===========');
    KLog.dump('🌟 行星设置:');
    for (const p of this.planets) KLog.dump(`   ${p.name}: ${p.enabled ? '✅ 开启' : '❌ 关闭'}`);
    if (this.sihuaItems.length > 0) {
      KLog.dump('🔢 四化设置:');
      for (const p of this.sihuaItems) KLog.dump(`   ${p.name}: ${p.value}`);
    }
    if (this.leapMonthItems.length > 0) {
      KLog.dump('🌙 闰月设置:');
      for (const p of this.leapMonthItems) KLog.dump(`   ${p.name}: ${p.value}`);
    }
    KLog.dump('📊 ========================================');
  }
}
