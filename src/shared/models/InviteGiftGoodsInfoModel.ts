import { toSafeString } from '@/shared/utils/pure/NumTools';
import { SafeType } from '@/shared/utils/pure/SafeType';
import type { JsonObject } from './JsonFields';

/** Goods offered with a master's invitation gift. */
export class InviteGiftGoodsInfoModel {
  goodsSku = '';
  /** Any JSON value of "goods_sku_id" is kept as its text. */
  goodsSkuId = '';
  goodsName = '';
  goodsImg = '';

  static fromJson(value: unknown): InviteGiftGoodsInfoModel {
    const json = SafeType.asMap(value);
    const model = new InviteGiftGoodsInfoModel();
    model.goodsSku = toSafeString(json.goods_sku);
    model.goodsSkuId = toSafeString(json.goods_sku_id);
    model.goodsName = toSafeString(json.goods_name);
    model.goodsImg = toSafeString(json.goods_img);
    return model;
  }

  toJson(): JsonObject {
    return {
      goods_sku: this.goodsSku,
      goods_sku_id: this.goodsSkuId,
      goods_name: this.goodsName,
      goods_img: this.goodsImg,
    };
  }
}
