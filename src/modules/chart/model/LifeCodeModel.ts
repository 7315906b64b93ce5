import { type IntId, isPlainObject, NumTools } from '@/shared/utils/pure/NumTools';

type Json = Record<string, unknown>;

/** An answer the life-code records cannot be built from. */
export class UnusableLifeCodeError extends TypeError {}

const fail = (what: string): never => {
  throw new UnusableLifeCodeError(`生命密码数据不可用: ${what}`);
};

/** A strict integer: missing or null is 0; anything but an integer (a text, a real) makes the answer unusable. */
export function strictInt(json: Json, key: string): number {
  const v = json[key];
  if (v === undefined || v === null) return 0;
  if (typeof v === 'bigint') return Number(v);
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  return fail(`${key} 不是整数`);
}

/** A lenient integer: `NumTools.toInt` (a text is read, junk is 0). */
export const lenientInt = (json: Json, key: string): number => NumTools.toInt(json[key]);

/** A lenient post id: `NumTools.toId`, exact beyond 2^53. */
const lenientId = (json: Json, key: string): IntId => NumTools.toId(json[key]);

/** A text: missing or null is ""; anything but a text makes the answer unusable. */
export function text(json: Json, key: string): string {
  const v = json[key];
  if (v === undefined || v === null) return '';
  if (typeof v === 'string') return v;
  return fail(`${key} 不是文本`);
}

function objectAt(json: Json, key: string): Json {
  const v = json[key];
  return isPlainObject(v) ? v : fail(`${key} 不是对象`);
}

/** A list of records: missing or null is empty; an element that is not an object makes the answer unusable. */
function records<T>(json: Json, key: string, read: (item: Json) => T): T[] {
  const v = json[key];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) return fail(`${key} 不是列表`);
  return v.map((item) => (isPlainObject(item) ? read(item) : fail(`${key} 的元素不是对象`)));
}

function integers(json: Json, key: string): number[] {
  const v = json[key];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) return fail(`${key} 不是列表`);
  return v.map((n) => (typeof n === 'number' && Number.isInteger(n) ? n : fail(`${key} 的元素不是整数`)));
}

export interface ExploreItem {
  readonly val: number;
  readonly subTitle: string;
  readonly exploreId: IntId;
}
const exploreItem = (j: Json): ExploreItem => ({
  val: lenientInt(j, 'val'),
  subTitle: text(j, 'sub_title'),
  exploreId: lenientId(j, 'explore_id'),
});

export interface GeneModel {
  readonly type: number;
  readonly title: string;
  readonly list: readonly ExploreItem[];
}
const gene = (j: Json): GeneModel => ({
  type: strictInt(j, 'type'),
  title: text(j, 'title'),
  list: records(j, 'list', exploreItem),
});

export interface MainCharacterItem {
  readonly title: string;
  readonly subType: number;
  readonly subTitle: string;
  readonly exploreId: IntId;
}

export interface MainCharacterModel {
  readonly type: number;
  readonly val: number;
  readonly list: readonly MainCharacterItem[];
}

export interface ListedEntry {
  readonly type: number;
  readonly name: string;
  readonly desc: string;
  readonly list: readonly ExploreItem[];
}

export interface LifeCodeCharacter {
  readonly name: string;
  readonly type: number;
  readonly val: number;
  readonly desc: string;
  readonly subTitle: string;
  readonly exploreId: IntId;
}

export interface SevenEmotion {
  readonly title: string;
  readonly type: number;
  readonly subTitle: string;
  readonly exploreId: IntId;
}

export interface WxInfoModel {
  readonly name: string;
  readonly desc: string;
  readonly val: number;
  readonly count: number;
  readonly res: string;
  readonly numberList: readonly number[];
}

/** The life-code reading of a profile, as the server computes it. */
export interface LifeCodeModel {
  readonly base: Readonly<Record<string, number>>;
  readonly paternalGene: GeneModel;
  readonly maternalGene: GeneModel;
  readonly wxInfo: readonly WxInfoModel[];
  readonly mainCharacter: MainCharacterModel;
  readonly wealthMarriage: readonly ListedEntry[];
  readonly phaseFocus: readonly ListedEntry[];
  readonly character: readonly LifeCodeCharacter[];
  readonly sevenEmotion: readonly SevenEmotion[];
}

