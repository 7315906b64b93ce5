import { astro } from 'iztro';
import type { Fixture } from './fixtures';
import { periodsInForce } from './periodsInForce';
import {
  birthCalendarOf,
  castDayMomentOf,
  FEMALE,
  momentText,
  type SampleBirth,
  serverNow,
  sunTimeLine,
} from './sampleBirth';
import { sampleBirthOf } from './sampleProfiles';
import { MAJOR_STARS, sampleZiWeiReading } from './ziWeiReading';

const BRANCHES = ['子', '丑', '寅', '卯', '辰', '巳', '午', '未', '申', '酉', '戌', '亥'];
const STEMS = '甲乙丙丁戊己庚辛壬癸';
const SIHUA_NAMES = ['禄', '权', '科', '忌'];
// The stars each stem transforms into 禄, 权, 科 and 忌, as the chart library reads them.
const STEM_SIHUA: Readonly<Record<string, readonly string[]>> = {
  甲: ['廉贞', '破军', '武曲', '太阳'],
  乙: ['天机', '天梁', '紫微', '太阴'],
  丙: ['天同', '天机', '文昌', '廉贞'],
  丁: ['太阴', '天同', '天机', '巨门'],
  戊: ['贪狼', '太阴', '右弼', '天机'],
  己: ['武曲', '贪狼', '天梁', '文曲'],
  庚: ['太阳', '武曲', '太阴', '天同'],
  辛: ['巨门', '太阳', '文曲', '文昌'],
  壬: ['天梁', '紫微', '左辅', '武曲'],
  癸: ['破军', '巨门', '太阴', '贪狼'],
};
// The app's names where the library's differ.
const PALACE_NAME: Readonly<Record<string, string>> = { 仆役: '交友' };

// The flowing years turn at 立春, as every board's periods in force do.
astro.config({ horoscopeDivide: 'exact' });

/** The server's now as a date the library reads, for the flowing stars. */
function ziWeiNow(): Date {
  const { year, month, day, hour, minute } = serverNow();
  return new Date(year, month - 1, day, hour, minute);
}

type Astrolabe = ReturnType<typeof astro.bySolar>;
type Palace = Astrolabe['palaces'][number];

/** The library's palace on each branch, 子 first. */
const palacesByBranch = (chart: Astrolabe) =>
  BRANCHES.map((branch) => chart.palaces.find((palace) => palace.earthlyBranch === branch) as Palace);

const starsOf = (palace: Palace) => [...palace.majorStars, ...palace.minorStars];

/** The branch of an hour's two-hour period, 子 (0) from 23:00. */
const hourBranchOf = (hour: number) => Math.floor(((hour + 1) % 24) / 2);

/**
 * The birth's chart from the Zi Wei library: the day the birth is cast on (by its 晚子时) and the hour's branch,
 * given as the library's 子 of that day so it moves no day of its own.
 */
function astrolabeOf(birth: SampleBirth): Astrolabe {
  const { year, month, day, hour } = castDayMomentOf(birth);
  return astro.bySolar(
    `${year}-${month}-${day}`,
    hourBranchOf(hour),
    birth.gender === FEMALE ? '女' : '男',
    true,
    'zh-CN',
  );
}

/** 斗君 of a year: from the year's branch back by the birth's lunar month, then on by its hour. */
const douJun = (yearBranch: number, lunarMonth: number, hourBranch: number) =>
  BRANCHES[(((yearBranch - (lunarMonth - 1) + hourBranch) % 12) + 12) % 12];

function palacesOf(chart: Astrolabe): Record<string, unknown>[] {
  const byBranch = palacesByBranch(chart);
  const nameOf = (palace: Palace) => PALACE_NAME[palace.name] ?? palace.name;
  const holder = (star: string) => byBranch.find((palace) => starsOf(palace).some((s) => s.name === star));
  const yearStem = chart.chineseDate[0];
  // The cause palace carries the year's stem, counted from 寅 so that 子 and 丑 do not repeat it.
  const causeBranch = [...BRANCHES.slice(2), ...BRANCHES.slice(0, 2)].find(
    (branch) => byBranch[BRANCHES.indexOf(branch)].heavenlyStem === yearStem,
  );
  const flowing = chart.horoscope(ziWeiNow()).yearly.stars ?? [];
  return byBranch.map((palace, branch) => {
    const stars = starsOf(palace);
    const name = nameOf(palace);
    return {
      minggong: name,
      tiangan: palace.heavenlyStem,
      dizhi: palace.earthlyBranch,
      shen_gong: palace.isBodyPalace ? '身宫' : '',
      lai_yin: BRANCHES[branch] === causeBranch ? '来因' : '',
      number: String(palace.ages[0]),
      bo_shi_shen: palace.boshi12,
      tai_sui_shier_xing: palace.suiqian12,
      jiang_qian_shier_shen: palace.jiangqian12,
      chang_sheng_shen: palace.changsheng12,
      dx_10year: palace.decadal.range.join('-'),
      lxag_list: (flowing[palace.index] ?? []).map((star) => star.name),
      main_stars: stars.map((star) => ({
        name: star.name,
        xingyao_mw: star.brightness ?? '',
        bm_sihua: star.mutagen ?? '',
        dx_sihua: '',
        ln_sihua: '',
        ly_sihua: '',
        lr_sihua: '',
        ls_sihua: '',
      })),
      // The palace's stem flies its four transformations to the palaces holding those stars.
      sihua: (STEM_SIHUA[palace.heavenlyStem] ?? []).flatMap((star, i) => {
        const target = holder(star);
        return target ? [{ gong_name: nameOf(target), sihua_gong: star, sihua_name: SIHUA_NAMES[i] }] : [];
      }),
      intro: `${name}主掌人生${name.slice(0, 2)}之事。`,
      interpretation: {
        xing: stars.map((star, i) => ({ title: `${star.name}入${name}`, id: `${830000 + branch * 10 + i}` })),
        renshi: [
          { title: `${name}化禄`, map: '禄', id: `${840000 + branch}` },
          { title: `${name}化忌`, map: '忌', id: `${850000 + branch}` },
        ],
      },
    };
  });
}

