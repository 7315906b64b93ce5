import type { Fixture, FixtureAnswer } from './fixtures';
import {
  birthCalendarOf,
  FEMALE,
  momentOf,
  momentText,
  pillarFields,
  type SampleBirth,
  sunTimeLine,
} from './sampleBirth';
import { SAMPLE_BIRTH, sampleBirthOf } from './sampleProfiles';
import { skyAt } from './sampleSky';

const SOUL_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="382" height="382" viewBox="0 0 382 382">' +
  '<rect width="382" height="382" fill="#3A2440"/><circle cx="191" cy="191" r="120" fill="#FC9BC3" fill-opacity="0.7"/></svg>';
const SOUL = `data:image/svg+xml,${encodeURIComponent(SOUL_SVG)}`;

/** The Qi Zheng fun reading of a profile, as `interpret_info` of "zy/astrolabe" sends it; the palace names the profile. */
export function sampleQiZhengReading(owner: string) {
  return {
    powerful_palace: {
      info: { name: '财帛宫', content: `${owner}的财帛宫最旺，进财有道。` },
      score_list: [
        { name: '命宫', score: 62 },
        { name: '财帛宫', score: 88 },
        { name: '官禄宫', score: '75' },
      ],
    },
    soul_trait: { content: SOUL },
    make_money: { content: '擅长把兴趣变成收入。' },
    soul_mate: { content: '懂你沉默的人。' },
    peach_blossom: { num: '3.5', content: '桃花不少，贵在专一。' },
    emotion_steady: {
      star_level: 7,
      title: '细水长流',
      content: '感情来得慢，走得更慢。',
      front_show: '体贴周到。',
      potential_hidden: '偶尔想太多。',
    },
  };
}

const STARS = ['太阳', '太阴', '水星', '金星', '火星', '木星', '土星'];
const MANSIONS = ['角', '亢', '氐', '房', '心', '尾', '箕'];
const BRANCHES = ['子', '丑', '寅', '卯', '辰', '巳', '午'];

const starRows = (shift: number) =>
  STARS.map((star, i) => ({
    another_name: star,
    xingxiu_name: MANSIONS[(i + shift) % 7],
    xingxiu_degrees: i === 0 ? '12.5' : i * 3 + shift,
    dizhi_name: BRANCHES[(i + shift) % 7],
    zodiac_degrees: i === 1 ? 30 : 4.25 * (i + 1),
    hua_yao_xt: i % 2 === 0 ? '禄' : '',
  }));

/** The birth fields of "zy/info": pillars, lunar date and solar term of the profile's birth. */
function selfInfoOf(birth: SampleBirth) {
  const { pillars, lunarText, lunar } = birthCalendarOf(birth);
  const { tian_gan, di_zhi } = pillarFields(pillars);
  const term = lunar.getPrevJieQi(true);
  const days = Math.round(lunar.getSolar().subtract(term.getSolar()));
  return {
    bz_tian_gan: tian_gan,
    bz_di_zhi: di_zhi,
    gender_msg: birth.gender === FEMALE ? '坤造' : '乾造',
    lunar_birthday_text: lunarText,
    birthday: momentText(birth.moment),
    true_solar_time: sunTimeLine(birth).slice(0, 16),
    jieqi: days === 0 ? `${term.getName()}当日` : `${term.getName()}后${days}日`,
  };
}

/** The Qi Zheng parameters of a profile as "zy/info" sends them; 25 transformations, so the last row is short. */
export function sampleQiZhengDetail(birth: SampleBirth = SAMPLE_BIRTH) {
  return {
    base_info: {
      self_info: {
        ...selfInfoOf(birth),
        children_limit: '四岁',
        exit_limit: '十二岁',
        stand_fate: { dizhi: '卯', xing_xiu: '房宿' },
        stable_fate: { dizhi: '酉', xing_xiu: '昴宿' },
      },
    },
    mdz_ncey_info: { nan: '土星', chou: '火星', en: '金星', yong: null },
    house_ncey_life_info: { nan: '命宫', chou: '财帛', en: '官禄', yong: '迁移' },
    self_qzsy: starRows(0),
    luck_qzsy: starRows(2),
    structure_list: { xige: ['日月夹命', '金水相涵', '木火通明'], jige: ['火罗同宫'] },
    huayao_xing: Array.from({ length: 25 }, (_, i) => ({
      title: STARS[i % 7],
      content: i === 23 ? ['天禄', '天暗', '天福'] : [`化${i + 1}`],
    })),
    xiaoxian: {},
    xian: {},
  };
}

const DETAIL_STARS = ['太阳', '太阴', '水星', '金星', '火星', '木星', '土星', '罗睺', '计都', '月孛', '紫气'];

