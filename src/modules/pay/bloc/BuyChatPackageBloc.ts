/*
 * Loads the chat packages for a page and hands the first one to the payment chooser. Route
 * arguments are read once at init and decide the kind, grade and master; `loadPlans` turns these
 * into request parameters, and its rows become the plan list. Reading must come before loading,
 * because the request is built from the fields the arguments fill. Selection, settling of answers
 * and the chooser link come from the base class.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import type { JsonObject } from '@/shared/models/JsonFields';
import { stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { KLog } from '@/shared/utils/pure/KLog';
import { NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { RequestSequence } from '@/shared/utils/pure/RequestSequence';
import { AssetsGoodsPackageModel } from '../models/AssetsGoodsPackageModel';
import { idArgument, PackagePurchaseBloc, PLANS_PATH } from './PackagePurchaseBloc';

/** Asset types of chat packages: for every master of a grade, or for one master. */
export const GENERAL_CHAT_TYPE = 120;
export const MASTER_CHAT_TYPE = 130;

/** The chat package page: general packages of a grade, or the packages of one master. */
export class BuyChatPackageBloc extends PackagePurchaseBloc {
  type = GENERAL_CHAT_TYPE;
  kindIndex = 0;
  isQiuz = '';
  hideTab = false;
  /**
   * Numbers the plan requests so that only the latest one may write its result.
   */
  private readonly plansSequence = new RequestSequence();

  constructor(entry?: StackEntry) {
    super(entry);
    makeObservable(this, {
      kindIndex: observable,
      isQiuz: observable,
      hideTab: observable,
      readArguments: action,
    });
  }

  /** The order's `ext` for the chooser: the master, when there is one. */
  get extraParams(): JsonObject {
    // A master id of 0 means none, so the object stays empty; master 12 gives `{ target: 12 }`.
    return this.masterId >= 1 ? { target: this.masterId } : {};
  }

  override onInitBloc(): void {
    super.onInitBloc();
    this.readArguments();
  }

  override async onInitData(): Promise<void> {
    await super.onInitData();
    await this.loadPlans();
  }

  /**
   * Each argument is applied only when its key is present, so a missing one leaves the field's
   * default untouched.
   */
  readArguments(): void {
    const args = this.pageEntry?.arguments;
    KLog.dump(`object---onInit:${toSafeString(args)}`);
    if (args === undefined || args === null) return;
    const map = this.routeArguments;
    if ('grade' in map) {
      const grade = NumTools.toInt(map.grade);
      // Grades arrive counted from 1 and are stored from 0: grade 3 becomes 2, and `loadPlans`
      // adds the 1 back to request type 3. Grade 0 stays 0 and therefore requests type 1, like
      // grade 1.
      this.gradeIndex = grade > 0 ? grade - 1 : grade;
    }
    if ('isQiuz' in map) {
      this.isQiuz = toSafeString(map.isQiuz);
      KLog.dump(`isQiuz:${this.isQiuz}`);
    }
    if ('masterId' in map) this.masterId = idArgument(map.masterId) ?? 0;
    if ('index' in map) {
      this.kindIndex = NumTools.toInt(map.index);
      // Any index other than 0 selects the packages of one master, so the type always follows
      // `kindIndex`.
      this.type = this.kindIndex !== 0 ? MASTER_CHAT_TYPE : GENERAL_CHAT_TYPE;
    }
    // Strictly the boolean true; the text 'true' or the number 1 leaves the tab visible.
    if ('hideTab' in map) this.hideTab = map.hideTab === true;
  }

  /** The plans of the current kind; a failed or unreadable answer shows the page status with its retry. */
  async loadPlans(): Promise<void> {
    const params =
      this.type === GENERAL_CHAT_TYPE
        ? { type_asset: GENERAL_CHAT_TYPE, type: this.gradeIndex + 1 }
        : { type_asset: this.type, target: this.masterId };
    KLog.dump(`聊天包参数params:${stringifyJson(params)}`);
    const ticket = this.plansSequence.begin();
    const answer = await DioResponse.callApi(PLANS_PATH, { params });
    // After the wait, a newer load may have started or the page may have closed; the late answer
    // is dropped so it can't overwrite newer plans.
    if (!this.plansSequence.isLatest(ticket) || this.isClosed) return;
    const rows = this.settlePlans(answer);
    if (rows === undefined) return;
    const plans = rows.map((item) => AssetsGoodsPackageModel.fromJson(item));
    runInAction(() => {
      this.packages = plans;
      // A reload can return fewer plans: with index 2 and two rows left, the choice goes back to
      // 0. Sharing one action with the list keeps observers from seeing an index past its end.
      if (this.selectedIndex >= plans.length) this.selectedIndex = 0;
    });
    this.handFirstPlanToChooser();
    KLog.dump(`res:${toSafeString(answer.data)}`);
  }

  /**
   * Reads `packages`, so it has to run after the new list is stored; an empty list hands over
   * nothing.
   */
  handFirstPlanToChooser(): void {
    const first = this.packages[0];
    if (first) this.handPlanToChooser(first);
  }

  protected override prepareChooser(): void {
    this.payController.setOrderParams(this.kindIndex !== 0 ? { target: this.masterId } : {});
  }
}
