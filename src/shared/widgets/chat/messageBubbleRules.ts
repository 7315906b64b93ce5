import { type AgoraMessageInfoModel, CustomPopupTipType, canRecall } from '@/services/im/AgoraMessageInfoModel';
import { TranslateResultType } from '@/services/XFYun';
import { sessionState } from '@/shared/base/SessionState';
import { isAccountType40 } from '@/shared/utils/AccountType';
import type { LinkSource } from '@/shared/utils/jump/LinkRouter';
import { parseJson } from '@/shared/utils/pure/JsonCodec';
import { type IntId, isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { isServerAccount, isServiceAccountType } from '@/shared/utils/ServerAccounts';

/** What a message is drawn as, chosen from its IM type and, for texts, its content kind. */
export type BubbleKind =
  | 'text'
  | 'image'
  | 'voice'
  | 'video'
  | 'unsupported'
  | 'tarot'
  | 'coin'
  | 'archive'
  | 'combinedChart'
  | 'goods'
  | 'giftOrder'
  | 'customGoods';

const TEXT_KINDS: Record<string, BubbleKind> = {
  text: 'text',
  wei_te_pai: 'tarot',
  tongban: 'coin',
  archive: 'archive',
  horoscope: 'combinedChart',
  chakras: 'goods',
  normal_goods: 'goods',
  goods_gift: 'giftOrder',
  prouser_custom_goods: 'customGoods',
  custom_goods: 'customGoods',
};

export const UNSUPPORTED_BUBBLE_TEXT = '未知类型的消息，请升级APP后查看';
export const MISSING_TIME = '缺少时间';
const NO_VALUE = '--';
const SHOWN_TIME_LENGTH = 16;
const CHAKRA_DESIGN_NAME = '脉轮手串定制';
const CHAKRA_DESIGN_ROUTE = '/shopChakrasWebPage';
const GOODS_ROUTE = '/ShopGoodsDetail';
const BRACELET_GOODS_TYPE = 2;

export function bubbleKindOf(record: AgoraMessageInfoModel): BubbleKind {
  switch (record.agoraMessageType) {
    case 'txt':
      return TEXT_KINDS[record.contentType] ?? 'unsupported';
    case 'img':
      return 'image';
    case 'voice':
      return 'voice';
    case 'video':
      return 'video';
    default:
      return 'unsupported';
  }
}

// What a JSON text can open with, after its blanks: any other text is no JSON, and reading it only to catch the
// reader's error would cost every plain text bubble a thrown exception at each draw.
const JSON_START = /^[ \t\n\r]*[{["\-0-9tfn]/;

/** A payload that may arrive as its JSON text; undefined when the text is not JSON. */
export function decodePayload(body: unknown): unknown {
  if (typeof body !== 'string') return body;
  if (!JSON_START.test(body)) return undefined;
  try {
    return parseJson(body);
  } catch {
    return undefined;
  }
}

/** A payload map, or an empty one. */
export function payloadMap(body: unknown): Record<string, unknown> {
  const value = decodePayload(body);
  return isPlainObject(value) ? value : {};
}

/** The text bubble's text: the "content" of a JSON map, else the body itself. */
export function textBubbleText(body: unknown): string {
  const value = decodePayload(body);
  if (isPlainObject(value)) return toSafeString(value.content);
  return toSafeString(body);
}

/** The coin card's time without the quotes of its JSON text; "--" when there is none. */
/**
 * Whose word a text's links are: the server's when the platform's own account sent it (by the IM's sender, or
 * the peer the server lists as a service account); anyone else's text is a user's.
 */
export function textLinkSource(record: AgoraMessageInfoModel): LinkSource {
  if (record.isSelf) return 'user';
  const fromService = isServerAccount(record.senderUid) || isServiceAccountType(record.otherUserInfo.type);
  return fromService ? 'server' : 'user';
}

export function coinTime(body: unknown): string {
  const t = body === undefined || body === null ? NO_VALUE : toSafeString(body);
  if (t.length >= 2 && ((t.startsWith("'") && t.endsWith("'")) || (t.startsWith('"') && t.endsWith('"')))) {
    return t.slice(1, -1);
  }
  return t;
}

/** A text bubble offers "查看" of its coin reading when its attributes hold "tongban", whatever its value. */
export function offersCoinCheck(ext: Record<string, unknown>): boolean {
  return 'tongban' in ext;
}

/** The time as the coin card shows it: to the minute. */
export function shownCoinTime(time: string): string {
  return time.length >= SHOWN_TIME_LENGTH ? time.slice(0, SHOWN_TIME_LENGTH) : time;
}

/** The tarot card's titles, one a line. */
export function tarotLines(body: unknown): string {
  let t = body === undefined || body === null ? NO_VALUE : toSafeString(body);
  if (t.startsWith('"')) t = t.slice(1);
  if (t.endsWith('"')) t = t.slice(0, -1);
  return t.replaceAll(' ', '\n');
}

/** The tarot cards of ext "info" (a list, or its JSON text) for the card dialog. */
export function tarotCardsOf(info: unknown): { title: string; img: string; type: number }[] {
  const list = decodePayload(info);
  if (!Array.isArray(list)) return [];
  return list.filter(isPlainObject).map((card) => ({
    title: toSafeString(card.title),
    img: toSafeString(card.img),
    type: NumTools.toInt(card.type),
  }));
}

export interface GoodsCard {
  img: string;
  name: string;
  /** No price is drawn for the bracelet designer. */
  price: string | undefined;
  route: string;
  args: Record<string, unknown>;
}

/** The goods card a master proposes, and the page its tap opens. */
export function goodsCardOf(body: unknown, senderUid: IntId): GoodsCard {
  const p = payloadMap(body);
  const name = toSafeString(p.goods_name);
  const design = name === CHAKRA_DESIGN_NAME;
  const args: Record<string, unknown> = {
    id: p.id,
    checkUserProposeGoods: true,
    touserid: senderUid,
    userProposeGoodsSource: 'agora',
  };
  if (p.goodSku !== undefined && p.goodSku !== null) args.goodSku = p.goodSku;
  return {
    img: toSafeString(p.img),
    name: design ? `${name}测试` : name,
    price: design ? undefined : toSafeString(p.min_price),
    route: NumTools.toInt(p.goods_type) === BRACELET_GOODS_TYPE ? CHAKRA_DESIGN_ROUTE : GOODS_ROUTE,
    args,
  };
}

export interface PricedCard {
  img: string;
  name: string;
  price: string;
}

export function customGoodsCardOf(body: unknown): PricedCard {
  const p = payloadMap(body);
  return { img: toSafeString(p.goods_img_url), name: toSafeString(p.goods_name), price: toSafeString(p.order_amt) };
}

/** The paid gift's card; undefined without both its order and its goods. */
export function giftOrderCardOf(body: unknown): (PricedCard & { orderNo: string }) | undefined {
  const p = payloadMap(body);
  if (!isPlainObject(p.orderinfo) || !isPlainObject(p.goodsinfo)) return undefined;
  return {
    img: toSafeString(p.goodsinfo.img),
    name: toSafeString(p.goodsinfo.goods_name),
    price: toSafeString(p.orderinfo.amount),
    orderNo: toSafeString(p.orderinfo.order_no),
  };
}

/** The profiles a combined chart carries (a list of maps, or its JSON text). */
export function combinedChartProfiles(body: unknown): Record<string, unknown>[] {
  const value = decodePayload(body);
  return Array.isArray(value) ? value.filter(isPlainObject) : [];
}

/** "A和B的合盘信息". */
export function combinedChartTitle(body: unknown): string {
  const [a, b] = combinedChartProfiles(body);
  return `${toSafeString(a?.name)}和${toSafeString(b?.name)}的合盘信息`;
}

/** "name的档案". */
export function archiveTitle(body: unknown): string {
  return `${toSafeString(payloadMap(body).name)}的档案`;
}

/** What a quoted message's box shows, and what its tap opens. */
export interface QuotePreview {
  text: string;
  open?: 'archive' | 'combinedChart' | 'coin' | 'tarot' | 'image';
  imageUrl?: string;
}

/** The quote box's content for the quoting record; undefined draws an empty box. */
export function quotePreviewOf(record: AgoraMessageInfoModel): QuotePreview | undefined {
  const q = record.quoteMessage;
  if (!q) return undefined;
  const name = q.senderNickName;
  if (q.agoraMessageType === 'img') {
    return { text: `${name}:`, open: 'image', imageUrl: toSafeString(payloadMap(q.body).remotePath) };
  }
  if (q.agoraMessageType !== 'txt') return undefined;
  switch (q.contentType) {
    case 'text':
      return { text: `${name}：${toSafeString(q.body)}` };
    case 'archive':
      return { text: `${name}: [档案]`, open: 'archive' };
    case 'horoscope':
      return { text: `${name}：[合盘]`, open: 'combinedChart' };
    case 'tongban':
      return { text: `${name}：[铜板]`, open: 'coin' };
    case 'wei_te_pai':
      return { text: `${name}：[韦特]`, open: 'tarot' };
    default:
      return undefined;
  }
}

/** What a voice bubble's conversion stands at, as its menu reads it. */
export interface TranscriptView {
  status: TranslateResultType;
  shown: boolean;
  text: string;
}

/** Masters and the users' customer service may turn voice into text. */
export function mayConvertVoice(): boolean {
  return sessionState.userInfo.type === 20 || isAccountType40();
}

/** The long-press items of a bubble; an empty list opens no menu. */
export function menuItemsFor(record: AgoraMessageInfoModel, transcript?: TranscriptView): CustomPopupTipType[] {
  const items: CustomPopupTipType[] = [];
  const recall = canRecall(record, record.isMaster);
  switch (bubbleKindOf(record)) {
    case 'text':
      items.push(CustomPopupTipType.quote, CustomPopupTipType.copy);
      break;
    case 'image':
      if (record.message.status === 'success') items.push(CustomPopupTipType.quote);
      break;
    case 'archive':
    case 'combinedChart':
    case 'coin':
    case 'tarot':
      items.push(CustomPopupTipType.quote);
      break;
    case 'voice': {
      const remote = toSafeString(payloadMap(record.body).remotePath);
      if (remote === '' || !transcript || transcript.status === TranslateResultType.translateIng) return [];
      if (mayConvertVoice()) {
        const hide = transcript.status !== TranslateResultType.none && transcript.shown && transcript.text !== '';
        items.push(hide ? CustomPopupTipType.cancelConvertToText : CustomPopupTipType.convertToText);
      }
      break;
    }
    default:
      return [];
  }
  if (recall) items.push(CustomPopupTipType.recall);
  return items;
}

/** Whether a local media path still answers: the browser keeps only this session's object and data addresses. */
export function localFileExists(path: string): boolean {
  return path.startsWith('blob:') || path.startsWith('data:');
}

/** The local file while this device still holds it, else the service's copy; with neither, the local path. */
export function mediaSource(
  local: string,
  remote: string,
  exists: (path: string) => boolean = localFileExists,
): string {
  if (local !== '' && exists(local)) return local;
  if (remote !== '') return remote;
  return local;
}

const OWN_BUBBLE = 'linear-gradient(to bottom right, #AB6EED, #E8799F)';
const PEER_BUBBLE = 'linear-gradient(to bottom right, rgba(240,240,240,0.2), rgba(224,224,224,0.2))';

/** The side gradient of a bubble: the signed-in user's, or the other party's. */
export function bubbleBackground(isSelf: boolean): string {
  return isSelf ? OWN_BUBBLE : PEER_BUBBLE;
}

/** The video's drawn height at 150 wide: its own aspect, square without a size. */
export function videoBubbleHeight(body: Record<string, unknown>, width = 150): number {
  const vw = NumTools.asDouble(body.width);
  const vh = NumTools.asDouble(body.height);
  return vw > 0 && vh > 0 ? width / (vw / vh) : width;
}
