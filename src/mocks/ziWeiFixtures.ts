import type { Fixture } from './fixtures';
import { sampleZiWeiReading } from './funReadingFixtures';
import { calendarOf, trueSolarTime } from './sampleBirth';
import { sampleBirthOf } from './sampleProfiles';

const BRANCHES = ['子', '丑', '寅', '卯', '辰', '巳', '午', '未', '申', '酉', '戌', '亥'];
const PALACE_NAMES = ['命宫', '兄弟', '夫妻', '子女', '财帛', '疾厄', '迁移', '交友', '官禄', '田宅', '福德', '父母'];
const BO_SHI = ['博士', '力士', '青龙', '小耗', '将军', '奏书', '飞廉', '喜神', '病符', '大耗', '伏兵', '官府'];
const SUI_QIAN = ['岁建', '晦气', '丧门', '贯索', '官符', '小耗', '大耗', '龙德', '白虎', '天德', '吊客', '病符'];
const JIANG_QIAN = ['将星', '攀鞍', '岁驿', '息神', '华盖', '劫煞', '灾煞', '天煞', '指背', '咸池', '月煞', '亡神'];
const CHANG_SHENG = ['长生', '沐浴', '冠带', '临官', '帝旺', '衰', '病', '死', '墓', '绝', '胎', '养'];
const STEMS = '甲乙丙丁戊己庚辛壬癸';

/** Stems of the palaces from 寅 on: 甲己 years start at 丙寅, 乙庚 at 戊寅, and so on. */
const stemsFromYin = (yearStem: string) =>
  Array.from({ length: 12 }, (_, i) => STEMS[((STEMS.indexOf(yearStem) % 5) * 2 + 2 + i) % 10]);

interface SampleChart {
  lifeBranch: number;
  stars: Record<number, [string, string, string][]>;
  centre: Record<string, unknown>;
}

// The stars stay the two sample layouts; a profile added in the run borrows the one of its gender.

// Per palace branch: [star, brightness, natal transformation].
const CHARTS: Record<string, SampleChart> = {
  '501': {
    lifeBranch: 2,
    stars: {
      0: [
        ['太阳', '陷', ''],
        ['天梁', '庙', ''],
      ],
      1: [
        ['廉贞', '利', '禄'],
        ['七杀', '庙', ''],
      ],
      2: [
        ['紫微', '旺', ''],
        ['天府', '庙', ''],
        ['文昌', '得', ''],
      ],
      3: [['太阴', '旺', '']],
      4: [['贪狼', '庙', '']],
      5: [
        ['巨门', '旺', ''],
        ['地空', '', ''],
      ],
      6: [
        ['天相', '得', ''],
        ['左辅', '', ''],
      ],
      7: [['天机', '平', '']],
      8: [
        ['武曲', '利', '科'],
        ['破军', '平', '权'],
      ],
      9: [['天同', '平', '']],
      10: [
        ['文曲', '旺', ''],
        ['擎羊', '陷', '忌'],
      ],
      11: [
        ['右弼', '', ''],
        ['陀罗', '陷', ''],
      ],
    },
    centre: {
      wuXingJu: '水二局',
      mingZhu: '禄存',
      shenZhu: '天同',
      zidou: '酉',
      liudou: '卯',
      siHua: { 禄: '', 权: '', 科: '', 忌: '' },
    },
  },
  '502': {
    lifeBranch: 8,
    stars: {
      0: [['天机', '庙', '']],
      1: [
        ['紫微', '庙', ''],
        ['破军', '旺', '禄'],
      ],
      3: [['太阳', '庙', '']],
      4: [
        ['武曲', '庙', ''],
        ['天府', '庙', ''],
      ],
      5: [
        ['天同', '庙', ''],
        ['太阴', '陷', '权'],
      ],
      6: [['贪狼', '旺', '']],
      7: [['巨门', '陷', '忌']],
      8: [
        ['廉贞', '平', ''],
        ['天相', '庙', ''],
      ],
      9: [['天梁', '旺', '科']],
      10: [['七杀', '庙', '']],
    },
    centre: {
      wuXingJu: '木三局',
      mingZhu: '文曲',
      shenZhu: '天机',
      zidou: '寅',
      liudou: '申',
      siHua: { 禄: '', 权: '', 科: '' },
    },
  },
};

