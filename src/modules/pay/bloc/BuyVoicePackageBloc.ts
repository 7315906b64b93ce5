import { runInAction } from 'mobx';
import { DioResponse } from '@/core/network/DioResponse';
import type { ApiResponse } from '@/shared/models/BaseModel';
import { KLog } from '@/shared/utils/pure/KLog';
import { type IntId, isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { RequestSequence } from '@/shared/utils/pure/RequestSequence';
import { SafeType } from '@/shared/utils/pure/SafeType';
import { AssetsGoodsPackageModel } from '../models/AssetsGoodsPackageModel';
import { PayTexts } from '../PayTexts';
import { idArgument, PackagePurchaseBloc, PLANS_PATH } from './PackagePurchaseBloc';

export const VOICE_ASSET_TYPE = 40;
export const MASTER_INFO_PATH = 'zph/prouser_info';

/** The plans of a voice answer, read in order with repeated ids dropped, and the one the server marks "selected". */
export function uniquePlansById(list: readonly unknown[]): {
  plans: AssetsGoodsPackageModel[];
  selectedIndex: number;
} {
  const plans: AssetsGoodsPackageModel[] = [];
  const seen = new Set<string>();
  let selectedId: string | undefined;
  for (const item of list) {
    const json = SafeType.asMap(item);
    // The server counts seconds; the cards show whole minutes.
    const plan = AssetsGoodsPackageModel.fromJson({ ...json, num: Math.trunc(NumTools.toInt(json.num) / 60) });
    const id = String(plan.id);
    if (isPlainObject(item) && 'selected' in item && NumTools.toInt(item.selected) === 1) selectedId = id;
    if (seen.has(id)) continue;
    seen.add(id);
    plans.push(plan);
  }
  // Found by id, so a repeated id before the marked plan cannot shift the choice.
  const selectedIndex = selectedId === undefined ? 0 : plans.findIndex((p) => String(p.id) === selectedId);
  return { plans, selectedIndex: Math.max(0, selectedIndex) };
}

/** A voice card's tag: a welfare plan's own title, else "最热" for the popular plan; the other marks are not shown. */
export function voiceTagText(plan: AssetsGoodsPackageModel): string {
  if (plan.isWelfare === 1) return plan.welfareTitle;
  return plan.hot === 1 ? PayTexts.hottest : '';
}

/** The voice package page: minutes of voice consultation with one master or grade. */
export class BuyVoicePackageBloc extends PackagePurchaseBloc {
  assetsId: IntId = 0;
  private readonly loadSequence = new RequestSequence();

  override async onInitData(): Promise<void> {
    await super.onInitData();
    await this.readArguments();
  }

  /** Reads the master, the benefit and the grade, then loads; without a grade it asks for the master's first. */
  async readArguments(): Promise<void> {
    const args = this.routeArguments;
    KLog.dump(`----------${toSafeString(args)}`);
    for (const key of ['masterLiveUserId', 'masterId', 'assetsId'] as const) {
      if (!(key in args)) continue;
      const id = idArgument(args[key]);
      if (id === undefined) {
        // An id that is no integer: nothing can be asked for.
        KLog.dump(`bad ${key}: ${toSafeString(args[key])}`);
        this.setNoContent();
        return;
      }
      if (key === 'assetsId') this.assetsId = id;
      else runInAction(() => (this.masterId = id));
    }
    if (!('grade' in args)) {
      KLog.dump('getData');
      await this.loadMasterGrade();
      return;
    }
    const grade = NumTools.toInt(args.grade);
    runInAction(() => (this.gradeIndex = grade >= 1 ? grade - 1 : grade));
    KLog.dump(`grade:${this.gradeIndex}`);
    await this.loadPlans();
  }

  async loadMasterGrade(): Promise<void> {
    const ticket = this.loadSequence.begin();
    const answer = await DioResponse.callApi(MASTER_INFO_PATH, { params: { extend: 'grade', prouid: this.masterId } });
    if (!this.applies(ticket, answer)) return;
    const grade = NumTools.toInt(SafeType.asMap(answer.data).grade);
    runInAction(() => (this.gradeIndex = grade > 0 ? grade - 1 : grade));
    await this.loadPlans();
  }

  async loadPlans(): Promise<void> {
    runInAction(() => (this.selectedIndex = 0));
    KLog.dump(`masterLiveUserId:${this.masterId}`);
    const ticket = this.loadSequence.begin();
    const answer = await DioResponse.callApi(PLANS_PATH, {
      params: {
        type_asset: VOICE_ASSET_TYPE,
        type: this.gradeIndex + 1,
        assets_id: this.assetsId,
        target: String(this.masterId),
      },
    });
    KLog.dump(`语聊包：=============${toSafeString(answer.data)}`);
    if (!this.loadSequence.isLatest(ticket) || this.isClosed) return;
    const rows = this.settlePlans(answer);
    if (rows === undefined) return;
    const { plans, selectedIndex } = uniquePlansById(rows);
    runInAction(() => {
      this.packages = plans;
      this.selectedIndex = selectedIndex;
    });
  }

  /** The answer is the latest of this page's loads and a success; a failure shows the status with its retry. */
  private applies(ticket: number, answer: ApiResponse): boolean {
    if (!this.loadSequence.isLatest(ticket) || this.isClosed) return false;
    if (answer.code === 0) return true;
    this.setLoadFailure({ code: answer.code ?? -1, msg: answer.msg });
    return false;
  }
}
