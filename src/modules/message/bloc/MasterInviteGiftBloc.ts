import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BaseBloc } from '@/shared/base/BaseBloc';
import type { JsonObject } from '@/shared/models/JsonFields';
import { centsOr, centsToFixed2 } from '@/shared/utils/money/Cents';
import { stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { KLog } from '@/shared/utils/pure/KLog';
import { type IntId, isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { PayMethodController } from '@/shared/widgets/paymethod/PayMethodController';

/** What the order of a proposed gift carries besides its goods and price. */
export function giftOrderParams(goods: JsonObject): JsonObject {
  return {
    sku: toSafeString(goods.goods_sku),
    buy_please: 0,
    buy_please_num: 0,
    addr_id: 0,
    goods_type: 3,
    prouser_id: goods.prouser_id ?? 0,
    from: toSafeString(goods.from),
  };
}

/** The paying page of a gift a master proposed: one payment at a time, closed with the paid order. */
export class MasterInviteGiftBloc extends BaseBloc {
  goodsInfo: JsonObject = {};
  readonly payMethodController = new PayMethodController();
  isPaying = false;

  constructor(...args: ConstructorParameters<typeof BaseBloc>) {
    super(...args);
    makeObservable(this, { goodsInfo: observableRef, isPaying: observable });
    const args0 = this.pageEntry?.arguments;
    if (isPlainObject(args0)) {
      this.goodsInfo = { ...(args0 as JsonObject) };
      KLog.dump(`goodsInfo: ${stringifyJson(this.goodsInfo)}`);
    }
  }

  /** The goods key of the order, exact beyond 2^53. */
  get goodsKey(): IntId {
    return NumTools.toId(this.goodsInfo.goods_sku_id);
  }

  /** The price in cents as the master proposed it. */
  get amount(): number {
    return centsOr(this.goodsInfo.price, 0);
  }

  get payButtonText(): string {
    return `确认并支付¥${centsToFixed2(this.amount)}`;
  }

  /** The chooser created the order; the invitation's text stays out of what is handed back. */
  onOrderCreated(order: JsonObject): void {
    KLog.dump(`orderinfo: ${stringifyJson(order)}`);
    runInAction(() => {
      const { con: _dropped, ...rest } = this.goodsInfo;
      this.goodsInfo = rest;
    });
  }

  async payInviteGift(): Promise<void> {
    const params = giftOrderParams(this.goodsInfo);
    KLog.dump(`orderParams: ${stringifyJson(params)}`);
    if (this.isPaying) {
      KLog.dump('payInviteGift: a payment is under way');
      return;
    }
    runInAction(() => {
      this.isPaying = true;
    });
    try {
      this.payMethodController.setOrderParams(params);
      await this.payMethodController.pay((success) => {
        if (success !== true) return;
        void this.closeOwnPage({
          paySuccess: true,
          orderinfo: { ...this.payMethodController.currentOrder },
          goodsinfo: { ...this.goodsInfo },
        });
      });
    } finally {
      runInAction(() => {
        this.isPaying = false;
      });
    }
  }
}