function palacesOf(chart: SampleChart, stems: readonly string[]): Record<string, unknown>[] {
  const nameOf = (branch: number) => PALACE_NAMES[(chart.lifeBranch - branch + 12) % 12] as string;
  return BRANCHES.map((dizhi, branch) => {
    const stars = chart.stars[branch] ?? [];
    const target = (branch + 6) % 12;
    return {
      minggong: nameOf(branch),
      tiangan: stems[(branch - 2 + 12) % 12],
      dizhi,
      shen_gong: branch === (chart.lifeBranch + 4) % 12 ? '身宫' : '',
      lai_yin: branch === (chart.lifeBranch + 10) % 12 ? '来因' : '',
      number: `${((branch * 7) % 12) + 1}`,
      bo_shi_shen: BO_SHI[branch],
      tai_sui_shier_xing: SUI_QIAN[branch],
      jiang_qian_shier_shen: JIANG_QIAN[branch],
      chang_sheng_shen: CHANG_SHENG[branch],
      dx_10year: `${2 + branch * 10}-${11 + branch * 10}`,
      lxag_list: branch % 3 === 0 ? ['天喜', '红鸾'] : ['龙池'],
      main_stars: stars.map(([name, xingyao_mw, bm_sihua]) => ({
        name,
        xingyao_mw,
        bm_sihua,
        dx_sihua: '',
        ln_sihua: '',
        ly_sihua: '',
        lr_sihua: '',
        ls_sihua: '',
      })),
      // Each palace sends its first star's transformation to the opposite palace.
      sihua: (chart.stars[target] ?? []).slice(0, 1).map(([name]) => ({
        gong_name: nameOf(target),
        sihua_gong: name,
        sihua_name: ['禄', '权', '科', '忌'][branch % 4],
      })),
      intro: `${nameOf(branch)}主掌人生${nameOf(branch).slice(0, 2)}之事。`,
      interpretation: {
        xing: stars.map(([name], i) => ({ title: `${name}入${nameOf(branch)}`, id: `${830000 + branch * 10 + i}` })),
        renshi: [
          { title: `${nameOf(branch)}化禄`, map: '禄', id: `${840000 + branch}` },
          { title: `${nameOf(branch)}化忌`, map: '忌', id: `${850000 + branch}` },
        ],
      },
    };
  });
}

/** The natal "zw/purplestar" answer of a profile, its centre from the birth; null for no such profile. */
export function sampleZiWeiChart(profileId: string): Record<string, unknown> | null {
  const birth = sampleBirthOf(profileId);
  if (!birth) return null;
  const layout = CHARTS[birth.id] ?? CHARTS[birth.gender === 2 ? '502' : '501'];
  const { pillars, lunarText } = calendarOf(birth.moment);
  const stems = stemsFromYin(pillars[0][0]);
  const yang = STEMS.indexOf(pillars[0][0]) % 2 === 0;
  const chart = {
    ...layout,
    centre: {
      ...layout.centre,
      gender_yinyang: `${yang ? '阳' : '阴'}${birth.gender === 2 ? '女' : '男'}`,
      true_solar_time: trueSolarTime(birth),
      nongli: lunarText,
      siZhu: { year_sihua: pillars[0], month_sihua: pillars[1], day_sihua: pillars[2], hour_sihua: pillars[3] },
    },
  };
  return {
    luanr: chart.centre,
    gongpan: palacesOf(chart, stems),
    daxianList: decadesOf(stems),
    ...periodListsOf(birth.moment.year, 0),
    qu_wei_tuo_zhan: sampleZiWeiReading(profileId),
  };
}

const COMPARE_STARS = ['紫微', '天机', '太阳', '武曲', '天同', '廉贞', '天府', '太阴', '贪狼', '巨门', '天相', '天梁'];
const SIHUA = ['禄', '权', '科', '忌'];

