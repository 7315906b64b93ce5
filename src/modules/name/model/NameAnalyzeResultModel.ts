/*
 * Reads the JSON of a finished name analysis into nested records; there is no way back to JSON. A
 * missing part reads as an empty record or list, so the page can follow any path without null
 * checks. A value of the wrong kind throws in the innermost reader and passes up through all the
 * outer ones. NameAnalyzeResultController catches it and is left with no result at all, not a
 * partial one.
 */
import { optionalString } from '@/shared/models/JsonFields';
import { readInt, readList, readObject, readOptionalTextList } from './NameReaders';

type Json = Record<string, unknown>;

/**
 * Stricter than the readText of the naming records: a name of 12 throws here, where readText would
 * give "12". Absent or null still reads "".
 */
const text = optionalString;

// Keys marked "read only" are read so that a value of the wrong kind fails the record; they are not kept.

export class AnalyzeScoreModel {
  constructor(
    readonly name: string,
    readonly score: number,
    readonly desc: string,
  ) {}
  static fromJson(json: Json): AnalyzeScoreModel {
    return new AnalyzeScoreModel(text(json, 'name'), readInt(json, 'score'), text(json, 'desc'));
  }
}

export class XjInfoModel {
  constructor(readonly desc: string) {}
  /**
   * Only desc is kept, yet { xi_ji: 3 } must fail. The calls whose result is dropped are there for
   * their throw; without them such a record would pass.
   */
  static fromJson(json: Json): XjInfoModel {
    text(json, 'xi_ji'); // read only
    readInt(json, 'score'); // read only
    return new XjInfoModel(text(json, 'desc'));
  }
}

export class NameXjModel {
  constructor(
    readonly wu_xing: string,
    readonly xi_ji: string,
  ) {}
  /**
   * The dropped text is checked first, so { text: 5 } throws before a record is built.
   */
  static fromJson(json: Json): NameXjModel {
    text(json, 'text'); // read only
    return new NameXjModel(text(json, 'wu_xing'), text(json, 'xi_ji'));
  }
}

export class WxXiYongInfoModel {
  constructor(
    readonly xj_info: XjInfoModel,
    readonly name_xj: NameXjModel[],
  ) {}
  /**
   * Both element lists are checked item by item and then dropped: [null, "木"] passes, [1] fails
   * the whole analysis.
   */
  static fromJson(json: Json): WxXiYongInfoModel {
    readOptionalTextList(json, 'name_wu_xing'); // read only
    readOptionalTextList(json, 'xi_yong_wu_xing'); // read only
    return new WxXiYongInfoModel(
      readObject(json, 'xj_info', XjInfoModel.fromJson),
      readList(json, 'name_xj', NameXjModel.fromJson),
    );
  }
}

export class NameYlModel {
  constructor(
    readonly pinyin: string,
    readonly yin_lv: string,
  ) {}
  static fromJson(json: Json): NameYlModel {
    return new NameYlModel(text(json, 'pinyin'), text(json, 'yin_lv'));
  }
}

export class DescListModel {
  constructor(readonly desc: string) {}
  /**
   * A list under yin_lv throws a TypeError, although desc alone reaches the page.
   */
  static fromJson(json: Json): DescListModel {
    text(json, 'yin_lv'); // read only
    readInt(json, 'score'); // read only
    return new DescListModel(text(json, 'desc'));
  }
}

export class YinLvZiXingModel {
  constructor(
    readonly name_yl: NameYlModel[],
    readonly desc_list: DescListModel[],
  ) {}
  /**
   * Each list may be absent on its own and then reads []; one bad element in either fails both.
   */
  static fromJson(json: Json): YinLvZiXingModel {
    return new YinLvZiXingModel(
      readList(json, 'name_yl', NameYlModel.fromJson),
      readList(json, 'desc_list', DescListModel.fromJson),
    );
  }
}

export class SanCaiItemModel {
  constructor(
    readonly name: string,
    readonly wu_xing: string,
    readonly sheng_ke: string,
  ) {}
  static fromJson(json: Json): SanCaiItemModel {
    return new SanCaiItemModel(text(json, 'name'), text(json, 'wu_xing'), text(json, 'sheng_ke'));
  }
}

