import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { pageStack, type StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { BaseBloc, NETWORK_FAILURE_CODE, NO_ANSWER_CODE } from '@/shared/base/BaseBloc';
import { CommonBloc } from '@/shared/base/CommonBloc';
import { whenUserKnown } from '@/shared/base/whenUserKnown';
import { PanTheme } from '@/shared/themes/PanTheme';
import { Loading } from '@/shared/utils/Loading';
import { parseJson, stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject, toSafeString } from '@/shared/utils/pure/NumTools';
import { RequestSequence } from '@/shared/utils/pure/RequestSequence';
import { KGet } from '@/shared/utils/QGet';
import { SharePreferencesUtils } from '@/shared/utils/SharePreferencesUtils';
import {
  ASPECT_NAMES,
  ASTEROID_NAMES,
  HOUSE_ITEM_NAME,
  PLACIDUS_LABEL,
  PLANET_NAMES,
  POINT_NAMES,
  type WesternSettingLists,
  westernSettingDefaults,
} from '../model/westernSettingDefaults';
import { PlanetItem } from './PlanetItem';

const SETTINGS_PATH = 'xingtu/pan_setting';
const SAVE_PATH = 'xingtu/pan_setting_save';
const UNKNOWN_HOUSE_SUFFIX = '-未知宫制';
const DEFAULT_HOUSE_CODE = 'placidus';

/** Wire key to item name, in the order the lists are read and written. */
export type KeyTable = readonly (readonly [key: string, name: string])[];

const sameName = (names: readonly string[]): KeyTable => names.map((name) => [name, name] as const);
export const PLANET_KEYS: KeyTable = sameName(PLANET_NAMES);
export const POINT_KEYS: KeyTable = sameName(POINT_NAMES);
export const ASTEROID_KEYS: KeyTable = sameName(ASTEROID_NAMES);
export const ASPECT_KEYS: KeyTable = [
  ['he', ASPECT_NAMES[0]],
  ['liu_he', ASPECT_NAMES[1]],
  ['xing', ASPECT_NAMES[2]],
  ['san_he', ASPECT_NAMES[3]],
  ['chong', ASPECT_NAMES[4]],
];

const HOUSE_LABELS: Readonly<Record<string, string>> = {
  placidus: PLACIDUS_LABEL,
  whole: 'Whole-整宫制',
  equal: 'Equal-等宫制',
  alcabitius: 'Alcabitius-阿卡比特',
  koch: 'Koch-科赫',
  campanus: 'Campanus-坎帕纳斯',
  regiomontanus: 'Regiomontanus-雷格蒙塔努斯',
};
const HOUSE_SYSTEMS = ['Whole', 'Placidus', 'Equal', 'Koch', 'Alcabitius', 'Campanus', 'Regiomontanus'];

/** Chinese chart name to the server's chart kind. */
export const CHART_KINDS: Readonly<Record<string, string>> = {
  本命盘: 'natal',
  本命盘A: 'natal',
  本命盘B: 'natal',
  行运盘: 'transit',
  三限盘: 'third_limit',
  次限盘: 'second_limit',
  天象盘: 'current',
  法达盘: 'developed',
  日返盘: 'solar_return',
  日弧盘: 'solararc',
  月返盘: 'lunar_return',
  小限盘: 'small_limit',
  比较盘A: 'comparision',
  比较盘B: 'comparision',
  组合盘: 'composite',
  马盘A: 'marks',
  马盘B: 'marks',
  时空盘: 'timemid',
  时空次限: 'timemid_second_limit',
  时空三限: 'timemid_third_limit',
  组合次限: 'composite_second_limit',
  组合三限: 'composite_third_limit',
  马盘A次限: 'marks_second_limit',
  马盘B次限: 'marks_second_limit',
  马盘A三限: 'marks_third_limit',
  马盘B三限: 'marks_third_limit',
};

const chartKindOf = (panName: string): string | undefined =>
  Object.hasOwn(CHART_KINDS, panName) ? CHART_KINDS[panName] : undefined;

const steps = (count: number, step: number): string[] => Array.from({ length: count }, (_, i) => (i * step).toFixed(1));

/** The key of a chart kind's local record for a user ("" for a guest) and mode. */
export function getDataKey(chartType: string, userId: string, isClassical: boolean): string {
  const mode = isClassical ? '1' : '0';
  return userId === '' ? `chart_settings_guest${mode}_${chartType}` : `chart_settings${mode}_${userId}_${chartType}`;
}

export async function saveSettings(
  chartType: string,
  userId: string,
  isClassical: boolean,
  record: Record<string, unknown>,
): Promise<boolean> {
  const key = getDataKey(chartType, userId, isClassical);
  KLog.dump(`saveSettings::-> ${chartType}`);
  KLog.dump(`getDataKey(panName, userId, isClassical)::-> ${key}`);
  await SharePreferencesUtils.saveString(key, stringifyJson(record));
  return true;
}

export async function getDataJson(chartType: string, userId: string, isClassical: boolean): Promise<string> {
  const key = getDataKey(chartType, userId, isClassical);
  KLog.dump(`getDataJson::-> ${chartType}`);
  KLog.dump(`getDataKey(panName, userId, isClassical)::-> ${key}`);
  return SharePreferencesUtils.readString(key);
}

/** What the local record holds of the store, taken when a save is asked for. */
interface LocalRecord {
  chartType: string;
  gongValue: string;
  isClassical: boolean;
  panName: string;
}

/** Local time with its fraction of a second and no zone, as the local record keeps it. */
function localIsoNow(): string {
  const d = new Date();
  const p = (n: number, len = 2) => String(n).padStart(len, '0');
  return (
    `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T` +
    `${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`
  );
}

/**
 * The settings of the western charts for one chart kind and mode: the lists
 * the settings page edits, loaded from the server (or the built-in defaults)
 * with the house system and mode of the local record laid over them, and
 * saved at every change.
 */
export class StarSettingBloc extends BaseBloc {
  readonly panTheme: PanTheme;
  panName = '';
  isClassical = false;
  planets: PlanetItem[] = [];
  houses: PlanetItem[] = [];
  points: PlanetItem[] = [];
  asteroids: PlanetItem[] = [];
  aspects: PlanetItem[] = [];
  readonly orbOptions: readonly string[] = steps(31, 0.5);
  readonly aspectOrbOptions: readonly string[] = steps(13, 1);
  readonly houseOptions: readonly string[] = [PLACIDUS_LABEL, 'Equal-等宫制', 'Whole-整宫制', 'Alcabitius-阿卡比特'];
  chartType = '';
  arguments: Record<string, unknown> = {};
  loading = false;
  errorText: string | undefined = undefined;
  private readonly loads = new RequestSequence();
  // Saves go out one after another, so the server ends with the last edit.
  private saveQueue: Promise<void> = Promise.resolve();
  // A house code the app does not know, with the label shown for it: a save sends it back unchanged
  // instead of "placidus", so an edit of an orb never changes the user's house system on the server.
  private keptHouseCode: { label: string; code: string } | undefined;

  constructor({ panTheme, pageEntry }: { panTheme?: PanTheme; pageEntry?: StackEntry } = {}) {
    super(pageEntry);
    this.panTheme = panTheme ?? KGet.tryFind(PanTheme) ?? new PanTheme();
    makeObservable<StarSettingBloc, 'replaceLists' | 'setList' | 'endLoad'>(this, {
      panName: observable,
      isClassical: observable,
      planets: observableRef,
      houses: observableRef,
      points: observableRef,
      asteroids: observableRef,
      aspects: observableRef,
      chartType: observable,
      loading: observable,
      errorText: observable,
      applyArguments: action,
      fetchSettings: action,
      applyServerSettings: action,
      applyDefaults: action,
      resolveChartType: action,
      toggleItem: action,
      setItemValue: action,
      replaceLists: action,
      setList: action,
      endLoad: action,
    });
  }

  static create({ panTheme }: { panTheme?: PanTheme } = {}): StarSettingBloc {
    return new StarSettingBloc({ panTheme });
  }

  get commonBloc(): CommonBloc {
    return KGet.findOrPut(() => new CommonBloc(), CommonBloc);
  }

  override async onInitData(): Promise<void> {
    await super.onInitData();
    // The chart tab makes the store outside any page of its own: the route on top when it is ready is the current one.
    const args = (this.pageEntry ?? pageStack.top)?.arguments;
    if (!isPlainObject(args)) return;
    this.arguments = args;
    KLog.dump(`object-argus:${toSafeString(args)}`);
    KLog.dump(`panTheme===========:${this.panTheme.isDarkEffective ? 'dark' : 'light'}`);
    this.applyArguments(args);
  }

  /** Chooses the chart and mode and starts loading their settings. */
  applyArguments(args: Record<string, unknown>): void {
    if (args.pan === undefined || args.pan === null) {
      KLog.dump('参数错误，无法加载设置');
      this.errorText = '参数错误';
      return;
    }
    this.panName = toSafeString(args.pan);
    this.isClassical = args.isClassical === true;
    this.resolveChartType();
    KLog.dump(`开始加载设置，panName: ${this.panName}, isClassical: ${this.isClassical}`);
    this.loading = true;
    this.errorText = undefined;
    this.fetchSettings();
  }

  fetchSettings(): void {
    KLog.dump(`开始从服务器获取数据，panName: ${this.panName}`);
    const kind = chartKindOf(this.panName);
    if (kind === undefined) {
      // An answer still on its way belongs to the previous chart: drop it.
      this.loads.invalidate();
      KLog.dump(`未知的盘名: ${this.panName}`);
      this.errorText = `未知的盘名: ${this.panName}`;
      this.loading = false;
      return;
    }
    void this.loadSettings(kind);
  }

  async loadSettings(kind: string): Promise<void> {
    const ticket = this.loads.begin();
    KLog.dump(`请求${kind}盘，isClassical: ${this.isClassical}`);
    const answer = await DioResponse.callApi(SETTINGS_PATH, {
      params: { pan: kind, is_gu: this.isClassical ? '1' : '0' },
    });
    if (!this.loads.isLatest(ticket)) return;
    if (answer.code === 0 && isPlainObject(answer.data)) {
      KLog.dump('服务器数据获取成功');
      this.applyServerSettings(answer.data);
      // A processing failure leaves its own text.
      if (this.errorText?.startsWith('数据处理错误') !== true) runInAction(() => (this.errorText = undefined));
    } else if (answer.code === NO_ANSWER_CODE || answer.code === NETWORK_FAILURE_CODE) {
      KLog.dump(`请求异常：${answer.msg ?? ''}`);
      this.applyDefaults();
      runInAction(() => (this.errorText = `网络请求异常: ${answer.msg ?? ''}`));
    } else {
      KLog.dump(`服务器数据获取失败: ${answer.msg ?? ''}`);
      this.applyDefaults();
      runInAction(() => (this.errorText = '服务器数据获取失败'));
    }
    try {
      await this.applyLocalSettings(() => this.loads.isLatest(ticket));
    } finally {
      if (this.loads.isLatest(ticket)) this.endLoad();
    }
  }

  /**
   * Fills the lists from the answer, each as it is read, so a failure part-way keeps those
   * already replaced. A list the answer lacks takes this chart's defaults rather than keeping the
   * previous chart's items: those would show under this chart and go into its record at the next edit.
   */
  applyServerSettings(data: Record<string, unknown>): void {
    KLog.dump('开始处理服务器数据...');
    try {
      const defaults = westernSettingDefaults(this.panName, this.isClassical);
      const listOf = (key: string, table: KeyTable, fallback: PlanetItem[], found: string, missing: string) => {
        const part = data[key];
        if (!isPlainObject(part)) {
          KLog.dump(missing);
          return fallback;
        }
        const items = this.parseItems(part, table);
        KLog.dump(`${found}${items.length}`);
        return items;
      };
      this.setList(
        'planets',
        listOf('planet', PLANET_KEYS, defaults.planets, '行星数据加载完成，数量: ', '服务器未返回行星数据'),
      );
      let houseLabel = PLACIDUS_LABEL;
      this.keptHouseCode = undefined;
      if (typeof data.gong_z === 'string') {
        const code = data.gong_z.toLowerCase();
        houseLabel = this.houseSystemLabel(code);
        if (houseLabel.endsWith(UNKNOWN_HOUSE_SUFFIX)) this.keptHouseCode = { label: houseLabel, code: data.gong_z };
        KLog.dump(`服务器宫位: ${houseLabel}`);
      } else {
        KLog.dump('服务器未返回宫位数据，使用默认值');
      }
      this.setList('houses', [new PlanetItem(HOUSE_ITEM_NAME, houseLabel, true)]);
      this.setList(
        'points',
        listOf('point', POINT_KEYS, defaults.points, '虚点数据加载完成，数量: ', '服务器未返回虚点数据'),
      );
      this.setList(
        'asteroids',
        listOf('planet_min', ASTEROID_KEYS, defaults.asteroids, '小行星数据加载完成，数量: ', '服务器未返回小行星数据'),
      );
      this.setList(
        'aspects',
        listOf(
          'p_degree',
          ASPECT_KEYS,
          defaults.aspects,
          '相位容许度数据加载完成，数量: ',
          '服务器未返回相位容许度数据',
        ),
      );
      KLog.dump('服务器数据处理完成');
    } catch (e) {
      KLog.dump(`数据处理错误: ${e}`);
      this.errorText = `数据处理错误: ${e}`;
    }
  }

  /** One list of the answer, in the table's order; items the answer lacks are left out. */
  parseItems(part: Record<string, unknown>, table: KeyTable): PlanetItem[] {
    const items: PlanetItem[] = [];
    for (const [key, name] of table) {
      const entry = Object.hasOwn(part, key) ? part[key] : undefined;
      if (!isPlainObject(entry)) {
        KLog.dump(`⚠️ 服务器未返回${name}数据`);
        continue;
      }
      items.push(new PlanetItem(name, toSafeString(entry.degree), entry.is_open === 1));
    }
    return items;
  }

  houseSystemLabel(code: string): string {
    if (Object.hasOwn(HOUSE_LABELS, code)) return HOUSE_LABELS[code];
    if (code === '') return `Unknown${UNKNOWN_HOUSE_SUFFIX}`;
    return `${code.charAt(0).toUpperCase()}${code.slice(1)}${UNKNOWN_HOUSE_SUFFIX}`;
  }

  /**
   * Lays the local record's house system and mode over the lists, then saves the record again.
   * A load that another chart has overtaken while the record was read stops there, so it never
   * writes its lists into the other chart's record.
   */
  async applyLocalSettings(isCurrent: () => boolean = () => true): Promise<void> {
    KLog.dump('开始应用本地设置覆盖服务器数据...');
    try {
      const text = await getDataJson(this.chartType, await this.userId(), this.isClassical);
      if (!isCurrent()) return;
      if (text === '') {
        KLog.dump('本地没有设置数据，保存服务器数据到本地');
      } else {
        KLog.dump('找到本地保存的数据');
        let record: unknown;
        try {
          record = parseJson(text);
        } catch (e) {
          KLog.dump(`❌ 解析本地JSON数据失败: ${e}`);
        }
        if (isPlainObject(record)) {
          KLog.dump(`本地数据详情: ${text}`);
          this.overlayLocalRecord(record);
        }
      }
    } catch (e) {
      KLog.dump(`❌ 应用本地设置失败: ${e}`);
    }
    await this.saveHouseSettings();
    KLog.dump('本地设置应用完成');
  }

  private overlayLocalRecord(record: Record<string, unknown>): void {
    let changed = false;
    const house = this.houses[0];
    if (typeof record.gongValue === 'string' && house) {
      if (record.gongValue === house.value) {
        KLog.dump(`本地宫位与服务器一致: ${house.value}`);
      } else {
        const old = house.value;
        runInAction(() => {
          house.value = record.gongValue as string;
          this.houses = [...this.houses];
        });
        KLog.dump(`✅ 本地宫位覆盖服务器宫位: ${old} -> ${house.value}`);
        changed = true;
      }
    }
    if (typeof record.isClassical === 'boolean') {
      if (record.isClassical !== this.isClassical) {
        runInAction(() => (this.isClassical = record.isClassical as boolean));
        KLog.dump(`✅ 本地isClassical覆盖服务器: ${this.isClassical}`);
        changed = true;
      } else {
        KLog.dump(`本地isClassical与服务器一致: ${this.isClassical}`);
      }
    }
    KLog.dump(changed ? '本地数据覆盖了服务器数据，重新保存到本地' : '本地数据与服务器数据完全一致，无需覆盖');
  }

  /** Writes the local record of the current chart; a chart name outside the table has none. */
  async saveHouseSettings(): Promise<void> {
    await this.writeLocalRecord(this.localRecord());
  }

  /** The local record of the current state, or none for a chart that has none. */
  private localRecord(): LocalRecord | undefined {
    if (this.panName === '') {
      KLog.dump('❌ panName为空，无法保存到本地');
      return undefined;
    }
    if (chartKindOf(this.panName) === undefined) {
      KLog.dump(`❌ 未知的盘名，不保存到本地: ${this.panName}`);
      return undefined;
    }
    let gongValue = this.houses[0]?.value;
    if (gongValue === undefined) {
      KLog.dump('⚠️ 宫位数据为空，使用默认值');
      gongValue = PLACIDUS_LABEL;
    }
    return { chartType: this.chartType, gongValue, isClassical: this.isClassical, panName: this.panName };
  }

  private async writeLocalRecord(local: LocalRecord | undefined): Promise<void> {
    if (!local) return;
    try {
      const userId = await this.userId();
      const { chartType, gongValue, isClassical, panName } = local;
      const record = { gongValue, isClassical, panName, userId, lastUpdated: localIsoNow() };
      KLog.dump(`保存的数据: ${stringifyJson(record)}`);
      const saved = await saveSettings(chartType, userId, isClassical, record);
      KLog.dump(saved ? `📝 宫位值保存成功: ${gongValue}, isClassical: ${isClassical}` : '❌ 保存到本地失败');
    } catch (e) {
      KLog.dump(`❌ 保存到本地失败: ${e}`);
    }
  }

  /**
   * Saves the whole state as it is now, locally then to the server. Saves go out one after
   * another, each with the state of its own edit, so the server ends with the last edit and a
   * chart chosen meanwhile never receives the previous chart's lists. Resolves once answered.
   */
  saveToServer(): Promise<void> {
    KLog.dump('开始保存数据到服务器...');
    if (chartKindOf(this.panName) === undefined) {
      KLog.dump(`❌ 未知的盘名，不保存: ${this.panName}`);
      return Promise.resolve();
    }
    const local = this.localRecord();
    this.resolveChartType();
    let params: Record<string, string> | undefined;
    try {
      KLog.dump(`保存到服务器，chartType: ${this.chartType}, panName: ${this.panName}`);
      params = {
        pan: this.chartType,
        planet: this.encodeItems(this.planets, PLANET_KEYS, '⚠️ 未知的行星名称: ', '🪐 行星数据: '),
        point: this.encodeItems(this.points, POINT_KEYS, '⚠️ 未知的虚点名称: ', '📍 虚点数据: '),
        planet_min: this.encodeItems(this.asteroids, ASTEROID_KEYS, '⚠️ 未知的小行星名称: ', '🌟 小行星数据: '),
        p_degree: this.encodeItems(this.aspects, ASPECT_KEYS, '⚠️ 未知的相位名称: ', '📐 相位容许度数据: '),
        is_gu: this.isClassical ? '1' : '0',
        gong_z: this.houseSystemCode(),
      };
      KLog.dump(`保存到服务器的数据:${stringifyJson(params)}`);
    } catch (e) {
      KLog.dump(`❌ 保存设置异常: ${e}`);
    }
    const run = this.saveQueue.then(() => this.sendSettings(local, params));
    this.saveQueue = run.catch(() => undefined);
    return run;
  }

  private async sendSettings(local: LocalRecord | undefined, params: Record<string, string> | undefined) {
    await this.writeLocalRecord(local);
    if (!params) {
      Loading.toast('保存设置异常');
      return;
    }
    const answer = await DioResponse.callApi(SAVE_PATH, { params });
    const message = answer.msg ?? '';
    if (answer.code === NO_ANSWER_CODE || answer.code === NETWORK_FAILURE_CODE) {
      KLog.dump(`❌ 保存设置异常: ${message}`);
      Loading.toast('保存设置异常');
    } else if (answer.code === 0) {
      KLog.dump(`✅ 保存到服务器成功:${message}`);
      Loading.toast('保存成功');
    } else {
      KLog.dump(`❌ 保存到服务器失败:${message}`);
      Loading.toast(`保存失败: ${message}`);
    }
  }

  /** One list as the save request's JSON text: key to {is_open, degree}, in the list's order. */
  encodeItems(list: readonly PlanetItem[], table: KeyTable, unknownLine = '⚠️ 未知的名称: ', logLine = ''): string {
    const encoded: Record<string, { is_open: number; degree: string }> = {};
    for (const item of list) {
      const key = table.find(([, name]) => name === item.name)?.[0];
      if (key === undefined) {
        KLog.dump(`${unknownLine}${item.name}`);
        continue;
      }
      encoded[key] = { is_open: item.isOpen ? 1 : 0, degree: item.value };
    }
    const text = stringifyJson(encoded);
    KLog.dump(`${logLine}${text}`);
    return text;
  }

  /** The server code of the 宫位 item's label; a code the server sent that the app does not know goes back as it came. */
  houseSystemCode(): string {
    if (this.houses.length === 0) {
      KLog.dump('⚠️ 宫位数据为空，使用默认值');
      return DEFAULT_HOUSE_CODE;
    }
    for (const item of this.houses) {
      if (item.name !== HOUSE_ITEM_NAME) continue;
      KLog.dump(`当前宫位显示值: ${item.value}`);
      if (this.keptHouseCode && item.value === this.keptHouseCode.label) return this.keptHouseCode.code;
      const parts = item.value.split('-');
      if (parts.length < 2) continue;
      const first = parts[0];
      KLog.dump(`宫位数据转换: "${item.value}" -> "${first}"`);
      if (HOUSE_SYSTEMS.includes(first)) return first.toLowerCase();
      KLog.dump(`⚠️ 未知的宫制: ${first}`);
    }
    KLog.dump(`⚠️ 使用默认宫制: ${DEFAULT_HOUSE_CODE}`);
    return DEFAULT_HOUSE_CODE;
  }

  /**
   * The chart kind of the chart name. A name outside the table gets none (not "natal"), so nothing
   * is loaded or saved for it: its edits would otherwise overwrite the natal settings with the lists
   * another chart left.
   */
  resolveChartType(): void {
    const kind = chartKindOf(this.panName);
    if (kind === undefined) KLog.dump(`⚠️ 未知的盘名，不对应任何chartType: ${this.panName}`);
    this.chartType = kind ?? '';
    KLog.dump(`确定chartType: ${this.chartType}`);
  }

  toggleItem(item: PlanetItem): void {
    const old = item.isOpen;
    item.isOpen = !old;
    KLog.dump(`${item.name} 启用状态已更新: ${old} -> ${item.isOpen}`);
    void this.saveToServer();
  }

  setItemValue(item: PlanetItem, value: string): void {
    const old = item.value;
    item.value = value;
    KLog.dump(`${item.name} 数值已更新: ${old} -> ${value}`);
    void this.saveToServer();
  }

  async resetToDefaults(): Promise<void> {
    KLog.dump('开始重置所有设置...');
    this.applyDefaults();
    await this.saveHouseSettings();
    void this.saveToServer();
    KLog.dump('重置完成');
  }

  /** The built-in settings of the current chart name and mode. */
  applyDefaults(): void {
    this.keptHouseCode = undefined;
    this.replaceLists(westernSettingDefaults(this.panName, this.isClassical));
  }

  private setList(list: keyof WesternSettingLists, items: PlanetItem[]): void {
    this[list] = items;
  }

  private replaceLists(lists: WesternSettingLists): void {
    this.planets = lists.planets;
    this.houses = lists.houses;
    this.points = lists.points;
    this.asteroids = lists.asteroids;
    this.aspects = lists.aspects;
  }

  private endLoad(): void {
    this.loading = false;
  }

  /** The signed-in user's uid as decimal text, "" for a guest; a signed-in user's only once the user record is in. */
  private async userId(): Promise<string> {
    await whenUserKnown();
    const uid = this.commonBloc.userInfo.uid;
    return uid > 0 ? toSafeString(uid) : '';
  }
}
