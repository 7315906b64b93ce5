import { action, makeObservable, observableRef } from 'mobx';
import { DioResponse } from '@/core/network/DioResponse';
import { InviteGiftGoodsInfoModel } from '@/shared/models/InviteGiftGoodsInfoModel';
import { Loading } from '@/shared/utils/Loading';
import { KLog } from '@/shared/utils/pure/KLog';
import { SafeType } from '@/shared/utils/pure/SafeType';

export const InviteGiftTexts = {
  title: '邀请用户给您打赏',
  noPrice: '请输入价格',
  tooLow: '价格不能小于10元',
} as const;
const LOWEST_PRICE = 10;

/** The proposal the sheet closes with: the goods and the price as typed, trimmed. */
export type InviteGiftResult = Record<'goods_sku' | 'goods_sku_id' | 'goods_name' | 'goods_img' | 'price', string>;

// The server's path, leading slash included.
const INVITE_GIFT_GOODS_PATH = '/zph/prouser/invite_gift_goods';

/**
 * The state of the sheet in which a master proposes a paid gift: the price
 * being typed and the goods of the gift, loaded when the state starts.
 */
export class MasterInviteGiftState {
  priceText = '';
  /** The price field, for focusing it. */
  readonly priceFocus: { current: HTMLInputElement | null } = { current: null };
  goodsInfo = new InviteGiftGoodsInfoModel();

  /** `closeSheet` closes this state's own sheet, never whatever lies on top. */
  constructor(private readonly closeSheet: () => void) {
    makeObservable<MasterInviteGiftState, 'applyGoods'>(this, {
      priceText: observableRef,
      goodsInfo: observableRef,
      setPriceText: action,
      applyGoods: action,
    });
  }

  start(): void {
    void this.fetchInviteGiftGoods();
  }

  /** Only digits can be typed. */
  setPriceText(text: string): void {
    this.priceText = text.replace(/\D/g, '');
  }

  /** "邀请": the proposal, or undefined after saying why the price cannot go. */
  invite(): InviteGiftResult | undefined {
    const price = this.priceText.trim();
    if (price === '') {
      Loading.toast(InviteGiftTexts.noPrice);
      return undefined;
    }
    if (Number(price) < LOWEST_PRICE) {
      Loading.toast(InviteGiftTexts.tooLow);
      return undefined;
    }
    const goods = this.goodsInfo.toJson() as Omit<InviteGiftResult, 'price'>;
    return { ...goods, price };
  }

  async fetchInviteGiftGoods(): Promise<void> {
    try {
      const answer = await DioResponse.callApi(INVITE_GIFT_GOODS_PATH, { isShowToast: false });
      if (answer.code !== 0) {
        if (answer.msg) Loading.toast(answer.msg);
        this.closeSheet();
        return;
      }
      const data = SafeType.asMap(answer.data);
      const sku = SafeType.asMap(data.sku_info);
      this.applyGoods(
        InviteGiftGoodsInfoModel.fromJson({
          goods_sku: sku.sku,
          goods_sku_id: sku.sku_id,
          goods_name: data.goods_name,
          goods_img: data.goods_img,
        }),
      );
    } catch (e) {
      KLog.error(`${INVITE_GIFT_GOODS_PATH}: ${e}`);
    }
  }

  private applyGoods(goods: InviteGiftGoodsInfoModel): void {
    this.goodsInfo = goods;
  }
}
