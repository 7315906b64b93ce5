import type { Fixture, FixtureAnswer } from './fixtures';

const ok = (data?: unknown): FixtureAnswer => ({ body: { code: 0, msg: 'ok', data } });

interface SignSample {
  readonly sign: string;
  readonly title: string;
  readonly zhu: Record<string, number>;
  readonly elements: Record<string, number>;
  readonly axis: readonly [string, number][];
  readonly person: string;
  readonly personTag: string;
}

// 青禾 (1995-06-18) is a Gemini, 小满 (1997-11-02) a Scorpio.
const SAMPLES: Readonly<Record<string, SignSample>> = {
  '501': {
    sign: '双子',
    title: '灵动好奇的双子座',
    zhu: { love: 72, money: 58.5, power: 80, rel: 91 },
    elements: { shui: 15, huo: 25, tu: 10, feng: 50 },
    axis: [
      ['双子座', 50],
      ['天秤座', 30],
      ['狮子座', 20],
    ],
    person: '水星',
    personTag: 'shuixing',
  },
  '502': {
    sign: '天蝎',
    title: '深情专注的天蝎座',
    zhu: { love: 88, money: 64, power: 70, rel: 45 },
    elements: { shui: 55, huo: 10, tu: 25, feng: 10 },
    axis: [
      ['天蝎座', 60],
      ['巨蟹座', 25],
      ['摩羯座', 15],
    ],
    person: '土星',
    personTag: 'tuxing',
  },
};

const EMOJIS = [
  ['assets/starSigns/Mercury.png', '好奇宝宝', 'Curious'],
  ['assets/starSigns/moon.png', '情绪多变', 'Moody'],
  ['assets/starSigns/sun.png', '闪闪发光', 'Shiny'],
  ['assets/starSigns/Venus.png', '爱聊天', 'Chatty'],
  ['assets/starSigns/Mars.png', '行动派', 'Active'],
];

/** The sun-sign reading of a profile, as "signs/play_ext" sends it. */
export function sampleSunSignReading(profileId: string) {
  const s = SAMPLES[profileId] ?? SAMPLES['501'];
  return {
    tit_info: { title: s.title, title_sub: `你的太阳落在${s.sign}座，这是你最亮的底色` },
    zhu: s.zhu,
    attr_info: { title: '星座属性', tips: ['好奇心强', '善于表达', '爱交朋友', '思维敏捷'], ...s.elements },
    axis_info: { title: '理性还是感性', signs: s.axis.map(([name, num]) => ({ name, num })) },
    grid_info: [
      { sign: s.sign, desc: '核心动力', xing: '太阳' },
      { sign: '巨蟹', desc: '内心需求', xing: '月亮' },
      { sign: '天秤', desc: '外在形象', xing: '上升' },
      { sign: '狮子', desc: '爱情表达', xing: '金星' },
      { sign: s.sign, desc: '' },
      { sign: '白羊', desc: '行动方式', xing: '火星' },
      { sign: '双子', desc: '沟通方式', xing: '水星' },
      { sign: '射手', desc: '人生方向', xing: '北交' },
      { sign: '金牛', desc: '伴侣类型', xing: '婚神' },
    ],
    emoji_info: EMOJIS.map(([img, desc, desc_en]) => ({ img, desc, desc_en })),
    label_info: [
      { title: '社交达人', desc: '三分钟就能和陌生人聊开' },
      { title: '灵感库', desc: '脑子里永远有新点子' },
      { title: '多线程', desc: '同时做好几件事' },
      { title: '嘴甜心软', desc: '说狠话也不超过十秒' },
    ],
    energy_info: {
      xings: ['taiyang', 'shuixing', 'jinxing', 'huoxing', 'muxing', 'tuxing', 'yueliang'],
      person: {
        label_tag: s.personTag,
        label: s.person,
        cons: ['思路清晰，表达有条理', '学习能力强，吸收快', '容易想太多，需要放空'],
      },
    },
    energy_tab: [
      { xing: '水星', sign: '双子', gong: '1宫', state: '入庙', level: { num: 10 } },
      { xing: '太阳', sign: s.sign, gong: '12宫', state: '中性', level: { num: 9 } },
      { xing: '金星', sign: '巨蟹', gong: '2宫', state: '中性', level: { num: 7 } },
      { xing: '火星', sign: '狮子', gong: '3宫', state: '得利', level: { num: 5 } },
      { xing: '月亮', sign: '白羊', gong: '11宫', state: '落陷', level: { num: 2 } },
    ],
  };
}

/** The 星座 tab's reading of the sample profiles; its post's comments are the other readings' sample comments. */
export const sunSignReadingFixtures: readonly Fixture[] = [
  {
    method: 'POST',
    server: 'main',
    path: 'signs/play_ext',
    answer: ({ body }) =>
      ok(sampleSunSignReading(String((body as Record<string, unknown> | undefined)?.profile_id ?? ''))),
  },
];
