import type { Fixture, FixtureAnswer } from './fixtures';

const ok = (data: unknown): FixtureAnswer => ({ body: { code: 0, msg: 'ok', data } });

export const NAMING_ORDER_NO = 'N20261227001';
export const ANALYSIS_ORDER_NO = 'A20261227001';

/** A finished naming order as "zph/order_res" sends it. */
export const SAMPLE_NAMING_RESULT = {
  chat_status: 'completed',
  name_info: {
    surname: '张',
    gender: 1,
    birthday: '1995-06-18 08:30',
    lunar_birthday_text: null,
    wx_analyze: '八字喜水木，宜用带水、木的字。',
    wg_analyze: '',
    sx_analyze: '属猪之人宜用带"宀"的字。',
  },
  name_list: [1, 2].map((n) => ({
    id: n,
    order_no: NAMING_ORDER_NO,
    chat_status: 'completed',
    con: {
      name_list: [
        { pinyin: 'zhāng', text: '张', wu_xing: '火' },
        { pinyin: n === 1 ? 'mù' : 'qīng', text: n === 1 ? '沐' : '清', wu_xing: '水' },
        { pinyin: 'yáng', text: '阳', wu_xing: '土' },
      ],
      character_list: [{ text: n === 1 ? '沐' : '清', desc_1: '润泽', desc_2: '寓意沐浴恩泽、福泽深厚' }],
      score_list: [
        { text: '五行喜用', score: 95 },
        { text: '音律字形', score: 88 },
        { text: '生肖吉凶', score: 90 },
        { text: '三才五格', score: 120 },
      ],
      wu_ge_list: [{ name: '天格', val: 12, wu_xing: '木', desc: '吉' }],
      average_score: 92 - n,
      explain: '整体音律和谐，寓意吉祥。',
    },
  })),
};

/** A finished name analysis, under "order_data". */
export const SAMPLE_ANALYSIS_RESULT = {
  chat_status: 'completed',
  order_data: {
    name: '张三',
    overall_score: 86,
    score_list: [
      { name: '五行喜用', score: 90, desc: '较好' },
      { name: '音律字形', score: 82, desc: '良好' },
    ],
    wx_xi_yong_info: {
      name_wu_xing: ['火', '火'],
      xi_yong_wu_xing: ['水'],
      xj_info: { xi_ji: '忌', score: 60, desc: '名字五行偏火，宜补水。' },
      name_xj: [
        { text: '张', wu_xing: '火', xi_ji: '忌' },
        { text: '三', wu_xing: '火', xi_ji: '喜' },
      ],
    },
    yin_lv_zi_xing: {
      name_yl: [
        { pinyin: 'zhāng', yin_lv: '1' },
        { pinyin: 'sān', yin_lv: '1' },
      ],
      desc_list: [{ desc: '读音响亮。' }],
    },
    san_cai_wu_ge_info: {
      score: 80,
      san_cai: {
        list: [
          { name: '天才', wu_xing: '木', sheng_ke: '相生' },
          { name: '人才', wu_xing: '火', sheng_ke: '相生' },
          { name: '地才', wu_xing: '土', sheng_ke: '' },
        ],
        desc_info: { desc: '三才配置良好。' },
      },
      wu_ge: [
        {
          name: '天格',
          simple_name: '天格',
          bihua: 12,
          jx_xiong: '凶',
          wu_xing: '木',
          desc: '掘井无泉',
          desc_msg: '宜守成。',
        },
      ],
    },
    coze_desc: { text_desc: [{ text: '张', desc: '开弓，引申为展开' }], name_desc: '名字简洁大方。' },
  },
};

/** Naming and analysis orders; the shared table's order creation is the payments', so walks add this one. */
export const namingOrderCreate: Fixture = {
  method: 'POST',
  server: 'main',
  path: 'zph/order_create',
  answer: (request) => {
    const ext = String((request.body as { ext?: string })?.ext ?? '');
    return ok({ order_no: ext.includes('"type":70') ? ANALYSIS_ORDER_NO : NAMING_ORDER_NO });
  },
};

export const namingFixtures: Fixture[] = [
  { method: 'POST', server: 'main', path: 'zph/order_count', answer: () => ok({ remaining: 3 }) },
  namingOrderCreate,
  {
    method: 'POST',
    server: 'main',
    path: 'zph/order_res',
    answer: (request) =>
      ok(
        (request.body as { order_no?: string })?.order_no === ANALYSIS_ORDER_NO
          ? SAMPLE_ANALYSIS_RESULT
          : SAMPLE_NAMING_RESULT,
      ),
  },
];
