/*
 * Lets a viewer pick a gift for a live room's teacher and pay for it. Init checks the two ids from
 * the route, then loads the gifts; picking one passes its goods, amount and order parameters to
 * the pay controller, and paying closes the page on success. The room and master ids must be set
 * before any gift is handed over, since they are part of the order.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { BaseBloc } from '@/shared/base/BaseBloc';
import type { JsonObject } from '@/shared/models/JsonFields';
import { formatTrimmedDecimal } from '@/shared/utils/formatTrimmedDecimal';
import { Loading } from '@/shared/utils/Loading';
import { centsToYuan } from '@/shared/utils/money/Cents';
import { stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { KLog } from '@/shared/utils/pure/KLog';
import { exactIdOf, type IntId, isPlainObject } from '@/shared/utils/pure/NumTools';
import { RequestSequence } from '@/shared/utils/pure/RequestSequence';
import { PayMethodController } from '@/shared/widgets/paymethod/PayMethodController';
import { showPayFailure } from '@/shared/widgets/paymethod/showPayFailure';
import { type LiveVirtualGiftModel, readLiveGifts } from '../models/LiveVirtualGiftModel';
import { PayTexts } from '../PayTexts';

export const LIVE_GIFTS_PATH = 'zph/live/vr_gift';
export const BAD_ARGUMENTS = '参数有误';

/** A positive exact id of a route argument (number or decimal text). */
function positiveId(value: unknown): IntId | undefined {
  const id = exactIdOf(value);
  return id !== undefined && id >= 1 ? id : undefined;
}

/**
 * A thank-you gift for a live room's teacher. The room and the master come from the route
 * arguments `liveId` and `masterId`; without them no gift can be sent, so none is offered.
 */
export class BuyLiveVirtualGiftBloc extends BaseBloc {
  selectedIndex = 0;
  /**
   * Observed by reference: observers react when the array is replaced, not when it is changed in
   * place, so assign a new one.
   */
  gifts: LiveVirtualGiftModel[] = [];
  readonly payController = new PayMethodController();
  canBuy = false;
  canBuyMessage = '';
  selectedMethods: string[] = [];
  /**
   * 0 means not set yet; `onInitData` writes both ids only after both have passed the check.
   */
  liveRoomId: IntId = 0;
  masterId: IntId = 0;
  /**
   * A plain guard for `pay`, not observable, so a view can't react to it.
   */
  private paying = false;
  private readonly loadSequence = new RequestSequence();

  constructor(entry?: StackEntry) {
    super(entry);
    makeObservable(this, {
      selectedIndex: observable,
      gifts: observableRef,
      canBuy: observable,
      canBuyMessage: observable,
      chosenGift: computed,
      selectGift: action,
      setCanBuy: action,
    });
  }

  /**
   * Undefined while the list is empty, which is what makes `pay` do nothing before the gifts
   * arrive.
   */
  get chosenGift(): LiveVirtualGiftModel | undefined {
    return this.gifts[this.selectedIndex];
  }

  /** What the order carries besides the goods: the gift's SKU, the room and the master. */
  orderParamsOf(gift: LiveVirtualGiftModel): JsonObject {
    return { sku: gift.sku, live_room_id: this.liveRoomId, prouid: this.masterId };
  }

  get payButtonText(): string {
    // Amounts are in cents, so 600 is formatted as 6 yuan. With no gift chosen the label is built
    // from 0.
    const amount = this.chosenGift?.amount ?? 0;
    return `${PayTexts.confirmPay}¥${formatTrimmedDecimal(centsToYuan(amount))}`;
  }

  override async onInitData(): Promise<void> {
    await super.onInitData();
    KLog.dump(`直播间args:${stringifyJson(this.pageEntry?.arguments ?? null)}`);
    // Arguments that are missing or not a plain object become an empty one, so they end in the
    // same failure as missing ids.
    const args = isPlainObject(this.pageEntry?.arguments) ? this.pageEntry.arguments : {};
    const room = positiveId(args.liveId);
    const master = positiveId(args.masterId);
    // One bad id is enough to stop: the page gets a load failure and no gift request is sent.
    if (room === undefined || master === undefined) {
      this.setLoadFailure({ code: 1, msg: BAD_ARGUMENTS });
      return;
    }
    this.liveRoomId = room;
    this.masterId = master;
    await this.loadGifts();
  }

  async loadGifts(): Promise<void> {
    const ticket = this.loadSequence.begin();
    // The old gifts go before the request starts, so during a reload `chosenGift` is undefined and
    // an outdated gift can't be paid for.
    runInAction(() => {
      this.gifts = [];
      this.selectedIndex = 0;
    });
    const answer = await DioResponse.callApi(LIVE_GIFTS_PATH);
    // Drops an answer that a newer load has overtaken or that arrives after closing.
    if (!this.loadSequence.isLatest(ticket) || this.isClosed) return;
    // The first callback turns data that is not an array into undefined, marking it unreadable;
    // the second tells a readable but empty list apart from it.
    const gifts = this.settleLoad(
      answer,
      (data) => (Array.isArray(data) ? readLiveGifts(data) : undefined),
      (list) => list.length === 0,
    );
    if (gifts) runInAction(() => (this.gifts = gifts));
  }

  /** A tap on a gift: it becomes the chooser's goods, amount and order parameters together. */
  selectGift(index: number): void {
    // An index outside the list is ignored and leaves the earlier choice in place.
    const gift = this.gifts[index];
    if (!gift) return;
    this.selectedIndex = index;
    this.handGiftToChooser(gift);
    KLog.dump(`extraParams${stringifyJson(this.orderParamsOf(gift))}`);
  }

  private handGiftToChooser(gift: LiveVirtualGiftModel): void {
    this.payController.updateAmount(gift.goodsKey ?? 0, gift.amount ?? 0);
    this.payController.setOrderParams(this.orderParamsOf(gift));
  }

  setCanBuy(canBuy: boolean, message: string): void {
    this.canBuy = canBuy;
    this.canBuyMessage = message;
  }

  setSelectedMethods(methods: string[]): void {
    this.selectedMethods = methods;
    KLog.dump(methods.join(','));
  }

  /** The pay button: one payment at a time; success closes the page with true. */
  async pay(): Promise<void> {
    const gift = this.chosenGift;
    if (!gift || this.paying) return;
    // Set before the first await, so a second tap during the payment returns at the check above.
    this.paying = true;
    // The first gift is chosen by default without going through `selectGift`, so the controller
    // may not hold it yet; handing it over again makes the order match `chosenGift`.
    this.handGiftToChooser(gift);
    try {
      await this.payController.pay((success, message) => {
        if (!success) {
          showPayFailure(message);
          return;
        }
        Loading.toast(PayTexts.paid);
        void this.closeOwnPage(true);
      });
    } catch (e) {
      KLog.error(`gift pay: ${e}`);
    } finally {
      // Runs after success, failure or a thrown error alike, so a further attempt is possible.
      this.paying = false;
    }
  }
}
