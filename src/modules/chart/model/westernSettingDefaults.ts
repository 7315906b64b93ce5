/*
 * Builds the default settings of a western chart from a compact text table. A chart name and mode
 * choose one of six sets, the set's letter gives a column, and each name list is turned into items
 * by reading that column of its rows. The house entry takes its label from a separate map by the
 * same letter. Nothing is cached, so callers may change the items they receive.
 */
import { PlanetItem } from '../bloc/PlanetItem';

/** The five lists of a western chart's settings, in the store's order. */
export interface WesternSettingLists {
  planets: PlanetItem[];
  /**
   * Holds a single item whose value is a house system label, not an orb.
   */
  houses: PlanetItem[];
  points: PlanetItem[];
  asteroids: PlanetItem[];
  aspects: PlanetItem[];
}

/**
 * Every name in this list and the three after it needs a row in ORB_ROWS; without one, splitting
 * the row throws. The order here is the order of the resulting items.
 */
export const PLANET_NAMES = [
  '太阳',
  '月亮',
  '水星',
  '金星',
  '火星',
  '木星',
  '土星',
  '天王星',
  '海王星',
  '冥王星',
] as const;
export const POINT_NAMES = ['上升', '下降', '天顶', '天底', '北交', '南交', '福点', '宿命', '东方', '莉莉丝'] as const;
export const ASTEROID_NAMES = ['婚神', '凯龙', '谷神', '灶神', '智神'] as const;
export const ASPECT_NAMES = ['0度', '60度', '90度', '120度', '180度'] as const;
export const HOUSE_ITEM_NAME = '宫位';
export const PLACIDUS_LABEL = 'Placidus-普拉西德';
const ALCABITIUS_LABEL = 'Alcabitius-阿卡比特';

type SetName = 'A' | 'B' | 'C' | 'D' | 'E' | 'F';
/**
 * The position of a letter is its column in ORB_ROWS, so reordering this list would silently shift
 * all defaults.
 */
const SET_NAMES: readonly SetName[] = ['A', 'B', 'C', 'D', 'E', 'F'];

// One row per item: its orb and switch in sets A to F ("+" on, "-" off).
const ORB_ROWS: Record<string, string> = {
  太阳: '3.0+ 3.0+ 0.0+ 0.0+ 7.5+ 0.0+',
  月亮: '3.0+ 3.0+ 0.0+ 0.0+ 6.0+ 0.0+',
  水星: '2.0+ 2.0+ 0.0+ 0.0+ 3.5+ 0.0+',
  金星: '2.0+ 2.0+ 0.0+ 0.0+ 3.5+ 0.0+',
  火星: '2.0+ 2.0+ 0.0+ 0.0+ 4.0+ 0.0+',
  木星: '2.0+ 2.0+ 0.0+ 0.0+ 4.5+ 0.0+',
  土星: '2.0+ 2.0+ 0.0+ 0.0+ 4.5+ 0.0+',
  天王星: '2.0- 2.0+ 0.0+ 0.0+ 2.5- 0.0+',
  海王星: '2.0- 2.0+ 0.0+ 0.0+ 2.5- 0.0+',
  冥王星: '2.0- 2.0+ 0.0+ 0.0+ 2.5- 0.0+',
  上升: '2.0+ 2.0+ 0.0+ 0.0+ 2.5+ 0.0+',
  下降: '2.0- 2.0- 0.0- 0.5- 2.5- 0.0-',
  天顶: '2.0+ 2.0+ 0.0+ 0.0+ 2.5+ 0.0+',
  天底: '2.0- 2.0- 0.0- 0.0- 2.5- 0.0-',
  北交: '2.0+ 2.0+ 0.0+ 0.0+ 2.5+ 0.0+',
  南交: '2.0- 2.0- 0.0- 0.0- 2.5- 0.0-',
  福点: '2.0- 2.0- 2.0- 2.0- 2.0- 2.0-',
  宿命: '2.0- 2.0- 2.0- 2.0- 2.0- 2.0-',
  东方: '2.0- 2.0- 2.0- 2.0- 2.0- 2.0-',
  莉莉丝: '2.0- 2.0- 2.0- 2.0- 2.0- 2.0-',
  婚神: '1.0- 1.0- 1.0- 0.0- 2.5+ 0.0+',
  凯龙: '1.0- 1.0- 1.0- 1.0- 1.0- 1.0-',
  谷神: '1.0- 1.0- 1.0- 1.0- 1.0- 1.0-',
  灶神: '1.0- 1.0- 1.0- 1.0- 1.0- 1.0-',
  智神: '1.0- 1.0- 1.0- 1.0- 1.0- 1.0-',
  '0度': '0.0+ 0.0+ 3.0+ 1.0+ 0.0+ 6.0+',
  '60度': '0.0+ 0.0+ 2.0+ 0.0- 0.0+ 3.0+',
  '90度': '0.0+ 0.0+ 3.0+ 1.0+ 0.0+ 5.0+',
  '120度': '0.0+ 0.0+ 3.0+ 0.0- 0.0+ 5.0+',
  '180度': '0.0+ 0.0+ 3.0+ 1.0+ 0.0+ 5.0+',
};

/**
 * The classical sets A, B and E use Alcabitius and the modern sets C, D and F use Placidus.
 */
const HOUSE_LABELS: Record<SetName, string> = {
  A: ALCABITIUS_LABEL,
  B: ALCABITIUS_LABEL,
  C: PLACIDUS_LABEL,
  D: PLACIDUS_LABEL,
  E: ALCABITIUS_LABEL,
  F: PLACIDUS_LABEL,
};

// Chart names with their own defaults, compared in this order: [classical, modern].
const CHOICES: readonly (readonly [string, SetName, SetName])[] = [
  ['行运盘', 'A', 'C'],
  ['日弧盘', 'A', 'D'],
  ['比较盘A', 'B', 'C'],
  ['比较盘B', 'A', 'C'],
];

/**
 * An exact name match takes its own pair; any other name, the empty one included, gets E or F. 日弧盘
 * gives A when classical and D when modern.
 */
function chooseSet(panName: string, isClassical: boolean): SetName {
  const row = CHOICES.find(([name]) => name === panName);
  const [classical, modern] = row ? [row[1], row[2]] : (['E', 'F'] as const);
  return isClassical ? classical : modern;
}

/**
 * The last character of a cell is the switch and the rest is the orb, kept as text. For 下降 in set
 * D, column 3 holds "0.5-", which becomes the value "0.5", switched off.
 */
function itemsOf(names: readonly string[], set: SetName): PlanetItem[] {
  const column = SET_NAMES.indexOf(set);
  return names.map((name) => {
    const cell = ORB_ROWS[name].split(' ')[column];
    return new PlanetItem(name, cell.slice(0, -1), cell.endsWith('+'));
  });
}

/** The built-in settings of a chart name and mode, made afresh on every call. */
export function westernSettingDefaults(panName: string, isClassical: boolean): WesternSettingLists {
  // The set is chosen once, so the orbs and the house label come from the same one.
  const set = chooseSet(panName, isClassical);
  return {
    planets: itemsOf(PLANET_NAMES, set),
    houses: [new PlanetItem(HOUSE_ITEM_NAME, HOUSE_LABELS[set], false)],
    points: itemsOf(POINT_NAMES, set),
    asteroids: itemsOf(ASTEROID_NAMES, set),
    aspects: itemsOf(ASPECT_NAMES, set),
  };
}
