import { runInAction } from 'mobx';
import { DioResponse } from '@/core/network/DioResponse';
import type { JsonObject } from '@/shared/models/JsonFields';
import { KLog } from '@/shared/utils/pure/KLog';
import { toSafeString } from '@/shared/utils/pure/NumTools';
import { RequestSequence } from '@/shared/utils/pure/RequestSequence';
import { AssetsGoodsPackageModel } from '../models/AssetsGoodsPackageModel';
import { PayTexts } from '../PayTexts';
import { PackagePurchaseBloc, PLANS_PATH } from './PackagePurchaseBloc';

/**
 * A purchase page of plans without a master or grade (AI chat packages, notice unlocks): the plans of
 * one asset type, the button with the chosen price, paid through the chooser. Its chooser pays by
 * whatever method it offers; there is no wallet top-up detour.
 */
export abstract class PlanPagePurchaseBloc extends PackagePurchaseBloc {
  private readonly plansSequence = new RequestSequence();

  /** The parameters of the plans request. */
  protected abstract get planParams(): JsonObject;

  /** The chosen price as the button writes it. */
  protected abstract priceText(plan: AssetsGoodsPackageModel): string;

  override get walletShort(): boolean {
    return false;
  }

  override get payButtonText(): string {
    const plan = this.chosenPlan;
    return `${PayTexts.confirmPay}¥${plan ? this.priceText(plan) : ''}`;
  }

  override get payButtonEnabled(): boolean {
    return this.canBuy;
  }

  override async onInitData(): Promise<void> {
    await super.onInitData();
    await this.loadPlans();
  }

  /** The plans; a failed answer or no plans show the page status with its retry. */
  async loadPlans(): Promise<void> {
    const ticket = this.plansSequence.begin();
    const answer = await DioResponse.callApi(PLANS_PATH, { params: this.planParams });
    KLog.dump(toSafeString(answer.data));
    if (!this.plansSequence.isLatest(ticket) || this.isClosed) return;
    const rows = this.settlePlans(answer);
    if (rows === undefined) return;
    const plans = rows.map((row) => AssetsGoodsPackageModel.fromJson(row));
    runInAction(() => {
      this.packages = plans;
      this.selectedIndex = 0;
    });
  }
}