export class DescInfoModel {
  constructor(readonly desc: string) {}
  /**
   * Also called with {} when desc_info is null or absent, and then gives a desc of "".
   */
  static fromJson(json: Json): DescInfoModel {
    text(json, 'wu_xing'); // read only
    text(json, 'ji_xiong'); // read only
    return new DescInfoModel(text(json, 'desc'));
  }
}

export class SanCaiModel {
  constructor(
    readonly list: SanCaiItemModel[],
    readonly desc_info: DescInfoModel,
  ) {}
  /**
   * A null desc_info together with a filled list is valid: the items are kept and the description
   * is empty.
   */
  static fromJson(json: Json): SanCaiModel {
    return new SanCaiModel(
      readList(json, 'list', SanCaiItemModel.fromJson),
      readObject(json, 'desc_info', DescInfoModel.fromJson),
    );
  }
}

export class AnalyzeWuGeModel {
  constructor(
    readonly name: string,
    readonly simple_name: string,
    readonly bihua: number,
    readonly jx_xiong: string,
    readonly wu_xing: string,
    readonly desc: string,
    readonly desc_msg: string,
  ) {}
  /**
   * Six of the seven arguments are texts given by position, so keep their order in step with the
   * constructor. The one integer is cut, not rounded: a bihua of "12.9" reads 12.
   */
  static fromJson(json: Json): AnalyzeWuGeModel {
    return new AnalyzeWuGeModel(
      text(json, 'name'),
      text(json, 'simple_name'),
      readInt(json, 'bihua'),
      text(json, 'jx_xiong'),
      text(json, 'wu_xing'),
      text(json, 'desc'),
      text(json, 'desc_msg'),
    );
  }
}

export class SanCaiWuGeInfoModel {
  constructor(
    readonly san_cai: SanCaiModel,
    readonly wu_ge: AnalyzeWuGeModel[],
  ) {}
  /**
   * The score is read and dropped here; the total the page can use is overall_score of the
   * outermost record.
   */
  static fromJson(json: Json): SanCaiWuGeInfoModel {
    readInt(json, 'score'); // read only
    return new SanCaiWuGeInfoModel(
      readObject(json, 'san_cai', SanCaiModel.fromJson),
      readList(json, 'wu_ge', AnalyzeWuGeModel.fromJson),
    );
  }
}

export class TextDescModel {
  constructor(
    readonly text: string,
    readonly desc: string,
  ) {}
  static fromJson(json: Json): TextDescModel {
    return new TextDescModel(text(json, 'text'), text(json, 'desc'));
  }
}

export class CozeDescModel {
  constructor(
    readonly text_desc: TextDescModel[],
    readonly name_desc: string,
  ) {}
  /**
   * Absent, it reads as no texts and a name_desc of "". An empty list in its place is another kind
   * and throws before this reader is called.
   */
  static fromJson(json: Json): CozeDescModel {
    return new CozeDescModel(readList(json, 'text_desc', TextDescModel.fromJson), text(json, 'name_desc'));
  }
}

/** A finished name analysis; a value of the wrong kind makes the whole record unreadable. */
export class NameAnalyzeResultModel {
  constructor(
    readonly name: string,
    readonly overall_score: number,
    readonly score_list: AnalyzeScoreModel[],
    readonly wx_xi_yong_info: WxXiYongInfoModel,
    readonly yin_lv_zi_xing: YinLvZiXingModel,
    readonly san_cai_wu_ge_info: SanCaiWuGeInfoModel,
    readonly coze_desc: CozeDescModel,
  ) {}

  /**
   * Expects the object under the result's order_data, not the whole result. As missing keys are
   * allowed, a wrong object may well read without error into an empty analysis.
   */
  static fromJson(json: Json): NameAnalyzeResultModel {
    return new NameAnalyzeResultModel(
      text(json, 'name'),
      readInt(json, 'overall_score'),
      readList(json, 'score_list', AnalyzeScoreModel.fromJson),
      readObject(json, 'wx_xi_yong_info', WxXiYongInfoModel.fromJson),
      readObject(json, 'yin_lv_zi_xing', YinLvZiXingModel.fromJson),
      readObject(json, 'san_cai_wu_ge_info', SanCaiWuGeInfoModel.fromJson),
      readObject(json, 'coze_desc', CozeDescModel.fromJson),
    );
  }
}
