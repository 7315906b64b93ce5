import { isPlainObject, toSafeString } from '@/shared/utils/pure/NumTools';
import { SafeType } from '@/shared/utils/pure/SafeType';
import { XingXiuExplainModel } from '../XingXiuExplainModel';

/** The wheel's 27 mansions; a mansion's place here is its index everywhere in the tab (轸 is not among them). */
export const lunarMansionNames: readonly string[] = [
  '角',
  '亢',
  '氐',
  '房',
  '心',
  '尾',
  '箕',
  '斗',
  '牛',
  '女',
  '虚',
  '危',
  '室',
  '壁',
  '奎',
  '娄',
  '胃',
  '昴',
  '毕',
  '觜',
  '参',
  '井',
  '鬼',
  '柳',
  '星',
  '张',
  '翼',
];

const textOf = (value: unknown): string => (value === undefined || value === null ? '' : toSafeString(value));

/** The natal lunar-mansion chart of one profile, as "xingxiu/astrolabe" sends it. */
export class XingxiuAstrolabe {
  constructor(
    readonly name: string,
    readonly image: string,
    readonly signs: readonly string[],
    readonly description: string,
    readonly type: string,
    readonly subTitle: string,
    readonly mansionList: readonly string[],
    readonly explain: readonly XingXiuExplainModel[],
  ) {}

  static fromJson(json: Record<string, unknown>): XingxiuAstrolabe {
    return new XingxiuAstrolabe(
      textOf(json.xing_xiu_name),
      textOf(json.xing_xiu_img),
      SafeType.asList(json.xing_xiu_sign).map(textOf),
      textOf(json.xing_xiu_desc),
      textOf(json.xing_xiu_type),
      textOf(json.xing_xiu_sub_title),
      SafeType.asList(json.xing_xiu_list).map(textOf),
      SafeType.asList(json.xing_xiu_explain).map((item) =>
        XingXiuExplainModel.fromJson(isPlainObject(item) ? item : {}),
      ),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      xing_xiu_name: this.name,
      xing_xiu_img: this.image,
      xing_xiu_sign: [...this.signs],
      xing_xiu_desc: this.description,
      xing_xiu_type: this.type,
      xing_xiu_sub_title: this.subTitle,
      xing_xiu_list: [...this.mansionList],
      xing_xiu_explain: this.explain.map((item) => item.toJson()),
    };
  }
}

/** The wheel's index of the chart's first mansion; `current` when there is none or it is not on the wheel. */
export function mansionIndexOf(chart: XingxiuAstrolabe | undefined, current: number): number {
  const first = chart?.mansionList[0];
  if (first === undefined) return current;
  const index = lunarMansionNames.indexOf(first);
  return index < 0 ? current : index;
}

/** The reading text of tab `index`; empty when the chart has no item there. */
export const tabContentOf = (chart: XingxiuAstrolabe | undefined, index: number): string =>
  chart?.explain[index]?.content ?? '';

/** A server picture's address when it is http(s); anything else shows the placeholder. */
export const webPictureOf = (address: string): string => (/^https?:\/\//i.test(address) ? address : '');
