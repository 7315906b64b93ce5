import { ChartType } from '@/shared/enum/ChartType';
import { PanType } from '@/shared/enum/PanType';
import { KLog } from '@/shared/utils/pure/KLog';
import { PlanetModel } from './PlanetModel';

export const DAYLIGHT_SAVING = '夏令时';
export const TRUE_SOLAR_TIME = '真太阳时';
export const LATE_ZI_HOUR = '晚子时';
export const FLOW_MONTH = '流月';
export const FLOW_DAY = '流日';
export const FLOW_HOUR = '流时';
export const FLYING_STAR = '飞星自化';
export const LEAP_MONTH = '闰月';

/** The stems with a four-transformation choice, their server key and their two options. */
export const SIHUA_STEMS: readonly { stem: string; key: string; options: readonly [string, string] }[] = [
  { stem: '甲', key: 'sihua_jia', options: ['廉破武阳', '廉破曲阳'] },
  { stem: '戊', key: 'sihua_wu', options: ['贪阴右机', '贪阴阳机'] },
  { stem: '庚', key: 'sihua_geng', options: ['阳武阴同', '阳武府同'] },
  { stem: '辛', key: 'sihua_xin', options: ['巨阳曲昌', '巨阳武昌'] },
  { stem: '壬', key: 'sihua_ren', options: ['梁紫辅武', '梁紫府武'] },
  { stem: '癸', key: 'sihua_gui', options: ['破巨阴贪', '破巨阳贪'] },
];

export const sihuaOptions: ReadonlyMap<string, readonly string[]> = new Map(
  SIHUA_STEMS.map((s) => [s.stem, s.options]),
);
export const sihuaKeys: ReadonlyMap<string, string> = new Map(SIHUA_STEMS.map((s) => [s.stem, s.key]));

export const leapMonthOptions: readonly string[] = ['月中分隔', '隶属本月', '隶属下月'];
export const leapMonthValues: ReadonlyMap<string, number> = new Map([
  ['月中分隔', 4],
  ['隶属本月', 5],
  ['隶属下月', 6],
]);
const LEAP_DEFAULT = 4;

/** The chart family of a chart name; any name but the three counts as the four pillars. */
export function panTypeOf(panName: string): PanType {
  for (const type of [PanType.baYe, PanType.ziDou, PanType.zhengYu]) {
    if (ChartType.chartTypePanNameMap.get(type) === panName) return type;
  }
  return PanType.baYe;
}

export const panNameOf = (type: PanType, fallback: string): string =>
  ChartType.chartTypePanNameMap.get(type) ?? fallback;

/** Names of the switches the device keeps for a chart. */
export function localKeysOf(panName: string): readonly string[] {
  return panTypeOf(panName) === PanType.baYe ? [LATE_ZI_HOUR, FLOW_MONTH, FLOW_DAY, FLOW_HOUR] : [LATE_ZI_HOUR];
}

export interface DefaultItems {
  planets: PlanetModel[];
  /** Undefined: the chart leaves this list as it is. */
  sihuaItems?: PlanetModel[];
  leapMonthItems?: PlanetModel[];
}

/** The default items of a chart, with the daylight-saving and solar-time switches from the profile's flags. */
export function defaultItemsOf(panName: string, isXia: string, isSun: string): DefaultItems {
  const common = [
    PlanetModel.switchItem(DAYLIGHT_SAVING, isXia === '1'),
    PlanetModel.switchItem(TRUE_SOLAR_TIME, isSun === '1'),
    PlanetModel.switchItem(LATE_ZI_HOUR, true),
  ];
  switch (panTypeOf(panName)) {
    case PanType.ziDou:
      return {
        planets: [...common, PlanetModel.switchItem(FLYING_STAR, true)],
        sihuaItems: SIHUA_STEMS.map((s) => PlanetModel.choiceItem(s.stem, s.options[0])),
        leapMonthItems: [PlanetModel.choiceItem(LEAP_MONTH, leapMonthOptions[0])],
      };
    case PanType.zhengYu:
      return { planets: common };
    default:
      return {
        planets: [...common, ...[FLOW_MONTH, FLOW_DAY, FLOW_HOUR].map((n) => PlanetModel.switchItem(n, true))],
      };
  }
}

