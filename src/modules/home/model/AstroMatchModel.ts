import { isPlainObject, parseDecimalInt, parseReal, toSafeString } from '@/shared/utils/pure/NumTools';

// The three-person match record: every member of the wrong type, missing or null takes its default,
// so a record read from anything is complete. The readers below are the record's kinds.

type Json = Record<string, unknown>;

/** Any value's text form; none gives the empty text. */
export const readText = (v: unknown): string => (v === undefined || v === null ? '' : toSafeString(v));

/** An integer: a real truncated, true 1, a text parsed as a whole decimal number; else 0. */
export function readInt(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) || 0 : 0;
  if (typeof v === 'boolean') return v ? 1 : 0;
  if (typeof v === 'bigint') return Number(v);
  if (v === undefined || v === null) return 0;
  const n = parseDecimalInt(toSafeString(v));
  return n === undefined ? 0 : Number(n);
}

/** A real: a number as is, true 1, a text parsed as a real; else 0. */
export function readReal(v: unknown): number {
  if (typeof v === 'number') return v;
  if (typeof v === 'boolean') return v ? 1 : 0;
  if (typeof v === 'bigint') return Number(v);
  if (v === undefined || v === null) return 0;
  return parseReal(toSafeString(v)) ?? 0;
}

export const readTextList = (v: unknown): string[] => (Array.isArray(v) ? v.map(readText) : []);
const readList = <T>(v: unknown, read: (x: unknown) => T): T[] => (Array.isArray(v) ? v.map(read) : []);
const obj = (v: unknown): Json => (isPlainObject(v) ? v : {});

/** A map of one record per partner, under the keys the server sent ("b", "c"), in their order. */
export function readPairMap<T>(v: unknown, read: (x: unknown) => T): Record<string, T> {
  const out: Record<string, T> = {};
  for (const [key, value] of Object.entries(obj(v))) out[key] = read(value);
  return out;
}

/** A record reader from a table of member → kind reader. */
function recordOf<S extends Record<string, (v: unknown) => unknown>>(shape: S) {
  return (v: unknown): { [K in keyof S]: ReturnType<S[K]> } => {
    const json = obj(v);
    const out = {} as { [K in keyof S]: ReturnType<S[K]> };
    for (const key of Object.keys(shape) as (keyof S)[]) out[key] = shape[key](json[key as string]) as never;
    return out;
  };
}

export const MatchUserModel = recordOf({
  uid: readInt,
  nick_name: readText,
  face: readText,
  profile_name: readText,
  profile_id: readText,
});
export const ScoreModel = recordOf({ b: readInt, c: readInt });
export const ScoreInfoModel = recordOf({
  fate: readInt,
  hormone: readInt,
  intimate: readInt,
  responsibility: readInt,
  same_channel: readInt,
  relaxation_feel: readInt,
});
const HighlightModel = recordOf({ type: readText, fen: readInt, desc: readTextList });
const ScoreRelInfoV2 = recordOf({ name: readText, gao_guang: HighlightModel, mang_qu: HighlightModel });
const ComparisonModel = recordOf({ feng: readInt, shui: readInt, tu: readInt, huo: readInt });
const LookBoardModel = recordOf({ gou_tong: readInt, qing_gan: readInt, xing_dong: readInt, wen_ding: readInt });
const ComparisonResModel = recordOf({
  same_deg: readReal,
  same_deg_label: readTextList,
  add_deg: readReal,
  add_deg_label: readTextList,
  add_deg_label_xue: readTextList,
});
const BuffModel = recordOf({ type_name: recordOf({ img: readText, name: readText }), num: readInt });
const LoveMethodModel = recordOf({
  name: readText,
  signs: readTextList,
  pos: readText,
  pos_desc: readText,
  buff: (v) => readList(v, BuffModel),
  skl: readText,
  skl_desc: readText,
  attr: readText,
});
const LikeListModel = recordOf({
  name: readText,
  mo_qi: readInt,
  ai_mei: readInt,
  xi_huan: readInt,
  gou_tong: readInt,
  gui_hua: readInt,
  zhi_nian: readInt,
  lang_man: readInt,
});
const StarsRelPerson = recordOf({
  name: readText,
  stars_nam: readText,
  stars_name: readText,
  stars_name_img: readText,
  act: readText,
});
const StarsRelModel = recordOf({
  p1: StarsRelPerson,
  p_con: readTextList,
  p2: StarsRelPerson,
  jie_stars_rel: recordOf({ title: readTextList, rel: readText, rel_desc: readTextList, tao_huan: readText }),
  jie_core: (v) => readList(v, recordOf({ img: readText, con: readText })),
  jie_zou_xiang: recordOf({
    fen: (v) => readList(v, recordOf({ name: readText, fen: readText })),
    nan_dian: readTextList,
    jian_yi: readTextList,
  }),
});
const JieMiModel = recordOf({
  name: readText,
  cons: (v) => readList(v, recordOf({ title: readText, content: readText })),
});
const ShareInfoModel = recordOf({ download_qrcode_url: readText, please_qrcode_url: readText });

const pairs =
  <T>(read: (x: unknown) => T) =>
  (v: unknown) =>
    readPairMap(v, read);

const readAstroMatch = recordOf({
  user_a: MatchUserModel,
  user_b: MatchUserModel,
  user_c: MatchUserModel,
  score: ScoreModel,
  score_info: pairs(ScoreInfoModel),
  score_rel_info_v2: pairs(ScoreRelInfoV2),
  comparison: pairs(ComparisonModel),
  look_board: pairs(LookBoardModel),
  comparison_res: pairs(ComparisonResModel),
  love_method: pairs(LoveMethodModel),
  like_list: pairs(LikeListModel),
  stars_rel_ben: pairs(StarsRelModel),
  stars_rel_zhi: pairs(StarsRelModel),
  jie_mi: pairs(JieMiModel),
  jie_mi_2: pairs(JieMiModel),
  share_info: ShareInfoModel,
});

export type AstroMatchModel = ReturnType<typeof readAstroMatch>;

/** Reads a three-person match (the match answer, or a record's "con"); null reads as an empty object. */
export const AstroMatchModel = {
  fromJson: (value: unknown): AstroMatchModel => readAstroMatch(value),
};
