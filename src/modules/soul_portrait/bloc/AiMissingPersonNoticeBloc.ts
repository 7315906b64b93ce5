import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { BaseBloc, NETWORK_FAILURE_CODE, NO_ANSWER_CODE } from '@/shared/base/BaseBloc';
import { stringifyJson } from '@/shared/utils/JsonCodec';
import { KLog } from '@/shared/utils/KLog';
import { Loading } from '@/shared/utils/Loading';
import { isPlainObject, NumTools, toSafeString } from '@/shared/utils/NumTools';
import { KGet } from '@/shared/utils/QGet';
import { systemClock, type TimerClock } from '@/shared/utils/TimerClock';
import { DocInfoModel } from '../model/DocInfoModel';

const POLL_MS = 1000;
const REVEAL_MS = 1500;
const MAX_POLLS = 3600;
const FAILED_STATUS = '画像生成失败，请联系客服';
const CODE_LOW_BALANCE = 8000;
const CODE_GENERATION_FAILED = 9200;

const at = (value: unknown, ...keys: (string | number)[]): unknown =>
  keys.reduce<unknown>(
    (v, k) => (Array.isArray(v) || isPlainObject(v) ? (v as Record<string, unknown>)[k] : undefined),
    value,
  );

/**
 * The missing-person notice: polls a portrait order and fills its reading in field by field.
 * Stand-in: `publishNotice` (the notice poster and its share sheet) comes with the notice page.
 */
export class AiMissingPersonNoticeBloc extends BaseBloc {
  shownPortrait = new DocInfoModel();
  revealSource: [string, unknown][] = [];
  isCompleted = false;
  statusText = '寻找中...';
  isFailed = false;
  imageUrl = '';
  orderProfileId = 0;
  shareLink = '';
  pollCount = 1;
  /** An order is being made: a second tap does nothing. */
  ordering = false;
  private readonly timers = new Set<unknown>();

  constructor(
    entry?: StackEntry,
    private readonly clock: TimerClock = systemClock,
  ) {
    super(entry);
    makeObservable<AiMissingPersonNoticeBloc, 'fail' | 'finish'>(this, {
      shownPortrait: observableRef,
      revealSource: observableRef,
      isCompleted: observable,
      statusText: observable,
      isFailed: observable,
      imageUrl: observable,
      orderProfileId: observable,
      shareLink: observable,
      pollCount: observable,
      ordering: observable,
      resetPortrait: action,
      fail: action,
      finish: action,
    });
  }

  override onInitBloc(): void {
    super.onInitBloc();
    this.onInit();
  }

  onInit(): void {
    const args = this.pageEntry?.arguments;
    if (!isPlainObject(args)) return;
    KLog.dump(toSafeString(args));
    if ('pay' in args && 'profile_id' in args) {
      runInAction(() => (this.orderProfileId = NumTools.toInt(args.profile_id)));
      void this.pollPortrait(NumTools.toInt(args.profile_id), toSafeString(at(args.pay, 'order_no')));
      return;
    }
    if (!(typeof args.id === 'number' && Number.isInteger(args.id) && args.id > 0)) return;
    KLog.dump(`接收到的参数: ${toSafeString(args)}`);
    const rsInfo = args.rs_info;
    if (!isPlainObject(rsInfo)) {
      this.fail('画像生成失败,参数错误，请联系客服');
      return;
    }
    if (args.chat_status === 'completed' || NumTools.toInt(args.status) === 30) {
      runInAction(() => {
        this.orderProfileId = NumTools.toInt(rsInfo.profile_id);
        this.shownPortrait = DocInfoModel.fromJson(isPlainObject(rsInfo.report_profile) ? rsInfo.report_profile : {});
      });
      this.finish(rsInfo);
    } else if ('order_no' in args && 'profile_id' in rsInfo) {
      void this.pollPortrait(NumTools.toInt(rsInfo.profile_id), toSafeString(args.order_no));
    } else {
      this.fail(FAILED_STATUS);
    }
  }

