import type { Fixture, FixtureAnswer } from './fixtures';

const OWNERS: Readonly<Record<string, string>> = { '501': '青禾', '502': '小满' };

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

/** The time board's chart of a moment, as "bzpp/qimen/long" and "bzpp/qimen/short" send it; the date names the moment. */
export function sampleQiMenBoard(datetime: string) {
  return {
    pai_fa: '阳遁三局 转盘',
    date_str: `公历 ${datetime}`,
    tian_gan: { zhu_year: '甲', zhu_month: '丙', zhu_day: '戊', zhu_hour: '庚' },
    di_zhi: { zhu_year: '辰', zhu_month: '寅', zhu_day: '午', zhu_hour: '申' },
    kong_wang: { zhu_year: '寅卯', zhu_month: '戌亥', zhu_day: '子丑', zhu_hour: '午未' },
    jie_qi: '立春',
    jie_qi_time: '02-04 16:27',
    next_jie_qi: '雨水',
    next_jie_qi_time: '02-19 12:13',
    xun_shou: ['甲子', '戊'],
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
      const id = profileOf(body);
      return ok({ ...sampleQiMenBoard(datetimeOf(body)), play_extend: sampleQiMenReading(OWNERS[id] ?? `档案${id}`) });
    },
  },
  {
    method: 'POST',
    server: 'main',
    path: 'bzpp/qimen/short',
    answer: ({ body }) => ok(sampleQiMenBoard(datetimeOf(body))),
  },
];
