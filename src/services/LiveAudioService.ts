import { runInAction } from 'mobx';
import { DioResponse } from '@/core/network/DioResponse';
import type { LiveRoom } from '@/services/liveRoom/LiveRoom';
import { MasterLiveRoomUserListModel } from '@/services/liveRoom/MasterLiveRoomUserListModel';
import { AgoraExpressAudio } from '@/services/roomAudio/AgoraExpressAudio';
import { Loading } from '@/shared/utils/Loading';
import { KLog } from '@/shared/utils/pure/KLog';
import { type IntId, isPlainObject, NumTools } from '@/shared/utils/pure/NumTools';
import { nowSeconds } from '@/shared/utils/pure/ServerClock';
import { KGet } from '@/shared/utils/QGet';
import { QiniuStorage } from '@/shared/utils/upload/QiniuStorage';

const BUYBACK_PATH = 'zph/prouser/buyback_user';
const MIC_PAYMENT_PATH = 'zph/live/connect_mike_payment';
const SHOP_CART_PATH = 'zph/live/shop_cart';
/** The add signal is sent again this long after the first, for receivers that joined late. */
export const ADD_SIGNAL_REPEAT_MS = 2000;

/** The text of a connect-mike type code, as the on-mic record and the room signals carry it. */
export function connectMikeTypeText(code: number): string {
  if (code === 1) return 'public';
  if (code === 2) return 'private';
  if (code === 3) return 'advprivate';
  return '';
}

export interface AddMicUserInput {
  connectMikeId: unknown;
  /** 1 public, 2 private, 3 advanced private. */
  connectMikeType: number;
  face: string;
  isUseNewUserPackage: boolean;
  maxConnectEndTime: unknown;
  multOpenStatus: boolean;
  userName: string;
  userId: unknown;
  startTime: number;
  onMikeList?: unknown[];
  onMikeDurationList?: number[];
  isPauseCounting?: boolean;
  isSendToAll?: boolean;
  isUpdateMaxConnectEndTime?: boolean;
  pauseCountingStartTime?: number;
  pauseCountingTotalDuration?: number;
  pauseId?: IntId;
}

/** The two purchase notices that a close icon dismisses. */
export type PurchaseNotice = 'lowBalance' | 'multiAnchorTopUp';

export const WALLET_ROUTE = '/MyWalletPage';
export const VOICE_PACKAGE_ROUTE = '/BuyVoicePackagePage';

export interface MicPaymentResult {
  data: unknown;
  result: boolean;
}

/** The role an on-mic user's record carries. */
const ON_MIC_USER_ROLE = 10;

const live = (): LiveRoom => AgoraExpressAudio.masterLiveController;

/** The live room's operations on its on-mic users, returning customers, the host's shop cart and room images. */
export class AgoraExpressAudioService {
  /** Puts a user on the mic; never throws (false after logging). */
  static async addMicUser(input: AddMicUserInput): Promise<boolean> {
    try {
      const room = live();
      const user = NumTools.toId(input.userId);
      const record = new MasterLiveRoomUserListModel({
        userId: user,
        userName: input.userName,
        userRole: ON_MIC_USER_ROLE,
        face: input.face,
        connectMikeId: NumTools.toId(input.connectMikeId),
        connectMikeType: connectMikeTypeText(input.connectMikeType),
        startTime: input.startTime,
        duration: Math.max(0, nowSeconds() - input.startTime),
        maxConnectEndTime: NumTools.toInt(input.maxConnectEndTime),
        isUseNewUserPackage: input.isUseNewUserPackage,
        isPauseCounting: input.isPauseCounting ?? false,
        pauseId: input.pauseId ?? 0,
        pauseCountingStartTime: input.pauseCountingStartTime ?? 0,
        pauseCountingTotalDuration: input.pauseCountingTotalDuration ?? 0,
        multOpenStatus: input.multOpenStatus,
        onMikeList: (input.onMikeList ?? []).map((v) => NumTools.toInt(v)),
        onMikeDurationList: input.onMikeDurationList ?? [],
      });
      room.putOnMicUser(record);
      if (input.isSendToAll) {
        AgoraExpressAudioService.broadcastAddOnMicUser(record, input);
        setTimeout(() => {
          const stored = room.onMicUserList.get(user);
          if (room.userIsOnMic && stored) AgoraExpressAudioService.broadcastAddOnMicUser(stored, input);
        }, ADD_SIGNAL_REPEAT_MS);
      }
      if (input.isUpdateMaxConnectEndTime) {
        void AgoraExpressAudioService.updateEndTime(room, user, String(record.connectMikeId));
      }
      room.markMicUserAdded();
      if (room.isMasterLive) {
        const buyback = await AgoraExpressAudioService.fetchBuybackUserMap([...room.onMicUserList.keys()]);
        if (buyback.size > 0) {
          room.takeBuybackUsers(buyback);
        }
      }
      return true;
    } catch (e) {
      KLog.error(`添加直播间麦上用户失败: ${e}`);
      return false;
    }
  }

  private static async updateEndTime(room: LiveRoom, user: IntId, connectMikeId: string): Promise<void> {
    try {
      const { data, result } = await AgoraExpressAudioService.payForMicConnection(connectMikeId);
      if (!result) return;
      const end = isPlainObject(data) ? NumTools.toInt(data.longest_mike_time) : 0;
      room.setOnMicUserEndTime(user, end);
    } catch (e) {
      KLog.error(`setOnMicUserEndTime: ${e}`);
    }
  }

