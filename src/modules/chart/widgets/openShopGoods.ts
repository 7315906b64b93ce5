import { KGet } from '@/shared/utils/QGet';

/** Opens the shop's page of a recommended item with the variant shown. */
export function openShopGoods(goodsId: unknown, goodSku: Record<string, unknown>): void {
  void KGet.navigateTo('/ShopGoodsDetail', { arguments: { id: goodsId, goodSku } }).catch(() => false);
}
