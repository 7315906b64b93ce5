import type { JsonObject } from '@/shared/models/JsonFields';
import { type Cents, centsFrom, centsToRealText } from '@/shared/utils/money/Cents';
import { type IntId, isPlainObject, NumTools, parseReal, toSafeString } from '@/shared/utils/pure/NumTools';
import type { ReReportCardProps } from '@/shared/widgets/benefits/ReReportCard';
import { MyBenefitsTexts } from '../MyBenefitsTexts';

/** Benefit kinds (`type_asset`) these pages tell apart. */
export const BenefitKind = {
  voice: 40,
  aiCredit: 110,
  chat: 120,
  masterChat: 130,
} as const;

/** The fields every benefit card reads from an item; a missing key is the empty text, a missing `num` 0. */
export function benefitCardFields(
  item: JsonObject,
): Pick<
  ReReportCardProps,
  'icon' | 'name' | 'count' | 'unit' | 'validity' | 'validityLabel' | 'usePath' | 'type' | 'kind' | 'item'
> {
  return {
    icon: toSafeString(item.icon),
    name: toSafeString(item.type_asset_name),
    count: item.num === undefined || item.num === null || item.num === '' ? '0' : toSafeString(item.num),
    unit: toSafeString(item.unit),
    validity: toSafeString(item.exp_time),
    validityLabel: MyBenefitsTexts.validityLabel,
    usePath: toSafeString(item.to_use_path),
    type: toSafeString(item.type),
    kind: toSafeString(item.type_asset),
    item,
  };
}

export const isExpired = (item: JsonObject): boolean => NumTools.toInt(item.is_exp) === 1;

/** The expired card's button: the discounted extension, or the server's own label for a free one. */
export function expiredButtonText(item: JsonObject): string {
  if (NumTools.toInt(item.is_free_addtime) !== 1) return MyBenefitsTexts.discountedExtension;
  const message = toSafeString(item.free_addtime_msg);
  return message === '' ? MyBenefitsTexts.askCustomerService : message;
}

export type AssetAction = 'refund' | 'convert';

/**
 * The entries of a benefit's action menu, refund first: refund when the server marks it refundable,
 * conversion except for AI credits and new-customer voice and chat packages.
 */
export function assetActions(item: JsonObject): AssetAction[] {
  const actions: AssetAction[] = [];
  if (isPlainObject(item.refund_info) && NumTools.toInt(item.refund_info.status) === 1) actions.push('refund');
  const kind = NumTools.toInt(item.type_asset);
  const newCustomer = NumTools.toInt(item.type) === 7;
  const convertible =
    kind !== BenefitKind.aiCredit && !((kind === BenefitKind.chat || kind === BenefitKind.voice) && newCustomer);
  if (convertible) actions.push('convert');
  return actions;
}

/** A real's text with a decimal point always: 12 → "12.0", 12.5 → "12.5", nothing → "0.0". */
export function realText(value: unknown): string {
  const cents = centsFrom(value);
  if (cents !== undefined) return centsToRealText(cents);
  const real = parseReal(toSafeString(value));
  if (real === undefined || !Number.isFinite(real)) return '0.0';
  const text = String(real);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/** The refund dialog's text for the item's `refund_info`. */
export function refundText(refundInfo: unknown): string {
  const amount = isPlainObject(refundInfo) ? refundInfo.total_refund_amt : undefined;
  return MyBenefitsTexts.refundBody(realText(amount));
}

/** One price row of a conversion's target kind. */
export class ConvertGoodsItemModel {
  constructor(
    readonly id: IntId,
    readonly price: string,
    readonly type: number,
    readonly typeAsset: number,
    readonly showName: string,
    readonly unitMsg: string,
  ) {}

  static fromJson(value: unknown): ConvertGoodsItemModel {
    const json = isPlainObject(value) ? value : {};
    return new ConvertGoodsItemModel(
      NumTools.toId(json.id),
      toSafeString(json.price),
      NumTools.toInt(json.type),
      NumTools.toInt(json.type_asset),
      toSafeString(json.show_name),
      toSafeString(json.unit_msg),
    );
  }

  /** "price/元unit_msg", joined without spaces. */
  get priceLine(): string {
    return `${this.price}/元${this.unitMsg}`;
  }
}

/** The benefit being converted, as the estimate names it. */
export interface AssetsInfoModel {
  id: IntId;
  num: string;
  typeAsset: number;
  type: string;
  unit: string;
  typeMsg: string;
  expTime: string;
}

/** What a conversion would yield. */
export class UserAssetsConvertModel {
  constructor(
    readonly changeAssetMsg: string,
    readonly remainingMsg: string,
    readonly attentionMsg: string,
    readonly remainingAmount: number,
    readonly changeAssetNum: string,
    readonly unit: string,
    readonly assetsInfo: AssetsInfoModel,
  ) {}

  static fromJson(value: unknown): UserAssetsConvertModel {
    const json = isPlainObject(value) ? value : {};
    const info = isPlainObject(json.assets_info) ? json.assets_info : {};
    return new UserAssetsConvertModel(
      toSafeString(json.change_asset_msg),
      toSafeString(json.remaining_msg),
      toSafeString(json.attention_msg),
      NumTools.asDouble(json.remaining_amount),
      toSafeString(json.change_asset_num),
      toSafeString(json.unit),
      {
        id: NumTools.toId(info.id),
        num: toSafeString(info.num),
        typeAsset: NumTools.toInt(info.type_asset),
        type: toSafeString(info.type),
        unit: toSafeString(info.unit),
        typeMsg: toSafeString(info.type_msg),
        expTime: toSafeString(info.exp_time),
      },
    );
  }
}

/** What the extension would add, as the server describes it; nothing here reads it yet. */
export interface AssetHalfPriceExtra {
  typeAsset: number;
  type: string;
  num: number;
}

/** The extension price of an expired benefit; the amount in cents. */
export class AssetHalfPriceModel {
  constructor(
    readonly isFreeAddTime: boolean,
    readonly amount: Cents,
    readonly ext: AssetHalfPriceExtra,
  ) {}

  static fromJson(value: unknown): AssetHalfPriceModel {
    const json = isPlainObject(value) ? value : {};
    const ext = isPlainObject(json.ext) ? json.ext : {};
    return new AssetHalfPriceModel(
      NumTools.toInt(json.is_free_add_time) === 1,
      centsFrom(toSafeString(json.amount)) ?? 0,
      { typeAsset: NumTools.toInt(ext.type_asset), type: toSafeString(ext.type), num: NumTools.toInt(ext.num) },
    );
  }
}
