import { KColor } from '@/shared/constants/KColor';
import { cellKey } from '../../model/fourPillarsChart';

/** The two pillar tables: the base chart's, and the detail chart's that lays the chosen periods over it. */
export type PillarTableKind = 'contingency' | 'luck';

export const ROW_LABELS: Readonly<Record<string, string>> = {
  gan_shen: '干神',
  tian_gan: '天干',
  di_zhi: '地支',
  cang_gan: '藏干',
  zhi_shen: '支神',
  na_yin: '纳音',
  kong_wang: '空亡',
  di_shi: '地势',
  shen_sha: '神煞',
  zi_zuo: '自坐',
};

export const COLUMN_LABELS: Readonly<Record<string, string>> = {
  zhu_year: '年柱',
  zhu_month: '月柱',
  zhu_day: '日柱',
  zhu_hour: '时柱',
  yun_da: '大运',
  liu_year: '流年',
  liu_month: '流月',
};

const EXPLAINABLE_ROWS: ReadonlySet<string> = new Set([
  'na_yin',
  'di_shi',
  'shen_sha',
  'gan_shen',
  'zhi_shen',
  'tian_gan',
]);
/** Ten gods that name the chart's owner, not an element. */
const OWNER_MARKS: ReadonlySet<string> = new Set(['男主', '女主']);

const ELEMENT_GROUPS: ReadonlyArray<readonly [string, number]> = [
  ['庚辛申酉金', 0xfff7a32e],
  ['甲乙寅卯木', 0xff009a76],
  ['壬癸子亥水', 0xff0081dd],
  ['丙丁巳午火', 0xfff93f3d],
  ['戊己丑辰未戌土', 0xff9d744e],
];

/** The element colour of one stem, branch or element character; any other text has none. */
export function fourPillarsElementColour(text: string): KColor | undefined {
  if ([...text].length !== 1) return undefined;
  const group = ELEMENT_GROUPS.find(([members]) => members.includes(text));
  return group ? KColor.fromArgb(group[1]) : undefined;
}

export interface PillarTableInput {
  kind: PillarTableKind;
  columnKeys: readonly string[];
  rowKeys: readonly string[];
  cellTexts: Readonly<Record<string, string>>;
  /** Detail chart only: the chosen periods' cells, which win over the chart's. */
  luckCellTexts?: Readonly<Record<string, string>>;
  colourBelowRows: ReadonlySet<string>;
  barCutRows: ReadonlySet<string>;
  uncolouredRows: ReadonlySet<string>;
  rowCount?: number;
  firstRow?: number;
}

export interface PillarLine {
  text: string;
  colour: KColor | undefined;
}

export interface PillarCell {
  row: string;
  column: string;
  lines: PillarLine[];
}

export interface PillarRow {
  key: string;
  /** Position in all row keys: the stripes follow it across split tables. */
  position: number;
  label: string;
  cells: PillarCell[];
}

const clamp = (n: number, low: number, high: number) => Math.min(Math.max(n, low), high);

/** The positions of the rows a table shows: [start, end). */
export function rowWindow(count: number, firstRow?: number, rowCount?: number): readonly [number, number] {
  const start = clamp(firstRow ?? 0, 0, Math.max(count - 1, 0));
  const end = rowCount === undefined ? count : clamp(start + rowCount, 0, count);
  return [start, end];
}

function cellText(input: PillarTableInput, row: string, column: string): string {
  const key = cellKey(row, column);
  const luck = input.kind === 'luck' ? input.luckCellTexts?.[key] : undefined;
  return luck ?? input.cellTexts[key] ?? '';
}

function lineColour(input: PillarTableInput, position: number, column: string, raw: string, i: number) {
  const row = input.rowKeys[position];
  if (input.uncolouredRows.has(row)) return undefined;
  let colourText = raw.trim();
  const below = input.rowKeys[position + 1];
  if (input.colourBelowRows.has(row) && below !== undefined && !OWNER_MARKS.has(colourText)) {
    const belowLine = cellText(input, below, column).split('\n')[i];
    if (belowLine !== undefined) colourText = belowLine.trim();
  }
  return fourPillarsElementColour(colourText);
}

/** The rows of a table's window with each cell's shown lines and their colours. */
export function pillarTableRows(input: PillarTableInput): PillarRow[] {
  const [start, end] = rowWindow(input.rowKeys.length, input.firstRow, input.rowCount);
  const rows: PillarRow[] = [];
  for (let position = start; position < end; position++) {
    const key = input.rowKeys[position];
    const cells = input.columnKeys.map((column) => {
      const raw = cellText(input, key, column).split('\n');
      const lines = raw.map((line, i) => {
        const cut = input.barCutRows.has(key) && line.includes('|') ? line.slice(line.lastIndexOf('|') + 1) : line;
        return { text: cut.trim(), colour: lineColour(input, position, column, line, i) };
      });
      return { row: key, column, lines };
    });
    rows.push({ key, position, label: ROW_LABELS[key] ?? key, cells });
  }
  return rows;
}

/** What a tap on a line asks to explain: the column, the row kind and the term; none when the row explains nothing. */
export function termOfTap(
  kind: PillarTableKind,
  cell: PillarCell,
  lineIndex: number,
): { zhuType: string; shenType: string; shenName: string; colour: KColor | undefined } | undefined {
  const line = cell.lines[lineIndex] ?? cell.lines[0];
  if (!line) return undefined;
  if (kind === 'luck' && cell.row === 'cang_gan') {
    const dot = line.text.lastIndexOf('·');
    const term = dot < 0 ? line.text : line.text.slice(dot + 1);
    return { zhuType: cell.column, shenType: 'cang_gan', shenName: term, colour: cell.lines[0]?.colour };
  }
  if (!EXPLAINABLE_ROWS.has(cell.row)) return undefined;
  return { zhuType: cell.column, shenType: cell.row, shenName: line.text, colour: line.colour };
}

/** Whether a row has the single stripe colour. */
export const isSingleStripe = (position: number, singleParity: number): boolean => position % 2 === singleParity;
