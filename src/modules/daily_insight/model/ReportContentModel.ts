import { type JsonObject, requireMap } from '@/shared/models/JsonFields';
import { isPlainObject, NumTools } from '@/shared/utils/pure/NumTools';

function fail(key: string, expected: string): never {
  throw new TypeError(`"${key}" must be ${expected}`);
}

/** Lenient: absent or null gives the default; present with another type fails the record. */
function textOf(json: JsonObject, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : fail(key, 'a text');
}

function intOf(json: JsonObject, key: string): number {
  const value = json[key];
  if (value === undefined || value === null) return 0;
  return typeof value === 'number' && Number.isInteger(value) ? value : fail(key, 'an integer');
}

function optionalList(json: JsonObject, key: string): unknown[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  return Array.isArray(value) ? value : fail(key, 'a list');
}

function textsOf(json: JsonObject, key: string): string[] {
  return optionalList(json, key).map((item) => (typeof item === 'string' ? item : fail(key, 'a list of texts')));
}

const recordsOf = <T>(json: JsonObject, key: string, read: (json: JsonObject) => T): T[] =>
  optionalList(json, key).map((item) => read(requireMap(item, `an entry of "${key}"`)));

/** A flag the server sends as 1: true only when the value reads as the integer 1. */
const flagOf = (json: JsonObject, key: string): boolean => key in json && NumTools.toInt(json[key]) === 1;

/** One sample case of a product. */
export class CaseItem {
  constructor(
    readonly title: string,
    readonly con: string,
  ) {}

  static fromJson(json: JsonObject): CaseItem {
    return new CaseItem(textOf(json, 'title'), textOf(json, 'con'));
  }
}

/** One user review of a product. */
export class ReviewItem {
  constructor(
    readonly con: string,
    readonly score: number,
    readonly cTime: string,
    readonly nickName: string,
    readonly face: string,
  ) {}

  static fromJson(json: JsonObject): ReviewItem {
    return new ReviewItem(
      textOf(json, 'con'),
      intOf(json, 'score'),
      textOf(json, 'c_time'),
      textOf(json, 'nick_name'),
      textOf(json, 'face'),
    );
  }
}

/** The content of one report product, as "zph/product_report_info" sends it; lenient in every key. */
export class ReportContentModel {
  constructor(
    readonly title: string,
    readonly desc: string,
    readonly cons: readonly string[],
    readonly cases: readonly CaseItem[],
    readonly review: readonly ReviewItem[],
    readonly buyInfo: readonly string[],
    /** Units the user holds for this product. */
    readonly assetNum: number,
    /** Price of a report written by a human master, as the server gives it. */
    readonly manpPrice: number,
    readonly tips: readonly string[],
    /** Units one report of this product costs (算力). */
    readonly prodAssetAmt: number,
    readonly isOpenImgDesc: number,
    readonly imgDesc: readonly string[],
    readonly shareInfo: Readonly<JsonObject>,
    readonly allowTest: boolean,
    readonly isFree: boolean,
  ) {}

  static fromJson(value: unknown): ReportContentModel {
    const json = requireMap(value, 'report content');
    const share = json.share_info;
    if (share !== undefined && share !== null && !isPlainObject(share)) fail('share_info', 'a map');
    return new ReportContentModel(
      textOf(json, 'title'),
      textOf(json, 'desc'),
      textsOf(json, 'cons'),
      recordsOf(json, 'case', CaseItem.fromJson),
      recordsOf(json, 'review', ReviewItem.fromJson),
      textsOf(json, 'buy_info'),
      intOf(json, 'asset_num'),
      intOf(json, 'manp_price'),
      textsOf(json, 'tips'),
      intOf(json, 'prod_asset_amt'),
      intOf(json, 'is_open_img_desc'),
      textsOf(json, 'img_desc'),
      isPlainObject(share) ? { ...share } : {},
      flagOf(json, 'allow_test'),
      flagOf(json, 'is_free'),
    );
  }
}
