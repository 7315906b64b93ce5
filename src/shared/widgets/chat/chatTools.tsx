/*
 * Defines the tools behind the chat's "+" grid and what running one produces. An entry's kind
 * picks its label and icon from the table and its branch in `runChatTool`, which opens a picker,
 * page or sheet, or answers at once. The result is returned and not passed to `onTap`, so calling
 * that is left to the caller, and undefined means there is nothing to hand over. Goods chosen to
 * recommend take one more step, which may upload their picture.
 */
import {
  ClockCircleOutline,
  GiftOutline,
  PayCircleOutline,
  PhoneFill,
  PictureOutline,
  ShopbagOutline,
  StarOutline,
  UserContactOutline,
} from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { BuildSettings } from '@/config/BuildSettings';
import { Loading } from '@/shared/utils/Loading';
import { decodeBase64Image } from '@/shared/utils/pure/decodeBase64Image';
import { stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { QiniuStorage } from '@/shared/utils/upload/QiniuStorage';
import { openInviteGiftSheet } from '@/shared/widgets/live/MasterInviteGift';
import { pickChatMedia } from './pickChatMedia';

/** The tools the "+" grid can offer. */
export enum ChatMoreOptionType {
  /**
   * A new kind needs a row in `TOOL_TABLE` or the code does not compile. `runChatTool` gives no
   * such warning: a kind without a case falls into its default branch.
   */
  image = 'image',
  sellGoods = 'sellGoods',
  sendGift = 'sendGift',
  audio = 'audio',
  customerGifts = 'customerGifts',
  masterInviteGift = 'masterInviteGift',
  masterInviteEvaluate = 'masterInviteEvaluate',
  masterInviteRecharge = 'masterInviteRecharge',
  masterServiceCard = 'masterServiceCard',
  zphServiceCard = 'zphServiceCard',
  remindMasterRestart = 'remindMasterRestart',
}

/** One entry of the grid: its kind, the callback that gets the tool's result, and the tool's parameters. */
export interface ChatPanelButton {
  type: ChatMoreOptionType;
  onTap: (value: unknown) => void;
  params?: Record<string, unknown>;
}

export const GIFT_FAILED = '赠送失败';
/**
 * The table stores functions, so w(28) is worked out each time an icon is drawn and not once when
 * the module loads.
 */
const icon = (node: (size: number) => ReactNode) => node(w(28));

/** Each tool's cell: the label and icon. */
export const TOOL_TABLE: Record<ChatMoreOptionType, { label: string; icon: () => ReactNode }> = {
  [ChatMoreOptionType.image]: { label: '相册', icon: () => icon((s) => <PictureOutline fontSize={s} />) },
  [ChatMoreOptionType.sellGoods]: { label: '推荐商品', icon: () => icon((s) => <ShopbagOutline fontSize={s} />) },
  [ChatMoreOptionType.sendGift]: { label: '赠送礼物', icon: () => icon((s) => <GiftOutline fontSize={s} />) },
  [ChatMoreOptionType.audio]: { label: '拨打', icon: () => icon((s) => <PhoneFill fontSize={s} />) },
  [ChatMoreOptionType.customerGifts]: { label: '赠送礼物', icon: () => icon((s) => <GiftOutline fontSize={s} />) },
  [ChatMoreOptionType.masterInviteGift]: { label: '邀请打赏', icon: () => icon((s) => <GiftOutline fontSize={s} />) },
  [ChatMoreOptionType.masterInviteEvaluate]: {
    label: '邀请评价',
    icon: () => icon((s) => <StarOutline fontSize={s} />),
  },
  [ChatMoreOptionType.masterInviteRecharge]: {
    label: '邀请充值',
    icon: () => icon((s) => <PayCircleOutline fontSize={s} />),
  },
  [ChatMoreOptionType.masterServiceCard]: {
    label: '达人客服卡片',
    icon: () => icon((s) => <UserContactOutline fontSize={s} />),
  },
  [ChatMoreOptionType.zphServiceCard]: {
    label: '用户客服卡片',
    icon: () => icon((s) => <UserContactOutline fontSize={s} />),
  },
  [ChatMoreOptionType.remindMasterRestart]: {
    label: '重启缴费',
    icon: () => icon((s) => <ClockCircleOutline fontSize={s} />),
  },
};

/** "ismix" read leniently; true counts as 1. */
function isMixed(params: Record<string, unknown>): boolean {
  return params.ismix === true || NumTools.toInt(params.ismix) === 1;
}

/** Goods made to order bring their picture inline: it is uploaded and its address takes the picture's place. */
export async function prepareProposedGoods(goods: unknown): Promise<Record<string, unknown> | undefined> {
  // Anything but a plain object counts as no goods, and the tool then hands over nothing.
  if (!isPlainObject(goods)) return undefined;
  // Goods of another type go back as the same object, with no overlay and no upload.
  if (NumTools.toInt(goods.goods_type) !== 4) return goods;
  Loading.show('请稍等...');
  try {
    // Decoding and upload both sit inside the try, so a failure of either ends in the toast and
    // undefined instead of a rejected promise.
    const url = await new QiniuStorage().uploadFile(decodeBase64Image(toSafeString(goods.goods_img_base64)));
    KLog.dump(`custom goods picture: ${url}`);
    // The copy leaves out the inline data, and the object passed in keeps its own. The new address
    // is written last, so it wins over a `goods_img_url` already present.
    const { goods_img_base64: _inline, ...rest } = goods;
    return { ...rest, goods_img_url: url };
  } catch (e) {
    KLog.error(`custom goods upload: ${e}`);
    Loading.toast(GIFT_FAILED);
    return undefined;
  } finally {
    // Runs after success and failure alike, so the overlay does not stay up when the upload
    // throws.
    Loading.hide();
  }
}

/** Runs a tool: what it hands to the entry's callback, or undefined when it hands nothing. */
export async function runChatTool(button: ChatPanelButton): Promise<unknown> {
  const params = button.params ?? {};
  switch (button.type) {
    case ChatMoreOptionType.image: {
      const files = await pickChatMedia({ mixed: isMixed(params) });
      // An empty pick becomes undefined, which counts as nothing to hand over and not as an empty
      // list.
      return files.length > 0 ? files : undefined;
    }
    case ChatMoreOptionType.sellGoods: {
      // The entry's params are spread last, so one of them can override `checkedMasterSellGoods`.
      const goods = await KGet.navigateTo('/ShopSelectGoodsPage', {
        arguments: { checkedMasterSellGoods: true, ...params },
      });
      return goods == null ? undefined : prepareProposedGoods(goods);
    }
    case ChatMoreOptionType.sendGift: {
      KLog.dump(`arguments ${stringifyJson(params)}`);
      const result = await KGet.navigateTo('/ShopSelectGiftsGoodsPage', {
        arguments: { touserid: NumTools.toId(params.touserid), buytype: 'messageGift' },
      });
      // A null answer is turned into undefined, while other falsy answers such as 0 or false are
      // kept.
      return result ?? undefined;
    }
    case ChatMoreOptionType.customerGifts: {
      const result = await KGet.navigateTo('/ShopGoodsDetail', {
        arguments: {
          touserid: NumTools.toId(params.touserid),
          buytype: 'messageGift',
          id: BuildSettings.giftGoodsId,
          showStarShell: false,
          userProposeGoodsSource: toSafeString(params.userProposeGoodsSource),
        },
      });
      return result ?? undefined;
    }
    case ChatMoreOptionType.masterInviteGift: {
      const result = await openInviteGiftSheet();
      KLog.dump(`resultooo: ${stringifyJson(result ?? null)}`);
      return result;
    }
    case ChatMoreOptionType.audio:
      return params;
    case ChatMoreOptionType.masterServiceCard:
      return 'master';
    case ChatMoreOptionType.zphServiceCard:
      return 'service';
    // Reached by `masterInviteEvaluate`, `masterInviteRecharge` and `remindMasterRestart`, which
    // open nothing here and do not use their params.
    default:
      return '';
  }
}
