import type { JsonObject } from '@/shared/models/JsonFields';
import { type Cents, centsFrom, centsToRealText, centsToYuan } from '@/shared/utils/money/Cents';
import { type IntId, parseDecimalInt, parseReal, toSafeString } from '@/shared/utils/pure/NumTools';
import { SafeType } from '@/shared/utils/pure/SafeType';
import { realText } from '../bloc/planPriceText';

/** An integer read from the value's text; a text that is no decimal integer (3.5, "") gives 0. */
function intOf(value: unknown): IntId {
  return parseDecimalInt(toSafeString(value)) ?? 0;
}

function countOf(value: unknown): number {
  return Number(intOf(value));
}

/** A real read from the value's text; 0 when the text is no finite number. */
function realOf(value: unknown): number {
  const real = parseReal(toSafeString(value));
  return real !== undefined && Number.isFinite(real) ? real : 0;
}

/** Cents of a yuan amount, read from its decimal text; an amount below the cent is kept to the nearest cent. */
function centsOf(value: unknown): Cents {
  const text = toSafeString(value).trim();
  const exact = centsFrom(text);
  if (exact !== undefined) return exact;
  const real = parseReal(text);
  if (real === undefined || !Number.isFinite(real)) return 0;
  return centsFrom(real.toFixed(2)) ?? 0;
}

/** One purchasable plan of "zph/user_assets_goods"; money as cents, ids exact. */
export class AssetsGoodsPackageModel {
  constructor(
    /** The plan's goods id: the payment's goods key, exact beyond 2^53. */
    readonly id: IntId = 0,
    /** What the plan gives: messages, or whole minutes on the voice page. */
    readonly num: number = 0,
    readonly price: Cents = 0,
    /** A struck-through reference price; 0 means none. */
    readonly salePrice: Cents = 0,
    /** The price of one unit in yuan, as the server writes it (it may go below the cent: 0.333). */
    readonly oneUse: number = 0,
    readonly expDay: number = 0,
    /** 1: the best-value plan. */
    readonly zhi: number = 0,
    /** 1: the most popular plan. */
    readonly hot: number = 0,
    /** 1: a first-purchase offer for new users. */
    readonly isfirst: number = 0,
    readonly appleProductId: string = '',
    readonly isWelfare: number = 0,
    readonly welfareTitle: string = '',
  ) {}

  static fromJson(value: unknown): AssetsGoodsPackageModel {
    const json = SafeType.asMap(value);
    return new AssetsGoodsPackageModel(
      intOf(json.id),
      countOf(json.num),
      centsOf(json.price),
      centsOf(json.sale_price),
      realOf(json.one_use),
      countOf(json.exp_day),
      countOf(json.zhi),
      countOf(json.hot),
      countOf(json.is_first),
      // A null reads as no text rather than "null".
      toSafeString(json.apple_product_id),
      countOf(json.is_welfare),
      toSafeString(json.welfare_title),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      num: this.num,
      price: centsToYuan(this.price),
      sale_price: centsToYuan(this.salePrice),
      one_use: this.oneUse,
      exp_day: this.expDay,
      zhi: this.zhi,
      hot: this.hot,
      is_first: this.isfirst,
      apple_product_id: this.appleProductId,
      is_welfare: this.isWelfare,
      welfare_title: this.welfareTitle,
    };
  }

  /** For logs; the store product id is left out. */
  toString(): string {
    const fields: [string, string | number][] = [
      ['num', this.num],
      ['price', centsToRealText(this.price)],
      ['salePrice', centsToRealText(this.salePrice)],
      ['oneUse', realText(this.oneUse)],
      ['expDay', this.expDay],
      ['zhi', this.zhi],
      ['hot', this.hot],
      ['isfirst', this.isfirst],
      ['isWelfare', this.isWelfare],
      ['welfareTitle', this.welfareTitle],
    ];
    return `AssetsGoodsPackageModel(id: ${this.id}${fields.map(([k, v]) => `, ${k}: ${v}`).join('')})`;
  }
}
