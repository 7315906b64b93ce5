import { stringifyJson } from '@/shared/utils/pure/JsonCodec';
import type { Fixture, FixtureAnswer } from './fixtures';
import { NAMING_ORDER_NO } from './namingFixtures';
import { sampleCounters } from './sampleCounters';
import { samplePicture } from './samplePictures';

/** The personality test and the AI portrait products: ids beyond 2^53. */
export const SAMPLE_MBTI_PRODUCT_ID = 838723025372321014n;
export const SAMPLE_PORTRAIT_PRODUCT_ID = 834987676280166444n;
/** The true-love portrait product. */
export const SAMPLE_TRUE_LOVE_PRODUCT_ID = 762960746891057114n;
/** A love report that is also written by a human master, and a wealth report about two people. */
export const SAMPLE_HUMAN_REPORT_PRODUCT_ID = 900000000000000102n;
export const SAMPLE_PAIR_REPORT_PRODUCT_ID = 900000000000000201n;
/** A career report written by a human master, priced within the sample wallet's balance. */
export const SAMPLE_CAREER_REPORT_PRODUCT_ID = 900000000000000202n;

const ok = (data?: unknown): FixtureAnswer => ({ body: { code: 0, msg: 'ok', data } });

const COVER =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="105" height="105"><rect width="105" height="105" fill="#6B3FA0"/>' +
      '<circle cx="52" cy="52" r="30" fill="#FD9CC6"/></svg>',
  );

const product = (id: bigint | number, title: string, type: number) => ({
  id,
  title,
  desc: `${title}：为你生成一份超1000字的定制化深度解读。`,
  img: '',
  img_yun: COVER,
  state: 1,
  ulk_num: 1200 + Number(BigInt(id) % 1000n),
  cons: '1. 深度解读\n2. 专属建议',
  type,
});

/** The report products of each kind, as "zph/product_report_list" lists them. */
export const SAMPLE_REPORT_PRODUCTS: Readonly<Record<number, readonly ReturnType<typeof product>[]>> = {
  10: [
    product(900000000000000101n, '正缘画像', 10),
    product(900000000000000102n, '恋爱运势', 10),
    product(SAMPLE_PORTRAIT_PRODUCT_ID, 'AI写真', 10),
  ],
  20: [
    product(SAMPLE_PAIR_REPORT_PRODUCT_ID, '财富密码', 20),
    product(SAMPLE_CAREER_REPORT_PRODUCT_ID, '事业走向', 20),
  ],
  30: [product(SAMPLE_MBTI_PRODUCT_ID, 'MBTI人格测试', 30), product(900000000000000301n, '情绪压力测评', 30)],
  40: [product(900000000000000401n, '塔罗问事', 40)],
};

/** The home products as tabs of the report list: four kinds. */
export const SAMPLE_REPORT_KINDS = [
  { type: 10, type_en: 'love', type_name: '情感报告', is_show: 1, desc: ['正缘', '桃花'], prod_asset_amt: 30 },
  { type: 20, type_en: 'money', type_name: '财富报告', is_show: 1, desc: ['财运'], prod_asset_amt: 30 },
  { type: 30, type_en: 'mbti', type_name: '趣味测评', is_show: 1, desc: ['性格'], prod_asset_amt: 20 },
  { type: 40, type_en: 'problem', type_name: '塔罗问事', is_show: 1, desc: ['答疑'], prod_asset_amt: 10 },
];

type Body = Record<string, unknown> | undefined;

/** What each report product's report holds, by its title. */
const REPORT_SECTIONS: Readonly<Record<string, readonly string[]>> = {
  正缘画像: ['你的情感模式', '正缘出现的时间', '相处建议'],
  恋爱运势: ['近期桃花运', '感情中的课题', '脱单建议'],
  AI写真: ['你的气质画像', '专属写真风格', '拍摄建议'],
  财富密码: ['你的财富格局', '财运走势', '理财建议'],
  事业走向: ['你的事业天赋', '事业走势', '职场建议'],
  MBTI人格测试: ['你的人格类型', '四个维度的倾向', '成长建议'],
  情绪压力测评: ['你的压力来源', '当下的情绪状态', '放松建议'],
  塔罗问事: ['牌阵解读', '问题的答案', '行动建议'],
};

