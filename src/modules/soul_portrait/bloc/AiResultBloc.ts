import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { KGet } from '@/shared/utils/QGet';
import type { TimerClock } from '@/shared/utils/TimerClock';
import type { TypewriterItem } from '../widget/TypewriterState';
import { at, FAILED_STATUS, isOrderRecord, PortraitPollBloc } from './PortraitPollBloc';

/** The portrait result: the picture with its reading typed out, and "再来一次" for one more portrait. */
export class AiResultBloc extends PortraitPollBloc {
  isHistory = false;
  reportText = '';
  sections: readonly TypewriterItem[] = [];

  constructor(entry?: StackEntry, clock?: TimerClock) {
    super(entry, '生成中...', clock);
    makeObservable<AiResultBloc, 'finish' | 'showReading'>(this, {
      isHistory: observable,
      reportText: observable,
      sections: observableRef,
      finish: action,
      showReading: action,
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
    runInAction(() => (this.isHistory = true));
    const rsInfo = args.rs_info;
    if (!isPlainObject(rsInfo)) {
      this.fail('画像生成失败,参数错误，请联系客服');
      return;
    }
    // The record's profile, so "再来一次" can order for it without asking.
    runInAction(() => (this.orderProfileId = NumTools.toId(rsInfo.profile_id)));
    if (args.chat_status === 'completed') {
      this.showReading(toSafeString(at(args, 'p_info', 'desc')));
      this.finish(rsInfo);
    } else if ('order_no' in args && 'profile_id' in rsInfo) {
      void this.pollPortrait(NumTools.toId(rsInfo.profile_id), toSafeString(args.order_no));
    } else {
      this.fail(FAILED_STATUS);
    }
    KLog.dump(`生成结果: ${this.reportText}  ${toSafeString(rsInfo.info_bot)}  图片：${this.imageUrl}`);
  }

  /**
   * "再来一次": a new order for the same profile (asked for when none is held),
   * polled from its first request. A refusal restores the finished view.
   */
  async orderAgain(): Promise<void> {
    if (this.ordering) return;
    if (this.orderProfileId === 0) {
      const picked = await KGet.navigateTo('/ProfileListPage', { arguments: { title: '选择档案' } });
      const id = NumTools.toId(picked === null || picked === undefined || picked === false ? '' : toSafeString(picked));
      if (id === 0) return;
      runInAction(() => (this.orderProfileId = id));
    }
    const finished = { isCompleted: this.isCompleted, sections: this.sections };
    runInAction(() => {
      this.isCompleted = false;
      this.sections = [];
    });
    // The repeat names no profile in the order; the poll names it.
    const answer = await this.createOrder(undefined, false);
    if (answer?.code === 0) {
      void this.pollNewOrder(this.orderProfileId, toSafeString(at(answer.data, 'order_no')));
      return;
    }
    runInAction(() => {
      this.isCompleted = finished.isCompleted;
      this.sections = finished.sections;
    });
    if (answer) await this.onOrderRefused(answer, () => this.orderAgain());
  }

  protected override onAnswer(data: Record<string, unknown>): void {
    this.showReading(toSafeString(data.report_con));
  }

  protected override finish(data: Record<string, unknown>): void {
    this.imageUrl = toSafeString(at(data, 'info_bot', 0, 'content'));
    KLog.dump(`生成结果: ${this.reportText}   图片：${this.imageUrl}`);
    this.isCompleted = true;
  }

  private showReading(text: string): void {
    this.reportText = text;
    this.sections = [{ title: '', content: text }];
  }
}
