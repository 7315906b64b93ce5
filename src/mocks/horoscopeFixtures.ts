import { HolidayUtil } from 'lunar-typescript';
import { NumTools } from '@/shared/utils/pure/NumTools';
import type { Fixture, FixtureAnswer, FixtureRequest } from './fixtures';
import { dayAspects } from './horoscopeAspects';
import { calendarOf, momentText, pillarFields, serverNowText } from './sampleBirth';
import { sampleWebPicture } from './samplePictures';
import { SAMPLE_BIRTH, sampleBirthOf, sampleProfileStore } from './sampleProfiles';

const PERIOD_NAMES: Record<string, string> = { '10': '今日', '20': '本周', '30': '本月', '40': '今年' };

const bodyOf = (request: FixtureRequest): Record<string, unknown> =>
  typeof request.body === 'object' && request.body !== null ? (request.body as Record<string, unknown>) : {};

/** Trend points of a period: seven days, four weeks or twelve months around the asked date. */
function trendsOf(type: string, dateText: string): Record<string, unknown>[] {
  const [y, m, d] = dateText.slice(0, 10).split('-').map(Number);
  const pad = (n: number) => String(n).padStart(2, '0');
  if (type === '20') {
    return Array.from({ length: 7 }, (_, i) => {
      const day = new Date(y, m - 1, d + i);
      return {
        date: `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`,
        days: `${day.getDate()}日`,
        score: 60 + ((i * 7) % 35),
      };
    });
  }
  if (type === '30') {
    return Array.from({ length: 4 }, (_, i) => ({
      date_s: `${y}-${pad(m)}-${pad(1 + i * 7)} 00:00:00`,
      date_e: `${y}-${pad(m)}-${pad(7 + i * 7)} 23:59:59`,
      str: `第${i + 1}周`,
      score: 55 + i * 10,
    }));
  }
  if (type === '40') {
    return Array.from({ length: 12 }, (_, i) => ({
      date: `${y}-${pad(i + 1)}-01`,
      str: `${i + 1}月`,
      score: 50 + ((i * 13) % 45),
    }));
  }
  return [];
}

/** A horoscope answer of "zph/lucky" for the profile asked (the user's own when none is): its text names the profile, period and day. */
export function horoscopeData(type = '10', profileId = '', asked = ''): Record<string, unknown> {
  // A request without a day is for today by the device's clock.
  const dateText = asked.trim() === '' ? serverNowText() : asked;
  const period = PERIOD_NAMES[type] ?? '今日';
  const offset = Number(type) / 10;
  const birth = sampleBirthOf(profileId) ?? SAMPLE_BIRTH;
  const day = dateText.slice(0, 10);
  return {
    profile: {
      id: NumTools.toId(birth.id),
      name: birth.name,
      gender: birth.gender,
      rel_label: 1,
      birthday: momentText(birth.moment),
      tz: 'Asia/Shanghai',
    },
    score: 80 + offset,
    score_love: 86,
    score_money: 64,
    score_power: 72,
    desc: `${birth.name}${period}运势平稳${day ? `（${day}）` : ''}，适合整理思绪。`,
    tips: { jian_yi: '多与朋友交流', bi_mian: '冲动消费', zhi_yin: '保持耐心' },
    lucky_items: [
      { type: 10, name: '薰衣草紫', value: '#AB6EED', img: '' },
      { type: 20, name: '水晶', value: 'crystal', img: '' },
      { type: 30, name: '百合', value: 'lily' },
      { type: 40, name: '燕麦', value: 'oat', img: sampleWebPicture('燕麦', '#C9A25B', 120, 120) },
      { type: 50, name: '7', value: '7', img: '' },
      { type: 60, name: '东南', value: 'se', img: '' },
      { type: 70, name: '天秤座', value: 'libra', img: '' },
    ],
    read_lmp: {
      love: { con: '感情上多一点坦诚。' },
      money: { con: '财务上稳中有进。' },
      power: { con: '事业上宜循序渐进。' },
    },
    // The day's own aspects of the sky to this profile's chart.
    reads: dayAspects(birth, day),
    lucky_styles: {
      yi: {
        con: '柔和的浅色调',
        colors: [
          ['薰衣草紫', '#AB6EED'],
          ['樱花粉', '#FF9BAA'],
        ],
      },
      ji: { con: '过深的暗色', colors: [['墨黑', '#222222']] },
    },
    img_tab: trendsOf(type, dateText),
  };
}