/** The product a request names: by its id, else the first of its kind. */
function reportProductOf(type: number, id: unknown) {
  const all = Object.values(SAMPLE_REPORT_PRODUCTS).flat();
  return all.find((p) => String(p.id) === String(id ?? '')) ?? SAMPLE_REPORT_PRODUCTS[type]?.[0] ?? all[0];
}

/** The content of a report product, as "zph/product_report_info" sends it: its own title and sections; a paid one costs 15, half its list price. */
export function sampleReportContent(type: number, id?: unknown) {
  const { title } = reportProductOf(type, id);
  return {
    title: `${title}深度解读`,
    desc: '结合你的星盘与八字，为你生成一份超1000字的定制化深度解读报告。',
    cons: [...(REPORT_SECTIONS[title] ?? [])],
    case: [{ title: '案例一', con: '她在报告的建议下，学会了先照顾自己的情绪。' }],
    review: [
      { con: '说得很准，建议很实用。', score: 5, c_time: '2026-12-01', nick_name: '星语', face: '' },
      { con: '收获很多。', score: 4, c_time: '2026-12-02', nick_name: '', face: 'faces/2.png' },
    ],
    buy_info: ['报告生成后可在我的订单中查看', '虚拟商品，购买后不支持退款'],
    asset_num: 0,
    manp_price: 19900,
    tips: [],
    prod_asset_amt: 15,
    is_open_img_desc: 0,
    img_desc: [],
    share_info: { download_qrcode_url: 'https://h5.sample.invalid/download' },
    is_free: type === 10 ? 1 : 0,
  };
}

const trend = {
  x_axis: ['一月', '二月', '三月', '四月'],
  y_axis: ['0', '25', '50', '75', '100'],
  value: [40, 73, 55, 88],
};

/** A finished love report, as "zph/order_report_res" sends it: two text sections and a trend curve. */
export function sampleReport() {
  return {
    page_title: '正缘报告',
    p_title: '你的正缘画像',
    type: 10,
    gift_coin_num: 0,
    is_open_img: 0,
    cons: ['温柔而坚定', '多一点耐心'],
    desc: '你的正缘温柔而坚定。',
    list: [
      { title: '正缘特质', childs: [{ content: ['<p>温柔而<b>坚定</b>，懂得倾听。</p>', '<p>喜欢安静的周末。</p>'] }] },
      { title: '走势图', childs: [{ content: [`<font color="#999">近四个月</font>${stringifyJson(trend)}`] }] },
      { title: '相处建议', childs: [{ content: ['<p>多一点耐心。<a href="javascript:alert(1)">点我</a></p>'] }] },
    ],
    share_info: { download_qrcode_url: 'https://h5.sample.invalid/download' },
  };
}

const aiTools = [
  { id: 11, tool_name: '八字', tool_type: 10 },
  { id: 12, tool_name: '星盘', tool_type: 20 },
];

/** The ordering data of a product, as "zph/product_report_sub_info" sends it. */
export function sampleSubInfo(id: string) {
  const ai = { is_bot: 1, asset_num: 3, manp_price: '0' };
  const human = { is_bot: 0, asset_num: 0, manp_price: '99.00' };
  switch (id) {
    case String(SAMPLE_HUMAN_REPORT_PRODUCT_ID):
      return {
        is_mult: 0,
        type_report: [human, ai],
        bot_tool: aiTools,
        manp_bot_tool: [{ id: 21, tool_name: '真人解读', tool_type: 20 }],
      };
    case String(SAMPLE_CAREER_REPORT_PRODUCT_ID):
      return {
        is_mult: 0,
        type_report: [{ ...human, manp_price: '9.90' }],
        bot_tool: aiTools,
        manp_bot_tool: [{ id: 21, tool_name: '真人解读', tool_type: 20 }],
      };
    case String(SAMPLE_PAIR_REPORT_PRODUCT_ID):
      return { is_mult: 1, type_report: [ai], bot_tool: aiTools, manp_bot_tool: null };
    case String(SAMPLE_TRUE_LOVE_PRODUCT_ID):
      return { is_mult: 0, type_report: [human, ai], bot_tool: aiTools.slice(1), manp_bot_tool: null };
    default:
      return { is_mult: 0, type_report: [ai], bot_tool: aiTools, manp_bot_tool: null };
  }
}

