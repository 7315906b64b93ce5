import type { Fixture, FixtureAnswer } from './fixtures';

const ok = (data?: unknown): FixtureAnswer => ({ body: { code: 0, msg: 'ok', data } });
const bodyOf = (body: unknown): Record<string, unknown> =>
  typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};

/** Posts of the human-design readings; ids pass 2^53. */
export const SAMPLE_HD_TYPE_POST_ID = 903214455667789101n;
export const SAMPLE_HD_GATE_POST_ID = 903214455667789102n;
export const SAMPLE_HD_CHANNEL_POST_ID = 903214455667789103n;

const RED = 'FF3030';
const BLACK = '#1F2937';

const CENTRE_TEXTS: Record<string, [title: string, tag: string, sub: string, gates: number[]]> = {
  head: ['头脑中心', '灵感', '思考与疑问的来源', [64, 61, 63]],
  ajna: ['逻辑中心', '概念', '分析、整理与表达观点', [47, 24, 4, 11, 43, 17]],
  throat: ['喉咙中心', '表达', '沟通与行动的出口', [62, 23, 56, 35, 12, 45, 33, 8, 31, 20, 16]],
  gCenter: ['G中心', '方向', '身份、爱与人生方向', [1, 13, 25, 46, 2, 15, 10, 7]],
  heart: ['意志力中心', '意志', '承诺与价值感', [21, 40, 26, 51]],
  spleen: ['直觉中心', '直觉', '当下的觉察与健康', [48, 57, 44, 50, 32, 28, 18]],
  sacral: ['荐骨中心', '生命力', '持续工作的能量', [5, 14, 29, 59, 9, 3, 42, 27, 34]],
  solarPlexus: ['情绪中心', '情绪', '情绪的起伏与清明', [6, 37, 22, 36, 30, 55, 49]],
  root: ['根部中心', '压力', '推动前进的动力', [53, 60, 52, 19, 39, 41, 58, 38, 54]],
};

interface SampleDesign {
  defined: string[];
  gates: number[];
  links: unknown[];
  type: number;
  typeName: string;
  rates: [number, number, number];
  channels: [name: string, title: string][];
}

const DESIGNS: Record<string, SampleDesign> = {
  '501': {
    defined: ['throat', 'gCenter', 'sacral', 'root'],
    gates: [1, 2, 3, 8, 14, 20, 34, 60, 24, 51, 36],
    links: [
      {
        id: '2-14',
        segments: [
          { colors: [RED], isStriped: 0 },
          { colors: [BLACK], isStriped: 0 },
        ],
      },
      { id: '3-60', segments: [{ colors: [RED, BLACK], isStriped: 1 }] },
      { id: '1-8', segments: [{ colors: [BLACK], isStriped: 0 }] },
      { id: 20, segments: [{ colors: [RED], isStriped: '0' }] },
      { id: '34', segments: [{ colors: [BLACK], isStriped: 0 }] },
    ],
    type: 0,
    typeName: '生产者',
    rates: [20, 50, 30],
    channels: [
      ['2-14', '脉动通道'],
      ['3-60', '突变通道'],
      ['1-8', '启发通道'],
    ],
  },
  '502': {
    defined: ['head', 'ajna'],
    gates: [24, 61, 47, 64, 11],
    links: [
      { id: '24-61', segments: [{ colors: [RED, BLACK], isStriped: 0 }] },
      { id: '47-64', segments: [{ colors: [BLACK], isStriped: 0 }] },
    ],
    type: 4,
    typeName: '投射者',
    rates: [33.9, 33.9, 32.2],
    channels: [
      ['24-61', '觉察通道'],
      ['47-64', '抽象通道'],
    ],
  },
};

const PLANETS = {
  design: [41.3, 12, 3.25, 28.6, 28.6, 50.1, 9, 17.45, 33, 44.2, 6, 57.5, 21],
  personality: [2.5, 1.5, 60.3, 45, 45, 19.2, 8, 36.75, 11, 5.5, 39, 22, 48],
};

/** The human-design chart of a profile, as "bzpp/person_img" sends it. */
export function sampleHumanDesign(profileId: string) {
  const d = DESIGNS[profileId] ?? DESIGNS['501'];
  const lit = new Set(d.gates);
  return {
    zha_men_list: Object.entries(CENTRE_TEXTS).map(([type, [title, tag, sub, gates]]) => ({
      type,
      define: d.defined.includes(type) ? '1' : 0,
      title,
      tag,
      sub_title: sub,
      gateNumList: gates.map((num) => ({ num, activate: lit.has(num) ? 1 : 0 })),
      activateGateList: gates
        .filter((g) => lit.has(g))
        .slice(0, 2)
        .map((num) => ({
          num,
          theme: '专注',
          gua: `第${num}卦`,
          loop: '整合回路',
          quadrant: '启动',
          explore_id: SAMPLE_HD_GATE_POST_ID,
        })),
    })),
    link_line: d.links,
    number_list: d.gates,
    planets: PLANETS,
    comprehensive_desc: `你是一位${d.typeName}，做事凭内在的回应，当你投入热爱的事时，能量源源不断。`,
    design: {
      name_info: {
        type: d.type,
        type_name: d.typeName,
        type_desc: { desc: '等待回应，再做决定', explore_id: SAMPLE_HD_TYPE_POST_ID },
      },
      type_rate: {
        type_rate: {
          tribe: { name: '部落', rate: d.rates[0] },
          individual: { name: '个体', rate: d.rates[1] },
          collective: { name: '集体', rate: d.rates[2] },
        },
        term_info: { name: '人生角色 3/5', title: '实验者 · 解决问题的人', explore_id: SAMPLE_HD_TYPE_POST_ID },
      },
    },
    design_overview: [
      {
        img: 'profile',
        imgValue: ['3', '5'],
        title: '人生角色',
        titleColor: '#E879B4',
        subTitle: '实验者',
        explore_id: SAMPLE_HD_TYPE_POST_ID,
      },
      {
        barlist: [
          { type: 'long', color: '#AB6EED' },
          { type: 'short', color: '#E879B4' },
          { type: 'short', color: '#32C68B' },
        ],
        title: '定义',
        titleColor: 'FFC583FD',
        subTitle: '一分人',
        explore_id: SAMPLE_HD_TYPE_POST_ID,
      },
      { title: '内在权威', titleColor: '#FFBD59', subTitle: '荐骨权威', explore_id: SAMPLE_HD_TYPE_POST_ID },
      { title: '策略', titleColor: '#77C6FB', subTitle: '等待回应', explore_id: SAMPLE_HD_TYPE_POST_ID },
    ],
    channel_explain_list: d.channels.map(([name, title]) => ({
      name,
      title,
      sub_title: '设计 · 个性',
      desc: '这条通道连接两个中心，带来稳定的能量流动。',
      con: '当你顺着这股能量行动，会感到事情自然推进；逆着它时容易疲惫，需要停下来重新感受内在的回应。',
      explore_id: SAMPLE_HD_CHANNEL_POST_ID,
    })),
  };
}

/** The 人类图 tab's chart of the sample profiles. */
export const humanDesignFixtures: readonly Fixture[] = [
  {
    method: 'POST',
    server: 'main',
    path: 'bzpp/person_img',
    answer: ({ body }) => ok(sampleHumanDesign(String(bodyOf(body).profile_id ?? ''))),
  },
];