/** The "zy/info" details the six detail tabs read; 13 transformations, so the last grid row is short. */
export function sampleQiZhengDetails(birth: SampleBirth = SAMPLE_BIRTH) {
  const star = (name: string, i: number, move: string) => ({
    another_name: name,
    xingxiu_name: '角亢氐房心尾箕斗牛女虚'[i],
    xingxiu_degrees: i === 0 ? 12 : `${i}.5`,
    dizhi_name: '子丑寅卯辰巳午未申酉戌'[i],
    zodiac_degrees: String(i * 2),
    move_status: move,
    hua_yao_xt: ['禄', '暗', '福', '耗', '荫', '贵', '刑', '印', '囚', '权', '科'][i],
  });
  return {
    base_info: {
      self_info: {
        ...selfInfoOf(birth),
        children_limit: '1-15岁',
        exit_limit: '16岁',
        stand_fate: { dizhi: '辰', xing_xiu: '角宿' },
        stable_fate: { dizhi: '申', xing_xiu: '觜宿' },
      },
    },
    mdz_ncey_info: { nan: '土星', chou: '火', en: '金星', yong: '' },
    house_ncey_life_info: { nan: '木', chou: '水星', en: '月', yong: '日' },
    self_qzsy: DETAIL_STARS.map((name, i) => star(name, i, '顺')),
    luck_qzsy: DETAIL_STARS.map((name, i) => star(name, i, ['顺', '逆', '常', '迟'][i % 4])),
    huayao_xing: Array.from({ length: 13 }, (_, i) => ({
      title: DETAIL_STARS[i % DETAIL_STARS.length],
      content: ['天禄', '天暗', '天福'].slice(0, i % 4),
    })),
    anxingyao: [
      { title: '天禄', benming: '木', xingyun: '' },
      { title: '天暗', benming: '金', xingyun: '火' },
      { title: '\u3164' },
      ...DETAIL_STARS.map((name) => ({ title: name, benming: '土', xingyun: '水' })),
    ],
    structure_list: { xige: ['日月夹命', '金水相生', '木火通明', '官星得位', '福星拱照'], jige: ['羊陀夹忌'] },
    xiaoxian: Array.from({ length: 5 }, (_, i) => ({
      age: i + 1,
      age_year: 1990 + i,
      ganzhi: ['庚午', '辛未', '壬申', '癸酉', '甲戌'][i],
      xiaoxian: '命财兄田子'[i],
      feixian: '官奴妻疾迁'[i],
      tongxian: '福相命财兄'[i],
    })),
    xian: { title: '限度', content: '限在辰宫' },
  };
}

const CHART_BRANCHES = '子丑寅卯辰巳午未申酉戌亥';
const CHART_PALACES = '命财兄田子奴妻疾迁官福相';
const CHART_ELEMENTS = '水土木木土火火土金金土水';
const CHART_MANSIONS = '角亢氐房心尾箕斗牛女虚危室壁奎娄胃昴毕觜参井鬼柳星张翼轸';
const CHART_SPIRIT_STARS = ['天乙', '文昌', '红鸾', '天喜', '华盖', '孤辰', '羊刃', '驿马', '禄神'];
const terms = (name: string) => ({ explain_type: 2, term_list: { name, desc: `${name}的释义。`, list: [] } });

/**
 * 立命: the mansion of the wheel's own ring (28 equal ones from 角 at 0°) that the rising degree of the
 * birth's sky stands in, and how far into it, in whole degrees.
 */
function destinyOf(birth: SampleBirth): { mansion: string; degrees: number } {
  const { year, month, day, hour, minute } = birth.moment;
  const at = Date.UTC(year, month - 1, day, hour, minute) - birth.tz * 3_600_000;
  const rising = ((skyAt(at, birth.longitude, birth.latitude).asc % 360) + 360) % 360;
  const width = 360 / CHART_MANSIONS.length;
  const index = Math.floor(rising / width);
  return { mansion: CHART_MANSIONS[index], degrees: Math.floor(rising - index * width) };
}

/** The natal Qi Zheng chart of a profile, as "zy/astrolabe" sends it beside the reading. */
export function sampleQiZhengChart(birth: SampleBirth = SAMPLE_BIRTH) {
  const owner = birth.name;
  const born = birth.moment.year;
  const destiny = destinyOf(birth);
  return {
    birth_city: birth.birthPlace,
    home_city: birth.homePlace,
    birthday: momentText(birth.moment),
    gender: birth.gender,
    destiny_xingxiu: destiny.mansion,
    destiny_degrees: `${destiny.degrees}度`,
    stable_fate_degrees: 40,
    mdz_degrees: 210,
    base_explain: `${owner}的政余基本解读。`,
    destiny_term_info: terms('立命'),
    shensha_term_info: Object.fromEntries(CHART_SPIRIT_STARS.map((name) => [name, terms(name)])),
    dwdx: Array.from({ length: 12 }, (_, i) => ({
      year_list: String(born + i * 8),
      age_list: Array.from({ length: 8 }, (_, j) => ({
        age: i * 8 + j + 1,
        age_year: born + i * 8 + j,
        start_degrees: i * 30 + j * 3.75,
        end_degrees: i * 30 + (j + 1) * 3.75,
      })),
    })),
    dizhi_info: Array.from({ length: 12 }, (_, i) => ({
      dizhi_name: CHART_BRANCHES[i],
      twelve_palace_another_name: `${CHART_PALACES[i]}宫`,
      the_zodiac_simple_name: '宝瓶',
      wuxing_name: CHART_ELEMENTS[i],
      xtbg_name: '官',
      shen_sha_list: i === 0 ? CHART_SPIRIT_STARS : CHART_SPIRIT_STARS.slice(0, (i % 3) + 1),
      twelve_term_info: terms(`${CHART_PALACES[i]}宫`),
      xt_gong_term_info: terms(`${CHART_BRANCHES[i]}宫`),
    })),
    xing_xiu: Array.from(CHART_MANSIONS, (name, i) => ({
      name: `${name}宿`,
      range: [{ start: (i * 360) / 28, end: ((i + 1) * 360) / 28 }],
      text_degrees: ((i + 0.5) * 360) / 28,
      term_info: terms(`${name}宿`),
    })),
    qzsy: [
      ['日', 12],
      ['月', 95],
      ['金', 180],
      ['木', 250],
      ['罗', 300],
    ].map(([another_name, position_degrees]) => ({
      another_name,
      position_degrees,
      term_list: { name: `${another_name}星`, desc: `${another_name}星的释义。`, list: [] },
    })),
  };
}

