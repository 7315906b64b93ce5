import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { CommunityBloc } from '@/modules/community/bloc/CommunityBloc';
import { BaseBloc } from '@/shared/base/BaseBloc';
import type { JsonObject } from '@/shared/models/JsonFields';
import { Loading } from '@/shared/utils/Loading';
import type { Cents } from '@/shared/utils/money/Cents';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { RequestSequence } from '@/shared/utils/pure/RequestSequence';
import { sleep } from '@/shared/utils/pure/sleep';
import { KGet } from '@/shared/utils/QGet';
import { PayMethodController } from '@/shared/widgets/paymethod/PayMethodController';
import { showPayFailure } from '@/shared/widgets/paymethod/showPayFailure';
import { MyBenefitsTexts } from '../MyBenefitsTexts';
import { AssetHalfPriceModel, ConvertGoodsItemModel, UserAssetsConvertModel } from '../models/benefitItem';

export const ASSETS_LIST_PATH = 'zph/user_assets_list';
export const MASTER_POSTS_PATH = 'golang/api/explore/explore_list';
export const QA_SQUARE_PATH = 'zph/qa';
export const CONVERT_PRICES_PATH = 'zph/assets_price_list';
export const CONVERT_ESTIMATE_PATH = 'zph/user_assets_change_info';
export const CONVERT_PATH = 'zph/user_assets_change';
export const REFUND_PATH = 'zph/order_refund';
export const ADD_TIME_PRICE_PATH = 'zph/asset_addtime_price';
/** The refund the server refuses for a benefit in an odd state: customer service settles it. */
export const REFUND_NEEDS_SERVICE = 10004;
/** Masters' posts in the community feed. */
const MASTER_POSTS_CATEGORY = 120;
const FEED_SIZE = 2;
/** The extension order's type. */
const EXTENSION_ORDER_TYPE = 20;

/** The conversion targets: chip 0 voice packages, chip 1 chat packages, with their price-list and kind codes. */
export const CONVERT_TARGETS = [
  { priceCode: '100', kindCode: '40' },
  { priceCode: '140', kindCode: '120' },
] as const;

export type ConvertKind = 0 | 1;

/** The `list` of a successful answer's data; absent, none. */
function dataListMaps(data: unknown): JsonObject[] {
  const list = isPlainObject(data) ? data.list : undefined;
  return Array.isArray(list) ? list.filter(isPlainObject) : [];
}

/**
 * The benefits centre: the user's benefits (or two community feeds when he holds none), and the
 * conversion, refund and extension that change a benefit on the server.
 */
export class MyUserAssetsBloc extends BaseBloc {
  assets: JsonObject[] = [];
  qaItems: JsonObject[] = [];
  masterPosts: JsonObject[] = [];
  convertKind: ConvertKind = 0;
  convertRow = 0;
  convertAssetId = '';
  convertInfo: UserAssetsConvertModel | undefined = undefined;
  convertRows: ConvertGoodsItemModel[] = [];
  convertType: number | undefined = undefined;
  readonly payController = new PayMethodController();
  /** The kind and row type the shown estimate belongs to. */
  estimateFor = '';
  converting = false;
  refunding = false;
  extending = false;
  private listLoaded = false;
  private readonly listSequence = new RequestSequence();
  private readonly priceSequence = new RequestSequence();
  private readonly estimateSequence = new RequestSequence();

  constructor(entry?: StackEntry) {
    super(entry);
    makeObservable<MyUserAssetsBloc, 'setAssets'>(this, {
      assets: observableRef,
      qaItems: observableRef,
      masterPosts: observableRef,
      convertKind: observable,
      convertRow: observable,
      convertAssetId: observable,
      convertInfo: observableRef,
      convertRows: observableRef,
      convertType: observable,
      estimateFor: observable,
      converting: observable,
      canConfirmConversion: computed,
      setAssets: action,
      selectConvertGoods: action,
      resetConversion: action,
    });
  }

  override async onInitData(): Promise<void> {
    await super.onInitData();
    await this.loadAssets();
  }

  // The list.

  async loadAssets(): Promise<void> {
    const ticket = this.listSequence.begin();
    Loading.showDefault();
    let feedsStarted = false;
    try {
      const answer = await DioResponse.callApi(ASSETS_LIST_PATH, { params: { is_exp: 2 } });
      if (!this.listSequence.isLatest(ticket) || this.isClosed) return;
      if (answer.code !== 0) {
        // Before any list came, a failure shows the status with its retry, not an empty page.
        if (!this.listLoaded) this.setLoadFailure(answer);
        return;
      }
      this.listLoaded = true;
      this.setSuccess();
      this.setAssets(dataListMaps(answer.data));
      if (this.assets.length > 0) return;
      feedsStarted = true;
      void Promise.all([this.loadMasterPosts(), this.loadQaSquare()]);
    } finally {
      if (!feedsStarted) Loading.hide();
    }
  }