const TRUE_LOVE_ORDER = 'QH-LOVE-';

const portraitSection = (title: string, text: string) => ({ title, childs: [{ content: [`<p>${text}</p>`] }] });

/** A finished true-love portrait's written part, as "zph/order_report_res" sends it. */
export function samplePortraitReport() {
  return {
    list: [
      portraitSection('另一半的外形', '身形<b>高挑</b>，笑起来很温暖。'),
      portraitSection('另一半的事业类型及收入能力', '从事设计类工作，收入稳定。'),
      portraitSection('另一半可能出现的时间和地点', '明年春天，在朋友的聚会上。'),
      portraitSection('与另一半相处中可能遇到的问题', '<a href="javascript:alert(1)">沟通</a>需要多一点耐心。'),
    ],
  };
}

/** The partner's picture and profile, as "adi/hphoto_res" sends them once finished. */
export function samplePortraitPicture() {
  return {
    info_bot: [{ content: samplePicture('正缘', '#c24f8a', 300, 400) }],
    report_profile: {
      gender_str: '男',
      height: '180cm',
      age: '28岁',
      pos: '东南方',
      sign_sun: '狮子座',
      sign_moon: '天秤座',
      sign_rise: '射手座',
    },
    share_info: { please_qrcode_url: 'https://h5.sample.invalid/please' },
  };
}

const picturePolls = new Map<string, number>();

/** The personality test's product with the user's finished order, as "zph/product_report_info" sends it. */
export function sampleFinishedMbtiProduct() {
  return {
    ...sampleReportContent(30),
    o_info: { type: 30, status: 30, order_no: 'QH-MBTI-1', dimension_title_combination: { data: ['ENFJ', 'E'] } },
  };
}

/** The sixteen types' names and one line each. */
const MBTI_TYPES: Readonly<Record<string, readonly [string, string]>> = {
  INTJ: ['建筑师型人格', '—富有远见的谋划者'],
  INTP: ['逻辑学家型人格', '—好奇的思考者'],
  ENTJ: ['指挥官型人格', '—果断的领导者'],
  ENTP: ['辩论家型人格', '—机智的探索者'],
  INFJ: ['提倡者型人格', '—安静的理想家'],
  INFP: ['调停者型人格', '—温柔的诗人'],
  ENFJ: ['主人公型人格', '—温柔的引路人'],
  ENFP: ['竞选者型人格', '—热情的追梦人'],
  ISTJ: ['物流师型人格', '—可靠的执行者'],
  ISFJ: ['守卫者型人格', '—细心的守护者'],
  ESTJ: ['总经理型人格', '—务实的组织者'],
  ESFJ: ['执政官型人格', '—热心的照顾者'],
  ISTP: ['鉴赏家型人格', '—冷静的实干家'],
  ISFP: ['探险家型人格', '—灵动的艺术家'],
  ESTP: ['企业家型人格', '—大胆的行动派'],
  ESFP: ['表演者型人格', '—快乐的分享者'],
};

