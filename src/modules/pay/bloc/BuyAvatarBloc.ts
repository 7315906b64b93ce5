import { CODE_SIGN_IN_AGAIN } from '@/core/network/DioResponse';
import { orderPortrait } from '@/modules/soul_portrait/bloc/PortraitPollBloc';
import type { JsonObject } from '@/shared/models/JsonFields';
import { replaceOwnPage } from '@/shared/utils/jump/replaceOwnPage';
import { Loading } from '@/shared/utils/Loading';
import { stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { isPlainObject, toSafeString } from '@/shared/utils/pure/NumTools';
import { ORDER_FAILED_TEXT } from '@/shared/widgets/paymethod/ledgerTexts';
import type { AssetsGoodsPackageModel } from '../models/AssetsGoodsPackageModel';
import { PlanPagePurchaseBloc } from './PlanPagePurchaseBloc';
import { trimmedPriceText } from './planPriceText';

export const NOTICE_UNLOCK_PARAMS = { type_asset: 10, type: 50 } as const;
export const NOTICE_ROUTE = '/AiMissingPersonNotice';

/** Only an absent profile id or the integer 0 means that none was given. */
export function givenProfileId(args: JsonObject): unknown {
  const id = args.profile_id;
  return id === undefined || id === 0 ? undefined : id;
}

/**
 * Unlocks of the missing-person notice. Opened without a profile it closes with true once paid, so
 * the notice page orders again; with a profile it orders the notice itself and shows it.
 */
export class BuyAvatarBloc extends PlanPagePurchaseBloc {
  readonly features: readonly { name: string; asset: string }[] = [
    { name: '专属信息匹配', asset: 'assets/common/CircleReport.png' },
    { name: '伴侣资料丰富', asset: 'assets/common/CircleChat.png' },
    { name: '多种人物形象', asset: 'assets/common/CircleCollect.png' },
    { name: '千年中华文化', asset: 'assets/common/circleAi.png' },
  ];
  /** Whether the page goes back once paid: only the argument "paySuccessAutoBack" given as true turns it on. */
  paySuccessAutoBack = false;

  override onInitBloc(): void {
    super.onInitBloc();
    const args = this.pageEntry?.arguments;
    this.paySuccessAutoBack = isPlainObject(args) && args.paySuccessAutoBack === true;
  }

  protected get planParams(): JsonObject {
    return { ...NOTICE_UNLOCK_PARAMS };
  }

  protected priceText(plan: AssetsGoodsPackageModel): string {
    return trimmedPriceText(plan.price);
  }

  protected override async onPaid(): Promise<void> {
    const profileId = givenProfileId(this.routeArguments);
    if (profileId === undefined) {
      await this.closeOwnPage(true);
      return;
    }
    Loading.show('处理中...');
    let answer: Awaited<ReturnType<typeof orderPortrait>>;
    try {
      // The notice's order as the notice page sends it, under the portrait's payment rules.
      answer = await orderPortrait(stringifyJson({ profile_id: toSafeString(profileId) }));
    } finally {
      Loading.hide();
    }
    // None: another run has it, or its outcome is being confirmed (both told).
    if (!answer) return;
    if (answer.code !== 0) {
      // 9999 has already sent the user to sign in again.
      if (answer.code !== CODE_SIGN_IN_AGAIN) Loading.toast(answer.msg || ORDER_FAILED_TEXT);
      return;
    }
    await replaceOwnPage(this.pageEntry, NOTICE_ROUTE, { pay: answer.data, profile_id: profileId });
  }
}
