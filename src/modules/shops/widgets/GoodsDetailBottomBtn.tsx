import type { JsonObject } from '@/shared/models/JsonFields';
import { Loading } from '@/shared/utils/Loading';
import type { IntId } from '@/shared/utils/pure/NumTools';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { KButton } from '@/shared/widgets/button/KButton';
import { ShopBarFrame } from '@/shared/widgets/shop/ShopBarFrame';
import { useInvitedCount } from '@/shared/widgets/shop/useInvitedCount';
import { hasStock, SHOP_ROUTES, STOCK_SHORT } from '../models/shopRecords';

/** What the goods detail page knows of the purchase, handed on to the order page. */
export interface GoodsPurchaseContext {
  targetUser: IntId;
  buyType: string;
  masterSells: boolean;
  fromLiveRoom: boolean;
  proposedInChat: boolean;
  sdkType: string;
  proposalSource: string;
}

/** A door that names no buyer, master or room: an ordinary purchase. */
export const PLAIN_PURCHASE_CONTEXT: Readonly<GoodsPurchaseContext> = {
  targetUser: 0,
  buyType: '',
  masterSells: false,
  fromLiveRoom: false,
  proposedInChat: false,
  sdkType: '',
  proposalSource: '',
};

/** The order page's arguments, with the detail page's keys. */
export function createOrderArguments(goods: JsonObject, sku: JsonObject, context: GoodsPurchaseContext): JsonObject {
  return {
    goodsDetail: goods,
    skuInfo: sku,
    touserid: context.targetUser,
    buytype: context.buyType,
    checkLivePage: context.fromLiveRoom,
    checkUserProposeGoods: context.proposedInChat,
    sdktype: context.sdkType,
    userProposeGoodsSource: context.proposalSource,
  };
}

/** The goods detail bar: "直接购买" opens the order page, "发送" hands the SKU back to a recommending master. */
export function GoodsDetailBottomBtn({
  sku,
  goods,
  context,
  onSend,
}: {
  sku: JsonObject;
  goods: JsonObject;
  context: GoodsPurchaseContext;
  onSend: (sku: JsonObject) => void;
}) {
  // The bar holds the user's invited count, asked for once when it appears.
  useInvitedCount();
  const tap = () => {
    if (!hasStock(sku)) {
      Loading.toast(STOCK_SHORT);
      return;
    }
    if (context.masterSells) onSend(sku);
    else void KGet.navigateTo(SHOP_ROUTES.createOrder, { arguments: createOrderArguments(goods, sku, context) });
  };
  return (
    <ShopBarFrame>
      <KButton buttonText={context.masterSells ? '发送' : '直接购买'} width={w(382)} height={h(48)} onTap={tap} />
    </ShopBarFrame>
  );
}
