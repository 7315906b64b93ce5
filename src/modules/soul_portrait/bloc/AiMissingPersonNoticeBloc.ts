import { action, makeObservable, observableRef, runInAction } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { KGet } from '@/shared/utils/QGet';
import type { TimerClock } from '@/shared/utils/TimerClock';
import { DocInfoModel } from '../model/DocInfoModel';
import { showNoticeSharePanel } from '../widget/showNoticeSharePanel';
import { at, FAILED_STATUS, isOrderRecord, PortraitPollBloc } from './PortraitPollBloc';

const REVEAL_MS = 1500;

/** The missing-person notice: polls a portrait order and fills its reading in field by field. */
export class AiMissingPersonNoticeBloc extends PortraitPollBloc {
  shownPortrait = new DocInfoModel();
  revealSource: [string, unknown][] = [];
  shareLink = '';
  private readonly revealTimers = new Map<unknown, () => void>();
  // A new order's fill makes the previous one stale.
  private fill = 0;

  constructor(entry?: StackEntry, clock?: TimerClock) {
    super(entry, '寻找中...', clock);
    makeObservable<AiMissingPersonNoticeBloc, 'finish'>(this, {
      shownPortrait: observableRef,
      revealSource: observableRef,
      shareLink: observableRef,
      resetPortrait: action,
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
    if (this.startFromOrderArguments(args)) return;
    if (!isOrderRecord(args)) return;
    KLog.dump(`接收到的参数: ${toSafeString(args)}`);
    const rsInfo = args.rs_info;
    if (!isPlainObject(rsInfo)) {
      this.fail('画像生成失败,参数错误，请联系客服');
      return;
    }
    if (args.chat_status === 'completed' || NumTools.toInt(args.status) === 30) {
      runInAction(() => {
        this.orderProfileId = NumTools.toId(rsInfo.profile_id);
        this.shownPortrait = DocInfoModel.fromJson(isPlainObject(rsInfo.report_profile) ? rsInfo.report_profile : {});
      });
      KLog.dump(`----------分享的内容是 ---------    ${toSafeString(rsInfo.share_info)}`);
      this.finish(rsInfo);
    } else if ('order_no' in args && 'profile_id' in rsInfo) {
      void this.pollPortrait(NumTools.toId(rsInfo.profile_id), toSafeString(args.order_no));
    } else {
      this.fail(FAILED_STATUS);
    }
    KLog.dump(`${toSafeString(rsInfo.info_bot)}  图片：${this.imageUrl}`);
  }

  protected override onAnswer(data: Record<string, unknown>): void {
    if (this.pollCount !== 1) return;
    const profile = isPlainObject(data.report_profile) ? data.report_profile : {};
    runInAction(() => (this.revealSource = Object.entries(profile)));
    void this.revealPortrait();
  }

  /**
   * Fills the reading one key at a time, 1.5 s apart; once the portrait is done the rest follows together
   * when the pause then running ends.
   */
  async revealPortrait(): Promise<void> {
    const fill = this.fill;
    let record = new DocInfoModel();
    for (const [key, value] of this.revealSource) {
      KLog.dump(`${key} → ${toSafeString(value)}`);
      record = record.withKey(key, value);
      const shown = record;
      runInAction(() => (this.shownPortrait = shown));
      if (!this.isCompleted && !this.isClosed) await this.pause(REVEAL_MS);
      // A new match's reset ends this fill: its portrait must not show under the new order.
      if (fill !== this.fill) return;
    }
  }

  resetPortrait(): void {
    this.fill += 1;
    this.endRevealPauses();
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
      runInAction(() => (this.orderProfileId = NumTools.toId(toSafeString(picked))));
      if (this.orderProfileId !== 0) await this.reGenerateImageDesc();
      return;
    }
    // This order names the profile as a JSON string, unlike the first one.
    const answer = await this.createOrder(stringifyJson({ profile_id: String(this.orderProfileId) }), true);
    if (!answer) return;
    if (answer.code === 0) {
      this.resetPortrait();
      void this.pollNewOrder(this.orderProfileId, toSafeString(at(answer.data, 'order_no')));
    } else {
      await this.onOrderRefused(answer, () => this.reGenerateImageDesc());
    }
  }

  /** "发布布告" and the header's share icon: the notice poster in the share panel, once the portrait is done. */
  publishNotice(): void {
    KLog.dump(`分享的链接是 ${this.shareLink}`);
    if (!this.isCompleted) return;
    // The poster holds the whole portrait, also the fields the page is still revealing.
    const whole = this.revealSource.reduce((record, [key, value]) => record.withKey(key, value), this.shownPortrait);
    void showNoticeSharePanel(whole, this.imageUrl, this.shareLink);
  }

  override onWillCloseBloc(): void {
    super.onWillCloseBloc();
    this.endRevealPauses();
  }

  /** Ends the pause a fill is waiting in, so it goes on (or, when stale, stops) at once. */
  private endRevealPauses(): void {
    for (const [timer, run] of this.revealTimers) {
      this.clock.clearTimeout(timer);
      run();
    }
    this.revealTimers.clear();
  }

  private pause(ms: number): Promise<void> {
    return new Promise<void>((done) => {
      const timer = this.clock.setTimeout(() => {
        this.revealTimers.delete(timer);
        done();
      }, ms);
      this.revealTimers.set(timer, done);
    });
  }

  protected override finish(data: Record<string, unknown>): void {
    this.shareLink = toSafeString(at(data, 'share_info', 'download_qrcode_url'));
    this.imageUrl = toSafeString(at(data, 'info_bot', 0, 'content'));
    KLog.dump(`生成结果: ${toSafeString(this.shownPortrait.toJson())}   图片：${this.imageUrl}`);
    this.isCompleted = true;
  }
}
