import type { JsonObject } from '@/shared/models/JsonFields';
import { type Int, type IntId, isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';

/** A flag the server sends as 1, "1" or true. */
export function readIsOne(value: unknown): boolean {
  return value === true || (typeof value !== 'boolean' && NumTools.toInt(value) === 1);
}

/** A text that may be absent; any other kind than text makes the record unreadable. */
function optionalText(json: JsonObject, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

/**
 * Reads a list of records: JSON null is an empty list, anything else must be a list of maps, and one
 * element that does not read makes the whole list unreadable (the caller keeps what it had).
 */
export function readRecordList<T>(value: unknown, read: (json: JsonObject) => T): T[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError('the list is not a list');
  return value.map((item) => {
    if (!isPlainObject(item)) throw new TypeError('a list entry is not a map');
    return read(item);
  });
}

/** One wish of the sky. Ids stay exact beyond 2^53. */
export class WishesItemModel {
  orderId: IntId = 0;
  uid: IntId = 0;
  goodsId: IntId = 0;
  goodsTitle = '';
  price: Int = 0;
  wish = '';
  /** The wish's luck; in the sky also the seconds its bubble rests. */
  lucky: Int = 0;
  cTime = '';
  uTime = '';
  /** Shown as the wish's time. */
  pTime = '';
  payState: Int = 0;
  nickName = '';
  face = '';
  blessingId: IntId = 0;
  goodsImg = '';
  isMe = false;
  isFollow: Int = 0;

  constructor(fields: Partial<WishesItemModel> = {}) {
    Object.assign(this, fields);
  }

  /** The wish's identity as text, for keys. */
  get key(): string {
    return String(this.orderId);
  }

  static fromJson(json: JsonObject): WishesItemModel {
    return new WishesItemModel({
      orderId: NumTools.toId(json.order_id),
      uid: NumTools.toId(json.uid),
      goodsId: NumTools.toId(json.goods_id),
      goodsTitle: toSafeString(json.goods_title),
      price: NumTools.toInt(json.price),
      wish: toSafeString(json.wish),
      lucky: NumTools.toInt(json.lucky),
      cTime: toSafeString(json.c_time),
      uTime: toSafeString(json.u_time),
      pTime: toSafeString(json.p_time),
      payState: NumTools.toInt(json.pay_state),
      nickName: toSafeString(json.nick_name),
      face: toSafeString(json.face),
      blessingId: NumTools.toId(json.blessing_id),
      goodsImg: toSafeString(json.goods_img),
      isMe: readIsOne(json.is_me),
      isFollow: NumTools.toInt(json.is_follow),
    });
  }

  toJson(): JsonObject {
    return {
      order_id: this.orderId,
      uid: this.uid,
      goods_id: this.goodsId,
      goods_title: this.goodsTitle,
      price: this.price,
      wish: this.wish,
      lucky: this.lucky,
      c_time: this.cTime,
      u_time: this.uTime,
      p_time: this.pTime,
      pay_state: this.payState,
      nick_name: this.nickName,
      face: this.face,
      blessing_id: this.blessingId,
      goods_img: this.goodsImg,
      is_me: this.isMe,
      is_follow: this.isFollow,
    };
  }
}

/** One lamp of the make-a-wish sheet; its price is the server's. */
export class MakeWishGoodItemModel {
  goodsId: IntId = 0;
  goodsTitle = '';
  /** In 星贝; 0 is free. */
  goodsPrice: Int = 0;
  goodsImg = '';

  constructor(fields: Partial<MakeWishGoodItemModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): MakeWishGoodItemModel {
    return new MakeWishGoodItemModel({
      goodsId: NumTools.toId(json.goods_id),
      goodsTitle: optionalText(json, 'goods_title'),
      goodsPrice: NumTools.toInt(json.goods_price),
      goodsImg: optionalText(json, 'goods_img'),
    });
  }

  toJson(): JsonObject {
    return {
      goods_id: this.goodsId,
      goods_title: this.goodsTitle,
      goods_price: this.goodsPrice,
      goods_img: this.goodsImg,
    };
  }
}

/** One avatar of someone who blessed a wish. */
export class WishRecordItemHeadModel {
  name = '';
  face = '';

  constructor(fields: Partial<WishRecordItemHeadModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): WishRecordItemHeadModel {
    return new WishRecordItemHeadModel({ name: toSafeString(json.nick_name), face: toSafeString(json.face) });
  }

  /** Written as "name" and "face": a written head does not read its name back. */
  toJson(): JsonObject {
    return { name: this.name, face: this.face };
  }
}

/** One of the signed-in user's own wishes. */
export class WishRecordItemModel {
  orderId: IntId = 0;
  wish = '';
  lucky: Int = 0;
  pTime = '';
  goodsTitle = '';
  goodsImg = '';
  /** How many people blessed it (more than the avatars shown). */
  count: Int = 0;
  head: WishRecordItemHeadModel[] = [];

  constructor(fields: Partial<WishRecordItemModel> = {}) {
    Object.assign(this, fields);
  }

  get key(): string {
    return String(this.orderId);
  }

  /** A record without a list of heads is unreadable. */
  static fromJson(json: JsonObject): WishRecordItemModel {
    if (!Array.isArray(json.head)) throw new TypeError('"head" is not a list');
    return new WishRecordItemModel({
      orderId: NumTools.toId(json.order_id),
      wish: toSafeString(json.wish),
      lucky: NumTools.toInt(json.lucky),
      pTime: toSafeString(json.p_time),
      goodsTitle: toSafeString(json.goods_title),
      goodsImg: toSafeString(json.goods_img),
      count: NumTools.toInt(json.count),
      head: readRecordList(json.head, WishRecordItemHeadModel.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      order_id: this.orderId,
      wish: this.wish,
      lucky: this.lucky,
      p_time: this.pTime,
      goods_title: this.goodsTitle,
      goods_img: this.goodsImg,
      count: this.count,
      head: this.head.map((h) => h.toJson()),
    };
  }
}
