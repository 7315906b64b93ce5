import { type IntId, isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';

type Json = Record<string, unknown>;

/** A list key: absent gives an empty list, a value that is not a list makes the reading unreadable. */
function optionalList(data: Json, key: string): unknown[] {
  const value = data[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" is no list`);
  return value;
}

function objectOf(value: unknown, what: string): Json {
  if (!isPlainObject(value)) throw new TypeError(`${what} is no object`);
  return value;
}

const objectsOf = <T>(data: Json, key: string, read: (json: Json) => T): T[] =>
  optionalList(data, key).map((item) => read(objectOf(item, `an entry of "${key}"`)));

// A missing text reads as "" rather than the word null, which would end up on screen.
const textsOf = (data: Json, key: string): string[] => optionalList(data, key).map(toSafeString);

/** The explanation of a number, with its explanation post. */
export class LifeNumberExplain {
  constructor(
    readonly id: IntId,
    readonly name: string,
    readonly title: string,
    readonly subTitle: string,
    /** The explanation post; 0 = none. Post ids can pass 2^53. */
    readonly exploreId: IntId,
    readonly tag: readonly string[],
  ) {}

  static fromJson(json: Json): LifeNumberExplain {
    return new LifeNumberExplain(
      NumTools.toId(json.id),
      toSafeString(json.name),
      toSafeString(json.title),
      toSafeString(json.sub_title),
      NumTools.toId(json.explore_id),
      textsOf(json, 'tag'),
    );
  }

  toJson(): Json {
    return {
      id: this.id,
      name: this.name,
      title: this.title,
      sub_title: this.subTitle,
      explore_id: this.exploreId,
      tag: [...this.tag],
    };
  }
}

/** The person's life number. */
export class LifeNumber {
  constructor(
    readonly number: number,
    readonly explain: LifeNumberExplain,
  ) {}

  static fromJson(json: Json): LifeNumber {
    return new LifeNumber(
      NumTools.toInt(json.number),
      LifeNumberExplain.fromJson(objectOf(json.explain, 'the life number’s "explain"')),
    );
  }

  toJson(): Json {
    return { number: this.number, explain: this.explain.toJson() };
  }
}

/** How many rings of one kind a number carries. */
export class NumberCircleItem {
  constructor(
    readonly type: number,
    readonly number: number,
    readonly val: number,
  ) {}

  static fromJson(json: Json): NumberCircleItem {
    return new NumberCircleItem(NumTools.toInt(json.type), NumTools.toInt(json.number), NumTools.toInt(json.val));
  }

  toJson(): Json {
    return { type: this.type, number: this.number, val: this.val };
  }
}

/** One number of the diagram with the rings around it. */
export class NumberCircle {
  constructor(
    readonly total: number,
    readonly number: number,
    readonly explain: LifeNumberExplain | undefined,
    readonly list: readonly NumberCircleItem[],
  ) {}

  static fromJson(json: Json): NumberCircle {
    const explain = json.explain;
    return new NumberCircle(
      NumTools.toInt(json.total),
      NumTools.toInt(json.number),
      isPlainObject(explain) && Object.keys(explain).length > 0
        ? LifeNumberExplain.fromJson({ ...explain })
        : undefined,
      objectsOf(json, 'list', NumberCircleItem.fromJson),
    );
  }

  toJson(): Json {
    return { total: this.total, number: this.number, list: this.list.map((item) => item.toJson()) };
  }
}

/** One card of the numerology section; `number` and `explain` are kept as the server sent them. */
export class NumberList {
  constructor(
    readonly type: number,
    readonly showType: number,
    readonly name: string,
    readonly number: unknown,
    readonly explain: unknown,
  ) {}

  static fromJson(json: Json): NumberList {
    return new NumberList(
      NumTools.toInt(json.type),
      NumTools.toInt(json.show_type),
      toSafeString(json.name),
      json.number,
      json.explain,
    );
  }

  toJson(): Json {
    return { type: this.type, show_type: this.showType, name: this.name, number: this.number, explain: this.explain };
  }
}

/** One connection card: numbers that form a line. */
export class ConnectLineExplain {
  constructor(
    readonly id: IntId,
    readonly name: string,
    readonly exploreId: IntId,
    readonly title: string,
    readonly numberList: readonly string[],
  ) {}

  static fromJson(json: Json): ConnectLineExplain {
    // The server spells the key "numer_list"; a card without it is unreadable.
    if (!Array.isArray(json.numer_list)) throw new TypeError('a connection card without "numer_list"');
    return new ConnectLineExplain(
      NumTools.toId(json.id),
      toSafeString(json.name),
      NumTools.toId(json.explore_id),
      toSafeString(json.title),
      json.numer_list.map(toSafeString),
    );
  }

  toJson(): Json {
    return {
      id: this.id,
      name: this.name,
      explore_id: this.exploreId,
      title: this.title,
      number_list: [...this.numberList],
    };
  }
}

/** The numerology reading of a profile. */
export class LifeNumberModel {
  constructor(
    readonly lifeNumber: LifeNumber,
    readonly numberCircle: readonly NumberCircle[],
    readonly numberList: readonly NumberList[],
    readonly connectLine: readonly string[],
    readonly connectLineExplain: readonly ConnectLineExplain[],
  ) {}

  /** Throws when the reading is unreadable as a whole. */
  static fromJson(json: Json): LifeNumberModel {
    return new LifeNumberModel(
      LifeNumber.fromJson(isPlainObject(json.life_number) ? json.life_number : {}),
      objectsOf(json, 'number_circle', NumberCircle.fromJson),
      objectsOf(json, 'number_list', NumberList.fromJson),
      textsOf(json, 'connect_line'),
      objectsOf(json, 'connect_line_explain', ConnectLineExplain.fromJson),
    );
  }

  toJson(): Json {
    return {
      life_number: this.lifeNumber.toJson(),
      number_circle: this.numberCircle.map((c) => c.toJson()),
      number_list: this.numberList.map((n) => n.toJson()),
    };
  }
}

/** A kind of number: its card label, colour and ring stroke width. */
export interface NumberKind {
  label: string;
  argb: number;
  strokeWidth: number;
}

const NUMBER_KINDS: Readonly<Record<number, NumberKind>> = {
  1: { label: '生命数', argb: 0xfffebadc, strokeWidth: 4 },
  2: { label: '生日数', argb: 0xfffdff9f, strokeWidth: 1 },
  3: { label: '天赋数', argb: 0xffff8a8c, strokeWidth: 3 },
  4: { label: '先天数', argb: 0xffdaffee, strokeWidth: 1 },
  5: { label: '星座数', argb: 0xffbdef66, strokeWidth: 3 },
  6: { label: '流年数', argb: 0xffd496ff, strokeWidth: 1 },
};

/** The kind's row of the table; none for kinds without one (7 and unknown kinds). */
export function numberKindOf(type: number): NumberKind | undefined {
  return NUMBER_KINDS[type];
}