export const horoscopeAnswer = (request: FixtureRequest): FixtureAnswer => {
  const body = bodyOf(request);
  return {
    body: {
      code: 0,
      msg: 'ok',
      data: horoscopeData(String(body.type ?? '10'), String(body.profile_id ?? ''), String(body.datetime ?? '')),
    },
  };
};

export const SAMPLE_LUCKY_FOODS = [
  { img: sampleWebPicture('番茄', '#E4572E', 64, 64), name: '番茄' },
  { img: sampleWebPicture('牛油果', '#6A994E', 64, 64), name: '牛油果' },
  { img: sampleWebPicture('蓝莓', '#4F5D95', 64, 64), name: '蓝莓' },
];

const pad2 = (n: number) => String(n).padStart(2, '0');
const ELEMENTS: Record<string, string> = {
  甲: '木',
  乙: '木',
  丙: '火',
  丁: '火',
  戊: '土',
  己: '土',
  庚: '金',
  辛: '金',
  壬: '水',
  癸: '水',
};

// The fixed-date days off, for a year the calendar library holds no holiday table of.
const FIXED_DAYS_OFF = ['01-01', '05-01', '10-01', '10-02', '10-03'];

/** A day's mark of work or rest: the library's table of the year, else the fixed-date days off. */
function holidayOf(year: number, month: number, day: number): string {
  const known = HolidayUtil.getHoliday(year, month, day);
  if (known) return known.isWork() ? '班' : '休';
  const tableless = HolidayUtil.getHolidays(year).length === 0;
  return tableless && FIXED_DAYS_OFF.includes(`${pad2(month)}-${pad2(day)}`) ? '休' : '';
}

/** The profiles born on that month and day, as "青禾生日"; empty when none is. */
function birthdaysOn(month: number, day: number): string {
  const monthDay = `${pad2(month)}-${pad2(day)}`;
  const names = sampleProfileStore.rows
    .filter((row) => String(row.birthday ?? '').slice(5, 10) === monthDay)
    .map((row) => String(row.name ?? ''));
  return names.length > 0 ? `${names.join('、')}生日` : '';
}

/** One day of the almanac grid, from the calendar: lunar day, pillars, terms, festivals, days off, the profiles' birthdays and the day's 宜忌. */
function almanacDay(date: Date, type: string): Record<string, unknown> {
  const moment = { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate(), hour: 0, minute: 0 };
  const { lunar, pillars } = calendarOf(moment);
  const solar = lunar.getSolar();
  const [stem] = pillars[2];
  const term = lunar.getJieQi();
  return {
    date: `${moment.year}-${pad2(moment.month)}-${pad2(moment.day)}`,
    type,
    day: moment.day,
    week_num: date.getDay(),
    nong_ri: lunar.getDayInChinese(),
    nong_yue: lunar.getMonthInChinese(),
    ...pillarFields(pillars),
    ganzhiarray: [{ ganzhi: pillars[2], color: ELEMENTS[stem] }],
    jieqi: term ? [term] : [],
    jieri: [...lunar.getFestivals(), ...solar.getFestivals()],
    holiday: holidayOf(moment.year, moment.month, moment.day),
    birthday: birthdaysOn(moment.month, moment.day),
    yi: lunar.getDayYi().slice(0, 4),
    ji: lunar.getDayJi().slice(0, 4),
    xingzuo: [`${solar.getXingZuo()}座`],
    ...almanacDetails(lunar, date),
  };
}

const MONTHS_EN = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];
const ANIMALS = '鼠牛虎兔龙蛇马羊猴鸡狗猪';
const BRANCHES = '子丑寅卯辰巳午未申酉戌亥';
/** Explanation posts of the sample community: one id beyond 2^53, one day part without a post. */
export const ALMANAC_XINGXIU_EXPLORE_ID = 9007199254740993n;
export const ALMANAC_ZHIXING_EXPLORE_ID = 105;

/** The first four names of a spirit list: the calendar library leaves a few untranslated keys ("sn.daTui"), which no almanac shows. */
const spiritNames = (names: readonly string[]) => names.filter((name) => /^[\u4e00-\u9fff]+$/.test(name)).slice(0, 4);

