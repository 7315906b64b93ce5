import type { Fixture, FixtureAnswer } from './fixtures';
import { calendarOf, type Moment, momentOf, momentText, pillarFields, serverNow } from './sampleBirth';
import { sampleBirthOf } from './sampleProfiles';

const cell = (name: string, rmb: unknown, img = '') => ({ name, rmb, img });

/** "play_extend" of a profile's long Qi Men chart; the advantage text names the owner. */
export function sampleQiMenReading(owner: string) {
  return {
    qiang_con: `${owner}的优势在于谋定而后动。`,
    ren_ge: { name: '开门型人格', anime_con: '外向开朗，善于结交。' },
    warn_con: '三十岁前后防小人口舌。',
    flower_map: [
      { name: '北京', num: 3, level: 5 },
      { name: '上海', num: 0, level: 2 },
      { name: '广东', num: 2, level: 4 },
      { name: '西藏', num: 1, level: 1 },
      { name: '香港', num: 4, level: 3 },
    ],
    money_level: { name: '小有积蓄', level: 3 },
    money_map: {
      dong_nan: cell('东南', 1200),
      nan: cell('正南', '800'),
      xi_nan: cell('西南', 0),
      dong: cell('正东', 300),
      zhong: cell('中宫', 0),
      xi: cell('正西', 560),
      dong_bei: cell('东北', '0'),
      bei: cell('正北', 90),
      xi_bei: cell('', 10),
    },
    guide_con: '守正出奇，进退有度。',
  };
}

const PALACES = ['巽四', '离九', '坤二', '震三', '中五', '兑七', '艮八', '坎一', '乾六'];
const GODS = ['值符', '腾蛇', '太阴', '六合', '', '白虎', '玄武', '九地', '九天'];
const STARS = ['天辅', '天英', '禽芮', '天冲', '', '天柱', '天任', '天蓬', '天心'];
const DOORS = ['杜门', '景门', '死门', '伤门', '', '惊门', '生门', '休门', '开门'];
const STEMS = ['辛', '乙', '己', '庚', '戊', '丁', '壬', '癸', '丙'];

/** A palace of the time board; the first links its terms to posts. */
function samplePalace(i: number) {
  return {
    shen: GODS[i],
    xing: STARS[i],
    xing_wang_xiang: '旺',
    men: DOORS[i],
    men_wang_xiang: '相',
    san_qi_yi_up: STEMS[(i + 3) % 9],
    san_qi_yi_up_chang_sheng: '长生',
    san_qi_yi: STEMS[i],
    san_qi_yi_chang_sheng: '帝旺',
    an_gan: STEMS[(i + 5) % 9],
    an_shen: i % 2 === 0 ? '勾' : '',
    ru_mu: i === 2 ? '入墓' : '',
    ge_ju_an: i === 0 ? '吉格' : '',
    ge_ju_di: '',
    is_yi_ma: i === 7 ? 1 : 0,
    is_kong_wang: i === 7 ? 1 : '1',
    is_men_po: i === 5 ? 1 : 0,
    term_explain:
      i === 4
        ? undefined
        : {
            name: `${PALACES[i]}宫`,
            desc: `${PALACES[i]}宫主${DOORS[i] || '中宫'}之事。`,
            list: {
              a: {
                name: '星门',
                list: [
                  { title: STARS[i], name: '', explore_id: i === 0 ? '821653661301339001' : '' },
                  { title: '', name: DOORS[i] },
                ],
              },
              b: { name: '空组', list: [] },
            },
          },
  };
}

// The stem each decade's 甲 hides under.
const XUN_STEMS: Readonly<Record<string, string>> = {
  甲子: '戊',
  甲戌: '己',
  甲申: '庚',
  甲午: '辛',
  甲辰: '壬',
  甲寅: '癸',
};

/** The time board's chart of a moment, as "bzpp/qimen/long" and "bzpp/qimen/short" send it: pillars and terms are the moment's. */
export function sampleQiMenBoard(datetime: string) {
  const moment: Moment = momentOf(datetime) ?? serverNow();
  const { pillars, term, nextTerm, lunar, eightChar: ec } = calendarOf(moment);
  const xun = lunar.getTimeXun();
  // Yang dun runs from the winter solstice to the summer one.
  const yang = [
    '冬至',
    '小寒',
    '大寒',
    '立春',
    '雨水',
    '惊蛰',
    '春分',
    '清明',
    '谷雨',
    '立夏',
    '小满',
    '芒种',
  ].includes(term.name);
  return {
    pai_fa: `${yang ? '阳' : '阴'}遁三局 转盘`,
    date_str: `公历 ${datetime || momentText(moment)}`,
    ...pillarFields(pillars),
    kong_wang: {
      zhu_year: ec.getYearXunKong(),
      zhu_month: ec.getMonthXunKong(),
      zhu_day: ec.getDayXunKong(),
      zhu_hour: ec.getTimeXunKong(),
    },
    jie_qi: term.name,
    jie_qi_time: term.time,
    next_jie_qi: nextTerm.name,
    next_jie_qi_time: nextTerm.time,
    xun_shou: [xun, XUN_STEMS[xun]],
    qi_ju: '三局',
    zhi_fu: '天辅',
    zhi_shi: '杜门',
    yue_jiang: '亥',
    base_explain: '此局利于谋划，不宜冒进。',
    pan: PALACES.map((_, i) => samplePalace(i)),
  };
}

const ok = (data?: unknown): FixtureAnswer => ({ body: { code: 0, msg: 'ok', data } });
const profileOf = (body: unknown) => String((body as Record<string, unknown> | undefined)?.profile_id ?? '');

const datetimeOf = (body: unknown) => String((body as Record<string, unknown> | undefined)?.datetime ?? '');

/** The Qi Men charts: a profile's (the reading tab's and the time board's) and a question's moment. */
export const qiMenReadingFixtures: readonly Fixture[] = [
  {
    method: 'POST',
    server: 'main',
    path: 'bzpp/qimen/long',
    answer: ({ body }) => {
      const birth = sampleBirthOf(profileOf(body));
      if (!birth) return { body: { code: 1, msg: '档案不存在' } };
      // The reading tab sends no moment: its chart is the birth's.
      const moment = datetimeOf(body) || momentText(birth.moment);
      return ok({ ...sampleQiMenBoard(moment), play_extend: sampleQiMenReading(birth.name) });
    },
  },
  {
    method: 'POST',
    server: 'main',
    path: 'bzpp/qimen/short',
    answer: ({ body }) => ok(sampleQiMenBoard(datetimeOf(body))),
  },
];