/** What each of a type's four letters says of the person, and what it suggests. */
const MBTI_LETTER_TEXTS: Readonly<Record<string, readonly [trait: string, advice: string]>> = {
  E: ['你从与人相处中获得能量，喜欢把想法说出来。', '每周留一段独处的时间，听听自己的声音。'],
  I: ['你从独处中恢复能量，习惯先想清楚再开口。', '试着在小范围里先说出想法，让别人了解你。'],
  S: ['你看重眼前的事实与细节，做事踏实。', '偶尔跳出细节，想想三年后的方向。'],
  N: ['你善于看到事物背后的可能，常有新点子。', '把灵感写成可执行的小步骤，一件件落地。'],
  T: ['你做决定时先讲道理，重视公平与逻辑。', '表达意见前先肯定对方的感受，沟通会更顺。'],
  F: ['你做决定时会顾及他人的感受，重视和谐。', '遇到分歧时，把事实和感受分开来谈。'],
  J: ['你喜欢有计划地推进，事情定下来才安心。', '给计划留一点弹性，意外也可能是机会。'],
  P: ['你喜欢保留选择的余地，随机应变。', '为重要的事定一个截止日期，并告诉身边的人。'],
};
const lettersOf = (mbti: string) => [...(mbti in MBTI_TYPES ? mbti : 'ENFJ')];

/** The user's finished personality test, as "zph/order_report_info" sends it: ENFJ unless another type is named. */
export function sampleMbtiResult(extra: Record<string, unknown> = {}, mbti = 'ENFJ') {
  const [name, line] = MBTI_TYPES[mbti] ?? MBTI_TYPES.ENFJ;
  return {
    type: 30,
    page_title: 'MBTI测试结果',
    p_title: `你的MBTI是${mbti}`,
    list: [
      {
        title: name,
        subtitle: line,
        childs: [{ title: '核心特质', content: lettersOf(mbti).map((letter) => MBTI_LETTER_TEXTS[letter][0]) }],
      },
      {
        title: '成长建议',
        childs: [{ title: '专属建议', content: lettersOf(mbti).map((letter) => MBTI_LETTER_TEXTS[letter][1]) }],
      },
    ],
    gift_coin_num: 0,
    is_open_img: 0,
    cons: [line],
    desc: `${name}${line}`,
    img_res_list: [],
    order_report_info: { pid: String(SAMPLE_MBTI_PRODUCT_ID) },
    ...extra,
  };
}

const MBTI_ORDER = 'QH-MBTI-';

/** A test's result: the type its answers made, ENFJ for the sample user's earlier test. */
function mbtiResultOf(orderNo: string) {
  const mbti = sampleMbtiAnswers.get(orderNo) ?? 'ENFJ';
  return sampleMbtiResult({ dimension_title_combination: [mbti] }, mbti);
}
let testsOrdered = 0;

const option = (id: number, name: string, score: number) => ({
  id,
  flag: String.fromCharCode(64 + (id % 10)),
  name,
  score,
});

/** The letter each option of the test stands for, one question per pair of letters. */
const MBTI_LETTERS: Readonly<Record<string, string>> = {
  '5011': 'E',
  '5012': 'I',
  '5021': 'T',
  '5022': 'F',
  '5031': 'J',
  '5032': 'P',
  '5041': 'S',
  '5042': 'N',
};

/** The type the chosen options make ("E" or "I", "S" or "N"…); a pair left unanswered takes its second letter. */
export function mbtiOf(questionList: unknown): string {
  const chosen = new Set(
    (Array.isArray(questionList) ? questionList : []).map(
      (a) => MBTI_LETTERS[String((a as Record<string, unknown> | null)?.answer_id ?? '')],
    ),
  );
  return [
    ['E', 'I'],
    ['S', 'N'],
    ['T', 'F'],
    ['J', 'P'],
  ]
    .map(([a, b]) => (chosen.has(a) ? a : b))
    .join('');
}

/** The personality test's questions, as "zph/order_mbti_qa" sends them. */
export function sampleMbtiQuestions() {
  return [
    {
      id: 501,
      num: 1,
      title: '周末你更愿意怎样度过？',
      a_info: [option(5011, '和朋友聚会聊天', 3), option(5012, '一个人看书或散步', 1)],
    },
    {
      id: 502,
      num: 2,
      title: '做决定时你更看重什么？',
      a_info: [option(5021, '事实和逻辑', 1), option(5022, '大家的感受', 3)],
    },
    {
      id: 503,
      num: 3,
      title: '面对新计划你通常会？',
      a_info: [option(5031, '先列好清单再行动', 2), option(5032, '边做边调整', 1)],
    },
    {
      id: 504,
      num: 4,
      title: '了解一件新事物时你更依赖？',
      a_info: [option(5041, '亲眼所见的细节', 1), option(5042, '直觉和联想', 2)],
    },
  ];
}