/** The natal "zw/purplestar" answer of a profile, from the Zi Wei library; null for no such profile. */
export function sampleZiWeiChart(profileId: string, request?: unknown): Record<string, unknown> | null {
  const birth = sampleBirthOf(profileId, request);
  if (!birth) return null;
  const chart = astrolabeOf(birth);
  const { pillars, lunarText, lunar } = birthCalendarOf(birth);
  const yang = STEMS.indexOf(pillars[0][0]) % 2 === 0;
  const hourBranch = hourBranchOf(castDayMomentOf(birth).hour);
  const lunarMonth = Math.abs(lunar.getMonth());
  const nowBranch = BRANCHES.indexOf(periodsInForce(serverNow()).yearPair[1]);
  const yearSihua = STEM_SIHUA[pillars[0][0]] ?? [];
  const centre = {
    gender_yinyang: `${yang ? '阳' : '阴'}${birth.gender === FEMALE ? '女' : '男'}`,
    wuXingJu: chart.fiveElementsClass,
    mingZhu: chart.soul,
    shenZhu: chart.body,
    zidou: douJun(0, lunarMonth, hourBranch),
    liudou: douJun(nowBranch, lunarMonth, hourBranch),
    siHua: Object.fromEntries(SIHUA_NAMES.map((name, i) => [name, yearSihua[i] ?? ''])),
    true_solar_time: sunTimeLine(birth),
    nongli: lunarText,
    siZhu: { year_sihua: pillars[0], month_sihua: pillars[1], day_sihua: pillars[2], hour_sihua: pillars[3] },
  };
  const gongpan = palacesOf(chart);
  return {
    luanr: centre,
    gongpan,
    daxianList: decadesOf(chart),
    ...periodListsOf(birth.moment.year, decadesOf(chart)[0]),
    qu_wei_tuo_zhan: sampleZiWeiReading(gongpan, centre.siHua),
  };
}

type Row = Record<string, unknown>;

/** The two-person centre's rows of one person: the clock birth, and the palaces of 命 and 身 by stem and branch. */
function compareCentre(chart: Row, birth: SampleBirth): Row {
  const palaces = chart.gongpan as Row[];
  const gz = (palace: Row | undefined) => (palace ? `${palace.tiangan}${palace.dizhi}` : '');
  return {
    ...(chart.luanr as Row),
    profile_name: birth.name,
    yangli: momentText(birth.moment),
    mingGong: gz(palaces.find((p) => p.minggong === '命宫')),
    shenGong: gz(palaces.find((p) => p.shen_gong === '身宫')),
  };
}

/** Where one person's birth-year 四化 stars stand in the other's chart: "影响" of the one on the other. */
function influenceOf(owner: Row, ownerName: string, other: Row, otherName: string): Row {
  const siHua = (owner.luanr as Row).siHua as Record<string, string>;
  const palaces = other.gongpan as Row[];
  return {
    title: `${ownerName}对${otherName}的影响`,
    list: SIHUA_NAMES.flatMap((sh_name) => {
      const star = siHua[sh_name];
      const palace = palaces.find((p) => (p.main_stars as Row[]).some((s) => s.name === star));
      return star && palace ? [{ show_name: `${star}化${sh_name}`, sh_name, gong_name: palace.minggong }] : [];
    }),
  };
}

/**
 * The "zw/compare" answer: the main person's palaces with the other person's own stars and 四化 on each branch.
 * The request's 晚子时 casts both persons.
 */
