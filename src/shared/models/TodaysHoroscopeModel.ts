/*
 * Turns a horoscope answer into a tree of read-only records and writes most of it back.
 * `TodaysHoroscopeModel.fromJson` is the root: it hands each nested map to that part's own
 * `fromJson`, and since nothing is caught on the way, one bad element deep in a list discards the
 * whole horoscope. A few keys may still be absent, such as `pg_bar`, `img` and `lucky_styles`, and
 * get a fallback. The bar's fill, the lucky labels and the page sections are derived from the read
 * fields and never written. `TrendItem` is read apart from the root.
 */
import {
  type JsonObject,
  optionalString,
  requireId,
  requireInt,
  requireMap,
  requireString,
} from '@/shared/models/JsonFields';
import type { IntId } from '@/shared/utils/pure/NumTools';

// The horoscope's readers are strict: a missing or mistyped key fails the whole record.

function requireList(json: JsonObject, key: string): unknown[] {
  // Checks the container only. An empty list passes, and the elements stay `unknown`, so each
  // caller has to check or replace them itself. The array is handed on without a copy.
  const value = json[key];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" must be a list`);
  return value;
}

/**
 * Absent and null both become undefined, while "" is kept as a real text. A number such as 5 is
 * not converted but throws.
 */
function nullableString(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  throw new TypeError(`"${key}" must be a text`);
}

function nullableInt(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  // Compared with undefined and null rather than by truthiness, so a score of 0 is kept as 0.
  if (value === undefined || value === null) return undefined;
  return requireInt(json, key);
}

