import { type JsonObject, requireMap } from '@/shared/models/JsonFields';
import { calendarClock, parseCalendarText } from '@/shared/utils/pure/CalendarDays';
import { type IntId, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';

// The almanac's readers are lenient: only a bad `date`, a non-map pillar or a non-list text list fails a day.

/** A missing text reads as "", never as "null". */
const text = (value: unknown): string => toSafeString(value);

function textList(json: JsonObject, key: string): string[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" must be a list`);
  return value.map(text);
}

function listIfList(value: unknown): string[] {
  return Array.isArray(value) ? value.map(text) : [];
}

function objectList<T>(value: unknown, read: (json: JsonObject) => T, key: string): T[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" must be a list`);
  return value.map((item) => read(requireMap(item, key)));
}

function mapOrEmpty(value: unknown, key: string): JsonObject {
  return value === undefined || value === null ? {} : requireMap(value, key);
}

export enum LaoHuangLiType {
  lastMonth = 0,
  currentMonth = 1,
  nextMonth = 2,
}

const TYPE_TEXTS: Record<LaoHuangLiType, string> = {
  [LaoHuangLiType.lastMonth]: 'last_month',
  [LaoHuangLiType.currentMonth]: 'current_month',
  [LaoHuangLiType.nextMonth]: 'next_month',
};

function typeOf(value: unknown): LaoHuangLiType {
  const t = text(value);
  if (t === 'last_month') return LaoHuangLiType.lastMonth;
  if (t === 'next_month') return LaoHuangLiType.nextMonth;
  return LaoHuangLiType.currentMonth;
}

export interface TianGanDiZhi {
  zhuYear: string;
  zhuMonth: string;
  zhuDay: string;
  zhuHour: string;
}

function readPillars(json: JsonObject): TianGanDiZhi {
  return {
    zhuYear: text(json.zhu_year),
    zhuMonth: text(json.zhu_month),
    zhuDay: text(json.zhu_day),
    zhuHour: text(json.zhu_hour),
  };
}

export interface SiShenFangWeiModel {
  xi: string;
  gui: string;
  fu: string;
  cai: string;
}

export interface GanZhiModel {
  /** A stem followed by a branch, such as 甲子. */
  ganzhi: string;
  /** Its element's name, the key of `KColorStyle.jmsht`. */
  color: string;
}

export interface ShChJx {
  shichen: string;
  jixiong: string;
}

const EMPTY_PILLARS: TianGanDiZhi = { zhuYear: '', zhuMonth: '', zhuDay: '', zhuHour: '' };

/** One almanac day. */
export class ChinsesAlmanacModel {
  date = '';
  dateTime: Date = calendarClock.now();
  type = LaoHuangLiType.currentMonth;
  tianGan: TianGanDiZhi = EMPTY_PILLARS;
  diZhi: TianGanDiZhi = EMPTY_PILLARS;
  xishengxiao: string[] = [];
  shchjx: ShChJx[] = [];
  rilu = '';
  nongYear = '';
  nongYue = '';
  nongRi = '';
  xingxiu = '';
  sishenfangwei: SiShenFangWeiModel = { xi: '', gui: '', fu: '', cai: '' };
  chong = '';
  sha = '';
  pengzugan = '';
  pengzuzhi = '';
  zhixing = '';
  taishen = '';
  zhishen = '';
  day = 0;
  weekNum = 0;
  week = '';
  ganzhiarray: GanZhiModel[] = [];
  jieqi: string[] = [];
  jieri: string[] = [];
  yi: string[] = [];
  ji: string[] = [];
  jishen: string[] = [];
  xiongshen: string[] = [];
  nayin = '';
  shengXiao = '';
  birthday = '';
  holiday = '';
  english = '';
  yuexiang = '';
  xingzuo: string[] = [];
  nayinExploreId: IntId = 0;
  xingxiuExploreId: IntId = 0;
  zhixingExploreId: IntId = 0;

  /** A blank day: empty texts and lists, zero numbers, the current time. */
  static get empty(): ChinsesAlmanacModel {
    return new ChinsesAlmanacModel();
  }

  static fromJson(json: JsonObject): ChinsesAlmanacModel {
    const day = new ChinsesAlmanacModel();
    day.date = text(json.date);
    const parsed = parseCalendarText(day.date);
    if (!parsed) throw new TypeError(`almanac date "${day.date}" does not parse`);
    day.dateTime = parsed;
    day.type = typeOf(json.type);
    day.tianGan = readPillars(requireMap(json.tian_gan, 'tian_gan'));
    day.diZhi = readPillars(requireMap(json.di_zhi, 'di_zhi'));
    day.xishengxiao = textList(json, 'xishengxiao');
    day.shchjx = objectList(json.shchjx, (j) => ({ shichen: text(j.shichen), jixiong: text(j.jixiong) }), 'shchjx');
    day.rilu = text(json.rilu);
    day.nongYear = text(json.nong_year);
    day.nongYue = text(json.nong_yue);
    day.nongRi = text(json.nong_ri);
    day.xingxiu = text(json.xingxiu);
    const gods = mapOrEmpty(json.sishenfangwei, 'sishenfangwei');
    day.sishenfangwei = { xi: text(gods.xi), gui: text(gods.gui), fu: text(gods.fu), cai: text(gods.cai) };
    day.chong = text(json.chong);
    day.sha = text(json.sha);
    day.pengzugan = text(json.pengzugan);
    day.pengzuzhi = text(json.pengzuzhi);
    day.zhixing = text(json.zhixing);
    day.taishen = text(json.taishen);
    day.zhishen = text(json.zhishen);
    day.day = NumTools.toInt(json.day);
    day.weekNum = NumTools.toInt(json.week_num);
    day.week = text(json.week);
    day.ganzhiarray = objectList(
      json.ganzhiarray,
      (j) => ({ ganzhi: text(j.ganzhi), color: text(j.color) }),
      'ganzhiarray',
    );
    day.jieqi = listIfList(json.jieqi);
    day.jieri = listIfList(json.jieri);
    day.yi = textList(json, 'yi');
    day.ji = textList(json, 'ji');
    day.jishen = textList(json, 'jishen');
    day.xiongshen = textList(json, 'xiongshen');
    day.nayin = text(json.nayin);
    day.shengXiao = text(json.ShengXiao);
    day.birthday = text(json.birthday);
    day.holiday = text(json.holiday);
    day.english = text(json.english);
    day.yuexiang = text(json.yuexiang);
    day.xingzuo = textList(json, 'xingzuo');
    day.nayinExploreId = NumTools.toId(json.nayin_explore_id);
    day.xingxiuExploreId = NumTools.toId(json.xingxiu_explore_id);
    day.zhixingExploreId = NumTools.toId(json.zhixing_explore_id);
    return day;
  }

  toJson(): JsonObject {
    return {
      date: this.date,
      nong_year: this.nongYear,
      nong_yue: this.nongYue,
      nong_ri: this.nongRi,
      xingxiu: this.xingxiu,
      sishenfangwei: { ...this.sishenfangwei },
      chong: this.chong,
      sha: this.sha,
      day: this.day,
      week_num: this.weekNum,
      week: this.week,
      ganzhi: this.ganzhiarray,
      jieqi: this.jieqi,
      jieri: this.jieri,
      type: TYPE_TEXTS[this.type],
      yi: this.yi,
      ji: this.ji,
      nayin: this.nayin,
      ShengXiao: this.shengXiao,
    };
  }
}

/** The hexagram of a day: true for a solid (yang) line. */
export interface GuaXiangModel {
  shang: boolean[];
  xia: boolean[];
  guaname: string;
  guahexin: string;
  guaExploreId: IntId;
}

function lines(json: JsonObject, key: string): boolean[] {
  return textList(json, key).map((line) => line === '阳');
}

export function readGuaXiang(json: JsonObject): GuaXiangModel {
  return {
    shang: lines(json, 'shang'),
    xia: lines(json, 'xia'),
    guaname: text(json.guaname),
    guahexin: text(json.guahexin),
    guaExploreId: NumTools.toId(json.gua_explore_id),
  };
}

/** The extra almanac of the asked day. */
export class TodayAlmanacModel {
  constructor(readonly guaxiang: GuaXiangModel) {}

  static fromJson(json: JsonObject): TodayAlmanacModel {
    if (typeof json.nongli !== 'string') throw new TypeError('"nongli" must be a text');
    return new TodayAlmanacModel(readGuaXiang(requireMap(json.guaxiang, 'guaxiang')));
  }
}

/** One cached month: its days in the answer's order and the same days in Sunday-first weeks. */
export interface CalendarMonthData {
  days: ChinsesAlmanacModel[];
  weeks: ChinsesAlmanacModel[][];
}
