import { makeObservable, observableRef, runInAction } from 'mobx';
import { DioResponse } from '@/core/network/DioResponse';
import type { JsonObject } from '@/shared/models/JsonFields';
import { requireMap } from '@/shared/models/JsonFields';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';

const HOME_PATH = 'zph/home';
const LOG_PREFIX = 'HomeService返回结果: ';

/**
 * One report product of the home data: a report kind with its name and cost.
 * Stand-in: the home module's issue names the rest of the product's keys; `json` keeps them.
 */
export class ProductModel {
  constructor(
    readonly json: JsonObject,
    readonly type: number,
    /** "love", "mbti", "money", "problem" and others. */
    readonly typeEn: string,
    readonly typeName: string,
    readonly isShow: number,
    readonly desc: readonly string[],
    /** The computing-power cost shown with "算力". */
    readonly prodAssetAmt: number,
  ) {}

  static fromJson(value: unknown): ProductModel {
    const json = requireMap(value, 'product');
    const cost = json.prod_asset_amt;
    return new ProductModel(
      json,
      NumTools.toInt(json.type),
      toSafeString(json.type_en),
      toSafeString(json.type_name),
      NumTools.toInt(json.is_show),
      Array.isArray(json.desc) ? json.desc.map(toSafeString) : [],
      cost === undefined || cost === null ? 2 : NumTools.toInt(cost),
    );
  }
}

/**
 * The home data: the report products and the cost of one AI portrait.
 * Stand-in: the home module's issue reads the rest of the answer (the lucky
 * day and the token) and checks every key's type.
 */
export class HomeModel {
  constructor(
    readonly product: readonly ProductModel[] = [],
    /** The cost of one AI portrait in 算力. */
    readonly prodAssetAmt1050 = 1,
  ) {}

  static fromJson(value: unknown): HomeModel {
    const json = requireMap(value, 'home');
    const list = json.product ?? [];
    if (!Array.isArray(list)) throw new TypeError('"product" must be a list');
    const cost = json.prod_asset_amt_10_50;
    return new HomeModel(
      list.map((entry) => ProductModel.fromJson(entry)),
      cost === undefined || cost === null ? 1 : NumTools.toInt(cost),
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
