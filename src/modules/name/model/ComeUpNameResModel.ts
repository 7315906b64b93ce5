/*
 * Reads the JSON of a finished naming order into a tree of readonly records and writes that tree
 * back. Reading starts at the outermost record and goes down through readObject and readList;
 * toJson walks the same way. Texts and integers are converted leniently, but a nested record or
 * list of the wrong kind throws, and nothing here catches it, so the whole read fails. Field names
 * equal the JSON keys.
 */
import { type IntId, NumTools } from '@/shared/utils/pure/NumTools';
import { readInt, readList, readObject, readText } from './NameReaders';

type Json = Record<string, unknown>;

export class NameWordModel {
  constructor(
    readonly pinyin: string,
    readonly text: string,
    readonly wu_xing: string,
  ) {}
  /**
   * Handed to readList as a bare function, so it must name its class and not use "this"; the same
   * holds for the other nested readers. The arguments go by position, and the compiler would not
   * notice two swapped texts.
   */
  static fromJson(json: Json): NameWordModel {
    return new NameWordModel(readText(json, 'pinyin'), readText(json, 'text'), readText(json, 'wu_xing'));
  }
  toJson(): Json {
    return { pinyin: this.pinyin, text: this.text, wu_xing: this.wu_xing };
  }
}

export class NameCharacterModel {
  constructor(
    readonly text: string,
    readonly desc_1: string,
    readonly desc_2: string,
  ) {}
  static fromJson(json: Json): NameCharacterModel {
    return new NameCharacterModel(readText(json, 'text'), readText(json, 'desc_1'), readText(json, 'desc_2'));
  }
  toJson(): Json {
    return { text: this.text, desc_1: this.desc_1, desc_2: this.desc_2 };
  }
}

export class NameScoreModel {
  constructor(
    readonly text: string,
    readonly score: number,
  ) {}
  /**
   * The score may come as text: "92" reads 92, a fraction is cut off and text that is no number
   * reads 0.
   */
  static fromJson(json: Json): NameScoreModel {
    return new NameScoreModel(readText(json, 'text'), readInt(json, 'score'));
  }
  toJson(): Json {
    return { text: this.text, score: this.score };
  }
}

export class WuGeModel {
  constructor(
    readonly name: string,
    readonly val: number,
    readonly wu_xing: string,
    readonly desc: string,
  ) {}
  static fromJson(json: Json): WuGeModel {
    return new WuGeModel(
      readText(json, 'name'),
      readInt(json, 'val'),
      readText(json, 'wu_xing'),
      readText(json, 'desc'),
    );
  }
  toJson(): Json {
    return { name: this.name, val: this.val, wu_xing: this.wu_xing, desc: this.desc };
  }
}

export class NameListConModel {
  constructor(
    readonly name_list: NameWordModel[],
    readonly character_list: NameCharacterModel[],
    readonly score_list: NameScoreModel[],
    readonly wu_ge_list: WuGeModel[],
    readonly average_score: number,
    readonly explain: string,
  ) {}
  /**
   * This name_list holds the characters of one suggestion; the list of the same key in the
   * outermost record holds the suggestions themselves.
   */
  static fromJson(json: Json): NameListConModel {
    return new NameListConModel(
      readList(json, 'name_list', NameWordModel.fromJson),
      readList(json, 'character_list', NameCharacterModel.fromJson),
      readList(json, 'score_list', NameScoreModel.fromJson),
      readList(json, 'wu_ge_list', WuGeModel.fromJson),
      readInt(json, 'average_score'),
      readText(json, 'explain'),
    );
  }
  toJson(): Json {
    return {
      name_list: this.name_list.map((m) => m.toJson()),
      character_list: this.character_list.map((m) => m.toJson()),
      score_list: this.score_list.map((m) => m.toJson()),
      wu_ge_list: this.wu_ge_list.map((m) => m.toJson()),
      average_score: this.average_score,
      explain: this.explain,
    };
  }
}

export class NameListItemModel {
  constructor(
    readonly id: IntId,
    readonly order_no: string,
    readonly chat_status: string,
    readonly con: NameListConModel,
  ) {}
  /**
   * The id does not go through readInt, so that large ones stay exact: "7" gives the number 7,
   * "834972442744197121" a bigint. A missing "con" gives a record with empty lists, so callers
   * need no null check.
   */
  static fromJson(json: Json): NameListItemModel {
    return new NameListItemModel(
      NumTools.toId(json.id),
      readText(json, 'order_no'),
      readText(json, 'chat_status'),
      readObject(json, 'con', NameListConModel.fromJson),
    );
  }
  /**
   * The id goes out as it was read, possibly as a bigint, which plain JSON.stringify refuses with
   * an error.
   */
  toJson(): Json {
    return { id: this.id, order_no: this.order_no, chat_status: this.chat_status, con: this.con.toJson() };
  }
}

export class NameInfoModel {
  constructor(
    readonly surname: string,
    readonly gender: number,
    readonly birthday: string,
    readonly lunar_birthday_text: string,
    readonly wx_analyze: string,
    readonly wg_analyze: string,
    readonly sx_analyze: string,
  ) {}
  /**
   * A missing gender reads 0, the same value an order sends for any gender but male, so the two
   * cannot be told apart afterwards.
   */
  static fromJson(json: Json): NameInfoModel {
    return new NameInfoModel(
      readText(json, 'surname'),
      readInt(json, 'gender'),
      readText(json, 'birthday'),
      readText(json, 'lunar_birthday_text'),
      readText(json, 'wx_analyze'),
      readText(json, 'wg_analyze'),
      readText(json, 'sx_analyze'),
    );
  }
  toJson(): Json {
    return {
      surname: this.surname,
      gender: this.gender,
      birthday: this.birthday,
      lunar_birthday_text: this.lunar_birthday_text,
      wx_analyze: this.wx_analyze,
      wg_analyze: this.wg_analyze,
      sx_analyze: this.sx_analyze,
    };
  }
}

/** A finished naming order: the request as understood and the suggested names. */
export class ComeUpNameResModel {
  constructor(
    readonly name_info: NameInfoModel,
    readonly name_list: NameListItemModel[],
  ) {}
  /**
   * An empty object is no error: it gives a name_info of empty texts and no suggestions.
   */
  static fromJson(json: Json): ComeUpNameResModel {
    return new ComeUpNameResModel(
      readObject(json, 'name_info', NameInfoModel.fromJson),
      readList(json, 'name_list', NameListItemModel.fromJson),
    );
  }
  toJson(): Json {
    return { name_info: this.name_info.toJson(), name_list: this.name_list.map((m) => m.toJson()) };
  }
}
