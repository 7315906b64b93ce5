import { isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { SafeType } from '@/shared/utils/pure/SafeType';

type JsonMap = Record<string, unknown>;

export const PAIR_PILLAR_KEYS = ['zhu_year', 'zhu_month', 'zhu_day', 'zhu_hour'] as const;
/** The per-pillar rows of each person in the pair answer. */
export const PAIR_ROW_KEYS = [
  'gan_shen',
  'tian_gan',
  'di_zhi',
  'cang_gan',
  'zhi_shen',
  'na_yin',
  'kong_wang',
  'di_shi',
  'zi_zuo',
] as const;
export type PairRowKey = (typeof PAIR_ROW_KEYS)[number];
export type ProcessMode = 'gan_shen' | 'zhi_shen' | 'na_yin' | 'kong_wang' | 'di_shi' | 'zi_zuo';

/** The six detail rows under the pillar grid: label, key and the answer row with its mode. */
export const PAIR_DETAIL_ROWS = [
  { label: '藏干', key: 'cangGan', row: 'cang_gan', mode: 'gan_shen' },
  { label: '支神', key: 'zhiShen', row: 'zhi_shen', mode: 'zhi_shen' },
  { label: '纳音', key: 'naYin', row: 'na_yin', mode: 'na_yin' },
  { label: '空亡', key: 'kongWang', row: 'kong_wang', mode: 'kong_wang' },
  { label: '地势', key: 'diShi', row: 'di_shi', mode: 'di_shi' },
  { label: '自坐', key: 'ziZuo', row: 'zi_zuo', mode: 'zi_zuo' },
] as const satisfies readonly { label: string; key: string; row: PairRowKey; mode: ProcessMode }[];

export const PAIR_GRID_HEADERS = ['年', '月', '日', '时', '年', '月', '日', '时'] as const;

/** The relation sections: title, the "he_info" key and its rows' keys with labels. */
export const PAIR_RELATION_SECTIONS = [
  {
    title: '八爷参数',
    source: 'zhu',
    rows: [
      ['gan_year', '年干'],
      ['zhi_year', '年支（生肖)'],
      ['gan_month', '月干'],
      ['zhi_month', '月支（事业宫)'],
      ['gan_day', '日干（日主)'],
      ['zhi_day', '日支（夫妻宫)'],
      ['gan_hour', '时干'],
      ['zhi_hour', '时支（子女宫)'],
    ],
  },
  {
    title: '纳音参数',
    source: 'na_yin',
    rows: [
      ['year', '年纳音'],
      ['day', '日纳音'],
    ],
  },
  { title: '神煞参数', source: 'shen_sha', rows: [['zhi_day', '夫妻宫']] },
] as const;
export type PairRelationTitle = (typeof PAIR_RELATION_SECTIONS)[number]['title'];

export const HOT_COLOUR = 0xffff7461;

/**
 * The four pillar texts of one person's row map in a mode: list items through
 * the mode's form, empty ones dropped, one per line; a plain value only in the
 * modes that show one.
 */
export function processMap(map: unknown, mode: ProcessMode): string[] {
  const byPillar = SafeType.asMap(map);
  return PAIR_PILLAR_KEYS.map((pillar) => {
    if (!(pillar in byPillar)) return '';
    const value = byPillar[pillar];
    if (Array.isArray(value)) {
      return value
        .map((item) => {
          if (!isPlainObject(item)) return '';
          if (mode === 'gan_shen') return `${toSafeString(item.gan)}·${toSafeString(item.wu_xing)}`;
          if (mode === 'zhi_shen') return `${toSafeString(item.gan_shen)}-${toSafeString(item.wu_xing)}`;
          return '';
        })
        .filter((line) => line !== '')
        .join('\n');
    }
    return mode === 'gan_shen' || mode === 'zhi_shen' ? '' : toSafeString(value);
  });
}

export interface ElementExtreme {
  element: string;
  name: string;
  value: number;
}
export type PersonExtremes = { max: ElementExtreme; min: ElementExtreme };
export type PairExtremes = { bz_a: PersonExtremes; bz_b: PersonExtremes };

/** Each person's strongest and weakest element; on a tie the first in the map's order. */
export function elementExtremes(wuXing: unknown): PairExtremes {
  const person = (key: 'bz_a' | 'bz_b'): PersonExtremes => {
    const max: ElementExtreme = { element: '', name: '', value: Number.NEGATIVE_INFINITY };
    const min: ElementExtreme = { element: '', name: '', value: Number.POSITIVE_INFINITY };
    for (const [element, entry] of Object.entries(SafeType.asMap(wuXing))) {
      const own = SafeType.asMap(SafeType.asMap(entry)[key]);
      const parsed = NumTools.asDouble(own.number);
      const value = Number.isFinite(parsed) ? parsed : 0;
      const name = toSafeString(own.name);
      if (value > max.value) Object.assign(max, { element, name, value });
      if (value < min.value) Object.assign(min, { element, name, value });
    }
    return { max, min };
  };
  return { bz_a: person('bz_a'), bz_b: person('bz_b') };
}

const ELEMENT_TEXTS: ReadonlyArray<readonly [colour: number, texts: string]> = [
  [0xffffbe6b, '庚辛申酉金'],
  [0xff43ca95, '甲乙寅卯木'],
  [0xff479bff, '壬癸子亥水'],
  [0xffff6b5e, '丙丁巳午火'],
  [0xffb08e7b, '戊己丑辰未戌土'],
];

/** The element colour of a whole text; only single characters match. */
export function elementColourOf(text: string): number | undefined {
  if ([...text].length !== 1) return undefined;
  return ELEMENT_TEXTS.find(([, texts]) => texts.includes(text))?.[0];
}

/**
 * The pillar grid, row by row: the eight headers, then the ten gods, stems and
 * branches, A's four pillars before B's. Every pillar of every person keeps its
 * cell (empty where the answer lacks it), so no value moves under another.
 */
export function pairPillarCells(rowsA: Readonly<Record<string, unknown>>, rowsB: Readonly<Record<string, unknown>>) {
  const cells: string[] = [...PAIR_GRID_HEADERS];
  for (const row of ['gan_shen', 'tian_gan', 'di_zhi'] as const) {
    for (const rows of [rowsA, rowsB]) {
      const byPillar = SafeType.asMap(rows[row]);
      for (const pillar of PAIR_PILLAR_KEYS) cells.push(pillar in byPillar ? toSafeString(byPillar[pillar]) : '');
    }
  }
  return cells;
}

export interface PairGridCellStyle {
  size: number;
  weight: number;
  /** The ARGB colour; undefined: the theme's title colour. */
  colour: number | undefined;
}

const OWNER_MARKS = new Set(['男主', '女主']);

/** The text style of a grid cell by its position: headers, ten gods coloured by the stem below, stems and branches. */
export function pairGridCellStyle(cells: readonly string[], index: number): PairGridCellStyle {
  if (index < 8) return { size: 12, weight: 400, colour: undefined };
  if (index < 16) {
    const text = cells[index] ?? '';
    return {
      size: 13,
      weight: 400,
      colour: OWNER_MARKS.has(text) ? undefined : elementColourOf(cells[index + 8] ?? ''),
    };
  }
  if (index < 32) return { size: 16, weight: 700, colour: elementColourOf(cells[index] ?? '') };
  return { size: 12, weight: 400, colour: undefined };
}

/** A relation value as text: a list one item a line. */
export function relationText(value: unknown): string {
  return Array.isArray(value) ? value.map((item) => toSafeString(item)).join('\n') : toSafeString(value);
}

/** The rows of a relation section: label, A, relation, B; an absent or unreadable entry adds none. */
export function relationRows(section: unknown, rows: readonly (readonly [string, string])[]): string[][] {
  const entries = SafeType.asMap(section);
  return rows.flatMap(([key, label]) => {
    const entry = entries[key];
    if (!isPlainObject(entry)) return [];
    return [[label, relationText(entry.bz_a), relationText(entry.rel), relationText(entry.bz_b)]];
  });
}

/** The separator a relation text is split at, if any. */
export function relationSeparator(text: string): string | undefined {
  if (text.includes('、')) return '、';
  if (text.includes(',')) return ',';
  return undefined;
}

export interface PillHalf {
  text: string;
  /** Filled with the hot colour; else with the theme's "hepanCanshuKeBgColor". */
  hot: boolean;
}

export type RelationPill =
  { kind: 'whole'; text: string; hot: boolean } | { kind: 'split'; halves: [PillHalf, PillHalf] };

/** How the relation cell draws its text: one pill, or two halves of the first two words. */
export function relationPill(text: string): RelationPill {
  const separator = relationSeparator(text);
  if (separator === undefined) return { kind: 'whole', text, hot: /[同生合]/.test(text) };
  const [first = '', second = ''] = text.split(separator);
  const half = (word: string): PillHalf => ({ text: word, hot: word === '生' || word.includes('合') });
  return { kind: 'split', halves: [half(first), half(second)] };
}

export interface LineSpan {
  text: string;
  /** ARGB, or a theme key, or undefined for the title colour. */
  colour: number | 'hepanCanshuContentColorQian' | undefined;
  size: number;
  weight: number;
  /** The white "、" between two parts. */
  separator?: boolean;
}

/** The spans of one line of a cell, for a detail row ("支神", "空亡" ...) or the section "神煞参数". */
export function lineSpans(line: string, rowName: string): LineSpan[] {
  const parts = line
    .split('、')
    .map((part) => part.trim())
    .filter((part) => part !== '');
  const spans: LineSpan[] = [];
  parts.forEach((part, i) => {
    if (i > 0) spans.push({ text: '、', colour: 0x99ffffff, size: 12, weight: 300, separator: true });
    let colour: LineSpan['colour'];
    if (rowName === '神煞参数') {
      colour = part.includes('吉') ? HOT_COLOUR : part.includes('凶') ? 'hepanCanshuContentColorQian' : undefined;
    } else colour = elementColourOf(part);
    const own = colour !== undefined;
    // 空亡 is drawn in the title colour, still at the weight of a part with a colour of its own.
    if (rowName === '空亡') colour = undefined;
    spans.push({
      text: rowName === '支神' ? (part.split('-')[0] ?? part) : part,
      colour,
      size: rowName === '神煞参数' && own ? 10 : 12,
      weight: own ? 400 : 300,
    });
  });
  return spans;
}

/** A cell's lines: trimmed, an empty one standing for a small gap. */
export const cellLines = (text: string): string[] => text.split('\n').map((line) => line.trim());

export interface FourPillarsPairShape {
  nameA: string;
  nameB: string;
  sunTime: string;
  xiaTime: string;
  rowsA: Readonly<Record<PairRowKey, JsonMap>>;
  rowsB: Readonly<Record<PairRowKey, JsonMap>>;
  wuXing: JsonMap;
  /** The first remark of "he_info" "con". */
  note: string;
  pillarCells: readonly string[];
  detailRows: Readonly<Record<string, readonly string[]>>;
  /** Each relation section's rows; a section without rows is not shown. */
  relations: Readonly<Record<PairRelationTitle, readonly string[][]>>;
}

const rowMaps = (person: JsonMap) =>
  Object.fromEntries(PAIR_ROW_KEYS.map((key) => [key, SafeType.asMap(person[key])])) as Record<PairRowKey, JsonMap>;

/** The comparison page's reading of a "bzpp/zhu_he" answer's data, whole; throws when the data is not a map. */
export function shapePairAnswer(data: unknown): FourPillarsPairShape {
  if (!isPlainObject(data)) throw new TypeError('pair answer without data');
  const bzA = SafeType.asMap(data.bz_a);
  const bzB = SafeType.asMap(data.bz_b);
  const rowsA = rowMaps(bzA);
  const rowsB = rowMaps(bzB);
  const heInfo = SafeType.asMap(data.he_info);
  const con = Array.isArray(heInfo.con) ? heInfo.con : [];
  const detailRows = Object.fromEntries(
    PAIR_DETAIL_ROWS.map(({ key, row, mode }) => [
      key,
      [...processMap(rowsA[row], mode), ...processMap(rowsB[row], mode)],
    ]),
  );
  const relations = Object.fromEntries(
    PAIR_RELATION_SECTIONS.map(({ title, source, rows }) => [title, relationRows(heInfo[source], rows)]),
  ) as Record<PairRelationTitle, string[][]>;
  return {
    nameA: toSafeString(bzA.name),
    nameB: toSafeString(bzB.name),
    sunTime: toSafeString(bzA.sun_time),
    xiaTime: toSafeString(bzA.xia_time),
    rowsA,
    rowsB,
    wuXing: SafeType.asMap(heInfo.wu_xing),
    note: con.length > 0 ? toSafeString(con[0]) : '',
    pillarCells: pairPillarCells(rowsA, rowsB),
    detailRows,
    relations,
  };
}