export function sampleZiWeiCompare(
  mainId: string,
  deputyId: string,
  request?: unknown,
): Record<string, unknown> | null {
  const main = sampleZiWeiChart(mainId, request);
  const deputy = sampleZiWeiChart(deputyId, request);
  const mainBirth = sampleBirthOf(mainId, request);
  const deputyBirth = sampleBirthOf(deputyId, request);
  if (!main || !deputy || !mainBirth || !deputyBirth) return null;
  const deputyOn = new Map((deputy.gongpan as Row[]).map((palace) => [palace.dizhi, palace]));
  const gongpan = (main.gongpan as Row[]).map((palace) => {
    const stars = (deputyOn.get(palace.dizhi)?.main_stars ?? []) as Row[];
    return {
      ...palace,
      compare_item: stars.filter((s) => MAJOR_STARS.has(String(s.name))).map((s) => ({ name: s.name })),
      compare_si_hua: stars.filter((s) => s.bm_sihua !== '').map((s) => ({ xy_name: s.name, sh_name: s.bm_sihua })),
    };
  });
  return {
    main_info: { luanr: compareCentre(main, mainBirth), gongpan, pro_info: { name: mainBirth.name } },
    deputy_info: { luanr: compareCentre(deputy, deputyBirth), pro_info: { name: deputyBirth.name } },
    influence: {
      main: influenceOf(main, mainBirth.name, deputy, deputyBirth.name),
      deputy: influenceOf(deputy, deputyBirth.name, main, mainBirth.name),
    },
  };
}

const CYCLE = (n: number) => `${STEMS[((n % 10) + 10) % 10]}${BRANCHES[((n % 12) + 12) % 12]}`;

interface Decade {
  gan_zhi: string;
  age_text: string;
  /** The decade's first age, counted as the calendar counts it (one at birth). */
  from: number;
}

/** The decades in the order they come, from the first one. */
const decadesOf = (chart: Astrolabe): Decade[] =>
  [...chart.palaces]
    .sort((a, b) => a.decadal.range[0] - b.decadal.range[0])
    .map((palace) => ({
      gan_zhi: `${palace.decadal.heavenlyStem}${palace.decadal.earthlyBranch}`,
      age_text: palace.decadal.range.join('-'),
      from: palace.decadal.range[0],
    }));

/** The ten flowing years of a decade (lunar years as "param") and the twelve months of its first year. */
function periodListsOf(birthYear: number, decade: Decade) {
  const first = birthYear + decade.from - 1;
  return {
    liunian: Array.from({ length: 10 }, (_, i) => ({
      gan_zhi: CYCLE(first + i - 4),
      param: first + i,
      age: decade.from + i,
    })),
    // The first month of a year is its 寅 month, its stem following the year's.
    liuyue: Array.from({ length: 12 }, (_, i) => ({ gan_zhi: CYCLE((first - 4) * 12 + i + 2), num: `${i + 1}月` })),
  };
}

/** The chart of the chosen periods: the decade's years, and the centre naming what was chosen. */
export function sampleZiWeiLuckChart(profileId: string, params: Record<string, unknown>) {
  const natal = sampleZiWeiChart(profileId, params);
  const birth = sampleBirthOf(profileId);
  if (!natal || !birth) return null;
  const decades = natal.daxianList as Decade[];
  const decade = decades.find((d) => d.gan_zhi === params.dx_ganzhi) ?? decades[0];
  const chosen = ['dx_ganzhi', 'ln_ganzhi', 'ly_ganzhi', 'lr_num', 'ls_dizhi']
    .map((key) => params[key])
    .filter((v): v is string => typeof v === 'string');
  const { qu_wei_tuo_zhan: _, ...rest } = natal;
  return {
    ...rest,
    luanr: { ...(natal.luanr as object), yun_text: chosen.join(' ') },
    ...periodListsOf(birth.moment.year, decade),
  };
}

const isLuckForm = (body: Record<string, unknown>) => !('xy_type' in body);

/** A "zw/purplestar" the server refuses, for the error state. */
export const ZI_WEI_CHART_REFUSED: Fixture = {
  method: 'POST',
  server: 'main',
  path: 'zw/purplestar',
  answer: () => ({ body: { code: 1, msg: '排盘失败，请稍后重试' } }),
};

/** The Zi Wei chart of the profile asked for. */
export const ziWeiFixtures: readonly Fixture[] = [
  {
    method: 'POST',
    server: 'main',
    path: 'zw/purplestar',
    answer: ({ body }) => {
      const params = (body ?? {}) as Record<string, unknown>;
      const id = String(params.profile_id ?? '');
      const chart = isLuckForm(params) ? sampleZiWeiLuckChart(id, params) : sampleZiWeiChart(id, params);
      return { body: chart ? { code: 0, msg: 'ok', data: chart } : { code: 1, msg: '档案不存在' } };
    },
  },
  {
    method: 'POST',
    server: 'main',
    path: 'zw/compare',
    answer: ({ body }) => {
      const params = (body ?? {}) as Record<string, unknown>;
      const chart = sampleZiWeiCompare(
        String(params.profile_id ?? ''),
        String(params.compare_profile_id ?? ''),
        params,
      );
      return { body: chart ? { code: 0, msg: 'ok', data: chart } : { code: 1, msg: '档案不存在' } };
    },
  },
];
