import { makeObservable, observableRef, runInAction } from 'mobx';
import { DioResponse } from '@/core/network/DioResponse';
import type { JsonObject } from '@/shared/models/JsonFields';
import { requireMap } from '@/shared/models/JsonFields';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject, toSafeString } from '@/shared/utils/pure/NumTools';

const HOME_PATH = 'zph/home';
const LOG_PREFIX = 'HomeService返回结果: ';

type Kind = 'integer' | 'text' | 'map' | 'list';

function kindOf(value: unknown): Kind | 'other' {
  if (typeof value === 'number' && Number.isInteger(value)) return 'integer';
  if (typeof value === 'bigint') return 'integer';
  if (typeof value === 'string') return 'text';
  if (Array.isArray(value)) return 'list';
  if (isPlainObject(value)) return 'map';
  return 'other';
}

/** A present key's value of the wrong kind fails the whole record; absent (or null) gives `absent`. */
function strict<T>(json: JsonObject, key: string, kind: Kind, absent: T): T {
  const value = json[key];
  if (value === undefined || value === null) return absent;
  if (kindOf(value) !== kind) throw new TypeError(`"${key}" must be ${kind === 'integer' ? 'an' : 'a'} ${kind}`);
  return (kind === 'integer' ? Number(value) : value) as T;
}

function strictTexts(json: JsonObject, key: string): string[] {
  const list = strict<unknown[]>(json, key, 'list', []);
  return list.map((item) => {
    if (typeof item !== 'string') throw new TypeError(`"${key}" must hold texts`);
    return item;
  });
}

/** One report product of the home data: a report kind with its name, description and cost. */
export class ProductModel {
  constructor(
    readonly type: number,
    /** "love", "mbti", "money", "problem" and others. */
    readonly typeEn: string,
    readonly typeName: string,
    readonly desc: readonly string[],
    /** The computing-power cost shown with "算力". */
    readonly prodAssetAmt: number,
  ) {}

  static fromJson(value: unknown): ProductModel {
    const json = requireMap(value, 'product');
    strict(json, 'is_show', 'integer', 0);
    strict(json, 'prod_asset_amt_10_50', 'integer', 1);
    return new ProductModel(
      strict(json, 'type', 'integer', 0),
      strict(json, 'type_en', 'text', ''),
      strict(json, 'type_name', 'text', ''),
      strictTexts(json, 'desc'),
      strict(json, 'prod_asset_amt', 'integer', 1),
    );
  }
}

/** The lucky-day scores of one profile: checked, then dropped. */
export const LuckyDayModel = {
  check(value: unknown): void {
    const json = requireMap(value, 'lucky_day');
    for (const key of ['profile_id', 'score', 'score_love', 'score_money', 'score_power', 'lucky_state'])
      strict(json, key, 'integer', 0);
    for (const key of ['profile_name', 'desc']) strict(json, key, 'text', '');
  },
};

/** The home data: the report products and the cost of one AI portrait; any value of the wrong kind fails it. */
export class HomeModel {
  constructor(
    readonly product: readonly ProductModel[] = [],
    /** The cost of one AI portrait in 算力. */
    readonly prodAssetAmt1050 = 1,
  ) {}

  static fromJson(value: unknown): HomeModel {
    const json = requireMap(value, 'home');
    const lucky = strict<JsonObject | undefined>(json, 'lucky_day', 'map', undefined);
    if (lucky) LuckyDayModel.check(lucky);
    strict(json, 'token', 'text', '');
    const list = strict<unknown[]>(json, 'product', 'list', []);
    return new HomeModel(
      list.map((entry) => ProductModel.fromJson(entry)),
      strict(json, 'prod_asset_amt_10_50', 'integer', 1),
    );
  }

  toString(): string {
    return `HomeModel(product: ${this.product.length}, prod_asset_amt_10_50: ${this.prodAssetAmt1050})`;
  }
}

/** The home data that several pages share. Pages may also make one for a single call. */
export class HomeService {
  home: HomeModel | undefined = undefined;

  constructor() {
    makeObservable(this, { home: observableRef });
  }

  /** The report products of "zph/home"; never fails: a refusal or an error gives an empty list. */
  async loadHome(params: JsonObject): Promise<readonly ProductModel[]> {
    runInAction(() => (this.home = undefined));
    try {
      const answer = await DioResponse.callApi(HOME_PATH, { params });
      KLog.dump(`${LOG_PREFIX}${answer.code}`);
      KLog.dump(`${LOG_PREFIX}${answer.msg ?? ''}`);
      KLog.dump(`${LOG_PREFIX}${toSafeString(answer.data)}`);
      // The code is not looked at: any map of data is read.
      if (isPlainObject(answer.data)) {
        const home = HomeModel.fromJson(answer.data);
        runInAction(() => (this.home = home));
      }
      KLog.dump(`HomeService返回结果s: ${this.home ?? ''}`);
      return this.home?.product ?? [];
    } catch (e) {
      KLog.dump(`HomeService请求出错: ${e}`);
      return [];
    }
  }
}