/** The day card's details, all from the calendar: spirits, stars, taboos, officers and the double hours. */
function almanacDetails(lunar: ReturnType<typeof calendarOf>['lunar'], date: Date): Record<string, unknown> {
  const branch = BRANCHES.indexOf(lunar.getDayZhi());
  return {
    english: MONTHS_EN[date.getMonth()],
    sishenfangwei: {
      xi: lunar.getDayPositionXiDesc(),
      gui: lunar.getDayPositionYangGuiDesc(),
      fu: lunar.getDayPositionFuDesc(),
      cai: lunar.getDayPositionCaiDesc(),
    },
    jishen: spiritNames(lunar.getDayJiShen()),
    xiongshen: spiritNames(lunar.getDayXiongSha()),
    xingxiu: `${lunar.getXiu()}${lunar.getZheng()}${lunar.getAnimal()}`,
    xingxiu_explore_id: ALMANAC_XINGXIU_EXPLORE_ID,
    nayin: lunar.getDayNaYin(),
    nayin_explore_id: 0,
    // The day's three-harmony partners.
    xishengxiao: [ANIMALS[(branch + 4) % 12], ANIMALS[(branch + 8) % 12]],
    chong: lunar.getDayChongShengXiao(),
    sha: lunar.getDaySha(),
    pengzugan: lunar.getPengZuGan(),
    pengzuzhi: lunar.getPengZuZhi(),
    zhixing: `${lunar.getZhiXing()}日`,
    zhixing_explore_id: ALMANAC_ZHIXING_EXPLORE_ID,
    yuexiang: lunar.getYueXiang(),
    taishen: lunar.getDayPositionTai(),
    zhishen: lunar.getDayTianShen(),
    rilu: lunar.getDayLu(),
    shchjx: lunar
      .getTimes()
      .slice(0, 12)
      .map((time) => ({ shichen: `${time.getZhi()}时`, jixiong: time.getTianShenLuck() })),
  };
}

// Each hexagram with its upper and lower trigrams' lines, top line first.
const HEXAGRAMS = [
  { name: '火雷噬嗑', upper: ['阳', '阴', '阳'], lower: ['阴', '阴', '阳'], core: '明断' },
  { name: '山水蒙', upper: ['阳', '阴', '阴'], lower: ['阴', '阳', '阴'], core: '启蒙' },
  { name: '地天泰', upper: ['阴', '阴', '阴'], lower: ['阳', '阳', '阳'], core: '通泰' },
] as const;

/** "wanNianLi/laoHuangLi" of the month around "yyyy-MM-dd": whole weeks, with the neighbouring months' days marked. */
export function almanacMonthData(datetime: string): Record<string, unknown> {
  const [y, m, asked] = datetime.split('-').map(Number);
  const first = new Date(y, m - 1, 1);
  const last = new Date(y, m, 0);
  const days: Record<string, unknown>[] = [];
  for (
    let d = new Date(y, m - 1, 1 - first.getDay());
    d <= new Date(y, m, last.getDate() + (6 - last.getDay()) - last.getDate());
    d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)
  ) {
    const type = d.getMonth() === first.getMonth() ? 'current_month' : d < first ? 'last_month' : 'next_month';
    days.push(almanacDay(d, type));
  }
  // The hexagram is the requested day's: another day gives another one.
  const hexagram = HEXAGRAMS[(asked || 1) % HEXAGRAMS.length];
  return {
    rili: days,
    today: {
      nongli: '农历',
      guaxiang: {
        shang: [...hexagram.upper],
        xia: [...hexagram.lower],
        guaname: hexagram.name,
        guahexin: hexagram.core,
        gua_explore_id: 3,
      },
    },
  };
}

export const almanacAnswer = (request: FixtureRequest): FixtureAnswer => ({
  body: {
    code: 0,
    msg: 'ok',
    data: almanacMonthData(String(bodyOf(request).datetime ?? serverNowText().slice(0, 10))),
  },
});

export const horoscopeFixtures: Fixture[] = [
  { method: 'POST', server: 'main', path: 'zph/lucky', answer: horoscopeAnswer },
  {
    method: 'POST',
    server: 'main',
    path: 'zph/lucky_food',
    answer: () => ({ body: { code: 0, msg: 'ok', data: SAMPLE_LUCKY_FOODS } }),
  },
  { method: 'POST', server: 'main', path: 'wanNianLi/laoHuangLi', answer: almanacAnswer },
];