/** A stored text as an integer, or undefined when it is none. */
function intOf(text: string): number | undefined {
  const t = text.trim();
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : undefined;
}

/** The option a stored four-transformation value names; the first option when it names none. */
export function sihuaValueToText(stem: string, stored: string): string {
  const options = sihuaOptions.get(stem) ?? [];
  const n = intOf(stored) ?? 1;
  KLog.dump(`   🔄 转换四化值: ${stem}, 原始值: ${stored}, 索引: ${n} → ${n - 1}, 选项数: ${options.length}`);
  if (options.length === 0) {
    KLog.dump('   ❌ 无可选项，返回空字符串');
    return '';
  }
  const option = n >= 1 && n <= options.length ? options[n - 1] : undefined;
  if (option === undefined) {
    KLog.dump(`   ⚠️ 索引越界，使用默认值: ${options[0]}`);
    return options[0];
  }
  KLog.dump(`   ✅ 转换成功: ${option}`);
  return option;
}

/** The server value of a shown four-transformation option, 1 for a text that is none of them. */
export function sihuaTextToValue(stem: string, text: string): number {
  const position = (sihuaOptions.get(stem) ?? []).indexOf(text);
  const value = position < 0 ? 1 : position + 1;
  KLog.dump(`   🔄 反转四化值: ${stem}, 显示值: ${text}, 索引: ${position} → ${value}`);
  return value;
}

export function leapValueToText(stored: string): string {
  const n = intOf(stored) ?? LEAP_DEFAULT;
  return leapMonthOptions.find((option) => leapMonthValues.get(option) === n) ?? leapMonthOptions[0];
}

export function leapTextToValue(text: string): number {
  return leapMonthValues.get(text) ?? LEAP_DEFAULT;
}

const stateOf = (items: readonly PlanetModel[], name: string): boolean | undefined =>
  items.find((i) => i.name === name)?.enabled;

/** Whether a switch is on; a switch the list does not hold counts as on. */
export const isOnIn = (items: readonly PlanetModel[], name: string): boolean => stateOf(items, name) ?? true;

/**
 * Keeps 流日 dependent on 流月 and 流时 on both, after `name` was set to `on`:
 * switches items off, never on. Gives the new list.
 */
export function cascadeFlowSwitches(items: readonly PlanetModel[], name: string, on: boolean): PlanetModel[] {
  const off = new Set<string>();
  if (name === FLOW_MONTH && !on) off.add(FLOW_DAY).add(FLOW_HOUR);
  else if (name === FLOW_DAY && !on) off.add(FLOW_HOUR);
  else if (name === FLOW_DAY && on && !isOnIn(items, FLOW_MONTH)) off.add(FLOW_DAY);
  else if (name === FLOW_HOUR && on && (!isOnIn(items, FLOW_MONTH) || !isOnIn(items, FLOW_DAY))) off.add(FLOW_HOUR);
  return items.map((item) => (off.has(item.name) && item.enabled ? item.copyWith({ enabled: false }) : item));
}

/** Whether the settings page lists the switch row of `name`. */
export function shouldShowIn(items: readonly PlanetModel[], panName: string, name: string): boolean {
  if (panTypeOf(panName) === PanType.ziDou) return ![FLOW_MONTH, FLOW_DAY, FLOW_HOUR].includes(name);
  if (name === FLOW_DAY) return isOnIn(items, FLOW_MONTH);
  if (name === FLOW_HOUR) return isOnIn(items, FLOW_MONTH) && isOnIn(items, FLOW_DAY);
  return true;
}

/** Daylight saving was in force from 1986 to 1991. */
export function isDaylightSavingYear(birthday: string): boolean {
  if (birthday === '') return false;
  const year = intOf(birthday.split(' ')[0].split('-')[0]);
  return year !== undefined && year >= 1986 && year <= 1991;
}
