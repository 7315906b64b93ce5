/*
 * Runs the state behind the sheet that opens for a refused chat message: it loads price and
 * pre-authorisation data, then asks the server whether the message may go. onInitBloc takes over
 * the arguments and starts the price load; onInitData relies on having run after it, since it
 * stops when a close was queued there. On submit, the message is turned into a content kind and
 * body, sent to the server, and the answer becomes a text, where an empty one closes the sheet
 * with true. Loads write their results into observable fields, and a failed load leaves the
 * earlier values standing.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { DioResponse } from '@/core/network/DioResponse';
import type { ImMessage } from '@/platform/im/ImClient';
import { fetchAliPreauthInfo } from '@/services/AliPreauth';
import { BaseBloc, NETWORK_FAILURE_CODE } from '@/shared/base/BaseBloc';
import type { ApiResponse } from '@/shared/models/BaseModel';
import { Loading } from '@/shared/utils/Loading';
import { parseJson, stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { KLog } from '@/shared/utils/pure/KLog';
import { type IntId, isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { SharePreferencesUtils } from '@/shared/utils/SharePreferencesUtils';
import { CheckBoxController } from '@/shared/widgets/input/CheckBoxController';
import { PayMethodController } from '@/shared/widgets/paymethod/PayMethodController';
import { askAndReleasePreauth } from '@/shared/widgets/paymethod/releasePreauth';
import { MessageBalanceModel } from '../models/MessageBalanceModel';

export const AGREEMENT_FLAG = 'applePrivacyAgreement';
const READY_DELAY_MS = 500;
export const BalanceTexts = {
  badArgs: '参数错误',
  loading: '加载中...',
  blockedByPeer: '你已被对方拉黑',
  blockedPeer: '你已将对方拉黑',
  noCredit: '余额不足不可以发送',
  network: '网络异常，请检查网络设置',
  authorised: '授权成功',
} as const;

/** The ways a chat message is settled, in the server's order. */
export enum VoicePayMethod {
  chatPackage = 'chatPackage',
  starShell = 'starShell',
  aliPreAuth = 'aliPreAuth',
}

/** How the refused message is described to the server: its content kind and its body. */
export interface RefusedMessageContent {
  conType: number;
  body: string;
}

/** The refused message as "zph/check_chat_package" reads it; throws on a text whose content is not a text. */
export function describeRefusedMessage(message: ImMessage): RefusedMessageContent {
  switch (message.kind) {
    case 'txt': {
      const json = parseJson(message.text ?? '');
      const map = isPlainObject(json) ? json : {};
      // The throw is caught in checkAndSend, which logs it and leaves the sheet open. An empty
      // string is still a text and passes.
      if (typeof map.content !== 'string') throw new Error(`text content is not a text: ${message.text}`);
      // A text message of another type still goes out as kind 1, but with an empty body.
      return { conType: 1, body: map.type === 'text' ? map.content : '' };
    }
    case 'voice': {
      // The duration in the attributes wins; the one in the body counts only when the attribute is
      // null or undefined.
      const duration = NumTools.toInt(message.attributes.duration ?? message.body?.duration);
      return { conType: 13, body: stringifyJson({ duration }) };
    }
    case 'img':
      // The || also replaces an empty path, so the body is never blank for an image.
      return { conType: 11, body: message.body?.localPath || 'aaaaaa.png' };
    default:
      return { conType: 0, body: '' };
  }
}

const REFUSALS: Record<number, string> = {
  1001: BalanceTexts.blockedByPeer,
  1002: BalanceTexts.blockedPeer,
  1003: BalanceTexts.noCredit,
};

/** The server's verdict: '' lets the message go; any other text is what the user is told. */
export function verdictOf(answer: ApiResponse): string {
  const fixed = REFUSALS[answer.code];
  // The server's own wording comes first: code 1003 with an empty msg shows the fixed text for
  // 1003, with a msg it shows that msg.
  if (fixed) return toSafeString(answer.msg) || fixed;
  // A request that got no answer keeps the sheet: it never counts as a permission to send.
  if (DioResponse.isUnanswered(answer) || answer.code === NETWORK_FAILURE_CODE) return BalanceTexts.network;
  // Only the three refusals above stop the message; every other code the server answers lets it go.
  return '';
}

export interface BalanceSheetArgs {
  toUserId?: unknown;
  message?: ImMessage;
  bothNormalUser?: unknown;
}