/** A written wealth report, as "zph/order_report_res" sends it for the user's order list. */
export function sampleWealthReport() {
  return {
    type: 20,
    page_title: '财富密码',
    p_title: '你的财富密码',
    gift_coin_num: 0,
    is_open_img: 0,
    cons: ['稳中有升'],
    desc: '今年财运稳中有升。',
    list: [
      { title: '你的财富格局', childs: [{ content: ['<p>正财稳固，偏财有机缘。</p>'] }] },
      { title: '财运走势', childs: [{ title: '今年', content: ['<p>稳中有升，<b>下半年</b>更佳。</p>'] }] },
      { title: '理财建议', childs: [{ content: ['<p>先守后攻，留足备用金。</p>'] }] },
    ],
    img_res_list: [],
  };
}

const NAME_ORDER = 'QH-NAME-';
const names = new Map<string, [string, string]>();

/** A written name matching, as "zph/order_report_bot_res" sends it once finished. */
export function sampleNameMatching(name1: string, name2: string) {
  return {
    name1,
    name2,
    fate_score: 88,
    desc: '天作之合，彼此成就',
    list: [
      { title: '五行生克', content: ['两个名字五行相生，木火通明。', '相处中一方的热情能点亮另一方。'] },
      { title: '缘分指数', content: ['缘分深厚，容易一见如故。'] },
      { title: '性格匹配度', content: ['一个细腻一个爽朗，正好互补。'] },
    ],
  };
}

const plan = (id: bigint | number, num: number, price: string, sale: string, oneUse: string, extra = {}) => ({
  id,
  hot: 0,
  is_first: 0,
  num,
  price,
  sale_price: sale,
  one_use: oneUse,
  exp_day: 30,
  ...extra,
});

/** The plans of AI report unlocks ("10") and of AI questions ("40"), as "zph/assets_goods" lists them. */
export const SAMPLE_PLANS: Readonly<Record<string, readonly ReturnType<typeof plan>[]>> = {
  '10': [
    plan(900000000000000501n, 1, '9.99', '19.90', '9.99', { is_first: 1 }),
    plan(900000000000000502n, 5, '39.90', '99.00', '7.98', { hot: 1, is_first: 1 }),
    plan(900000000000000503n, 10, '69.00', '0.00', '6.90'),
  ],
  '40': [plan(41, 3, '6.00', '0.00', '2.00'), plan(42, 10, '16.80', '30.00', '1.68', { hot: 1 })],
};

const logProduct = (title: string, desc: string) => ({ img: COVER, title, desc });
const noExpert = { status: 0, status_msg: '', face: '', id: 0 };

