import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { DioResponse } from '@/core/network/DioResponse';
import { type AgoraMasterLiveBloc, masterLiveController } from '@/modules/live/bloc/AgoraMasterLiveBloc';
import { jumpToMasterLive, LiveService } from '@/modules/live/service/LiveService';
import { type AgoraOneOnOneBloc, oneOnOneController } from '@/services/AgoraOneOnOneService';
import { fetchAliPreauthInfo } from '@/services/AliPreauth';
import { ConnectMicroAmountInfoModel } from '@/services/liveRoom/ConnectMicroAmountInfoModel';
import { DirectlyOnTheMicModel } from '@/services/liveRoom/DirectlyOnTheMicModel';
import { connectMikeTypeCode } from '@/services/liveRoom/liveRecordReaders';
import { fetchConnectMikeAmountInfo } from '@/services/liveRoom/liveRoomRequests';
import { applyConnectMike, getMasterStatus, type MasterStatusResult } from '@/services/liveRoom/micApplyRequests';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { Loading } from '@/shared/utils/Loading';
import { stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { KLog } from '@/shared/utils/pure/KLog';
import { type IntId, isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { SharePreferencesUtils } from '@/shared/utils/SharePreferencesUtils';
import { CheckBoxController } from '@/shared/widgets/input/CheckBoxController';
import { PayMethodController } from '@/shared/widgets/paymethod/PayMethodController';
import { askAndReleasePreauth } from '@/shared/widgets/paymethod/releasePreauth';
import { payMethodsFor, paymentTypeCodes, payTypeCode, type VoicePayMethod } from '../models/VoicePayMethod';

export type ConnectMikeType = 'public' | 'private' | 'advprivate';

export const MIC_AGREEMENT_KEY = 'appleMicrophonePrivacyAgreement';
export const CALL_MASTER_SOURCE = 'call_master';
export const SWITCH_MIKE_PATH = 'zph/live/switch_mike';
/** A submission blocks further taps this long after its outcome. */
const BUSY_MS = 3000;
const AGREEMENT_RESTORE_MS = 500;

export const MicApplyTexts = {
  badArguments: '参数错误',
  noAmountInfo: '获取连麦信息失败',
  tooLittle: '星贝+语音包资源不足以通话5分钟，请充值后再发起连麦！',
  notOnMic: '未连麦时不可切换',
  switchFailed: '切换失败',
} as const;

/** What a sheet hands back to its opener when the user is to go onto the mic. */
export interface MicApplyResult {
  result: true;
  directlyOnTheMicInfo: DirectlyOnTheMicModel;
}

/** The route arguments of the sheet. */
export type MicApplyArgs = Record<string, unknown>;

/**
 * The mic application sheet's controller: the connect type and its pay methods, the price and
 * balance snapshot, the Alipay pre-authorisation and the application itself.
 */
export class ApplyAgoraMicrophoneBloc extends BaseBloc {
  readonly liveBloc: AgoraMasterLiveBloc = masterLiveController();
  readonly oneOnOneBloc: AgoraOneOnOneBloc = oneOnOneController();
  source = '';
  connectMikeType: ConnectMikeType = 'public';
  initiateType = 0;
  liveId = '0';
  roomID = '';
  calledRoomID = '';
  masterLiveUserId = '';
  agreed = false;
  readonly agreementCheckBox = new CheckBoxController();
  connectMicroAmountInfo: ConnectMicroAmountInfoModel = ConnectMicroAmountInfoModel.empty;
  voicePayMethods: VoicePayMethod[] = [];
  readonly payMethodController = new PayMethodController();
  /** The pre-authorisation order; its "order_no" goes with the next application. */
  preauthInfo: Record<string, unknown> = {};
  preAuthorized = false;
  preAuthorizedRest = 0;
  busy = false;
  readonly arguments: MicApplyArgs;
  isMore = false;
  isSwitchPublicToAnonymous = false;
  isMultiAnchor = false;
  /** Set by the sheet: closes it with a result. */
  private closeSheet: ((result?: MicApplyResult) => void) | undefined;
  private closeRequested: { result?: MicApplyResult } | undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(args: MicApplyArgs = {}) {
    super();
    this.arguments = args;
    makeObservable(this, {
      connectMikeType: observable,
      agreed: observable,
      connectMicroAmountInfo: observableRef,
      voicePayMethods: observableRef,
      preAuthorized: observable,
      preAuthorizedRest: observable,
      isMore: observable,
      isSwitchPublicToAnonymous: observable,
      isMultiAnchor: observable,
      selectConnectMikeType: action,
      setAgreed: action,
    });
    this.readArguments(args);
  }

  private readArguments(args: MicApplyArgs): void {
    this.isMore = args.isMore === true;
    this.isMultiAnchor = args.isMultiAnchor === true;
    this.source = toSafeString(args.source);
    KLog.dump(`arguments:${stringifyJson(args)}`);
    if (this.source === CALL_MASTER_SOURCE) {
      this.initiateType = 2;
      this.masterLiveUserId = toSafeString(args.masterUserId);
      this.connectMikeType = 'private';
      KLog.dump(`route arguments: ${stringifyJson(args)}`);
      return;
    }
    if (this.source !== '') return;
    // A sheet opened without its room fails the check below rather than applying for room 0.
    this.liveId = args.liveId === undefined || args.liveId === null ? '' : toSafeString(args.liveId);
    this.initiateType = NumTools.toInt(args.initiateType);
    this.roomID = toSafeString(args.roomID);
    this.masterLiveUserId = toSafeString(args.masterLiveUserId);
    this.isSwitchPublicToAnonymous = args.isSwitchPublicToAnonymous === true;
    KLog.dump(`isSwitchPublicToAnonymous: ${this.isSwitchPublicToAnonymous}`);
    if (this.isSwitchPublicToAnonymous) this.connectMikeType = 'private';
    KLog.dump(`route arguments: ${stringifyJson(args)}`);
  }

  /** A room's sheet must name its room; else it closes with "参数错误". Other sheets are not checked. */
  get hasValidArguments(): boolean {
    if (this.source !== '') return true;
    return this.initiateType !== 0 && this.liveId !== '' && this.roomID !== '' && this.masterLiveUserId !== '';
  }

  attachSheet(close: (result?: MicApplyResult) => void): void {
    this.closeSheet = close;
    // A close asked for before the sheet was drawn (bad arguments) still closes it.
    if (this.closeRequested) close(this.closeRequested.result);
  }

  close(result?: MicApplyResult): void {
    if (this.closeSheet) this.closeSheet(result);
    else this.closeRequested ??= { result };
  }

  override onInitBloc(): void {
    if (!this.hasValidArguments) {
      Loading.toast(MicApplyTexts.badArguments);
      this.close();
    }
  }

  override async onInitData(): Promise<void> {
    // A sheet closing for bad arguments asks nothing: its requests for no room would only be refused,
    // and their toasts would replace "参数错误".
    if (!this.hasValidArguments) return;
    KLog.info('当前打开的是：声网申请连麦界面');
    void this.loadConnectMicInfo();
    void this.loadPreauthInfo();
    runInAction(() => {
      this.voicePayMethods = payMethodsFor(this.connectMikeType);
    });
    this.later(AGREEMENT_RESTORE_MS, () => {
      this.payMethodController.selectAliPreAuth();
      this.setAgreed(SharePreferencesUtils.readFlag(MIC_AGREEMENT_KEY));
      this.agreementCheckBox.setChecked(this.agreed);
    });
  }

  override onWillCloseBloc(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  private later(ms: number, run: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (!this.isClosed) run();
    }, ms);
    this.timers.add(t);
  }

  /** Every outcome of a submission frees the button 3 s later. */
  private releaseBusyLater(): void {
    this.later(BUSY_MS, () => {
      this.busy = false;
    });
  }

  setAgreed(agreed: boolean): void {
    this.agreed = agreed;
  }

  /** The check box changed: kept and stored, so the next sheet opens ticked. */
  changeAgreement(agreed: boolean): void {
    this.setAgreed(agreed);
    SharePreferencesUtils.writeFlag(MIC_AGREEMENT_KEY, agreed);
  }

  selectConnectMikeType(type: ConnectMikeType): void {
    this.connectMikeType = type;
    this.voicePayMethods = payMethodsFor(type);
    void this.loadConnectMicInfo({ forceRefresh: true });
  }

  get payTypeCode(): number {
    KLog.info(`payList:${this.voicePayMethods.join(',')}`);
    return payTypeCode(this.voicePayMethods);
  }

  get paymentTypeCodes(): string {
    return paymentTypeCodes(this.voicePayMethods);
  }

  get orderNo(): string {
    return toSafeString(this.preauthInfo.order_no);
  }

  async loadConnectMicInfo({ forceRefresh = false }: { forceRefresh?: boolean } = {}): Promise<void> {
    const given = this.arguments.connectMicroAmountInfo;
    if (given instanceof ConnectMicroAmountInfoModel && !forceRefresh) {
      runInAction(() => {
        this.connectMicroAmountInfo = given;
      });
      return;
    }
    const info = await fetchConnectMikeAmountInfo(
      this.liveId,
      this.masterLiveUserId,
      connectMikeTypeCode(this.connectMikeType),
    );
    if (!info) {
      Loading.toast(MicApplyTexts.noAmountInfo);
      this.close();
      return;
    }
    runInAction(() => {
      this.connectMicroAmountInfo = info;
    });
  }

  async loadPreauthInfo({ isShowLoading = true }: { isShowLoading?: boolean } = {}): Promise<void> {
    if (isShowLoading) Loading.show('加载中...');
    try {
      const info = await fetchAliPreauthInfo();
      if (!info) return;
      const authorized = NumTools.toInt(info.is_authorized) === 1;
      runInAction(() => {
        this.preAuthorized = authorized;
        this.preauthInfo = { ...this.preauthInfo, order_no: authorized ? toSafeString(info.order_no) : '' };
        this.preAuthorizedRest = NumTools.asDouble(info.rest_amount);
      });
    } catch (e) {
      KLog.error(`loadPreauthInfo: ${e}`);
    } finally {
      if (isShowLoading) Loading.hide();
    }
  }

  /** The hidden chooser created the pre-authorisation order: its number goes with the next application. */
  keepPreauthOrder(order: Record<string, unknown>): void {
    this.preauthInfo = { ...order };
  }

  /** "点击授权": pays the pre-authorisation through the hidden chooser. */
  authorize(): void {
    if (this.preAuthorized) return;
    this.payMethodController.selectAliPreAuth();
    void this.payMethodController.pay((success) => {
      if (!success) return;
      Loading.toast('授权成功');
      runInAction(() => {
        this.preAuthorized = true;
      });
      void this.loadPreauthInfo({ isShowLoading: false });
    });
  }

  async submitApplication(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await this.runApplication();
    } finally {
      this.releaseBusyLater();
    }
  }

  private async runApplication(): Promise<void> {
    if (!this.preAuthorized && this.connectMicroAmountInfo.isVoiceDuration === 2) {
      Loading.toast(MicApplyTexts.tooLittle);
      return;
    }
    if (this.isSwitchPublicToAnonymous) {
      await this.switchMikeType();
      return;
    }
    KLog.info(`agoraRoomID:${this.roomID}`);
    let status: MasterStatusResult | undefined;
    if (this.roomID === '') {
      status = await getMasterStatus(this.masterLiveUserId);
      if (NumTools.toId(status.liveRoomId) > 0) {
        this.calledRoomID = `masterliveroom_${this.masterLiveUserId}_${status.liveRoomId}`;
        this.liveId = status.liveRoomId;
      }
    }
    if (this.source === CALL_MASTER_SOURCE && status && status.liveStatus !== 1) {
      await this.callOneOnOne();
      return;
    }
    const id = await applyConnectMike({
      liveRoomId: this.liveId,
      initiateType: this.initiateType,
      connectMikeType: connectMikeTypeCode(this.connectMikeType),
      payType: this.payTypeCode,
      paymentType: this.paymentTypeCodes,
      prouid: NumTools.toId(this.masterLiveUserId),
      isAuto: 0,
      showToast: true,
      isMore: this.isMore,
      orderNo: this.orderNo,
    });
    if (id === false) return;
    const ticket = new DirectlyOnTheMicModel(this.connectMikeType, String(id));
    if (status?.liveStatus === 1) {
      this.close();
      // The room is known from the status just read: straight in, with no second status request.
      void jumpToMasterLive({ directlyOnTheMicInfo: ticket }, this.liveId, { userId: this.masterLiveUserId });
      return;
    }
    await this.notifyMasterOfApplication(String(id));
  }

  private async callOneOnOne(): Promise<void> {
    KLog.info('如果来源是call_master');
    this.close();
    await this.oneOnOneBloc.startCallToMaster({
      prouid: NumTools.toId(this.masterLiveUserId),
      connectType: connectMikeTypeCode(this.connectMikeType),
      orderNo: this.orderNo,
      payType: this.payTypeCode,
      paymentType: this.paymentTypeCodes,
    });
  }

  /** The server took the application: the master hears of it, or the opener gets the ticket. */
  async notifyMasterOfApplication(connectMikeId: string): Promise<void> {
    if (this.roomID === '') this.roomID = this.calledRoomID;
    const ticket = new DirectlyOnTheMicModel(this.connectMikeType, connectMikeId);
    if (this.isMore) {
      this.close({ result: true, directlyOnTheMicInfo: ticket });
      return;
    }
    const [errmsg, sent] = await this.liveBloc.sendLiveSignal([this.masterLiveUserId], {
      type: 'apply_agora_microphone',
      connect_mike_id: connectMikeId,
      initiate_type: this.initiateType,
      connect_mike_type: this.connectMikeType,
    });
    if (!sent) {
      KLog.error(`result：${errmsg}   ${sent}`);
      Loading.toast(`申请连麦失败: ${errmsg}`);
      // The entry was just made and is not marked as queued yet, so it is cancelled by its id directly.
      await this.liveBloc.cancelWaitMicrophone(connectMikeId, `申请连麦后发送通知失败: ${errmsg}`);
      return;
    }
    if (this.initiateType !== 1 && this.calledRoomID !== '') {
      this.close();
      void LiveService.enterMasterLiveRoom(this.masterLiveUserId, { extArgs: { directlyOnTheMicInfo: ticket } });
      return;
    }
    this.close({ result: true, directlyOnTheMicInfo: ticket });
  }

  async switchMikeType(): Promise<void> {
    Loading.show('切换中...');
    try {
      const self = this.liveBloc.selfRoomUser;
      if (self.userId === 0 || self.userId === 0n) {
        Loading.toast(MicApplyTexts.notOnMic);
        return;
      }
      const answer = await DioResponse.callApi(SWITCH_MIKE_PATH, {
        params: { connect_mike_id: self.connectMikeId, connect_mike_type: connectMikeTypeCode(this.connectMikeType) },
        isShowToast: false,
      });
      if (answer.code !== 0) {
        Loading.toast(answer.msg || MicApplyTexts.switchFailed);
        return;
      }
      const data = isPlainObject(answer.data) ? answer.data : {};
      const id: IntId = NumTools.toId(data.connect_mike_id);
      Loading.hide();
      await this.notifyMasterOfApplication(String(id));
    } catch (e) {
      KLog.error(`switchMikeType: ${e}`);
      Loading.toast(MicApplyTexts.switchFailed);
    } finally {
      Loading.hide();
    }
  }

  releasePreauth(): Promise<void> {
    return askAndReleasePreauth(this.orderNo, () =>
      runInAction(() => {
        this.preAuthorized = false;
        this.preauthInfo = {};
      }),
    );
  }

  /** "点击购买": a bought package refreshes the minutes and ends the dime offer. */
  async buyVoicePackage(navigate: (route: string, args?: unknown) => Promise<unknown>): Promise<void> {
    const bought = await navigate('/BuyVoicePackagePage', { masterLiveUserId: this.masterLiveUserId });
    if (bought !== true) return;
    void this.loadConnectMicInfo({ forceRefresh: true });
    runInAction(() => this.liveBloc.setShowDimeBenefit(false));
  }

  /** "点击充值": whatever the wallet did, the balance is read again. */
  async topUp(navigate: (route: string, args?: unknown) => Promise<unknown>): Promise<void> {
    await navigate('/MyWalletPage');
    void this.loadConnectMicInfo({ forceRefresh: true });
  }
}
