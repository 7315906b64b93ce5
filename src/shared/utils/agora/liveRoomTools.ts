/*
 * Composes and sends the tool messages of a live room. An invitation names a tool by its code;
 * sendToolByCode takes the same codes and answers with a text plus a typed extendedData record,
 * addressed to the ids from roomMasterIds. The random helpers take their source as a parameter, so
 * a fixed sequence gives a repeatable draw.
 */
import { Loading } from '@/shared/utils/Loading';
import { formatDateTime, KLog } from '@/shared/utils/pure/KLog';
import { KGet } from '@/shared/utils/QGet';
import type { LiveRoom } from './LiveRoom';
import { roomMasterIds } from './roomMessageRules';

export const TOOL_NAMES: Record<string, string> = { wt: '韦特', tz: '骰子', tb: '铜板', da: '档案', num: '数字' };

export const DICE_FACES = {
  planets: ['太阳', '月亮', '水星', '金星', '火星', '木星', '土星', '天王', '海王', '冥王', '南交点', '北交点'],
  signs: [
    '白羊座',
    '金牛座',
    '双子座',
    '巨蟹座',
    '狮子座',
    '处女座',
    '天秤座',
    '天蝎座',
    '射手座',
    '魔羯座',
    '水瓶座',
    '双鱼座',
  ],
  houses: [
    '第一宫',
    '第二宫',
    '第三宫',
    '第四宫',
    '第五宫',
    '第六宫',
    '第七宫',
    '第八宫',
    '第九宫',
    '第十宫',
    '第十一宫',
    '第十二宫',
  ],
};

/**
 * A code that is not in the table gives an empty name, so an invitation for it ends after 邀请发送.
 */
export const sendToolName = (code: string): string => TOOL_NAMES[code] ?? '';

type Random = () => number;

/** Three different integers from 1 to 78, in the order drawn. */
export function drawNumbers(random: Random = Math.random): number[] {
  const drawn: number[] = [];
  while (drawn.length < 3) {
    // random() is at least 0 and below 1: 0 gives 1, and 0.999 gives floor(77.922) + 1 = 78.
    // Repeats are drawn again, so an injected source must lead to three different numbers or the
    // loop does not end.
    const n = 1 + Math.floor(random() * 78);
    if (!drawn.includes(n)) drawn.push(n);
  }
  return drawn;
}

/** The dice throw's text: a planet, a sign and a house. */
export function diceText(random: Random = Math.random): string {
  // With 12 entries, 0.5 gives index 6, the planet 土星. The fallback covers an injected source that
  // returns exactly 1, which would point past the end.
  const pick = (list: string[]) => list[Math.floor(random() * list.length)] ?? list[0];
  return `我发送了骰子 ${pick(DICE_FACES.planets)}, ${pick(DICE_FACES.signs)}, ${pick(DICE_FACES.houses)}`;
}

/** The host's invitations and the listener's answers: tool messages of the room. */
export class LiveRoomTools {
  constructor(private readonly room: LiveRoom) {}

  private toMasters(text: string, extendedData: Record<string, unknown>): Promise<boolean> {
    return this.room.sendRoomMessage(text, { extendedData, toUserIds: roomMasterIds(this.room) });
  }

  async inviteToSendTool(code: string): Promise<void> {
    try {
      // The await has to stay inside the try, otherwise a rejected send would miss the catch and
      // its toast.
      await this.room.sendRoomMessage(`邀请发送${sendToolName(code)}`, {
        extendedData: { type: 'invite_tool', subType: code },
      });
    } catch (e) {
      KLog.error(`发送邀请消息失败 ${e}`);
      Loading.toast('发送邀请消息失败');
    }
  }

  async sendToolByCode(code: string): Promise<void> {
    if (code === 'tz') await this.toMasters(diceText(), { type: 'dice' });
    else if (code === 'num') {
      // Drawn once and used twice, so the text and meihua carry the same numbers in the same
      // order.
      const numbers = drawNumbers();
      await this.toMasters(`我发送了 ${numbers.join(', ')}`, { type: 'num', meihua: numbers });
    } else if (code === 'tb')
      await this.toMasters('我发送了铜板', { type: 'tongban', datetime: formatDateTime('yyyy-MM-dd HH:mm:ss') });
    else if (code === 'da') await this.chooseProfilesToSend();
    // Stand-in: the Waite draw asks the server for its spread here.
    else if (code === 'wt') KLog.info('sendWaiteTarotDraw');
  }

  /** Stand-in: the profile chooser's answer becomes the profile or pair message here. */
  async chooseProfilesToSend(): Promise<void> {
    await KGet.navigateTo('/choiceArchivePage', {
      arguments: {
        minNum: 1,
        maxNum: 2,
        redirectToAdd: false,
        topNoticeText: '单盘选择一个档案，合盘选择两个档案，点击确定即可',
      },
    });
  }
}
