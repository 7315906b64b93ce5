import { action, makeObservable, observable, observableRef } from 'mobx';
import { DioResponse } from '@/core/network/DioResponse';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { type JsonObject, requireMap } from '@/shared/models/JsonFields';
import { Loading } from '@/shared/utils/Loading';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject, NumTools } from '@/shared/utils/pure/NumTools';
import { clearCachedResponses } from '@/shared/utils/SharePreferencesUtils';

export const GRADE_INFO_PATH = 'zph/prouser/grade_info';
export const UP_GRADE_PATH = 'zph/prouser/up_grade';
const MASTER_INFO_PATH = 'zph/prouser_info';

function requireList(value: unknown, key: string): unknown[] {
  if (!Array.isArray(value)) throw new TypeError(`${key} is not a list`);
  return value;
}

/** A condition's share of its bar: reached over target, at most full; a target below 1 shows an empty bar. */
export function conditionFill(item: JsonObject): number {
  const target = NumTools.toInt(String(item.number ?? ''));
  const reached = NumTools.toInt(String(item.complete_number ?? ''));
  if (target < 1) return 0;
  return Math.max(0, Math.min(1, reached / target));
}

/** "/VIPLevelPage": the master's grade, shares, upgrade conditions, share growth and the grades' prices. */
export class VIPLevelBloc extends BaseBloc {
  gradeInfo: JsonObject = {};
  isAllComplete = false;
  progress: JsonObject[] = [];
  gradePriceList: JsonObject[] = [];
  currentShare: JsonObject = {};
  newUserSupportText = '';
  private upgrading = false;

  constructor() {
    super();
    makeObservable<VIPLevelBloc, 'take'>(this, {
      gradeInfo: observableRef,
      isAllComplete: observable,
      progress: observableRef,
      gradePriceList: observableRef,
      currentShare: observableRef,
      newUserSupportText: observable,
      take: action,
    });
  }

  override attach(): void {
    super.attach();
    KLog.dump('....');
  }

  override async onInitData(): Promise<void> {
    await super.onInitData();
    const grade = this.loadGradeInfo();
    void this.loadSupportText();
    await grade;
  }

  /** The section of the monthly share growth ("service" or "shop"): its segments and completion text. */
  shareProgress(key: 'service' | 'shop'): { list: JsonObject[]; complete: string } {
    const all = isPlainObject(this.gradeInfo.share_progress) ? this.gradeInfo.share_progress : {};
    const part = isPlainObject(all[key]) ? all[key] : {};
    const list = Array.isArray(part.list) ? part.list.filter(isPlainObject) : [];
    return { list, complete: part.complete === undefined || part.complete === null ? '' : String(part.complete) };
  }

  /** The grade record; a refused one shows the page's failure with its retry (never an endless indicator). */
  async loadGradeInfo(): Promise<void> {
    const answer = await DioResponse.callApi(GRADE_INFO_PATH);
    if (answer.code !== 0 || !isPlainObject(answer.data)) {
      this.setLoadFailure(answer);
      return;
    }
    const data = answer.data;
    this.setSuccess();
    try {
      // Taken in order: a part that does not read stops there, keeping those before it.
      this.take('gradeInfo', data);
      this.take('isAllComplete', data.is_all_complete === 1 || data.is_all_complete === '1');
      this.take('progress', requireList(data.progress, 'progress').filter(isPlainObject));
      this.take('gradePriceList', requireList(data.grade_price_list, 'grade_price_list').filter(isPlainObject));
      this.take('currentShare', requireMap(data.current_share, 'current_share'));
      const share = requireMap(data.share_progress, 'share_progress');
      for (const key of ['voice', 'chat', 'shop']) requireMap(share[key], key);
    } catch (e) {
      KLog.dump(`getData error: ${e}`);
    }
  }

  async loadSupportText(): Promise<void> {
    Loading.show('加载中...');
    try {
      const answer = await DioResponse.callApi(MASTER_INFO_PATH, { params: { extend: 'new_user_support,grade' } });
      Loading.hide();
      if (answer.code !== 0) return;
      const text = isPlainObject(answer.data) ? answer.data.new_user_support_text : undefined;
      if (typeof text !== 'string') throw new TypeError('new_user_support_text is not text');
      this.take('newUserSupportText', text);
    } catch (e) {
      Loading.hide();
      KLog.dump(`getData error: ${e}`);
    }
  }

  /**
   * Asks the server to raise the grade; its answer is the request's own toast. Once raised, the grade
   * is read again past the few seconds its record is kept: the old grade left on screen after a
   * successful upgrade would be a wrong figure. A second tap while asking does nothing.
   */
  async requestUpgrade(): Promise<void> {
    if (this.upgrading) return;
    this.upgrading = true;
    try {
      const answer = await DioResponse.callApi(UP_GRADE_PATH);
      if (answer.code !== 0) return;
      await clearCachedResponses(GRADE_INFO_PATH);
      await this.loadGradeInfo();
    } catch (e) {
      KLog.dump(`getData error: ${e}`);
    } finally {
      this.upgrading = false;
    }
  }

  private take<
    K extends 'gradeInfo' | 'isAllComplete' | 'progress' | 'gradePriceList' | 'currentShare' | 'newUserSupportText',
  >(key: K, value: this[K]): void {
    this[key] = value;
  }
}
