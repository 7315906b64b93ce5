import { type Cents, centsFrom } from '@/shared/utils/money/Cents';
import { exactIdOf, type IntId, isPlainObject } from '@/shared/utils/pure/NumTools';

const TEXT_KEYS = ['id', 'sku', 'price', 'img', 'sku_name', 'spu', 'attr_val'] as const;

/** One thank-you gift of a live room, as "zph/live/vr_gift" sends it: every value a text. */
export class LiveVirtualGiftModel {
  constructor(
    readonly id: string,
    readonly sku: string,
    /** The price text, shown as sent. */
    readonly price: string,
    readonly img: string,
    readonly skuName: string,
  ) {}

  /** The gift, or undefined when a value is not text (a missing key is the empty text). */
  static fromJson(value: unknown): LiveVirtualGiftModel | undefined {
    if (!isPlainObject(value)) return undefined;
    for (const key of TEXT_KEYS) {
      if (key in value && typeof value[key] !== 'string') return undefined;
    }
    const text = (key: (typeof TEXT_KEYS)[number]) => (value[key] as string | undefined) ?? '';
    return new LiveVirtualGiftModel(text('id'), text('sku'), text('price'), text('img'), text('sku_name'));
  }

  /** The goods key of the order; undefined when the id is no integer. */
  get goodsKey(): IntId | undefined {
    return exactIdOf(this.id);
  }

  get amount(): Cents | undefined {
    return centsFrom(this.price);
  }

  /** A gift can be offered only with an integer id and a price in yuan and cents. */
  get offerable(): boolean {
    return this.goodsKey !== undefined && this.amount !== undefined;
  }
}

/** The gifts of a list in server order; reading ends at the first element whose values are not text. */
export function readLiveGifts(list: readonly unknown[]): LiveVirtualGiftModel[] {
  const gifts: LiveVirtualGiftModel[] = [];
  for (const element of list) {
    const gift = LiveVirtualGiftModel.fromJson(element);
    if (!gift) break;
    if (gift.offerable) gifts.push(gift);
  }
  return gifts;
}
