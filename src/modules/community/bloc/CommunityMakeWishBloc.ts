import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { CommonBloc } from '@/shared/base/CommonBloc';
import { sessionState } from '@/shared/base/SessionState';
import type { ApiResponse } from '@/shared/models/BaseModel';
import { Loading } from '@/shared/utils/Loading';
import { stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { formatDateTime, KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { RequestSequence } from '@/shared/utils/pure/RequestSequence';
import { KGet } from '@/shared/utils/QGet';
import { runOwnPurchase } from '@/shared/widgets/paymethod/runOwnPurchase';
import { MakeWishGoodItemModel, readRecordList, WishesItemModel } from '../models/WishRecords';
import { CommunityBloc } from './CommunityBloc';
import { readWishState } from './CommunityMakeWishRecordBloc';

export const WISH_LIST_PATH = 'golang/api/wish/get_wish_list';
export const WISH_GOODS_PATH = 'golang/api/wish/get_goods_list';
export const WISH_CREATE_ORDER_PATH = 'golang/api/wish/create_order';
export const WISH_PAY_PATH = 'golang/api/wish/pay_wish';
export const WISH_MAX_LENGTH = 30;
/** The sky keeps at most this many wishes after a local one. */
const SKY_LIMIT = 50;
const WISH_SCENE = 34;
const DIGIT_LIMIT = 6;
const REPORT_THRESHOLD = 6;
const PAID_LUCK = 10;
const FREE_LUCK = 6;
/** The wish sky's controller: the wishes and their count, the lamps, and making and paying a wish. */
export class CommunityMakeWishBloc extends BaseBloc {
  goodsList: MakeWishGoodItemModel[] = [];
  chosenGoodsIndex = 0;
  wishText = '';
  wishCount = 0;
  wishes: WishesItemModel[] = [];
  /** The wish just made on this page. */
  currentWish: WishesItemModel | undefined = undefined;
  isMakingWish = false;
  isLoadingGoods = false;
  /** Closes the open make-a-wish sheet; the sheet sets it while it is shown. */
  closeSheet: () => void = () => {};
  private readonly listLoads = new RequestSequence();

  constructor(pageEntry?: StackEntry) {
    super(pageEntry);
    makeObservable<CommunityMakeWishBloc, 'setMaking'>(this, {
      goodsList: observableRef,
      chosenGoodsIndex: observable,
      wishText: observable,
      wishCount: observable,
      wishes: observableRef,
      currentWish: observableRef,
      isMakingWish: observable,
      isLoadingGoods: observable,
      chooseGoods: action,
      setWishText: action,
      setMaking: action,
    });
  }

  override onInitBloc(): void {
    super.onInitBloc();
    // The page is reached from the community tab; its controller must exist for the way back.
    KGet.findOrPut(() => new CommunityBloc(), CommunityBloc);
  }

  override async onInitData(): Promise<void> {
    await super.onInitData();
    await this.loadWishList();
  }

  /** The chosen lamp; none while no lamp is loaded. */
  get chosenGoods(): MakeWishGoodItemModel | undefined {
    return this.goodsList[this.chosenGoodsIndex];
  }

  /** The send button's text: the chosen lamp's price when it has one. */
  get sendText(): string {
    const price = this.chosenGoods?.goodsPrice ?? 0;
    return price === 0 ? '点亮升空' : `点亮升空（${price}星贝）`;
  }

  chooseGoods(index: number): void {
    if (index >= 0 && index < this.goodsList.length) this.chosenGoodsIndex = index;
  }

  setWishText(text: string): void {
    this.wishText = [...text].slice(0, WISH_MAX_LENGTH).join('');
  }

  /** The sky's wishes and count; an unreadable list is logged and the shown one stays. */
  async loadWishList(): Promise<void> {
    const ticket = this.listLoads.begin();
    const answer = await DioResponse.callApi(WISH_LIST_PATH);
    if (answer.code !== 0 || !this.listLoads.isLatest(ticket)) return;
    const data = isPlainObject(answer.data) ? answer.data : {};
    runInAction(() => (this.wishCount = NumTools.toInt(data.count)));
    try {
      const wishes = readRecordList(data.data, WishesItemModel.fromJson);
      runInAction(() => (this.wishes = wishes));
    } catch (e) {
      KLog.dump(`loadWishList: ${e}`);
    }
  }

  /** The lamps; a second call while one runs returns at once. */
  async loadGoods(): Promise<void> {
    if (this.isLoadingGoods) return;
    runInAction(() => (this.isLoadingGoods = true));
    try {
      const answer = await DioResponse.callApi(WISH_GOODS_PATH);
      if (answer.code !== 0) return;
      const goods = readRecordList(answer.data, MakeWishGoodItemModel.fromJson);
      runInAction(() => {
        this.goodsList = goods;
        // A shorter list keeps the choice inside it.
        if (this.chosenGoodsIndex >= goods.length) this.chosenGoodsIndex = 0;
      });
    } catch (e) {
      KLog.dump(`loadGoods: ${e}`);
    } finally {
      runInAction(() => (this.isLoadingGoods = false));
    }
  }

  /**
   * Screens the text, then orders the chosen lamp and pays it under the payment rules: an order whose payment
   * got no answer is paid again by the next tap, never replaced. A tap while one runs does nothing.
   */
  async makeWish(): Promise<void> {
    if (this.isMakingWish) return;
    this.setMaking(true);
    try {
      const text = this.wishText.trim();
      if (text === '') {
        Loading.toastAfterFrame('请输入许愿内容');
        return;
      }
      const goods = this.chosenGoods;
      if (!goods) return;
      const check = await KGet.findOrPut(() => new CommonBloc(), CommonBloc).checkSensitiveText(
        text,
        WISH_SCENE,
        DIGIT_LIMIT,
        REPORT_THRESHOLD,
      );
      if (!check.canSend) {
        Loading.toastAfterFrame(`${check.badWordString}为违禁词，请修改后重试`);
        return;
      }
      // The text is not part of the purchase: a wish whose payment is being confirmed is paid again as it was
      // made, never ordered anew with an edited text.
      const outcome = await runOwnPurchase({
        key: stringifyJson(['wish', goods.goodsId]),
        createOrder: async () => {
          const made = await DioResponse.callApi(WISH_CREATE_ORDER_PATH, {
            params: { goods_id: goods.goodsId, wish: text },
          });
          if (isPlainObject(made.data)) made.data = { ...made.data, wish: text };
          return made;
        },
        payOrder: (order) => this.payWish(toSafeString(order.order_id)),
        readOrderState: readWishState,
      });
      // A refusal was told by the request itself; an unsettled payment keeps the text for the next tap.
      if (outcome.kind === 'paid') {
        const madeWith = toSafeString(outcome.order.wish);
        this.floatWish(toSafeString(outcome.order.order_id), madeWith === '' ? text : madeWith);
      }
    } catch (e) {
      KLog.error(`makeWish: ${e}`);
    } finally {
      this.setMaking(false);
    }
  }

  /** Pays the order by its id alone (the price is the server's). */
  payWish(orderId: string): Promise<ApiResponse> {
    return DioResponse.callApi(WISH_PAY_PATH, { params: { order_id: orderId } });
  }

  /** The paid wish floats up first in the sky, with the text it was ordered with; another typed text stays. */
  private floatWish(orderId: string, wishText: string): void {
    const goods = this.chosenGoods ?? new MakeWishGoodItemModel();
    const user = sessionState.userInfo;
    const wish = new WishesItemModel({
      orderId: NumTools.toId(orderId),
      uid: user.uid,
      nickName: user.nickName ?? '',
      face: user.face ?? '',
      goodsId: goods.goodsId,
      goodsTitle: goods.goodsTitle,
      price: goods.goodsPrice,
      goodsImg: goods.goodsImg,
      wish: wishText,
      lucky: goods.goodsPrice !== 0 ? PAID_LUCK : FREE_LUCK,
      pTime: formatDateTime('yyyy-MM-dd HH:mm:ss'),
      payState: 1,
      isMe: true,
    });
    runInAction(() => {
      this.currentWish = wish;
      this.wishes = [wish, ...this.wishes].slice(0, SKY_LIMIT);
      this.wishCount += 1;
      if (this.wishText.trim() === wishText) this.wishText = '';
    });
    this.closeSheet();
  }

  private setMaking(on: boolean): void {
    this.isMakingWish = on;
  }
}
