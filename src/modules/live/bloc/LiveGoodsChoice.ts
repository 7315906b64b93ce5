import { action, makeObservable } from 'mobx';
import { DioResponse } from '@/core/network/DioResponse';
import type { AgoraMasterLiveBloc } from '@/modules/live/bloc/AgoraMasterLiveBloc';
import { AgoraExpressAudioService } from '@/services/LiveAudioService';
import type { JsonObject } from '@/shared/models/JsonFields';
import { Loading } from '@/shared/utils/Loading';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject, toSafeString } from '@/shared/utils/pure/NumTools';
import { SharePreferencesUtils } from '@/shared/utils/SharePreferencesUtils';

export const SHOP_CART_EDIT_PATH = 'zph/live/shop_cart_edit';
export const MAX_CART_GOODS = 3;
export const TOO_MANY_GOODS_TEXT = '最多选择3件商品哦';

type ChoiceRoom = Pick<
  AgoraMasterLiveBloc,
  'selectedSpuSet' | 'goodsList' | 'chooseSpus' | 'masterLiveUserId' | 'giftsGoodsBloc'
>;

/** The text form of a cart or goods item's SPU. */
export function spuOf(item: unknown): string {
  return isPlainObject(item) ? toSafeString(item.spu) : '';
}

export function cartShownKey(hostId: unknown): string {
  return `live_cart_select_shown_${String(hostId)}`;
}

/** The confirm button's text: the count once anything is chosen. */
export function chooseDoneText(count: number): string {
  return count === 0 ? '选择完成' : `选择完成 (${count}/${MAX_CART_GOODS})`;
}

/**
 * The host's goods sheet: the shop's ordinary goods of the room's gift-goods picker, twelve a page, and
 * the choice of at most three for the room's cart (held by the room as `selectedSpuSet`).
 */
export class LiveGoodsChoice {
  private saving = false;

  constructor(private readonly live: ChoiceRoom) {
    makeObservable<LiveGoodsChoice, 'setChoice'>(this, { setChoice: action });
  }

  get pageSize(): number {
    return this.live.giftsGoodsBloc.pageSize;
  }

  /** The goods loaded so far; the room keeps them between openings of the sheet. */
  get goods(): readonly JsonObject[] {
    return this.live.giftsGoodsBloc.goods;
  }

  /** One page of goods; a failed page throws, so the rows shown stay and the sheet says so. */
  getData(page: number): Promise<number> {
    return this.live.giftsGoodsBloc.loadPage(page);
  }

  isGoodsChosen(item: unknown): boolean {
    return this.live.selectedSpuSet.has(spuOf(item));
  }

  /** Chooses or unchooses a row; a fourth choice is refused. */
  toggleGoodsChoice(item: unknown): void {
    const spu = spuOf(item);
    if (spu === '') return;
    const next = new Set(this.live.selectedSpuSet);
    if (next.has(spu)) next.delete(spu);
    else if (next.size < MAX_CART_GOODS) next.add(spu);
    else {
      Loading.toast(TOO_MANY_GOODS_TEXT);
      return;
    }
    this.setChoice(next);
  }

  private setChoice(next: Set<string>): void {
    this.live.chooseSpus(next);
  }

  /** Saves the choice as the room's cart; true when the sheet may close. Unchanged choices send nothing. */
  async updateLiveShopCart(): Promise<boolean> {
    if (this.saving) return false;
    this.saving = true;
    Loading.show('加载中...');
    try {
      const chosen = [...this.live.selectedSpuSet];
      const inCart = new Set(this.live.goodsList.map(spuOf).filter((s) => s !== ''));
      if (chosen.length === inCart.size && chosen.every((s) => inCart.has(s))) {
        KLog.info('spu 完全一致，不需要请求');
        return true;
      }
      const answer = await DioResponse.callApi(SHOP_CART_EDIT_PATH, {
        xMethodType: 'POST',
        params: { act: 'reset', spu: chosen.join(',') },
      });
      if (answer.code !== 0) return false;
      // The cart is saved: a failed reload of it does not undo that.
      await AgoraExpressAudioService.fetchLiveShopCart().catch((e) => KLog.error(`fetchLiveShopCart: ${e}`));
      Loading.toast('选择成功');
      return true;
    } catch (e) {
      KLog.error(`直播间购物车 商品选择请求e----------${e}`);
      return false;
    } finally {
      Loading.hide();
      this.saving = false;
    }
  }

  /** The host has seen the sheet once it closed. */
  markSheetShown(): void {
    SharePreferencesUtils.writeFlag(cartShownKey(this.live.masterLiveUserId), true);
  }
}