  async pollPortrait(profileId: number, orderNo: string): Promise<void> {
    const answer = await DioResponse.callApi('zw/partner_portrait', {
      params: { profile_id: profileId, order_no: orderNo },
    });
    KLog.dump(`第${this.pollCount}次请求, 结果: ${toSafeString(answer.data)}`);
    if (answer.code !== 0) {
      if (answer.code === NO_ANSWER_CODE) {
        this.setStatusByCode(NETWORK_FAILURE_CODE);
        return;
      }
      this.fail(answer.code === CODE_GENERATION_FAILED ? '生成失败，请联系客服' : '画像生成失败');
      return;
    }
    const data = isPlainObject(answer.data) ? answer.data : {};
    if (this.pollCount === 1) {
      const profile = isPlainObject(data.report_profile) ? data.report_profile : {};
      runInAction(() => (this.revealSource = Object.entries(profile)));
      void this.revealPortrait();
    }
    if (data.chat_status === 'completed') {
      this.finish(data);
      return;
    }
    if (this.isClosed) return;
    if (this.pollCount >= MAX_POLLS) {
      Loading.toast('画像生成超时');
      runInAction(() => {
        this.isFailed = true;
        this.statusText = '画像生成超时';
      });
      return;
    }
    runInAction(() => (this.pollCount += 1));
    this.after(POLL_MS, () => void this.pollPortrait(profileId, orderNo));
  }

  /** Fills the reading one key at a time, 1.5 s apart, the rest at once when the portrait is done. */
  async revealPortrait(): Promise<void> {
    let record = new DocInfoModel();
    for (const [key, value] of this.revealSource) {
      KLog.dump(`${key} → ${toSafeString(value)}`);
      record = record.withKey(key, value);
      const shown = record;
      runInAction(() => (this.shownPortrait = shown));
      if (!this.isCompleted && !this.isClosed) await new Promise<void>((done) => this.after(REVEAL_MS, done, true));
    }
  }

  resetPortrait(): void {
    this.isCompleted = false;
    this.shownPortrait = new DocInfoModel();
    this.pollCount = 1;
  }

  /** "重新匹配": always starts with the choice of a profile. */
  matchAgain(): Promise<void> {
    if (this.ordering) return Promise.resolve();
    runInAction(() => (this.orderProfileId = 0));
    return this.reGenerateImageDesc();
  }

  /** A new order for the profile (asked for when none is held); one order at a time. */
  async reGenerateImageDesc(): Promise<void> {
    if (this.ordering) return;
    if (this.orderProfileId === 0) {
      const picked = await KGet.navigateTo('/ProfileListPage', { arguments: { title: '选择档案' } });
      if (picked === null || picked === undefined || picked === '' || picked === false) return;
      runInAction(() => (this.orderProfileId = NumTools.toInt(toSafeString(picked))));
      if (this.orderProfileId !== 0) await this.reGenerateImageDesc();
      return;
    }
    runInAction(() => (this.ordering = true));
    Loading.showDefault();
    let answer: Awaited<ReturnType<typeof DioResponse.callApi>>;
    try {
      // The order keeps the price field the server expects; the server prices it.
      answer = await DioResponse.callApi('zph/order_create', {
        params: {
          goods_cat: 'act',
          buy_num: 1,
          gid: 1,
          price: '3.00',
          ext: stringifyJson({ profile_id: String(this.orderProfileId) }),
        },
      });
    } finally {
      Loading.hide();
      runInAction(() => (this.ordering = false));
    }
    if (answer.code === 0) {
      this.resetPortrait();
      void this.pollPortrait(this.orderProfileId, toSafeString(at(answer.data, 'order_no')));
    } else if (answer.code === CODE_LOW_BALANCE) {
      if ((await KGet.navigateTo('/BuyAvatarPage')) === true) await this.reGenerateImageDesc();
    } else if (answer.code !== 9999) {
      // 9999 has already sent the user to sign in again.
      Loading.toast(answer.code === NO_ANSWER_CODE ? '网络异常' : (answer.msg ?? ''));
    }
  }

  override onWillCloseBloc(): void {
    super.onWillCloseBloc();
    // A fill still pausing runs out at once; no poll follows.
    for (const timer of this.timers) this.clock.clearTimeout(timer);
    this.timers.clear();
    for (const run of this.pendingReveals) run();
    this.pendingReveals.clear();
  }

  private readonly pendingReveals = new Set<() => void>();

  private after(ms: number, step: () => void, isReveal = false): void {
    if (isReveal) this.pendingReveals.add(step);
    const timer = this.clock.setTimeout(() => {
      this.timers.delete(timer);
      if (isReveal) this.pendingReveals.delete(step);
      step();
    }, ms);
    this.timers.add(timer);
  }

  private finish(data: Record<string, unknown>): void {
    this.shareLink = toSafeString(at(data, 'share_info', 'download_qrcode_url'));
    this.imageUrl = toSafeString(at(data, 'info_bot', 0, 'content'));
    KLog.dump(`生成结果: ${toSafeString(this.shownPortrait.toJson())}   图片：${this.imageUrl}`);
    this.isCompleted = true;
  }

  private fail(message: string): void {
    Loading.toast(message);
    this.isFailed = true;
    this.statusText = FAILED_STATUS;
  }
}
