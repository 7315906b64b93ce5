import { LunarUtil } from 'lunar-typescript';
import { KColor } from '@/shared/constants/KColor';
import type { PanTheme } from './PanTheme';
import { schemeColor } from './panSchemeValues';

/** The kinds of term whose element `chartElementColor` looks up. */
export enum ChineseAstroMapType {
  heavenlyStems = 'heavenlyStems',
  earthlyBranches = 'earthlyBranches',
  starInfluences = 'starInfluences',
  lunarMansions = 'lunarMansions',
  ziweiStars = 'ziweiStars',
  ziduiStars = 'ziduiStars',
  baShen = 'baShen',
  jiuXing = 'jiuXing',
  anBaGua = 'anBaGua',
}

type ChartElement = '金' | '木' | '水' | '火' | '土' | '日' | '月' | '紫';

/** ARGB of each element the chart tables name. */
export const ELEMENT_COLORS: Readonly<Record<ChartElement, number>> = {
  金: 0xffffbe6b,
  木: 0xff009a76,
  水: 0xff0081dd,
  火: 0xfff93f3d,
  土: 0xffb08e7b,
  日: 0xffe879b4,
  月: 0xff71c1ff,
  紫: 0xff9274db,
};

type ElementGroups = Partial<Record<ChartElement, readonly string[]>>;

const chars = (text: string): string[] => [...text];

/** The calendar library's element of each stem or branch, grouped by element. */
function groupByElement(elements: Record<string, string>): ElementGroups {
  const groups: Partial<Record<ChartElement, string[]>> = {};
  for (const [character, element] of Object.entries(elements)) {
    const key = element as ChartElement;
    groups[key] = [...(groups[key] ?? []), character];
  }
  return groups;
}
const words = (text: string): string[] => text.split(' ');

/** Each stem's transformed stars, in the order 禄 (木), 权 (金), 科 (水), 忌 (火); written as the table writes them. */
const STEM_TRANSFORMATIONS: ReadonlyArray<readonly [string, string, string, string, string]> = [
  ['甲', '廉贞', '破军', '武曲', '太阳'],
  ['乙', '天机', '天梁', '紫斗', '太阴'],
  ['丙', '天同', '天机', '文昌', '廉贞'],
  ['丁', '太阴', '天同', '天机', '巨门'],
  ['戊', '贪狼', '太阴', '右弼', '天机'],
  ['己', '武曲', '贪狼', '天梁', '文曲'],
  ['庚', '太阳', '武曲', '太阴', '天同'],
  ['辛', '巨门', '太阳', '文曲', '文昌'],
  ['壬', '天梁', '紫斗', '左辅', '武曲'],
  ['癸', '破军', '巨门', '太阴', '贪狼'],
];

const transformed = (column: 1 | 2 | 3 | 4): string[] => STEM_TRANSFORMATIONS.map((row) => `${row[0]}${row[column]}`);

const TABLES: Readonly<Record<ChineseAstroMapType, ElementGroups>> = {
  [ChineseAstroMapType.heavenlyStems]: groupByElement(LunarUtil.WU_XING_GAN),
  [ChineseAstroMapType.earthlyBranches]: groupByElement(LunarUtil.WU_XING_ZHI),
  [ChineseAstroMapType.starInfluences]: { 金: ['权'], 木: ['禄'], 水: ['科'], 火: ['忌'] },
  [ChineseAstroMapType.lunarMansions]: {
    木: chars('角斗奎井'),
    金: chars('亢牛娄鬼'),
    土: chars('氐女胃柳'),
    日: chars('房虚昴星'),
    月: chars('心危毕张'),
    火: chars('尾室觜翼'),
    水: chars('箕壁参轸'),
  },
  [ChineseAstroMapType.ziweiStars]: {
    火: words('紫微 天机 太阳 武曲 廉贞 天府 太阴 贪狼 巨门 天相 天梁 七杀 破军 天同'),
    紫: words('文昌 文曲 左辅 右弼 天魁 天钺 禄存 天马'),
    水: words('擎羊 陀罗 地空 地劫'),
  },
  [ChineseAstroMapType.ziduiStars]: { 木: transformed(1), 金: transformed(2), 水: transformed(3), 火: transformed(4) },
  [ChineseAstroMapType.baShen]: {
    木: words('六合 值符'),
    金: words('白虎 太阴 九天'),
    水: ['玄武'],
    土: ['九地'],
    火: words('腾蛇 螣蛇'),
  },
  [ChineseAstroMapType.jiuXing]: {
    木: words('天辅 天冲'),
    火: words('天英 腾蛇 螣蛇'),
    土: words('天芮 天禽 天任 禽芮'),
    金: words('天住 天心 天柱'),
    水: ['天蓬'],
  },
  [ChineseAstroMapType.anBaGua]: {
    水: ['休门'],
    土: words('生门 死门'),
    木: words('伤门 杜门'),
    火: ['景门'],
    金: words('惊门 开门'),
  },
};

const WHITE = KColor.fromArgb(0xffffffff);

/** The element a term has in the table of its kind, if any. */
export function chartElementOf(name: string, kind: ChineseAstroMapType): ChartElement | undefined {
  const term = name.trim();
  const groups = TABLES[kind];
  for (const element of Object.keys(groups) as ChartElement[]) {
    if (groups[element]?.includes(term)) return element;
  }
  return undefined;
}

/** The colour of a chart term by its element; outside the table the theme's text colour, else white. */
export function chartElementColor(name: string, kind: ChineseAstroMapType, panTheme?: PanTheme): KColor {
  const element = chartElementOf(name, kind);
  if (element) return KColor.fromArgb(ELEMENT_COLORS[element]);
  if (panTheme) return schemeColor(panTheme.currentScheme, 'defaultTextColor') ?? WHITE;
  return WHITE;
}