const LUCK_STARS = ['日', '月', '水', '金', '火', '木', '土', '罗', '计', '孛', '气'];
const MOTIONS = ['顺', '逆', '迟', '速', '伏'];

/**
 * The chart at a luck date: the natal chart with the luminaries where they stand at that date
 * (each with its motion) and each palace's spirit stars of that date.
 */
export function sampleQiZhengLuckChart(birth: SampleBirth, luckDate: string) {
  const chart = sampleQiZhengChart(birth);
  const moment = momentOf(luckDate);
  const days = moment ? Date.UTC(moment.year, moment.month - 1, moment.day) / 86_400_000 : 0;
  return {
    ...chart,
    luck_qzsy: LUCK_STARS.map((another_name, i) => ({
      another_name,
      position_degrees: (((days * (i + 1)) % 360) + 360 + i * 23) % 360,
      move_status: MOTIONS[(i + Math.floor(days)) % MOTIONS.length],
    })),
    dizhi_info: chart.dizhi_info.map((palace, i) => ({
      ...palace,
      luck_shen_sha_list: CHART_SPIRIT_STARS.slice((i + Math.floor(days)) % 5, ((i + Math.floor(days)) % 5) + 2),
    })),
  };
}

/** One person's chart with the other person's bodies and spirit stars set into it. */
export function sampleQiZhengCompareChart(base: SampleBirth, other: SampleBirth) {
  const chart = sampleQiZhengChart(base);
  const shift = (other.moment.day * 7 + other.moment.month * 31) % 360;
  return {
    ...chart,
    compare_qzsy: chart.qzsy.map((body) => ({
      ...body,
      position_degrees: (Number(body.position_degrees) + shift) % 360,
    })),
    dizhi_info: chart.dizhi_info.map((palace, i) => ({
      ...palace,
      compare_shen_sha_list: i % 4 === 3 ? [] : CHART_SPIRIT_STARS.slice((i + shift) % 6, ((i + shift) % 6) + 2),
    })),
  };
}

const ok = (data?: unknown): FixtureAnswer => ({ body: { code: 0, msg: 'ok', data } });
const profileOf = (body: unknown) => String((body as Record<string, unknown> | undefined)?.profile_id ?? '');
const missing: FixtureAnswer = { body: { code: 1, msg: '档案不存在' } };

/** The Qi Zheng reading tab's two chart requests. */
export const qiZhengReadingFixtures: readonly Fixture[] = [
  {
    method: 'POST',
    server: 'main',
    path: 'zy/info',
    answer: ({ body }) => {
      const birth = sampleBirthOf(profileOf(body));
      if (!birth) return missing;
      // The pair's parameter page names the other person: the comparison rows come along.
      const other = sampleBirthOf(String((body as Record<string, unknown> | undefined)?.compare_profile_id ?? ''));
      return ok(other ? { ...sampleQiZhengDetails(birth), compare_qzsy: starRows(1) } : sampleQiZhengDetails(birth));
    },
  },
  {
    method: 'POST',
    server: 'main',
    path: 'zy/astrolabe',
    answer: ({ body }) => {
      const birth = sampleBirthOf(profileOf(body));
      if (!birth) return missing;
      const luckDate = String((body as Record<string, unknown> | undefined)?.luck_date ?? '');
      const other = sampleBirthOf(String((body as Record<string, unknown> | undefined)?.compare_profile_id ?? ''));
      // The reading tab and the natal board send no luck date, or the reading tab's own; a pair page the other id.
      const chart = other
        ? sampleQiZhengCompareChart(birth, other)
        : luckDate === ''
          ? sampleQiZhengChart(birth)
          : sampleQiZhengLuckChart(birth, luckDate);
      return ok({ ...chart, interpret_info: sampleQiZhengReading(birth.name) });
    },
  },
];