  /** Tells the room that a user came on the mic; the lists travel as the caller gave them. */
  static broadcastAddOnMicUser(
    user: MasterLiveRoomUserListModel,
    { onMikeList = [], onMikeDurationList = [] }: Pick<AddMicUserInput, 'onMikeList' | 'onMikeDurationList'> = {},
  ): void {
    const room = live();
    room.broadcastLiveSignal({
      type: 'add_on_mic_userinfo',
      userId: user.userId,
      userName: user.userName,
      face: user.face,
      connectMikeId: user.connectMikeId,
      connectMikeType: user.connectMikeType,
      startTime: user.startTime,
      onMikeList,
      onMikeDurationList,
      maxConnectEndTime: user.maxConnectEndTime,
      isUseNewUserPackage: user.isUseNewUserPackage,
      agoraUserId: room.localRtcUid,
      isPauseCounting: user.isPauseCounting,
      pauseId: user.pauseId,
      pauseCountingStartTime: user.pauseCountingStartTime,
      pauseCountingTotalDuration: user.pauseCountingTotalDuration,
      multOpenStatus: user.multOpenStatus,
    });
  }

  /** Rebuilds the on-mic list; ids are compared as numbers, so "10" follows "9". */
  static syncOnMicUserList(room: LiveRoom = live()): void {
    room.syncOnMicUserList();
  }

  /** Each id -> 1 when the user is a returning customer, else 0; an empty map when the call failed. */
  static async fetchBuybackUserMap(ids: IntId[]): Promise<Map<IntId, number>> {
    try {
      const result = new Map(ids.map((id) => [id, 0]));
      const answer = await DioResponse.callApi(BUYBACK_PATH, { params: { uids: ids.join(',') } });
      if (answer.code !== 0) return result;
      const list = isPlainObject(answer.data) && Array.isArray(answer.data.list) ? answer.data.list : [];
      const found = new Set(list.filter(isPlainObject).map((entry) => NumTools.toId(entry.uid)));
      for (const id of ids) result.set(id, found.has(id) ? 1 : 0);
      return result;
    } catch (e) {
      KLog.error(`fetchBuybackUserMap: ${e}`);
      return new Map();
    }
  }

  static async payForMicConnection(connectMikeId: string): Promise<MicPaymentResult> {
    const answer = await DioResponse.callApi(MIC_PAYMENT_PATH, { params: { connect_mike_id: connectMikeId } });
    if (answer.code === 0) return { data: answer.data, result: true };
    return { data: {}, result: false };
  }

  /** Loads the goods the host shows in the room; the loading indicator always closes. */
  static async fetchLiveShopCart(): Promise<boolean> {
    const room = live();
    Loading.showDefault();
    try {
      const answer = await DioResponse.callApi(SHOP_CART_PATH, {
        xMethodType: 'POST',
        params: { puid: String(room.masterLiveUserId) },
      });
      if (answer.code !== 0) return false;
      const list = isPlainObject(answer.data) && Array.isArray(answer.data.list) ? answer.data.list : [];
      runInAction(() => room.takeCartGoods(list));
      return true;
    } catch (e) {
      KLog.error(`直播间-达人购物车列表e------------${e}`);
      return false;
    } finally {
      Loading.hide();
    }
  }

  /** Uploads a compressed room image; its URL, or the empty text. */
  static async uploadCompressedFile(bytes: Uint8Array): Promise<string> {
    KLog.info(`压缩后大小：${(bytes.length / 1024 / 1024).toFixed(2)}MB`);
    try {
      const url = await new QiniuStorage().uploadFile(bytes);
      KLog.info(`uploadCompressedFile: ${url}`);
      return url;
    } catch (e) {
      KLog.error(`uploadCompressedFile: ${e}`);
      return '';
    }
  }

  // ---- buttons of the live room's purchase notices ----

  /** "星贝充值". */
  static topUpFromNotice(): Promise<void> {
    return AgoraExpressAudioService.openPurchasePage(WALLET_ROUTE, { from: 'master_live' });
  }

  /** "语音包购买". */
  static buyVoicePackageFromNotice(): Promise<void> {
    const room = live();
    const grade = room.liveUserInfo.grade;
    return AgoraExpressAudioService.openPurchasePage(VOICE_PACKAGE_ROUTE, {
      masterLiveUserId: room.masterLiveUserId,
      grade,
    });
  }

  /** "支付宝预授权" (its dialog closed by its button): the room's pay method starts the pre-authorisation. */
  static startAliPreAuthFromNotice(): void {
    live().watchPayMethod();
  }

  /** The close icon of a notice. */
  static closeNotice(notice: PurchaseNotice): void {
    const room = live();
    if (notice === 'lowBalance') room.closeLowBalanceNotice();
    else room.closeMultiAnchorNotice();
  }

  static onNoticeCountdownEnd(): void {
    KLog.info('倒计时完成');
  }

  /**
   * While a purchase page is open the notices stay away. The dialog's button has already closed its dialog;
   * closing whatever lies on top again would close the live page itself.
   */
  private static async openPurchasePage(route: string, args: Record<string, unknown>): Promise<void> {
    const room = live();
    await room.holdBalanceNoticesWhile(() => KGet.navigateTo(route, { arguments: args }));
  }
}
