/*
 * Turns one purchase into the flat parameter map of its order, deriving goods type and source
 * label from the master id and two flags.
 */
import type { JsonObject } from '@/shared/models/JsonFields';
import type { IntId } from '@/shared/utils/pure/NumTools';
import { toSafeString } from '@/shared/utils/pure/NumTools';

export interface ShopPurchase {
  sku: JsonObject;
  isPlease: boolean;
  addressId: unknown;
  targetUser: IntId;
  fromLiveRoom: boolean;
  proposedInChat: boolean;
  proposalSource: string;
}

/** The order data a shop purchase sends with its order, for the four kinds of purchase. */
export function shopOrderParams(p: ShopPurchase): JsonObject {
  const forMaster = p.targetUser > 0;
  // Goods type 3 needs a master and neither flag: targetUser 25 gives 3, but with fromLiveRoom set
  // it gives 1.
  const params: JsonObject = {
    sku: toSafeString(p.sku.sku),
    buy_please: p.isPlease ? 1 : 0,
    buy_please_num: p.sku.please_num ?? '1',
    addr_id: p.addressId ?? 0,
    goods_type: p.fromLiveRoom || p.proposedInChat ? 1 : forMaster ? 3 : 1,
    prouser_id: p.targetUser,
    chat_propose_goods_source: p.proposalSource,
  };
  // The chat proposal is tested first, so it wins when both flags are set.
  if (p.proposedInChat) params.from = 'chat_propose_goods';
  else if (p.fromLiveRoom) params.from = 'live_cart';
  return params;
}
