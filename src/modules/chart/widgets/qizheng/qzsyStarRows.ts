import { formatDegrees, readDegrees } from '@/modules/chart/model/qizheng/formatDegrees';
import { isPlainObject, toSafeString } from '@/shared/utils/pure/NumTools';

export const QZSY_TABLE_HEADERS: readonly string[] = ['星体', '宿度', '宫度', '化曜'];

/** The four cells of each star entry: star, mansion with its degree, palace with its degree, transformation. */
export function qzsyStarRows(entries: unknown): string[][] {
  if (!Array.isArray(entries)) return [];
  return entries.map((raw) => {
    const entry = isPlainObject(raw) ? raw : {};
    return [
      toSafeString(entry.another_name),
      `${toSafeString(entry.xingxiu_name)}${formatDegrees(readDegrees(entry.xingxiu_degrees))}`,
      `${toSafeString(entry.dizhi_name)}${formatDegrees(readDegrees(entry.zodiac_degrees))}`,
      toSafeString(entry.hua_yao_xt),
    ];
  });
}