  /** Yields the number of posts received; 0 on failure. */
  async loadMasterPosts(): Promise<number> {
    try {
      const answer = await DioResponse.callApi(MASTER_POSTS_PATH, {
        params: { page: 1, page_size: FEED_SIZE, cat_id: MASTER_POSTS_CATEGORY },
      });
      if (answer.code !== 0 || this.isClosed) return 0;
      const list = dataListMaps(answer.data);
      runInAction(() => (this.masterPosts = list));
      return list.length;
    } finally {
      Loading.hide();
    }
  }

  /**
   * Yields the number of questions received; 0 on failure. Each load replaces the shown ones: appended, a
   * reload that finds no benefits (after the last one is refunded) would list the same questions twice.
   */
  async loadQaSquare(): Promise<number> {
    try {
      const answer = await DioResponse.callApi(QA_SQUARE_PATH, { params: { page: 1, page_size: FEED_SIZE } });
      if (answer.code !== 0 || this.isClosed) return 0;
      const list = dataListMaps(answer.data);
      runInAction(() => (this.qaItems = list));
      return list.length;
    } finally {
      Loading.hide();
    }
  }

  /** "查看更多": the community tab of the main tab page, on its questions (1) or masters' posts (2). */
  async openCommunity(feedTab: 1 | 2): Promise<void> {
    const community = KGet.findOrPut(() => new CommunityBloc(), CommunityBloc);
    if (community.tabIndex !== feedTab) community.switchFeedTab(feedTab);
    await KGet.popToMainBar();
    await sleep(10);
    KGet.switchMainTab(0);
  }

  private setAssets(list: JsonObject[]): void {
    this.assets = list;
  }

  // Conversion.

  /**
   * "确认转换" goes out only with the chosen kind's row and its own estimate on screen: until the new kind's
   * rows and estimate come, a tap would convert the benefit into a row of the other kind, one never chosen.
   */
  get canConfirmConversion(): boolean {
    return (
      this.convertRows.length > 0 &&
      this.convertType !== undefined &&
      this.convertInfo !== undefined &&
      this.estimateFor === this.estimateKey(this.convertType)
    );
  }

  private estimateKey(type: number | undefined): string {
    return `${this.convertKind}:${type ?? ''}`;
  }

  /** Opens on "语音包" whatever the benefit's own kind; true when an estimate came, so the sheet can show. */
  async prepareConversion(assetId: string): Promise<boolean> {
    runInAction(() => {
      this.resetConversion();
      this.convertAssetId = assetId;
    });
    await this.loadConvertPrices(CONVERT_TARGETS[0].priceCode);
    if (this.convertRows.length > 0) {
      this.selectConvertGoods(0);
      await this.loadConvertEstimate(this.convertAssetId, this.convertType);
    }
    return this.convertInfo !== undefined;
  }

  async loadConvertPrices(priceCode: string): Promise<void> {
    const ticket = this.priceSequence.begin();
    try {
      const answer = await DioResponse.callApi(CONVERT_PRICES_PATH, {
        params: { type_asset: priceCode, assets_id: this.convertAssetId },
      });
      if (!this.priceSequence.isLatest(ticket)) return;
      const rows = answer.code === 0 ? dataListMaps(answer.data).map((row) => ConvertGoodsItemModel.fromJson(row)) : [];
      runInAction(() => (this.convertRows = rows));
    } catch (e) {
      KLog.dump(`e------------${e}`);
    }
  }

  selectConvertGoods(index: number): void {
    const row = this.convertRows[index];
    if (!row) return;
    this.convertRow = index;
    this.convertType = row.type;
  }

  async loadConvertEstimate(assetId: string, type: number | undefined): Promise<void> {
    const ticket = this.estimateSequence.begin();
    const key = this.estimateKey(type);
    runInAction(() => (this.convertAssetId = assetId));
    const answer = await DioResponse.callApi(CONVERT_ESTIMATE_PATH, {
      params: { id: assetId, type: toSafeString(type), type_asset: CONVERT_TARGETS[this.convertKind].kindCode },
    });
    if (!this.estimateSequence.isLatest(ticket)) return;
    runInAction(() => {
      this.convertInfo = answer.code === 0 ? UserAssetsConvertModel.fromJson(answer.data) : undefined;
      this.estimateFor = answer.code === 0 ? key : '';
    });
  }

  /** A tap on a price row. */
  chooseConvertGoods(index: number): void {
    this.selectConvertGoods(index);
    void this.loadConvertEstimate(this.convertAssetId, this.convertType);
  }

