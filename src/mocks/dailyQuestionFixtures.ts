import type { Fixture, FixtureAnswer } from './fixtures';
import { sampleAssetPicture, samplePicture } from './samplePictures';

/** The tarot spreads of "zph/problem_act", as the server sends them. */
export const SAMPLE_TAROT_SPREADS = [
  {
    id: 11,
    flag: 'zhen_wann',
    name: '万能牌阵',
    desc: '适合任何问题的三张牌阵',
    use_num: 1280,
    img: samplePicture('万能', '#7b5bd6'),
  },
  {
    id: 12,
    flag: 'zhen_caif',
    name: '财富牌阵',
    desc: '看清财运的走向',
    use_num: '356',
    img: samplePicture('财富', '#d68a5b'),
  },
];

export const ok = (data: unknown): FixtureAnswer => ({ body: { code: 0, msg: 'ok', data } });

/** The question tools of "/zph/problem_list": a tarot spread (the default), a "v2" tool and the book of answers. */
export const SAMPLE_QUESTION_TOOLS = [
  {
    id: 21,
    title: '塔罗万能牌阵',
    img: samplePicture('塔', '#7b5bd6', 54, 54),
    flag: 'ta_luo_pai',
    ext: { zhen_flag: 'zhen_wann', zhen_id: 11 },
    default: '1',
  },
  {
    id: 22,
    title: '答案之书',
    img: samplePicture('书', '#d65b8a', 54, 54),
    flag: 'da_an_zhi_shu',
    ext: { zhen_flag: 'zhen_caif', zhen_id: 12 },
  },
  { id: 23, title: '未开放工具', img: samplePicture('?', '#555555', 54, 54), flag: 'other', ext: null },
];

export const SAMPLE_EXAMPLE_BATCHES = [
  [
    { order_problem_id: 301, title: '我最近的感情运势如何？' },
    { order_problem_id: 302, title: '这次换工作是好时机吗？' },
    { order_problem_id: 303, title: '本月财运怎么样？' },
  ],
  [
    { order_problem_id: 304, title: '我和ta会有结果吗？' },
    { order_problem_id: 305, title: '考试能顺利通过吗？' },
    { order_problem_id: 306, title: '今年适合买房吗？' },
  ],
];

const card = (name: 'fool' | 'lovers' | 'star') => sampleAssetPicture(`tarot/${name}.webp`);

/** A three-card tarot answer, before and after it is complete. */
export function tarotAnswer(completed: boolean) {
  return {
    chat_status: completed ? 'completed' : 'running',
    con: {
      img_pai: [{ img: card('fool'), type: 10 }, { img: card('lovers'), type: 20 }, { img: card('star') }],
      info_pai: [
        { title: '愚者', content: ['新的开始'] },
        { title: '恋人(逆位)', content: ['选择的犹豫'] },
        { title: '星星', content: ['希望'] },
      ],
      info_bot: completed
        ? [{ title: '综合解读', content: '<p>整体运势<b>向好</b>，保持耐心。</p><script>window.__hacked = 1</script>' }]
        : [],
    },
  };
}

/** A stored tarot answer for "/MyTodayHoroscopeInfo". */
export const SAMPLE_STORED_TAROT = {
  rs_info: {
    con: {
      problem: '我最近的感情运势如何？',
      zhen: 'zhen_wann',
      con_1: {
        img_pai: tarotAnswer(true).con.img_pai,
        info_pai: tarotAnswer(true).con.info_pai,
        info_bot: [{ title: '综合解读', content: '<p>整体运势向好。</p>' }],
      },
    },
  },
};

type Body = Record<string, unknown> | undefined;
const BOOK_FLAG = 'da_an_zhi_shu';

/** The book of answers' answer: a page of the book and its one sentence. */
export function sampleBookAnswer(question: string) {
  return { con: [{ page: 128, title: question, content: ['顺其自然，答案会在合适的时候出现。'] }] };
}

/** The day's tarot card, as "zph/problem_act" draws it for "mei_ri_ta_luo". */
export const SAMPLE_TODAY_TAROT = {
  info_pai: [{ img: card('star'), title: '星星', type: 20 }],
  zhu_ti: '希望与疗愈',
  jie_du: ['逆位的星星提醒你：', '暂时的失落不会持续太久。', '给自己一点时间。'],
  jian_yi: '今天适合整理思绪，写下三个愿望。',
  zhu_yi: '  ',
};

/** The user's asked questions, as "zph/order_problem_list" sends them: a tarot question and a book of answers. */
export const SAMPLE_ASKED_QUESTIONS = [
  {
    order_no: 'Q20261227001',
    u_time: '2026-12-27 10:20:00',
    is_new: 1,
    problem_flag: 'zhen_wann',
    pid: 21,
    status: 30,
    problem: '',
    p_info: SAMPLE_QUESTION_TOOLS[0],
    rs_info: SAMPLE_STORED_TAROT.rs_info,
  },
  {
    order_no: 'Q20261226101',
    u_time: '2026-12-26 21:05:00',
    is_new: 0,
    problem_flag: BOOK_FLAG,
    pid: 22,
    status: 30,
    p_info: SAMPLE_QUESTION_TOOLS[1],
    rs_info: sampleBookAnswer('我该换工作吗？'),
  },
];

export const dailyQuestionFixtures: Fixture[] = [
  {
    method: 'POST',
    server: 'main',
    path: 'zph/problem_act',
    answer: (request) =>
      (request.body as Body)?.act === 'mei_ri_ta_luo' ? ok(SAMPLE_TODAY_TAROT) : ok(SAMPLE_TAROT_SPREADS),
  },
  {
    method: 'POST',
    server: 'main',
    path: 'zph/order_problem_list',
    answer: (request) => ok({ list: Number((request.body as Body)?.page ?? 1) < 2 ? SAMPLE_ASKED_QUESTIONS : [] }),
  },
  { method: 'POST', server: 'main', path: 'zph/problem_list', answer: () => ok({ list: SAMPLE_QUESTION_TOOLS }) },
  {
    method: 'POST',
    server: 'main',
    path: 'zph/order_problem_random_list',
    answer: (request) => {
      const excluded = String((request.body as { order_problem_ids?: string })?.order_problem_ids ?? '');
      return ok(SAMPLE_EXAMPLE_BATCHES[excluded === '' ? 0 : 1]);
    },
  },
  {
    method: 'POST',
    server: 'main',
    path: 'zph/order_problem_sub',
    answer: (request) =>
      (request.body as Body)?.flag === BOOK_FLAG
        ? ok({ pay_state: 1, order_no: 'Q20261227101', flag: BOOK_FLAG })
        : ok({ pay_state: 1, order_no: 'Q20261227001' }),
  },
  {
    method: 'POST',
    server: 'main',
    path: 'zph/order_problem_res',
    answer: (request) =>
      (request.body as Body)?.flag === BOOK_FLAG
        ? ok(sampleBookAnswer(String((request.body as Body)?.problem ?? '')))
        : ok(tarotAnswer(true)),
  },
  {
    method: 'POST',
    server: 'main',
    path: 'zph/problem_tool_random',
    answer: () => ok({ tool_info: SAMPLE_QUESTION_TOOLS[0] }),
  },
];
