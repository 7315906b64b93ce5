import type { JsonObject } from '@/shared/models/JsonFields';
import { centsToRealText } from '@/shared/utils/money/Cents';
import type { AssetsGoodsPackageModel } from '../models/AssetsGoodsPackageModel';
import { PlanPagePurchaseBloc } from './PlanPagePurchaseBloc';

export const AI_CHAT_ASSET_TYPE = 30;

/** AI chat packages: messages to the app's AI, billed per message. */
export class PayAiChatPackageBloc extends PlanPagePurchaseBloc {
  readonly pageTitle = '购买AI聊天包';

  protected get planParams(): JsonObject {
    return { type_asset: AI_CHAT_ASSET_TYPE };
  }

  /** A whole price keeps its ".0" (30 → "30.0"). */
  protected priceText(plan: AssetsGoodsPackageModel): string {
    return centsToRealText(plan.price);
  }
}
