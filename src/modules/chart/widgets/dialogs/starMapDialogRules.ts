import { ChartHeType } from '@/shared/enum/ChartHeType';
import { ChartType } from '@/shared/enum/ChartType';
import { KLog } from '@/shared/utils/pure/KLog';
import type { IntId } from '@/shared/utils/pure/NumTools';
import { BODY_AND_SIGN_ICON_PATHS } from '../../model/starBodyTables';
import { signElementColor } from '../../model/xingxiu/mansionColors';

const BLACK = 0xff000000;
const WHITE = 0xffffffff;
const TRANSPARENT = 0x00000000;

/** Icons of the planets, points, angles and signs the dialogs name. */
export const planetIconPaths: ReadonlyMap<string, string> = BODY_AND_SIGN_ICON_PATHS;

export const FALLBACK_ICON = 'assets/common/logo.png';

/** The icon of a label; only an exact label has one (白羊座 shows the fallback). */
export const iconPathOf = (label: string): string => planetIconPaths.get(label) ?? FALLBACK_ICON;

/** The house dialog's sign colour: by element, black outside the four groups. */
export const getColorByLabel = (text: string): number => signElementColor(text, BLACK);

/** The planet dialog's sign colour: by element, white outside the four groups. */
export const signColor = (sign: string): number => signElementColor(sign, WHITE);

const RULER_COLOURS: ReadonlyArray<readonly [colour: number, marks: string]> = [
  [0xffd54c49, '升日木火'],
  [0xff24b77d, '水天莉宿福东底降'],
  [0xff3c83e3, '南海月冥北'],
  [0xffe69a49, '金土顶'],
  [0xffdb558c, '婚凯灶谷智'],
];

/** Colour of a planet, point or angle given by full name or by its mark; black otherwise. */
export function rulerColor(label: string): number {
  KLog.dump(`-------------  text: ${label} -------------`);
  const mark = ChartType.chartNameMapping.get(label) ?? label;
  // Marks are single characters, so an exact match is a one-character label found in a group.
  if ([...mark].length !== 1) return BLACK;
  return RULER_COLOURS.find(([, marks]) => marks.includes(mark))?.[0] ?? BLACK;
}

const ASPECT_COLOURS: ReadonlyMap<string, number> = new Map([
  ['合', 0xffe1ab20],
  ['冲', 0xff892daf],
  ['刑', 0xffd54c49],
  ['拱', 0xff24b77d],
  ['六合', 0xff3c83e3],
]);

/** Colour of an aspect name; transparent outside the five. */
export const aspectColor = (aspect: string): number => ASPECT_COLOURS.get(aspect) ?? TRANSPARENT;

const ANGLE_COLOURS: ReadonlyMap<string, number> = new Map([
  ['0', 0xffe1ab20],
  ['60', 0xff3c83e3],
  ['90', 0xffd54c49],
  ['120', 0xff24b77d],
  ['180', 0xff892daf],
]);

/** Colour of an aspect's angle text ("90"); transparent for any other angle. */
export const aspectAngleColor = (aspectDeg: string): number => ANGLE_COLOURS.get(aspectDeg) ?? TRANSPARENT;

const READING_FROM: ReadonlyMap<ChartHeType, { from: string; withSubFrom: boolean }> = new Map([
  [ChartHeType.marksA, { from: 'mapan_a', withSubFrom: false }],
  [ChartHeType.marksB, { from: 'mapan_b', withSubFrom: false }],
  [ChartHeType.compareA, { from: 'bijiao_a', withSubFrom: true }],
  [ChartHeType.compareB, { from: 'bijiao_b', withSubFrom: true }],
]);

/** The reading context a link of a two-person chart carries to the post; none for other charts. */
export function readingData(
  id: IntId,
  heType: ChartHeType | undefined,
  profileIds: readonly IntId[],
  subFrom: number,
): Record<string, unknown> | undefined {
  if (heType === undefined) return undefined;
  const kind = READING_FROM.get(heType);
  if (!kind) return undefined;
  const data: Record<string, unknown> = {
    id,
    profile_a_id: profileIds[0] ?? 0,
    profile_b_id: profileIds[profileIds.length - 1] ?? 0,
    from: kind.from,
  };
  if (kind.withSubFrom) data.sub_from = subFrom;
  return data;
}