/** The chat balance sheet: the master's price, the user's credit, and whether the refused message may go now. */
export class AgoraMessageBalanceBloc extends BaseBloc {
  agreementAccepted = false;
  readonly agreementCheckBox = new CheckBoxController();
  payMethods: VoicePayMethod[] = [];
  toUserId: IntId = 0;
  message: ImMessage | undefined;
  readonly payMethodController = new PayMethodController();
  preauthInfo: Record<string, unknown> = {};
  isAliPreAuthorized = false;
  preauthRestAmount = 0;
  priceInfo: MessageBalanceModel | undefined;
  bothNormalUser = false;
  submitting = false;
  private closeSheet: ((result?: boolean) => void) | undefined;
  /**
   * A close asked for before the view attached. It is wrapped in an object so that a close without
   * a result still counts as a request.
   */
  private closeRequested: { result?: boolean } | undefined;
  private readyTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Number of price loads started so far; a load compares its own number with it to learn whether
   * a newer one has begun.
   */
  private priceLoads = 0;

  constructor(private readonly args: BalanceSheetArgs = {}) {
    super();
    makeObservable(this, {
      agreementAccepted: observable,
      payMethods: observableRef,
      toUserId: observable,
      isAliPreAuthorized: observable,
      preauthRestAmount: observable,
      priceInfo: observableRef,
      bothNormalUser: observable,
      submitting: observable,
      setAgreement: action,
    });
  }

  attachSheet(close: (result?: boolean) => void): void {
    this.closeSheet = close;
    // Replays a close that came too early, for instance the one for a missing toUserId in
    // onInitBloc.
    if (this.closeRequested) close(this.closeRequested.result);
  }

  close(result?: boolean): void {
    // Before a view is attached the first request wins, because ??= leaves a stored one alone.
    if (this.closeSheet) this.closeSheet(result);
    else this.closeRequested ??= { result };
  }

  override onInitBloc(): void {
    const args = this.args;
    if (args.toUserId === undefined || args.toUserId === null) {
      Loading.toast(BalanceTexts.badArgs);
      this.close();
      return;
    }
    runInAction(() => {
      this.toUserId = NumTools.toId(args.toUserId);
      this.message = args.message;
      // The flag may arrive as true or as a value that reads as the integer 1.
      this.bothNormalUser = args.bothNormalUser === true || NumTools.toInt(args.bothNormalUser) === 1;
    });
    // Must follow the assignment above, since the request takes its prouid from toUserId.
    void this.loadPriceInfo();
  }

  override async onInitData(): Promise<void> {
    // A queued close means the arguments were refused, so neither the pre-authorisation load nor
    // the timer may start.
    if (this.closeRequested) return;
    runInAction(() => {
      this.payMethods = [VoicePayMethod.chatPackage, VoicePayMethod.starShell, VoicePayMethod.aliPreAuth];
    });
    void this.loadPreauthInfo();
    // The handle is kept so that onWillCloseBloc can cancel the timer; otherwise it would still
    // change the controllers of a closed sheet.
    this.readyTimer = setTimeout(() => {
      this.payMethodController.selectAliPreAuth();
      this.setAgreement(SharePreferencesUtils.readFlag(AGREEMENT_FLAG));
      // The check box has its own state, so the restored flag has to be copied into it by hand.
      this.agreementCheckBox.setChecked(this.agreementAccepted);
    }, READY_DELAY_MS);
  }

  override onWillCloseBloc(): void {
    clearTimeout(this.readyTimer);
  }

  setAgreement(value: boolean): void {
    this.agreementAccepted = value;
  }

  /** The check box changed: the choice is remembered for every paid-service sheet. */
  onAgreementChanged(value: boolean): void {
    this.setAgreement(value);
    SharePreferencesUtils.writeFlag(AGREEMENT_FLAG, value);
  }

  /** "同意" in the agreement dialog: ticked, remembered, and submitted at once. */
  acceptAndSubmit(): Promise<void> {
    this.onAgreementChanged(true);
    this.agreementCheckBox.setChecked(true);
    return this.checkAndSend();
  }

  async loadPriceInfo(): Promise<void> {
    const load = ++this.priceLoads;
    const answer = await DioResponse.callApi('zph/chat_price_info', { params: { prouid: String(this.toUserId) } });
    // With loads 1 and 2 under way, an answer to load 1 finds priceLoads at 2 and is dropped,
    // whichever arrives first. A non-zero code keeps the old price.
    if (load !== this.priceLoads || answer.code !== 0) return;
    runInAction(() => {
      this.priceInfo = MessageBalanceModel.fromJson(answer.data);
    });
  }

