import { parseJson } from '@/shared/utils/pure/JsonCodec';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import type { CurveSpot } from '../paint/curveChartLayout';

/** The titles of report sections that carry a curve instead of text. */
export const CHART_SECTION_TITLES = ['走势图', '波动图'] as const;

export interface ReportChartData {
  xLabels: string[];
  yLabels: string[];
  spots: CurveSpot[];
  extra: string;
}

const FONT_ELEMENT = /<font[^>]*>[\s\S]*?<\/font>/g;

/**
 * The curve of a chart section from its first content text: font elements (with their text) are dropped
 * and the rest read as JSON; no curve when it does not read or a list is missing or empty.
 */
export function readChartData(contents: readonly string[]): ReportChartData | undefined {
  let data: Record<string, unknown> = {};
  try {
    const value = parseJson((contents[0] ?? '').replace(FONT_ELEMENT, ''));
    if (!isPlainObject(value)) throw new TypeError(`not an object: ${toSafeString(value)}`);
    data = value;
  } catch (e) {
    KLog.dump(`趋势图数据json error-------${e}`);
  }
  const list = (key: string) => (Array.isArray(data[key]) ? (data[key] as unknown[]) : []);
  const xLabels = list('x_axis').map(toSafeString);
  const yLabels = list('y_axis').map(toSafeString);
  const values = list('value');
  if (xLabels.length === 0 || yLabels.length === 0 || values.length === 0) return undefined;
  return {
    xLabels,
    yLabels,
    spots: values.map((v, i) => ({ x: i, y: NumTools.asDouble(v) })),
    extra: toSafeString(data.extra),
  };
}