/** The user's report orders of every kind, as "zph/order_report_list" sends them. */
export const SAMPLE_REPORT_LOG = [
  {
    id: 900000000000000911n,
    type: 30,
    status: 30,
    is_bot: 1,
    is_new: '1',
    order_no: `${MBTI_ORDER}1`,
    pid: '838723025372321014',
    c_time: '2026-12-27 20:15:31',
    p_info: logProduct('MBTI人格测试', '了解真实的自己'),
    prouser_report: noExpert,
  },
  {
    id: 900000000000000912n,
    type: 30,
    status: 20,
    is_bot: 1,
    is_new: 0,
    order_no: `${MBTI_ORDER}2`,
    pid: '838723025372321014',
    c_time: '2026-12-27 18:02:11',
    p_info: logProduct('MBTI人格测试', '了解真实的自己'),
    prouser_report: noExpert,
  },
  {
    id: 900000000000000913n,
    type: 10,
    status: 30,
    is_bot: 1,
    is_new: 0,
    order_no: 'QH-REPORT-1',
    c_time: '2026-12-26 09:30:00',
    p_info: logProduct('正缘画像', '为你生成一份超1000字的定制化深度解读'),
    prouser_report: noExpert,
  },
  {
    id: 900000000000000914n,
    type: 10,
    status: 10,
    is_bot: 0,
    is_new: 0,
    order_no: 'QH-REPORT-2',
    c_time: '2026-12-25 14:00:00',
    p_info: logProduct('恋爱运势', '达人为你定制的恋爱报告'),
    prouser_report: { status: 1, status_msg: '已超时', face: '', id: 0 },
  },
  {
    id: 900000000000000915n,
    type: 80,
    status: 30,
    is_bot: 1,
    is_new: 0,
    order_no: `${NAME_ORDER}1`,
    ext: { name1: '青禾', name2: '星语' },
    c_time: '2026-12-24 11:11:11',
    p_info: logProduct('姓名配对', '两个名字的缘分指数'),
    prouser_report: noExpert,
  },
  {
    id: 900000000000000916n,
    type: 100,
    status: 30,
    is_bot: 1,
    is_new: 0,
    order_no: NAMING_ORDER_NO,
    c_time: '2026-12-23 08:00:00',
    p_info: logProduct('AI起名', '好名字伴随一生'),
    prouser_report: noExpert,
  },
];

/** Polls of each order so far: the sample report is written by the first poll after the order's check. */
const polls = new Map<string, number>();

/** The personality tests answered in the run, by order number: the type their answers make. */
export const sampleMbtiAnswers = new Map<string, string>();

