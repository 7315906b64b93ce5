import type { Fixture, FixtureAnswer } from './fixtures';

const OWNERS: Readonly<Record<string, string>> = { '501': '青禾', '502': '小满' };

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

const BRANCHES = '子丑寅卯辰巳午未申酉戌亥';
const PALACES = '命财兄田子奴妻疾迁官福相';
const ELEMENTS = '水土木木土火火土金金土水';
const MANSIONS = '角亢氐房心尾箕斗牛女虚危室壁奎娄胃昴毕觜参井鬼柳星张翼轸';
const SPIRIT_STARS = ['天乙', '文昌', '红鸾', '天喜', '华盖', '孤辰', '羊刃', '驿马', '禄神'];
const terms = (name: string) => ({ explain_type: 2, term_list: { name, desc: `${name}的释义。`, list: [] } });

/** The natal Qi Zheng chart of a profile, as "zy/astrolabe" sends it beside the reading. */
export function sampleQiZhengChart(owner: string) {
  return {
    birth_city: `${owner}的故乡`,
    home_city: '杭州',
    birthday: '1990-05-01 08:30',
    destiny_xingxiu: '角',
    destiny_degrees: '12度',
    stable_fate_degrees: 40,
    mdz_degrees: 210,
    base_explain: `${owner}的政余基本解读。`,
    destiny_term_info: terms('立命'),
    shensha_term_info: Object.fromEntries(SPIRIT_STARS.map((name) => [name, terms(name)])),
    dwdx: Array.from({ length: 12 }, (_, i) => ({
      year_list: String(1990 + i * 8),
      age_list: Array.from({ length: 8 }, (_, j) => ({
        age: i * 8 + j + 1,
        age_year: 1990 + i * 8 + j,
        start_degrees: i * 30 + j * 3.75,
        end_degrees: i * 30 + (j + 1) * 3.75,
      })),
    })),
    dizhi_info: Array.from({ length: 12 }, (_, i) => ({
      dizhi_name: BRANCHES[i],
      twelve_palace_another_name: `${PALACES[i]}宫`,
      the_zodiac_simple_name: '宝瓶',
      wuxing_name: ELEMENTS[i],
      xtbg_name: '官',
      shen_sha_list: i === 0 ? SPIRIT_STARS : SPIRIT_STARS.slice(0, (i % 3) + 1),
      twelve_term_info: terms(`${PALACES[i]}宫`),
      xt_gong_term_info: terms(`${BRANCHES[i]}宫`),
    })),
    xing_xiu: Array.from(MANSIONS, (name, i) => ({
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

const ok = (data?: unknown): FixtureAnswer => ({ body: { code: 0, msg: 'ok', data } });
const profileOf = (body: unknown) => String((body as Record<string, unknown> | undefined)?.profile_id ?? '');

/** The Qi Zheng reading tab's two chart requests. */
export const qiZhengReadingFixtures: readonly Fixture[] = [
  { method: 'POST', server: 'main', path: 'zy/info', answer: () => ok({}) },
  {
    method: 'POST',
    server: 'main',
    path: 'zy/astrolabe',
    answer: ({ body }) => {
      const id = profileOf(body);
      const owner = OWNERS[id] ?? `档案${id}`;
      return ok({ ...sampleQiZhengChart(owner), interpret_info: sampleQiZhengReading(owner) });
    },
  },
];
