import { answerChartJob, type ChartJob } from './chartJob';
import type { Fixture, FixtureAnswer } from './fixtures';
import { periodsInForce } from './periodsInForce';
import {
  branchAt,
  huaYaoOf,
  MANSIONS,
  mansionAt,
  mansionDegrees,
  nceyRows,
  palaceOfBranch,
  type QiZhengSky,
  qiZhengSkyAt,
  signOf,
  WHEEL_SPIRIT_STARS,
  wheelSpiritStars,
} from './qiZhengSky';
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

/** The table rows of a sky's bodies and 紫气: mansion and degrees in it, branch and degrees in its sign, motion, and the 化曜 of the year's stem. */
function bodyRows(sky: QiZhengSky, yearStem: string) {
  return [...sky.bodies, sky.purple].map((body) => ({
    another_name: body.long,
    xingxiu_name: mansionAt(body.longitude),
    xingxiu_degrees: mansionDegrees(body.longitude),
    dizhi_name: branchAt(body.longitude),
    zodiac_degrees: Math.round((body.longitude % 30) * 10) / 10,
    move_status: body.motion,
    hua_yao_xt: huaYaoOf(body.short, yearStem),
  }));
}

const skyOfBirth = (birth: SampleBirth) => qiZhengSkyAt(birth.moment, birth.tz, birth.longitude, birth.latitude);
/** The year's stem and branch a birth's spirit stars and 化曜 are read from (by 立春). */
const yearOf = (birth: SampleBirth) => birthCalendarOf(birth).pillars[0];
/** The sky at a luck date ("yyyy-MM-dd HH:mm") seen from the birth place, and the year in force that day; the birth's own when it does not read. */
function luckOf(birth: SampleBirth, luckDate: string): { sky: QiZhengSky; year: string } {
  const moment = momentOf(luckDate);
  return moment
    ? { sky: qiZhengSkyAt(moment, 8, birth.longitude, birth.latitude), year: periodsInForce(moment).yearPair }
    : { sky: skyOfBirth(birth), year: yearOf(birth) };
}
const natalRows = (birth: SampleBirth) => bodyRows(skyOfBirth(birth), yearOf(birth)[0]);
function luckRows(birth: SampleBirth, luckDate: string) {
  const { sky, year } = luckOf(birth, luckDate);
  return bodyRows(sky, year[0]);
}

/** 立命 and 安身 of a sky: the branches and mansions of the rising degree and of the Moon. */
const fateOf = (longitude: number) => ({ dizhi: branchAt(longitude), xing_xiu: `${mansionAt(longitude)}宿` });

function nceyInfo(sky: QiZhengSky) {
  const { byDegree, byPalace } = nceyRows(sky.destiny);
  return { mdz_ncey_info: byDegree, house_ncey_life_info: byPalace };
}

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
  const sky = skyOfBirth(birth);
  return {
    base_info: {
      self_info: {
        ...selfInfoOf(birth),
        children_limit: '四岁',
        exit_limit: '十二岁',
        stand_fate: fateOf(sky.destiny),
        stable_fate: fateOf(sky.body),
      },
    },
    ...nceyInfo(sky),
    self_qzsy: natalRows(birth).slice(0, 7),
    luck_qzsy: luckRows(birth, '').slice(0, 7),
    structure_list: { xige: ['日月夹命', '金水相涵', '木火通明'], jige: ['火罗同宫'] },
    huayao_xing: Array.from({ length: 25 }, (_, i) => ({
      title: DETAIL_STARS[i % 7],
      content: i === 23 ? ['天禄', '天暗', '天福'] : [`化${i + 1}`],
    })),
    xiaoxian: {},
    xian: {},
  };
}

const DETAIL_STARS = ['太阳', '太阴', '水星', '金星', '火星', '木星', '土星', '罗睺', '计都', '月孛', '紫气'];

/** A 化曜 role's full name: 禄 is 天禄. */
const roleName = (role: string) => `天${role}`;
/** The ten 化曜 roles in their order from 天禄. */
const HUA_YAO_ROLES = '禄暗福耗荫贵刑印囚权';

/**
 * The 化曜 tab's two lists, cast as the tables' marks are: by star, each body with the role the birth year's
 * stem gives it (the Sun takes none); by role, the body holding it at birth and at the luck date.
 */
function huaYaoLists(birth: SampleBirth, luckDate: string) {
  const natalStem = yearOf(birth)[0];
  const luckStem = luckOf(birth, luckDate).year[0];
  const sky = skyOfBirth(birth);
  const bodies = [...sky.bodies, sky.purple];
  const holder = (role: string, stem: string) => bodies.find((body) => huaYaoOf(body.short, stem) === role)?.short;
  return {
    huayao_xing: bodies.map((body) => {
      const role = huaYaoOf(body.short, natalStem);
      return { title: body.long, content: role ? [roleName(role)] : [] };
    }),
    anxingyao: [...HUA_YAO_ROLES].map((role) => ({
      title: roleName(role),
      benming: holder(role, natalStem) ?? '',
      xingyun: holder(role, luckStem) ?? '',
    })),
  };
}