  async loadPreauthInfo({ isShowLoading = true }: { isShowLoading?: boolean } = {}): Promise<void> {
    if (isShowLoading) Loading.show(BalanceTexts.loading);
    try {
      const info = await fetchAliPreauthInfo();
      // Leaves the earlier state as it was; the finally block still hides the loading sign.
      if (!info) return;
      const authorised = NumTools.toInt(info.is_authorized) === 1;
      runInAction(() => {
        this.isAliPreAuthorized = authorised;
        // Merges into the existing map, so other keys stored by keepPreauthOrder survive. Without
        // an authorisation the order number is blanked.
        this.preauthInfo = { ...this.preauthInfo, order_no: authorised ? toSafeString(info.order_no) : '' };
        this.preauthRestAmount = info.rest_amount == null ? 0 : NumTools.asDouble(info.rest_amount);
      });
    } catch (e) {
      KLog.error(`loadPreauthInfo: ${e}`);
    } finally {
      if (isShowLoading) Loading.hide();
    }
  }

  /** "提交并发送": asks the server; unless it refuses, the sheet closes with true. One check at a time. */
  async checkAndSend(): Promise<void> {
    if (this.submitting || !this.message) return;
    // Set before the first await, so a second tap already meets the guard above.
    runInAction(() => (this.submitting = true));
    Loading.show(BalanceTexts.loading);
    try {
      const { conType, body } = describeRefusedMessage(this.message);
      const refusal = await this.checkChatPackage(conType, body);
      if (refusal === '') this.close(true);
      else Loading.toast(refusal);
    } catch (e) {
      KLog.error(`checkAndSend: ${e}`);
    } finally {
      // Runs after a refusal or an exception as well, so the user can try again.
      Loading.hide();
      runInAction(() => (this.submitting = false));
    }
  }

  async checkChatPackage(conType: number, body: string): Promise<string> {
    // isShowToast is off because checkAndSend shows the returned text itself.
    const answer = await DioResponse.callApi('zph/check_chat_package', {
      params: { target: this.toUserId, msg_type: 20, con_type: conType, msg_body: body },
      isShowToast: false,
    });
    return verdictOf(answer);
  }

  /** "点击授权": the chooser pays the pre-authorisation; success reads it again quietly. */
  authorise(): void {
    if (this.isAliPreAuthorized) return;
    this.payMethodController.selectAliPreAuth();
    void this.payMethodController
      .pay((success) => {
        if (!success) return;
        Loading.toast(BalanceTexts.authorised);
        // Set at once so the view need not wait; the quiet reload then replaces it with the
        // server's value and fetches the order number that releasePreauth passes on.
        runInAction(() => (this.isAliPreAuthorized = true));
        void this.loadPreauthInfo({ isShowLoading: false });
      })
      .catch((e) => KLog.error(`authorise: ${e}`));
  }

  keepPreauthOrder(order: Record<string, unknown>): void {
    // Replaces the whole map, unlike loadPreauthInfo, which merges. The shallow copy keeps later
    // top-level changes by the caller out.
    this.preauthInfo = { ...order };
  }

  get preauthOrderNo(): string {
    return toSafeString(this.preauthInfo.order_no);
  }

  releasePreauth(): Promise<void> {
    // The state is cleared in the callback, so it stays as it is unless askAndReleasePreauth calls
    // back.
    return askAndReleasePreauth(this.preauthOrderNo, () =>
      runInAction(() => {
        this.isAliPreAuthorized = false;
        this.preauthInfo = {};
      }),
    );
  }

  /** "点击购买": a bought package reloads the price info. */
  async openBuyChatPackage(navigate: (route: string, args?: unknown) => Promise<unknown>): Promise<void> {
    const bought = await navigate('/BuyChatPackagePage', {
      masterId: this.toUserId,
      grade: NumTools.toInt(this.priceInfo?.prouserGrade),
    });
    // Only an exact true reloads; a page left without a purchase result costs no request.
    if (bought === true) await this.loadPriceInfo();
  }

  /** "点击充值": the wallet, then the price info again. */
  async openWalletAndReload(navigate: (route: string, args?: unknown) => Promise<unknown>): Promise<void> {
    await navigate('/MyWalletPage');
    // Reloads whatever the wallet page returned, since its result is not looked at.
    await this.loadPriceInfo();
  }
}
