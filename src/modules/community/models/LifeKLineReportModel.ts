import { isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';

/** The life K-line product as the server sells it: its title, asset count, price and goods id. */
export class LifeKLineReportModel {
  constructor(
    readonly title = '',
    readonly assetNum = 0,
    readonly price = 0,
    /** The goods id an order of the product names; the server's, never chosen here. */
    readonly gid = '',
  ) {}

  static fromJson(value: unknown): LifeKLineReportModel {
    const json = isPlainObject(value) ? value : {};
    const gid = json.gid ?? json.id;
    return new LifeKLineReportModel(
      toSafeString(json.title),
      NumTools.toInt(json.asset_num),
      NumTools.asDouble(json.prod_asset_amt),
      gid === undefined || gid === null ? '' : toSafeString(gid),
    );
  }

  toJson(): Record<string, unknown> {
    return { title: this.title, assetNum: this.assetNum, price: this.price, gid: this.gid };
  }
}
