/*
 * Drives the tarot draw page from the list of spreads to the handover to the web page. On start it
 * reads the product from the page arguments and loads the spreads; a tap copies one spread into
 * the `spread…` fields and moves `stage` on to the preview, then to the board, then to leaving.
 * The card movement itself lives in the board controller, which this bloc creates or receives,
 * registers for the page and closes with it. The chosen spread's fields are kept until `toWeb`
 * passes them to the next page.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { KLog } from '@/shared/utils/pure/KLog';
import { type IntId, isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { KGet, replaceCurrentPage } from '@/shared/utils/QGet';
import { readTarotSpread } from '../model/TarotSpread';
import { TarotCardBoardController } from './TarotCardBoardController';

export const TAROT_ANIMATION_ROUTE = '/TarotAnimationPage';
const SPREADS_PATH = 'zph/problem_act';
const QUESTION_PRODUCT_TYPE = 40;

/** The steps the page shows. */
export const TarotStage = { spreads: 0, preview: 2, board: 3, leaving: 4 } as const;

/** The tarot draw page: the spreads on offer, the chosen spread's preview and the card board. */
export class TarotBloc extends BaseBloc {
  stage: number = TarotStage.spreads;
  readonly boardController: TarotCardBoardController;
  spreads: Record<string, unknown>[] = [];
  productId: IntId = 0;
  spreadId: IntId = 0;
  spreadFlag = '';
  spreadName = '';
  spreadImage = '';

  constructor(entry?: StackEntry, board = new TarotCardBoardController()) {
    super(entry);
    this.boardController = board;
    // Registered under the page's entry, so a lookup with the same entry gets this very board.
    KGet.put(TarotCardBoardController, board, { entry });
    // `setSpreads` is private, so it has to be named in the type argument before MobX accepts it
    // as a key.
    makeObservable<TarotBloc, 'setSpreads'>(this, {
      stage: observable,
      spreads: observableRef,
      productId: observable,
      spreadId: observable,
      spreadFlag: observable,
      spreadName: observable,
      spreadImage: observable,
      chooseSpread: action,
      next2: action,
      autoShuffle: action,
      manualShuffle: action,
      toWeb: action,
      setSpreads: action,
    });
  }

  override onInitBloc(): void {
    super.onInitBloc();
    this.stage = TarotStage.spreads;
    const args = isPlainObject(this.pageEntry?.arguments) ? this.pageEntry.arguments : {};
    // The defaults apply when a key is absent, not when its value is empty: no `id` gives 2, while
    // `id: '7'` gives 7.
    this.productId = NumTools.toId('id' in args ? args.id : 2);
    const flag = 'flag' in args ? toSafeString(args.flag) : 'ta_luo_pai';
    const act = 'act' in args ? toSafeString(args.act) : 'pai_zhen';
    void this.loadSpreads(this.productId, flag, act);
  }

  async loadSpreads(id: IntId, flag: string, act: string): Promise<void> {
    try {
      const answer = await DioResponse.callApi(SPREADS_PATH, {
        params: { type: QUESTION_PRODUCT_TYPE, id, flag, act },
      });
      // An answer without a list, whatever its code, takes the same way out as a failed request:
      // it is logged and the spreads stay as they were.
      if (!Array.isArray(answer.data)) throw new Error(`code ${answer.code}: no spread list`);
      const spreads = answer.data.filter(isPlainObject);
      // After the `await` the code runs outside any action, so the change goes through one of its
      // own.
      this.setSpreads(spreads);
    } catch (e) {
      KLog.error(`TarotPage数据请求失败:${e}`);
    }
  }

  /** A tap on the spread at `index`: it becomes the chosen spread and its preview shows. */
  chooseSpread(index: number, record: Record<string, unknown>): void {
    const spread = readTarotSpread(record);
    KLog.dump(`点击了第${index}项：${spread.id}${spread.flag}`);
    this.spreadId = spread.id;
    this.spreadFlag = spread.flag;
    this.spreadImage = spread.img;
    this.spreadName = spread.name;
    this.next2();
  }

  /** The chosen spread's preview, straight away. */
  next2(): void {
    this.stage = TarotStage.preview;
  }

  autoShuffle(): void {
    this.boardController.startAutoShuffle();
    this.stage = TarotStage.board;
  }

  /**
   * No timer starts here, so the deck lies still and can be dragged by hand.
   */
  manualShuffle(): void {
    this.stage = TarotStage.board;
  }

  /** "停止洗牌": the deck gathers and the tarot web page takes this page's place. */
  toWeb(): void {
    if (this.stage === TarotStage.leaving) return;
    // The order matters: `gatherCards` refuses to start while the shuffle flag is set.
    this.boardController.stopAutoShuffle();
    this.boardController.gatherCards();
    this.stage = TarotStage.leaving;
    // Navigation starts at once and does not wait for the gather to finish.
    void replaceCurrentPage(TAROT_ANIMATION_ROUTE, {
      type: this.spreadFlag,
      id: this.productId,
      info_id: this.spreadId,
      wenti: '',
    });
  }

  override onWillCloseBloc(): void {
    super.onWillCloseBloc();
    // The board's intervals would otherwise go on ticking after the page has closed.
    this.boardController.close();
  }

  private setSpreads(spreads: Record<string, unknown>[]): void {
    this.spreads = spreads;
  }
}
