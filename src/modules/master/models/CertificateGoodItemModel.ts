/*
 * Turns loosely typed JSON for a goods detail into read-only objects, so later code can read
 * fields without checking shapes. Data enters through the goods item's `fromJson`, which hands the
 * entries of `attrs` and `sku_info` to the two smaller models. Prices stay text while stock and
 * counts become numbers.
 */
import { type IntId, isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';

type Json = Record<string, unknown>;
/**
 * A value that is not a plain object becomes `{}`, so the factories below read missing fields from
 * it instead of failing on null.
 */
const asMap = (value: unknown): Json => (isPlainObject(value) ? value : {});
const asList = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
/** A missing text reads as "", never as "null". */
const text = (value: unknown): string => toSafeString(value);

export class CertificateGoodsAttrModel {
  constructor(
    readonly name: string,
    readonly vals: readonly string[],
  ) {}

  static fromJson(value: unknown): CertificateGoodsAttrModel {
    const json = asMap(value);
    // With `vals` missing or given as "a" instead of ["a"], the result holds an empty list. `text`
    // takes one parameter, so the index that `map` also passes is dropped.
    return new CertificateGoodsAttrModel(text(json.name), asList(json.vals).map(text));
  }
}

/** One SKU of the certificate goods. */
export class CertificateSkuInfoModel {
  constructor(
    readonly id: IntId,
    readonly catId: IntId,
    readonly spu: string,
    readonly sku: string,
    readonly attrVal: string,
    readonly img: string,
    readonly isPlease: number,
    readonly pleaseNum: number,
    readonly pleasePrice: string,
    readonly salePrice: string,
    readonly price: string,
    readonly stock: number,
    readonly attrStr: string,
    readonly msg: string,
  ) {}

  static fromJson(value: unknown): CertificateSkuInfoModel {
    const j = asMap(value);
    // The arguments are positional and many neighbours share a type. Swapping `spu` and `sku`
    // would still compile, so this order must follow the constructor.
    return new CertificateSkuInfoModel(
      NumTools.toId(j.id),
      NumTools.toId(j.cat_id),
      text(j.spu),
      text(j.sku),
      text(j.attr_val),
      text(j.img),
      NumTools.toInt(j.is_please),
      NumTools.toInt(j.please_num),
      text(j.please_price),
      text(j.sale_price),
      text(j.price),
      NumTools.toInt(j.stock),
      text(j.attr_str),
      text(j.msg),
    );
  }
}

/** The certificate course goods of "shop/goods_detail". */
export class CertificateGoodItemModel {
  constructor(
    readonly id: IntId,
    readonly catId: IntId,
    readonly spu: string,
    readonly goodsName: string,
    readonly attrs: readonly CertificateGoodsAttrModel[],
    readonly img: string,
    readonly minSalePrice: string,
    readonly minPrice: string,
    readonly minPleaseNum: number,
    readonly con: string,
    readonly skuInfo: readonly CertificateSkuInfoModel[],
  ) {}

  static fromJson(value: unknown): CertificateGoodItemModel {
    const j = asMap(value);
    // A malformed entry is kept, not dropped: `sku_info: [null]` yields one SKU model built from
    // `{}`. List lengths therefore match the JSON.
    return new CertificateGoodItemModel(
      NumTools.toId(j.id),
      NumTools.toId(j.cat_id),
      text(j.spu),
      text(j.goods_name),
      asList(j.attrs).map((a) => CertificateGoodsAttrModel.fromJson(a)),
      text(j.img),
      text(j.min_sale_price),
      text(j.min_price),
      NumTools.toInt(j.min_please_num),
      text(j.con),
      asList(j.sku_info).map((s) => CertificateSkuInfoModel.fromJson(s)),
    );
  }
}