/** The "zw/compare" answer: the main person's palaces with the compared person's stars and transformations. */
export function sampleZiWeiCompare(mainId: string, deputyId: string): Record<string, unknown> | null {
  const main = sampleZiWeiChart(mainId);
  const deputy = sampleZiWeiChart(deputyId);
  const mainBirth = sampleBirthOf(mainId);
  const deputyBirth = sampleBirthOf(deputyId);
  if (!main || !deputy || !mainBirth || !deputyBirth) return null;
  const shift = deputyBirth.moment.month;
  const gongpan = (main.gongpan as Record<string, unknown>[]).map((palace, i) => ({
    ...palace,
    compare_item: i % 3 === 0 ? [] : [{ name: COMPARE_STARS[(i + shift) % 12] }],
    compare_si_hua: i % 4 === 1 ? [{ xy_name: COMPARE_STARS[(i + shift) % 12], sh_name: SIHUA[i % 4] }] : [],
  }));
  const section = (owner: string, other: string) => ({
    title: `${owner}对${other}的影响`,
    list: SIHUA.map((sh_name, i) => ({
      show_name: `${COMPARE_STARS[(i * 3 + shift) % 12]}化${sh_name}`,
      sh_name,
      gong_name: ['命宫', '夫妻宫', '财帛宫', '迁移宫'][i],
    })),
  });
  return {
    main_info: { luanr: main.luanr, gongpan, pro_info: { name: mainBirth.name } },
    deputy_info: { luanr: deputy.luanr, pro_info: { name: deputyBirth.name } },
    influence: { main: section(mainBirth.name, deputyBirth.name), deputy: section(deputyBirth.name, mainBirth.name) },
  };
}

const CYCLE = (n: number) => `${STEMS[((n % 10) + 10) % 10]}${BRANCHES[((n % 12) + 12) % 12]}`;

const decadesOf = (stems: readonly string[]) =>
  BRANCHES.map((_, i) => ({
    gan_zhi: `${stems[i]}${BRANCHES[(i + 2) % 12]}`,
    age_text: `${2 + i * 10}-${11 + i * 10}`,
  }));

/** The ten flowing years of a decade (lunar years as "param") and the twelve months of its first year. */
function periodListsOf(birthYear: number, decade: number) {
  const first = birthYear + 1 + decade * 10;
  return {
    liunian: Array.from({ length: 10 }, (_, i) => ({
      gan_zhi: CYCLE(first + i - 4),
      param: first + i,
      age: 2 + decade * 10 + i,
    })),
    liuyue: Array.from({ length: 12 }, (_, i) => ({ gan_zhi: CYCLE(first * 12 + i + 2), num: `${i + 1}月` })),
  };
}

/** The chart of the chosen periods: the decade's years, and the centre naming what was chosen. */
export function sampleZiWeiLuckChart(profileId: string, params: Record<string, unknown>) {
  const natal = sampleZiWeiChart(profileId);
  const birth = sampleBirthOf(profileId);
  if (!natal || !birth) return null;
  const decades = natal.daxianList as { gan_zhi: string }[];
  const decade = Math.max(
    0,
    decades.findIndex((d) => d.gan_zhi === params.dx_ganzhi),
  );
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
      const chart = isLuckForm(params) ? sampleZiWeiLuckChart(id, params) : sampleZiWeiChart(id);
      return { body: chart ? { code: 0, msg: 'ok', data: chart } : { code: 1, msg: '档案不存在' } };
    },
  },
  {
    method: 'POST',
    server: 'main',
    path: 'zw/compare',
    answer: ({ body }) => {
      const params = (body ?? {}) as Record<string, unknown>;
      const chart = sampleZiWeiCompare(String(params.profile_id ?? ''), String(params.compare_profile_id ?? ''));
      return { body: chart ? { code: 0, msg: 'ok', data: chart } : { code: 1, msg: '档案不存在' } };
    },
  },
];