function baseOf(json: Json): Record<string, number> {
  const v = json.base;
  if (v === undefined || v === null) return {};
  if (!isPlainObject(v)) return fail('base 不是对象');
  const base: Record<string, number> = {};
  for (const key of Object.keys(v)) base[key] = strictInt(v, key);
  return base;
}

/** Builds the reading from an answer's `data`; throws `UnusableLifeCodeError` on the unusable cases. */
export function lifeCodeFromJson(data: unknown): LifeCodeModel {
  if (!isPlainObject(data)) return fail('data 不是对象');
  const xianTian = isPlainObject(data.xian_tian) ? data.xian_tian : fail('缺少 xian_tian');
  const main = isPlainObject(data.main_character) ? data.main_character : {};
  const listed = (j: Json): ListedEntry => ({
    type: strictInt(j, 'type'),
    name: text(j, 'name'),
    desc: text(j, 'desc'),
    list: records(j, 'list', exploreItem),
  });
  return {
    base: baseOf(data),
    paternalGene: gene(objectAt(xianTian, 'paternal_gene')),
    maternalGene: gene(objectAt(xianTian, 'maternal_gene')),
    wxInfo: records(data, 'wx_info', (j) => ({
      name: text(j, 'name'),
      desc: text(j, 'desc'),
      val: strictInt(j, 'val'),
      count: strictInt(j, 'count'),
      res: text(j, 'res'),
      numberList: integers(j, 'number_list'),
    })),
    mainCharacter: {
      type: strictInt(main, 'type'),
      val: strictInt(main, 'val'),
      list: records(main, 'list', (j) => ({
        title: text(j, 'title'),
        subType: strictInt(j, 'sub_type'),
        subTitle: text(j, 'sub_title'),
        exploreId: lenientId(j, 'explore_id'),
      })),
    },
    wealthMarriage: records(data, 'wealth_marriage', listed),
    phaseFocus: records(data, 'phase_focus', listed),
    character: records(data, 'character', (j) => ({
      name: text(j, 'name'),
      type: strictInt(j, 'type'),
      val: strictInt(j, 'val'),
      desc: text(j, 'desc'),
      subTitle: text(j, 'sub_title'),
      exploreId: lenientId(j, 'explore_id'),
    })),
    sevenEmotion: records(data, 'seven_emotion', (j) => ({
      title: text(j, 'title'),
      type: strictInt(j, 'type'),
      subTitle: text(j, 'sub_title'),
      exploreId: lenientId(j, 'explore_id'),
    })),
  };
}

/** A number of the code triangle; a key the reading lacks is 0. */
export const baseNumber = (model: LifeCodeModel, key: string): number => model.base[key] ?? 0;

/** The element of a triangle number: the first `wx_info` entry that lists it. */
export const elementOfNumber = (model: LifeCodeModel, n: number): string | undefined =>
  model.wxInfo.find((wx) => wx.numberList.includes(n))?.name;

/** The fill of a number pill by element, top to bottom; no element gives the faint fill. */
export const ELEMENT_GRADIENTS: Readonly<Record<string, readonly [number, number]>> = {
  水: [0xff2178df, 0xff82bbff],
  火: [0xffdb3426, 0xffffa59d],
  木: [0xff27996c, 0xffa1ffda],
  金: [0xff6c6c6d, 0xffffffff],
  土: [0xffb9764f, 0xffffc29e],
};
export const NO_ELEMENT_FILL: readonly [number, number] = [0x1affffff, 0x1affffff];

/** The colour of a health grade; any other text is white. */
export const healthGradeColour = (res: string): number =>
  ({ 良好: 0xff87ba7a, 稍差: 0xffec7584, 较差: 0xfff35367, 极差: 0xfffe2642 })[res] ?? 0xffffffff;
