import { optionalString } from '@/shared/models/JsonFields';
import { readInt, readList, readObject, readOptionalTextList } from './NameReaders';

type Json = Record<string, unknown>;

export interface AnalyzeScoreModel {
  name: string;
  score: number;
  desc: string;
}
export interface NameXjModel {
  wu_xing: string;
  xi_ji: string;
}
export interface WxXiYongInfoModel {
  xj_info: { desc: string };
  name_xj: NameXjModel[];
}
export interface NameYlModel {
  pinyin: string;
  yin_lv: string;
}
export interface YinLvZiXingModel {
  name_yl: NameYlModel[];
  desc_list: { desc: string }[];
}
export interface SanCaiItemModel {
  name: string;
  wu_xing: string;
  sheng_ke: string;
}
export interface AnalyzeWuGeModel {
  name: string;
  simple_name: string;
  bihua: number;
  jx_xiong: string;
  wu_xing: string;
  desc: string;
  desc_msg: string;
}
export interface SanCaiWuGeInfoModel {
  san_cai: { list: SanCaiItemModel[]; desc_info: { desc: string } };
  wu_ge: AnalyzeWuGeModel[];
}
export interface CozeDescModel {
  text_desc: { text: string; desc: string }[];
  name_desc: string;
}

const text = optionalString;

const readWuXing = (json: Json): WxXiYongInfoModel => {
  // Read only so a wrong kind fails the record.
  readOptionalTextList(json, 'name_wu_xing');
  readOptionalTextList(json, 'xi_yong_wu_xing');
  return {
    xj_info: readObject(json, 'xj_info', (j) => {
      text(j, 'xi_ji');
      readInt(j, 'score');
      return { desc: text(j, 'desc') };
    }),
    name_xj: readList(json, 'name_xj', (j) => {
      text(j, 'text');
      return { wu_xing: text(j, 'wu_xing'), xi_ji: text(j, 'xi_ji') };
    }),
  };
};

const readYinLv = (json: Json): YinLvZiXingModel => ({
  name_yl: readList(json, 'name_yl', (j) => ({ pinyin: text(j, 'pinyin'), yin_lv: text(j, 'yin_lv') })),
  desc_list: readList(json, 'desc_list', (j) => {
    text(j, 'yin_lv');
    readInt(j, 'score');
    return { desc: text(j, 'desc') };
  }),
});

const readSanCai = (json: Json): SanCaiWuGeInfoModel => {
  readInt(json, 'score');
  return {
    san_cai: readObject(json, 'san_cai', (j) => ({
      list: readList(j, 'list', (i) => ({
        name: text(i, 'name'),
        wu_xing: text(i, 'wu_xing'),
        sheng_ke: text(i, 'sheng_ke'),
      })),
      desc_info: readObject(j, 'desc_info', (d) => {
        text(d, 'wu_xing');
        text(d, 'ji_xiong');
        return { desc: text(d, 'desc') };
      }),
    })),
    wu_ge: readList(json, 'wu_ge', (j) => ({
      name: text(j, 'name'),
      simple_name: text(j, 'simple_name'),
      bihua: readInt(j, 'bihua'),
      jx_xiong: text(j, 'jx_xiong'),
      wu_xing: text(j, 'wu_xing'),
      desc: text(j, 'desc'),
      desc_msg: text(j, 'desc_msg'),
    })),
  };
};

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

  static fromJson(json: Json): NameAnalyzeResultModel {
    return new NameAnalyzeResultModel(
      text(json, 'name'),
      readInt(json, 'overall_score'),
      readList(json, 'score_list', (j) => ({
        name: text(j, 'name'),
        score: readInt(j, 'score'),
        desc: text(j, 'desc'),
      })),
      readObject(json, 'wx_xi_yong_info', readWuXing),
      readObject(json, 'yin_lv_zi_xing', readYinLv),
      readObject(json, 'san_cai_wu_ge_info', readSanCai),
      readObject(json, 'coze_desc', (j) => ({
        text_desc: readList(j, 'text_desc', (t) => ({ text: text(t, 'text'), desc: text(t, 'desc') })),
        name_desc: text(j, 'name_desc'),
      })),
    );
  }
}