  /** A tap on a kind chip, the chosen one too; the shown estimate stays until the new one arrives. */
  async switchConvertKind(kind: ConvertKind): Promise<void> {
    runInAction(() => {
      this.convertKind = kind;
      this.convertRow = 0;
      this.convertRows = [];
      // Kept, the other kind's row would go out with this kind's code: a conversion the user never chose.
      this.convertType = undefined;
    });
    await this.loadConvertPrices(CONVERT_TARGETS[kind].priceCode);
    if (this.convertKind !== kind || this.convertRows.length === 0) return;
    this.selectConvertGoods(0);
    await this.loadConvertEstimate(this.convertAssetId, this.convertType);
  }

  /** "确认转换": true once the server converted (the list reloads); a second tap while one runs does nothing. */
  async confirmConversion(): Promise<boolean> {
    if (this.converting || !this.canConfirmConversion) return false;
    runInAction(() => (this.converting = true));
    try {
      const answer = await DioResponse.callApi(CONVERT_PATH, {
        params: {
          id: this.convertAssetId,
          type_asset: CONVERT_TARGETS[this.convertKind].kindCode,
          type: this.convertType ?? 0,
        },
      });
      if (answer.code !== 0) return false;
      runInAction(() => (this.assets = []));
      void this.loadAssets();
      Loading.toast(MyBenefitsTexts.converted);
      return true;
    } catch (e) {
      KLog.dump(`e------------${e}`);
      return false;
    } finally {
      runInAction(() => (this.converting = false));
    }
  }

  resetConversion(): void {
    this.priceSequence.invalidate();
    this.estimateSequence.invalidate();
    this.convertKind = 0;
    this.convertRow = 0;
    this.convertType = undefined;
    this.convertInfo = undefined;
    this.convertRows = [];
    this.estimateFor = '';
  }

  // Refund.

  /** The refund of a benefit; the answer decides: 0 reloads, 10004 sends the user to customer service. */
  async refundAsset(assetId: string, onNeedsService: () => void): Promise<void> {
    if (this.refunding) return;
    this.refunding = true;
    try {
      const answer = await DioResponse.callApi(REFUND_PATH, { params: { order_type: 'QY', id: assetId } });
      if (answer.code === 0) {
        await this.loadAssets();
        await sleep(500);
        Loading.toast(MyBenefitsTexts.refunded);
      } else if (answer.code === REFUND_NEEDS_SERVICE) {
        onNeedsService();
      }
    } catch (e) {
      KLog.dump(`refund: ${e}`);
    } finally {
      this.refunding = false;
    }
  }

  // Extension.

  /** The price of extending an expired benefit; undefined when the server refuses. */
  async fetchAddTimePrice(assetId: string): Promise<AssetHalfPriceModel | undefined> {
    const answer = await DioResponse.callApi(ADD_TIME_PRICE_PATH, { params: { id: assetId } });
    return answer.code === 0 ? AssetHalfPriceModel.fromJson(answer.data) : undefined;
  }

  /**
   * The expired card's tap: a free extension is done by the server at once, a paid one opens the
   * sheet (`showSheet`) with the price. The loading overlay closes on every path.
   */
  async extendAsset(item: JsonObject, showSheet: (price: Cents) => void): Promise<void> {
    if (this.extending) return;
    this.extending = true;
    Loading.showDefault();
    try {
      const price = await this.fetchAddTimePrice(toSafeString(NumTools.toId(item.id)));
      if (!price || this.isClosed) return;
      if (price.isFreeAddTime) {
        Loading.toast(MyBenefitsTexts.extended);
        void this.loadAssets();
        return;
      }
      showSheet(price.amount);
    } finally {
      Loading.hide();
      this.extending = false;
    }
  }

  /**
   * "确认并支付" of the extension sheet: the benefit's extension order is paid through the sheet's
   * chooser. `done` hears the outcome; a success reloads the list and returns to the main tab page.
   */
  async payExtension(item: JsonObject, price: Cents, done: (success: boolean) => void): Promise<void> {
    this.payController.setOrderParams({ type: EXTENSION_ORDER_TYPE });
    this.payController.updateAmount(NumTools.toId(item.id), price);
    try {
      await this.payController.pay((success, message) => {
        Loading.hide();
        done(success);
        if (!success) {
          showPayFailure(message);
          return;
        }
        setTimeout(() => Loading.toast(MyBenefitsTexts.paid), 300);
        void this.loadAssets();
        void KGet.popToMainBar();
      });
    } catch (e) {
      Loading.hide();
      done(false);
      KLog.error(`extension pay: ${e}`);
    }
  }
}