/** The report list: products by kind, searched by title, one page at a time; a product's content; an order's watch. */
export const dailyInsightFixtures: readonly Fixture[] = [
  {
    method: 'POST',
    server: 'main',
    path: 'zph/product_report_info',
    answer: ({ body }) => {
      const type = Number((body as Body)?.type ?? 10);
      if (type === 80) return ok({ remaining: 3, prod_asset_amt: 0, asset_num: 0 });
      return ok(sampleReportContent(type, (body as Body)?.id));
    },
  },
  {
    method: 'POST',
    server: 'main',
    path: 'zph/order_report_list',
    answer: ({ body }) => ok({ list: Number((body as Body)?.page ?? 1) < 2 ? SAMPLE_REPORT_LOG : [] }),
  },
  { method: 'POST', server: 'main', path: 'zph/order_report_cancel', answer: () => ok({}) },
  {
    method: 'POST',
    server: 'main',
    path: 'zph/assets_goods',
    answer: ({ body }) => ok({ list: SAMPLE_PLANS[String((body as Body)?.type ?? '10')] ?? [] }),
  },
  {
    method: 'POST',
    server: 'main',
    path: 'zph/product_report_list_random',
    answer: () => ok({ list: SAMPLE_REPORT_PRODUCTS[10].slice(0, 2).map((p) => ({ ...p, img: COVER })) }),
  },
  {
    method: 'POST',
    server: 'main',
    path: 'zph/order_report_create',
    answer: ({ body }) => {
      sampleCounters.nameMatch += 1;
      const ext = ((body as Body)?.ext ?? {}) as Record<string, unknown>;
      names.set(`${NAME_ORDER}${sampleCounters.nameMatch}`, [String(ext.name1 ?? ''), String(ext.name2 ?? '')]);
      return ok({ order_no: `${NAME_ORDER}${sampleCounters.nameMatch}` });
    },
  },
  {
    method: 'POST',
    server: 'main',
    path: 'zph/order_report_bot_res',
    answer: ({ body }) => {
      const orderNo = String((body as Body)?.order_no ?? '');
      const seen = (polls.get(orderNo) ?? 0) + 1;
      polls.set(orderNo, seen);
      const [name1, name2] = names.get(orderNo) ?? ['青禾', '星语'];
      return ok(
        seen >= 2
          ? { chat_status: 'completed', content: sampleNameMatching(name1, name2) }
          : { chat_status: 'running' },
      );
    },
  },
  {
    method: 'POST',
    server: 'main',
    path: 'zph/product_report_sub_info',
    answer: ({ body }) => ok(sampleSubInfo(String((body as Body)?.id ?? ''))),
  },
  {
    method: 'POST',
    server: 'main',
    path: 'zph/order_report_sub',
    answer: ({ body }) => {
      sampleCounters.reportOrder += 1;
      const trueLove = String((body as Body)?.id ?? '') === String(SAMPLE_TRUE_LOVE_PRODUCT_ID);
      return ok({ order_no: `${trueLove ? TRUE_LOVE_ORDER : 'QH-REPORT-'}${sampleCounters.reportOrder}` });
    },
  },
  {
    method: 'POST',
    server: 'main',
    path: 'zph/order_report_info',
    answer: ({ body }) =>
      String((body as Body)?.order_no ?? '').startsWith(MBTI_ORDER)
        ? ok(mbtiResultOf(String((body as Body)?.order_no)))
        : ok({ order: { report_profile: { gender: 0, birthday: '1995-06-18 08:30:00' } } }),
  },
  {
    method: 'POST',
    server: 'main',
    path: 'zph/order_mbti_sub',
    answer: () => {
      testsOrdered += 1;
      return ok({ order_no: `${MBTI_ORDER}${100 + testsOrdered}`, pay_state: 1 });
    },
  },
  { method: 'POST', server: 'main', path: 'zph/order_mbti_qa', answer: () => ok({ qa: sampleMbtiQuestions() }) },
  {
    method: 'POST',
    server: 'main',
    path: 'zph/order_mbti_res',
    answer: ({ body }) => {
      sampleMbtiAnswers.set(String((body as Body)?.order_no ?? ''), mbtiOf((body as Body)?.question_list));
      return ok({ page_title: 'MBTI测试结果' });
    },
  },
  {
    method: 'POST',
    server: 'main',
    path: 'adi/hphoto_res',
    answer: ({ body }) => {
      const orderNo = String((body as Body)?.order_no ?? '');
      const seen = (picturePolls.get(orderNo) ?? 0) + 1;
      picturePolls.set(orderNo, seen);
      return ok(seen >= 2 ? { ...samplePortraitPicture(), chat_status: 'completed' } : { chat_status: 'running' });
    },
  },
  { method: 'POST', server: 'main', path: 'zph/order_report_bot', answer: () => ok({}) },
  {
    method: 'POST',
    server: 'main',
    path: 'zph/order_report_res',
    answer: ({ body }) => {
      const orderNo = String((body as Body)?.order_no ?? '');
      const seen = (polls.get(orderNo) ?? 0) + 1;
      polls.set(orderNo, seen);
      const report = orderNo.startsWith(TRUE_LOVE_ORDER) ? samplePortraitReport() : sampleReport();
      return ok({ ...report, order_no: orderNo, chat_status: seen >= 2 ? 'completed' : 'running' });
    },
  },
  // The reports a chart page lists under its chart: the emotion reports its "查看更多" leads to.
  {
    method: 'POST',
    server: 'main',
    path: 'zph/product_report_list_mult',
    answer: () => ok({ list: SAMPLE_REPORT_PRODUCTS[10].map((p) => ({ ...p, img: p.img_yun })) }),
  },
  {
    method: 'POST',
    server: 'main',
    path: 'zph/product_report_list',
    answer: ({ body }) => {
      const b = body as Body;
      const kword = String(b?.kword ?? '');
      const page = Number(b?.page ?? 1);
      const size = Number(b?.page_size ?? 20);
      const hidden = String(b?.not_show_report_ids ?? '').split(',');
      const all = (SAMPLE_REPORT_PRODUCTS[Number(b?.type ?? 10)] ?? []).filter(
        (p) => p.title.includes(kword) && !hidden.includes(String(p.id)),
      );
      return ok({ list: all.slice((page - 1) * size, page * size) });
    },
  },
];
