import { runInAction } from 'mobx';
import { DioResponse } from '@/core/network/DioResponse';
import { AgoraExpressAudioService } from '@/services/LiveAudioService';
import type { LiveRoom } from '@/services/liveRoom/LiveRoom';
import { Profile } from '@/shared/models/Profile';
import { Loading } from '@/shared/utils/Loading';
import { stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { formatDateTime, KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject, toSafeString } from '@/shared/utils/pure/NumTools';
import { diceRollText, drawPlumNumbers } from '@/shared/utils/pure/randomDraws';
import { KGet } from '@/shared/utils/QGet';
import { pickChatMedia } from '@/shared/widgets/chat/pickChatMedia';
import { messageViewerIds, roomMasterIds } from './roomMessageRules';

export const TOOL_NAMES: Record<string, string> = { wt: '韦特', tz: '骰子', tb: '铜板', da: '档案', num: '数字' };

export const sendToolName = (code: string): string => TOOL_NAMES[code] ?? '';

/** The tools a master invites listeners to send, in the invitation dialog's order, with their pictures. */
export const SEND_TOOLS: readonly { name: string; code: string; icon: string }[] = [
  { name: '铜板', code: 'tb', icon: 'assets/live/sendLiveTb.png' },
  { name: '韦特', code: 'wt', icon: 'assets/live/sendLiveWt.png' },
  { name: '骰子', code: 'tz', icon: 'assets/live/sendLiveTz.png' },
  { name: '发档案', code: 'da', icon: 'assets/live/sendToolsDA.png' },
  { name: '发数字', code: 'num', icon: 'assets/live/sendLiveNumToos.png' },
];

const GIFT_GOODS_KEYS = ['goods_sku', 'goods_sku_id', 'goods_name', 'goods_img', 'price'] as const;

/** The host's invitations and the listener's answers: tool messages of the room. */
export class LiveRoomTools {
  constructor(private readonly room: LiveRoom) {}

  /** The start hook's part: each send tool, its tap inviting listeners to send it. */
  fillSendTools(): void {
    runInAction(() => {
      for (const tool of SEND_TOOLS) {
        this.room.sendTools.set(tool.name, { icon: tool.icon, onTap: () => this.inviteToSendTool(tool.code) });
      }
    });
  }

  private toMasters(text: string, extendedData: Record<string, unknown>): Promise<boolean> {
    return this.room.sendRoomMessage(text, { extendedData, toUserIds: roomMasterIds(this.room) });
  }

  async inviteToSendTool(code: string): Promise<void> {
    try {
      await this.room.sendRoomMessage(`邀请发送${sendToolName(code)}`, {
        extendedData: { type: 'invite_tool', subType: code },
      });
    } catch (e) {
      KLog.error(`发送邀请消息失败 ${e}`);
      Loading.toast('发送邀请消息失败');
    }
  }

  /** The host's gift proposal, to those in the conversation; a refused or failed send says so. */
  async sendInviteGift(goods: Record<string, unknown>): Promise<boolean> {
    const data = Object.fromEntries(GIFT_GOODS_KEYS.map((k) => [k, toSafeString(goods[k] ?? '')]));
    try {
      const ok = await this.room.sendRoomMessage(`邀请你赠送${data.goods_name}`, {
        extendedData: { type: 'invite_gift', data },
        toUserIds: messageViewerIds(this.room).map((id) => String(id)),
      });
      if (!ok) throw new Error('not sent');
      return true;
    } catch (e) {
      KLog.error(`发送邀请送礼消息失败 ${e}`);
      Loading.toast('发送邀请送礼消息失败');
      return false;
    }
  }

  async sendToolByCode(code: string): Promise<void> {
    if (code === 'tz') await this.toMasters(diceRollText(), { type: 'dice' });
    else if (code === 'num') {
      const numbers = drawPlumNumbers();
      await this.toMasters(`我发送了 ${numbers.join(', ')}`, { type: 'num', meihua: numbers });
    } else if (code === 'tb')
      await this.toMasters('我发送了铜板', { type: 'tongban', datetime: formatDateTime('yyyy-MM-dd HH:mm:ss') });
    else if (code === 'da') await this.chooseProfilesToSend();
    else if (code === 'wt') await this.sendWaiteTarotDraw();
  }

  /** Draws a Waite spread on the server and sends its cards to the masters. */
  async sendWaiteTarotDraw(): Promise<void> {
    try {
      const answer = await DioResponse.callApi('zph/problem_act', {
        params: { type: 40, id: 2, flag: 'ta_luo_pai', act: 'pai_zhen_pai' },
      });
      if (answer.code !== 0 || !Array.isArray(answer.data)) throw new Error(toSafeString(answer.msg));
      const info = answer.data
        .filter(isPlainObject)
        .map((card) => ({ title: card.title, img: card.img, type: card.type }));
      await this.toMasters('我发送了韦特牌', { type: 'wei_te_pai', info });
    } catch (e) {
      KLog.error(`TarotPage数据请求失败:${e}`);
    }
  }

  /** The listener picks one profile (a reading) or two (a pair) for the masters. */
  async chooseProfilesToSend(): Promise<void> {
    const picked = await KGet.navigateTo('/choiceArchivePage', {
      arguments: {
        minNum: 1,
        maxNum: 2,
        redirectToAdd: false,
        topNoticeText: '单盘选择一个档案，合盘选择两个档案，点击确定即可',
      },
    });
    if (!Array.isArray(picked)) return;
    const profiles = picked.filter((p): p is Profile => p instanceof Profile);
    if (profiles.length !== picked.length) return;
    if (profiles.length === 1 && profiles[0]) await this.sendProfileMessage(profiles[0]);
    else if (profiles.length === 2 && profiles[0] && profiles[1]) {
      await this.sendSynastryMessage(profiles[0], profiles[1]);
    }
  }

  // The toasts follow the send: a refused or failed message is never reported as sent.
  async sendProfileMessage(profile: Profile): Promise<boolean> {
    try {
      const ok = await this.toMasters('我发送了档案', { type: 'archive', data: profile.toJson() });
      if (ok) Loading.toast('发送档案成功');
      return ok;
    } catch (e) {
      KLog.error(`sendLiveRoomArchive: ${e}`);
      // The error's own text stays in the log: the toast names what failed in the app's words.
      Loading.toastFailure('发送档案失败', e);
      return false;
    }
  }

  async sendSynastryMessage(first: Profile, second: Profile): Promise<boolean> {
    const brief = (p: Profile) => ({
      id: p.id,
      name: p.name,
      birthday: p.birthday,
      birth_city: p.birthCity,
      gender: p.gender,
    });
    try {
      const data = stringifyJson({ profile1: brief(first), profile2: brief(second) });
      const ok = await this.toMasters('我发送了档案', { type: 'synastry', data });
      if (ok) Loading.toast('发送合盘成功');
      return ok;
    } catch (e) {
      KLog.error(`sendLiveRoomSynastry: ${e}`);
      Loading.toast('发送合盘失败~');
      return false;
    }
  }

  /**
   * Pictures for the conversation on the mic: each uploaded compressed, then sent to those who may see it.
   * The listener's pictures go one after another and count when sent; the masters' go without waiting.
   */
  async sendLiveRoomImages({ quick }: { quick: boolean }): Promise<void> {
    const viewers = messageViewerIds(this.room);
    const files = await pickChatMedia();
    if (files.length === 0) return;
    Loading.show('发送中...');
    let counted = 0;
    try {
      for (const file of files) {
        const url = await AgoraExpressAudioService.uploadCompressedFile(new Uint8Array(await file.file.arrayBuffer()));
        if (url === '') continue;
        const sending = this.room.sendRoomMessage('我发送了图片', {
          extendedData: { type: 'image', data: { image_url: url } },
          toUserIds: viewers.map((id) => String(id)),
          viewUserIdList: viewers,
          ignoreMute: quick,
        });
        if (quick) {
          void sending;
          counted += 1;
        } else if (await sending) counted += 1;
      }
      Loading.toast(
        counted === files.length ? '发送图片成功' : counted > 0 ? `发送成功${counted}张图片` : '发送图片失败',
      );
    } catch (e) {
      KLog.error(`sendLiveRoomImages: ${e}`);
      Loading.toast('发送图片失败');
    } finally {
      Loading.hide();
    }
  }
}