/** A text of any scalar, "" when missing (never the text "null"). */
function textForm(value: unknown): string {
  // Without this check `String(null)` would put the word "null" into a field that is used as a
  // picture address. Other scalars keep their printed form: 12 gives "12".
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

const mapAt = (json: JsonObject, key: string): JsonObject => requireMap(json[key], key);

/** The profile the horoscope was cast for; a class apart from the app's `Profile`. */
export class HoroscopeProfile {
  constructor(
    readonly id: IntId,
    readonly name: string,
    readonly gender: number,
    readonly relLabel: number,
    readonly birthday: string,
    readonly tz: string,
  ) {}

  static fromJson(json: JsonObject): HoroscopeProfile {
    return new HoroscopeProfile(
      requireId(json, 'id'),
      requireString(json, 'name'),
      requireInt(json, 'gender'),
      requireInt(json, 'rel_label'),
      requireString(json, 'birthday'),
      requireString(json, 'tz'),
    );
  }

  /**
   * Writes the same keys that `fromJson` reads, so `relLabel` goes back under `rel_label`.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      gender: this.gender,
      rel_label: this.relLabel,
      birthday: this.birthday,
      tz: this.tz,
    };
  }
}

/**
 * Three texts that must all be present; an empty text is accepted, a missing one fails the
 * horoscope.
 */
export class Tips {
  constructor(
    readonly jianYi: string,
    readonly biMian: string,
    readonly zhiYin: string,
  ) {}

  static fromJson(json: JsonObject): Tips {
    return new Tips(requireString(json, 'jian_yi'), requireString(json, 'bi_mian'), requireString(json, 'zhi_yin'));
  }

  toJson(): JsonObject {
    return { jian_yi: this.jianYi, bi_mian: this.biMian, zhi_yin: this.zhiYin };
  }
}

/** One reading text; `Love`, `Money` and `Power` share this shape. */
export class ReadingText {
  constructor(readonly con: string) {}

  static fromJson(json: JsonObject): ReadingText {
    return new ReadingText(requireString(json, 'con'));
  }

  toJson(): JsonObject {
    return { con: this.con };
  }
}
/**
 * Three names for one class, so `instanceof` cannot tell a love text from a money text. Only the
 * field of `ReadLmp` that holds it says which one it is.
 */
export { ReadingText as Love, ReadingText as Money, ReadingText as Power };

export class ReadLmp {
  constructor(
    readonly love: ReadingText,
    readonly money: ReadingText,
    readonly power: ReadingText,
  ) {}

  static fromJson(json: JsonObject): ReadLmp {
    // All three maps are required, which lets `sections` read `.con` of each without a check.
    return new ReadLmp(
      ReadingText.fromJson(mapAt(json, 'love')),
      ReadingText.fromJson(mapAt(json, 'money')),
      ReadingText.fromJson(mapAt(json, 'power')),
    );
  }

  toJson(): JsonObject {
    return { love: this.love.toJson(), money: this.money.toJson(), power: this.power.toJson() };
  }
}

/** One transit reading. */
export class ReadItem {
  constructor(
    readonly target: string,
    readonly label: string,
    readonly title: string,
    readonly con: string,
    /** A whole-number percentage as text. */
    readonly pgBar: string,
    readonly pgBarEnd: string,
  ) {}

  static fromJson(json: JsonObject): ReadItem {
    // Absent or null becomes '0', but a present value must already be a text: the number 85 fails
    // the record. An empty text passes here and is handled in `progress`.
    const pgBar = json.pg_bar === undefined || json.pg_bar === null ? '0' : requireString(json, 'pg_bar');
    return new ReadItem(
      requireString(json, 'target'),
      requireString(json, 'label'),
      requireString(json, 'title'),
      requireString(json, 'con'),
      pgBar,
      optionalString(json, 'pg_bar_end'),
    );
  }

  /** The bar's fill, 0..1; an unreadable or empty text counts as 0. */
  get progress(): number {
    // `parseInt` reads the leading digits and ignores the rest: "85" gives 0.85, "7.9" gives 7 and
    // so 0.07. A text such as "abc" gives NaN, which the next line turns into 0.
    const n = Number.parseInt(this.pgBar === '' ? '0' : this.pgBar, 10);
    return Number.isFinite(n) ? n / 100 : 0;
  }

  /**
   * The two bar fields are left out, so a reading that is written and read again has `pgBar` '0'
   * and a `progress` of 0, whatever it held before.
   */
  toJson(): JsonObject {
    return { target: this.target, label: this.label, title: this.title, con: this.con };
  }
}

/**
 * Must stay equal to the key of 幸运食物 in `TYPE_LABELS`; `LuckyItem.fromJson` picks the bundled
 * picture by this number, the label comes from the table.
 */
export const LUCKY_FOOD_TYPE = 40;
export const LUCKY_FOOD_ASSET = 'assets/to_day_horoscope/todayHoroscopeFood.png';

const TYPE_LABELS: ReadonlyMap<number, string> = new Map([
  [10, '幸运色'],
  [20, '幸运物'],
  [30, '幸运花'],
  [40, '幸运食物'],
  [50, '幸运数'],
  [60, '幸运方位'],
  [70, '幸运星座'],
]);

export class LuckyItem {
  readonly typeLabel: string;

  constructor(
    readonly type: number,
    readonly name: string,
    readonly value: string,
    /** A picture address; "" when the answer has none. */
    readonly img: string,
  ) {
    // Derived from the type instead of being passed in, so the two cannot disagree. Type 50 gives
    // 幸运数; a type outside the table, such as the 0 of `blank`, gives 未知.
    this.typeLabel = TYPE_LABELS.get(type) ?? '未知';
  }

  /** The cell of a type the answer lacks: type 0, every text empty. */
  static get blank(): LuckyItem {
    // Builds a new item on every read, so a blank cell is recognised by its type 0 and not by
    // identity.
    return new LuckyItem(0, '', '', '');
  }

  static fromJson(json: JsonObject): LuckyItem {
    const type = requireInt(json, 'type');
    // For food the answer's own `img` is not even looked at. For other types null or a missing key
    // becomes "", so a lucky item never fails because of its picture.
    const img = type === LUCKY_FOOD_TYPE ? LUCKY_FOOD_ASSET : textForm(json.img);
    return new LuckyItem(type, requireString(json, 'name'), requireString(json, 'value'), img);
  }

  /**
   * The picture is not written. Reading the result back gives "" for it, except for food, whose
   * asset is chosen by type again.
   */
  toJson(): JsonObject {
    return { type: this.type, name: this.name, value: this.value };
  }
}

/** One colour to wear or avoid: its name and its code ("#RRGGBB"). */
export type StyleColor = readonly unknown[];

export class LuckyItemStyles {
  constructor(
    readonly con: string,
    readonly colors: readonly StyleColor[],
  ) {}

  static fromJson(json: JsonObject): LuckyItemStyles {
    // Absent or null means no colours, but a present value of another kind, a map for instance,
    // still throws.
    const colors = json.colors === undefined || json.colors === null ? [] : requireList(json, 'colors');
    return new LuckyItemStyles(
      optionalString(json, 'con'),
      // Copied as they come, but an element that is not a list is read as an empty one: the outfit card
      // indexes each element, and a null there would break the page.
      colors.map((c) => (Array.isArray(c) ? c : [])),
    );
  }
}

export class LuckyStyles {
  constructor(
    readonly yi: LuckyItemStyles,
    readonly ji: LuckyItemStyles,
  ) {}

  static fromJson(json: JsonObject): LuckyStyles {
    // An absent group is read from an empty map, so `yi` and `ji` always exist and an absent one
    // has an empty colour list. A group that is present but no map fails.
    const group = (key: string) =>
      LuckyItemStyles.fromJson(json[key] === undefined || json[key] === null ? {} : mapAt(json, key));
    return new LuckyStyles(group('yi'), group('ji'));
  }
}

/** One point of the trend curve. */
export class TrendItem {
  constructor(
    readonly date: string | undefined,
    readonly days: string | undefined,
    readonly score: number | undefined,
    readonly dateS: string | undefined,
    readonly dateE: string | undefined,
    readonly str: string | undefined,
  ) {}

  /**
   * Every field may be absent, so even an empty map gives a valid point; a field of the wrong kind
   * still throws.
   */
  static fromJson(json: JsonObject): TrendItem {
    return new TrendItem(
      nullableString(json, 'date'),
      nullableString(json, 'days'),
      nullableInt(json, 'score'),
      nullableString(json, 'date_s'),
      nullableString(json, 'date_e'),
      nullableString(json, 'str'),
    );
  }

  /**
   * Absent fields stay in the object as undefined. `JSON.stringify` drops such keys, and
   * `fromJson` reads a dropped key as undefined again.
   */
  toJson(): JsonObject {
    return {
      date: this.date,
      days: this.days,
      score: this.score,
      date_s: this.dateS,
      date_e: this.dateE,
      str: this.str,
    };
  }
}

/** One reading section, derived from `read_lmp`. */
export interface HoroscopeSection {
  iconAsset: string;
  title: string;
  content: string;
}

/** One horoscope of a profile for a day, week, month or year. */
export class TodaysHoroscopeModel {
  /**
   * Four numbers follow each other here, and a swapped pair would still compile, so callers must
   * keep this exact order.
   */
  constructor(
    readonly profile: HoroscopeProfile,
    readonly score: number,
    readonly scoreLove: number,
    readonly scoreMoney: number,
    readonly scorePower: number,
    readonly desc: string,
    readonly tips: Tips,
    readonly luckyItems: readonly LuckyItem[],
    readonly readLmp: ReadLmp,
    readonly reads: readonly ReadItem[],
    readonly luckyStyles: LuckyStyles | undefined,
  ) {}

  static fromJson(json: JsonObject): TodaysHoroscopeModel {
    // Tested before `mapAt`, which demands a map. Undefined therefore means the answer had no
    // styles at all, unlike a present `lucky_styles` with both groups missing, which gives two
    // empty groups.
    const styles = json.lucky_styles;
    return new TodaysHoroscopeModel(
      HoroscopeProfile.fromJson(mapAt(json, 'profile')),
      requireInt(json, 'score'),
      requireInt(json, 'score_love'),
      requireInt(json, 'score_money'),
      requireInt(json, 'score_power'),
      requireString(json, 'desc'),
      Tips.fromJson(mapAt(json, 'tips')),
      requireList(json, 'lucky_items').map((item) => LuckyItem.fromJson(requireMap(item, 'lucky_items'))),
      ReadLmp.fromJson(mapAt(json, 'read_lmp')),
      requireList(json, 'reads').map((item) => ReadItem.fromJson(requireMap(item, 'reads'))),
      styles === undefined || styles === null ? undefined : LuckyStyles.fromJson(mapAt(json, 'lucky_styles')),
    );
  }

  /** Love, wealth and career, in this order. */
  get sections(): HoroscopeSection[] {
    // A new array on each read. The titles are fixed here and the texts come from `readLmp`: 事业
    // shows the text of `power`, so reordering the entries must move icon, title and content
    // together.
    return [
      { iconAsset: 'assets/to_day_horoscope/todayHoroscopeLove.png', title: '感情', content: this.readLmp.love.con },
      { iconAsset: 'assets/to_day_horoscope/todayHoroscopeMoney.png', title: '财富', content: this.readLmp.money.con },
      { iconAsset: 'assets/to_day_horoscope/todayHoroscopeCause.png', title: '事业', content: this.readLmp.power.con },
    ];
  }

  /** `lucky_styles` is not written: the writer is not the reader's inverse. */
  toJson(): JsonObject {
    // Each nested record writes itself, so a key added to a part's `toJson` appears here without a
    // change.
    return {
      profile: this.profile.toJson(),
      score: this.score,
      score_love: this.scoreLove,
      score_money: this.scoreMoney,
      score_power: this.scorePower,
      desc: this.desc,
      tips: this.tips.toJson(),
      lucky_items: this.luckyItems.map((item) => item.toJson()),
      read_lmp: this.readLmp.toJson(),
      reads: this.reads.map((item) => item.toJson()),
    };
  }
}
