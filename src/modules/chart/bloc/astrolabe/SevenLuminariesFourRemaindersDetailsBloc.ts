import { action, makeObservable, observable, observableRef } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { PanTheme } from '@/shared/themes/PanTheme';
import { Loading } from '@/shared/utils/Loading';
import { KLog } from '@/shared/utils/pure/KLog';
import { type IntId, isPlainObject, NumTools } from '@/shared/utils/pure/NumTools';
import { RequestSequence } from '@/shared/utils/pure/RequestSequence';
import { KGet } from '@/shared/utils/QGet';
import { type HuayaoEntry, huayaoLineCounts, huayaoRowsOf } from '../../model/qizheng/huayaoTable';

export const QIZHENG_DETAIL_PATH = 'zy/info';
export const DETAILS_ARGUMENT_ERROR = '参数错误';
const BAD_ANSWER = '参数数据有误，请稍后重试';

/** What the page is opened with, once read; undefined when the arguments cannot be used. */
export function readDetailsArguments(raw: unknown): { profileId: IntId; luckDate: string } | undefined {
  if (!isPlainObject(raw)) return undefined;
  const profileId = NumTools.toId(raw.profile_id);
  if (!(profileId > 0)) return undefined;
  return { profileId, luckDate: typeof raw.luck_date === 'string' ? raw.luck_date : '' };
}

/** The chart theme handed in the arguments; without a usable one, the app's running theme. */
export function detailsPanTheme(raw: unknown): PanTheme {
  const handed = isPlainObject(raw) ? raw.panTheme : undefined;
  return handed instanceof PanTheme ? handed : KGet.findOrPut(() => new PanTheme(), PanTheme);
}

/**
 * The seven-luminaries parameter page: one "zy/info" request for the profile
 * and luck date of its route, the reply kept as a map for the page's tables.
 */
export class SevenLuminariesFourRemaindersDetailsBloc extends BaseBloc {
  paramData: Record<string, unknown> = {};
  huayaoRows: (HuayaoEntry | null)[][] = [];
  rowLineCounts: number[] = [2, 2];
  profileId: IntId = 0;
  luckDate = '';
  loading = true;
  readonly panTheme: PanTheme;
  private readonly loads = new RequestSequence();

  constructor(entry?: StackEntry) {
    super(entry);
    this.panTheme = detailsPanTheme(entry?.arguments);
    makeObservable<SevenLuminariesFourRemaindersDetailsBloc, 'apply' | 'setLoading'>(this, {
      paramData: observableRef,
      huayaoRows: observableRef,
      rowLineCounts: observableRef,
      loading: observable,
      apply: action,
      setLoading: action,
    });
  }

  override async onInitData(): Promise<void> {
    const args = readDetailsArguments(this.pageEntry?.arguments);
    if (!args) {
      Loading.toast(DETAILS_ARGUMENT_ERROR);
      this.setLoading(false);
      void this.closeOwnPage();
      return;
    }
    this.profileId = args.profileId;
    this.luckDate = args.luckDate;
    await this.getData();
  }

  /** Requests the parameters; a refusal toasts and closes the page, an unreadable reply shows the error view with its retry. */
  async getData(): Promise<void> {
    const ticket = this.loads.begin();
    this.setLoading(true);
    const answer = await DioResponse.callApi(QIZHENG_DETAIL_PATH, {
      params: { profile_id: this.profileId, luck_date: this.luckDate },
    });
    if (!this.loads.isLatest(ticket)) return;
    if (answer.code !== 0) {
      // The message shows even when the user has already left; only this page closes, and only while shown.
      Loading.toast(answer.msg);
      if (this.isClosed) return;
      this.setLoading(false);
      void this.closeOwnPage();
      return;
    }
    if (this.isClosed) return;
    this.apply(() => {
      try {
        const data = answer.data;
        if (!isPlainObject(data)) throw new TypeError('answer without a data object');
        const rows = huayaoRowsOf(data.huayao_xing);
        this.paramData = data;
        this.huayaoRows = rows;
        this.rowLineCounts = huayaoLineCounts(rows, this.rowLineCounts);
        if (Object.keys(data).length === 0) this.setNoContent();
        else this.setSuccess();
      } catch (e) {
        KLog.dump(`class SevenLuminariesFourRemaindersDetailsBlock extends BaseBloc  getData err: ${e}`);
        this.setLoadFailure({ code: 1, msg: BAD_ANSWER });
      }
    });
  }

  override onWillCloseBloc(): void {
    this.loads.invalidate();
  }

  private apply(change: () => void): void {
    change();
    this.loading = false;
  }

  private setLoading(on: boolean): void {
    this.loading = on;
    if (on) this.setSuccess();
  }
}