/** The "zy/info" details the six detail tabs read, cast from the profile's birth and the luck date. */
export function sampleQiZhengDetails(birth: SampleBirth = SAMPLE_BIRTH, luckDate = '') {
  const sky = skyOfBirth(birth);
  return {
    base_info: {
      self_info: {
        ...selfInfoOf(birth),
        children_limit: '1-15岁',
        exit_limit: '16岁',
        stand_fate: fateOf(sky.destiny),
        stable_fate: fateOf(sky.body),
      },
    },
    ...nceyInfo(sky),
    self_qzsy: natalRows(birth),
    luck_qzsy: luckRows(birth, luckDate),
    ...huaYaoLists(birth, luckDate),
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
const CHART_ELEMENTS = '水土木木土火火土金金土水';
const terms = (name: string, desc: string) => ({ explain_type: 2, term_list: { name, desc, list: [] } });

/** Where a longitude stands: its branch's palace, its mansion and the degree in it. */
const standing = (longitude: number) =>
  `${branchAt(longitude)}宫${mansionAt(longitude)}宿${Math.floor(mansionDegrees(longitude))}度`;

/** The bodies of a sky that stand in a mansion, or in a branch. */
const bodiesIn = (sky: QiZhengSky, where: (longitude: number) => boolean) =>
  sky.bodies.filter((body) => where(body.longitude)).map((body) => body.long);

/** The chart's basic reading: 立命 and 安身, where the Sun and the Moon stand, the bodies in the life palace, 天禄. */
function qiZhengReading(owner: string, sky: QiZhengSky, year: string): string {
  const at = (long: string) => sky.bodies.find((body) => body.long === long);
  const sun = at('太阳');
  const moon = at('太阴');
  const inLife = bodiesIn(sky, (longitude) => branchAt(longitude) === branchAt(sky.destiny));
  const luBody = [...sky.bodies, sky.purple].find((body) => huaYaoOf(body.short, year[0]) === '禄');
  return [
    `${owner}立命${standing(sky.destiny)}，安身${standing(sky.body)}。`,
    sun && moon ? `日躔${mansionAt(sun.longitude)}宿，月离${mansionAt(moon.longitude)}宿。` : '',
    inLife.length > 0 ? `命宫有${inLife.join('、')}同守。` : '命宫无星，借对宫之星而论。',
    luBody ? `${year}年生，天禄化在${luBody.long}。` : '',
  ].join('');
}

const spiritsOn = (branch: string, year: string) => wheelSpiritStars(branch, year[0], year[1]);

/** A branch's term: its element, the palace it holds in this chart and the bodies in it. */
function branchText(sky: QiZhengSky, branch: string, palace: string, element: string): string {
  const bodies = bodiesIn(sky, (longitude) => branchAt(longitude) === branch);
  return `${branch}宫：五行属${element}，此盘为${palace}宫，${bodies.length > 0 ? `${bodies.join('、')}在此` : '无星'}。`;
}

/** A mansion's term: the bodies that stand in it in this chart. */
function mansionText(sky: QiZhengSky, mansion: string): string {
  const bodies = bodiesIn(sky, (longitude) => mansionAt(longitude) === mansion);
  return `${mansion}宿：此盘${bodies.length > 0 ? `${bodies.join('、')}躔此宿` : '无星躔此宿'}。`;
}

/** The wheel's bodies of a sky, as "qzsy" lists them. */
const wheelBodies = (sky: QiZhengSky) =>
  sky.bodies.map((body) => ({
    another_name: body.short,
    position_degrees: body.longitude,
    term_list: {
      name: `${body.long}`,
      desc: `${body.long}：${body.motion}行，躔${standing(body.longitude)}。`,
      list: [],
    },
  }));

/** The natal Qi Zheng chart of a profile, as "zy/astrolabe" sends it beside the reading. */
export function sampleQiZhengChart(birth: SampleBirth = SAMPLE_BIRTH) {
  const owner = birth.name;
  const born = birth.moment.year;
  const sky = skyOfBirth(birth);
  const year = yearOf(birth);
  return {
    birth_city: birth.birthPlace,
    home_city: birth.homePlace,
    birthday: momentText(birth.moment),
    gender: birth.gender,
    destiny_xingxiu: mansionAt(sky.destiny),
    destiny_degrees: `${Math.floor(mansionDegrees(sky.destiny))}度`,
    // The red ticks of 安身 (the Moon) and 立命 (the rising degree).
    stable_fate_degrees: Math.round(sky.body * 100) / 100,
    mdz_degrees: Math.round(sky.destiny * 100) / 100,
    base_explain: qiZhengReading(owner, sky, year),
    destiny_term_info: terms('立命', `立命：生时东方所升之宫度，为一身之主。此盘立命${standing(sky.destiny)}。`),
    shensha_term_info: Object.fromEntries(
      WHEEL_SPIRIT_STARS.map((name) => {
        const on = [...CHART_BRANCHES].filter((branch) => spiritsOn(branch, year).includes(name));
        const where = on.length > 0 ? `此盘落${on.map((b) => `${b}宫`).join('、')}` : '此盘不现';
        return [name, terms(name, `${name}：${year}年生之神煞，${where}。`)];
      }),
    ),
    dwdx: Array.from({ length: 12 }, (_, i) => ({
      year_list: String(born + i * 8),
      age_list: Array.from({ length: 8 }, (_, j) => ({
        age: i * 8 + j + 1,
        age_year: born + i * 8 + j,
        start_degrees: i * 30 + j * 3.75,
        end_degrees: i * 30 + (j + 1) * 3.75,
      })),
    })),
    dizhi_info: [...CHART_BRANCHES].map((branch, i) => {
      const palace = palaceOfBranch(sky.destiny, branch);
      return {
        dizhi_name: branch,
        twelve_palace_another_name: `${palace}宫`,
        the_zodiac_simple_name: signOf(branch),
        wuxing_name: CHART_ELEMENTS[i],
        xtbg_name: '官',
        shen_sha_list: spiritsOn(branch, year),
        twelve_term_info: terms(`${palace}宫`, `${palace}宫：此盘在${branch}宫，当${signOf(branch)}。`),
        xt_gong_term_info: terms(`${branch}宫`, branchText(sky, branch, palace, CHART_ELEMENTS[i])),
      };
    }),
    xing_xiu: Array.from(MANSIONS, (name, i) => ({
      name: `${name}宿`,
      range: [{ start: (i * 360) / 28, end: ((i + 1) * 360) / 28 }],
      text_degrees: ((i + 0.5) * 360) / 28,
      term_info: terms(`${name}宿`, mansionText(sky, name)),
    })),
    qzsy: wheelBodies(sky),
  };
}

/**
 * The chart at a luck date: the natal chart with the bodies where they stand at that date (each with
 * its motion) and each palace's spirit stars of that date's year.
 */
export function sampleQiZhengLuckChart(birth: SampleBirth, luckDate: string) {
  const chart = sampleQiZhengChart(birth);
  const { sky, year } = luckOf(birth, luckDate);
  return {
    ...chart,
    luck_qzsy: sky.bodies.map((body) => ({
      another_name: body.short,
      position_degrees: body.longitude,
      move_status: body.motion,
    })),
    dizhi_info: chart.dizhi_info.map((palace) => ({
      ...palace,
      luck_shen_sha_list: spiritsOn(palace.dizhi_name, year),
    })),
  };
}

/** One person's chart with the other person's bodies and spirit stars set into it. */
export function sampleQiZhengCompareChart(base: SampleBirth, other: SampleBirth) {
  const chart = sampleQiZhengChart(base);
  const otherYear = yearOf(other);
  return {
    ...chart,
    compare_qzsy: wheelBodies(skyOfBirth(other)),
    dizhi_info: chart.dizhi_info.map((palace) => ({
      ...palace,
      compare_shen_sha_list: spiritsOn(palace.dizhi_name, otherYear),
    })),
  };
}

const ok = (data?: unknown): FixtureAnswer => ({ body: { code: 0, msg: 'ok', data } });
const missing: FixtureAnswer = { body: { code: 1, msg: '档案不存在' } };

/**
 * A Qi Zheng chart job's answer, wherever it is computed: the births are the profile's and, on a pair page,
 * the other person's.
 */
export function qiZhengChartJobAnswer({ path, body, births }: ChartJob): FixtureAnswer {
  const [birth, other] = births;
  if (!birth) return missing;
  const luckDate = String(body.luck_date ?? '');
  if (path === 'zy/info') {
    // The pair's parameter page names the other person: the comparison rows come along.
    const details = sampleQiZhengDetails(birth, luckDate);
    return ok(other ? { ...details, compare_qzsy: natalRows(other) } : details);
  }
  // The reading tab and the natal board send no luck date, or the reading tab's own; a pair page the other id.
  const chart = other
    ? sampleQiZhengCompareChart(birth, other)
    : luckDate === ''
      ? sampleQiZhengChart(birth)
      : sampleQiZhengLuckChart(birth, luckDate);
  return ok({ ...chart, interpret_info: sampleQiZhengReading(birth.name) });
}

/** A Qi Zheng request computed off the page's main thread, with the births of the profiles it names. */
const qiZhengFixture = (path: string): Fixture => ({
  method: 'POST',
  server: 'main',
  path,
  answer: ({ body }) => {
    const asked = (body ?? {}) as Record<string, unknown>;
    // The board's 晚子时 casts both persons.
    const births = [
      sampleBirthOf(String(asked.profile_id ?? ''), asked),
      sampleBirthOf(String(asked.compare_profile_id ?? ''), asked),
    ];
    return answerChartJob({ kind: 'qiZheng', path, body: asked, births }, qiZhengChartJobAnswer);
  },
});

/** The Qi Zheng reading tab's two chart requests. */
export const qiZhengReadingFixtures: readonly Fixture[] = [qiZhengFixture('zy/info'), qiZhengFixture('zy/astrolabe')];
