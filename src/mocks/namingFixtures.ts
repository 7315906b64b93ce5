import { Solar } from 'lunar-typescript';
import type { Fixture, FixtureAnswer, FixtureRequest } from './fixtures';

const ok = (data: unknown): FixtureAnswer => ({ body: { code: 0, msg: 'ok', data } });

export const NAMING_ORDER_NO = 'N20261227001';
export const ANALYSIS_ORDER_NO = 'A20261227001';

/** What a naming or analysis order was made with ("ext" of its "zph/order_create"). */
export interface NamingEntry {
  /** The surname (naming) or the whole name (analysis). */
  name: string;
  /** "1" male, "0" female, as the order sends it. */
  gender: string;
  /** "yyyy-MM-dd HH:mm". */
  birthday: string;
}

const SAMPLE_NAMING_ENTRY: NamingEntry = { name: '张', gender: '1', birthday: '1995-06-18 08:30' };
const SAMPLE_ANALYSIS_ENTRY: NamingEntry = { name: '张三', gender: '1', birthday: '1995-06-18 08:30' };

// The sample's readings of the characters it knows; another character goes without one.
const PINYIN: Readonly<Record<string, string>> = {
  张: 'zhāng',
  王: 'wáng',
  李: 'lǐ',
  赵: 'zhào',
  刘: 'liú',
  陈: 'chén',
  杨: 'yáng',
  黄: 'huáng',
  吴: 'wú',
  周: 'zhōu',
  林: 'lín',
  三: 'sān',
  沐: 'mù',
  清: 'qīng',
  阳: 'yáng',
};
const WU_XING = ['火', '火', '木', '水', '土'];

const wordsOf = (text: string) =>
  [...text].map((c, i) => ({ pinyin: PINYIN[c] ?? '', text: c, wu_xing: WU_XING[i % WU_XING.length] }));

/** The zodiac animal of a "yyyy-MM-dd HH:mm" birth, by the start of spring; '' when it cannot be read. */
function zodiacOf(birthday: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/.exec(birthday);
  if (!m) return '';
  return Solar.fromYmdHms(Number(m[1]), Number(m[2]), Number(m[3]), Number(m[4]), Number(m[5]), 0)
    .getLunar()
    .getYearShengXiaoByLiChun();
}

/** A finished naming order as "zph/order_res" sends it, for the surname, gender and birth entered. */
export function sampleNamingResult(entry: NamingEntry = SAMPLE_NAMING_ENTRY) {
  const zodiac = zodiacOf(entry.birthday);
  return {
    chat_status: 'completed',
    name_info: {
      surname: entry.name,
      gender: Number(entry.gender),
      birthday: entry.birthday,
      lunar_birthday_text: null,
      wx_analyze: '八字喜水木，宜用带水、木的字。',
      wg_analyze: '',
      sx_analyze: zodiac ? `属${zodiac}之人宜用带"宀"的字。` : '',
    },
    name_list: [1, 2].map((n) => ({
      id: n,
      order_no: NAMING_ORDER_NO,
      chat_status: 'completed',
      con: {
        name_list: [
          ...wordsOf(entry.name),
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
}

/** A finished name analysis, under "order_data", of the name entered. */
export function sampleAnalysisResult(entry: NamingEntry = SAMPLE_ANALYSIS_ENTRY) {
  const words = wordsOf(entry.name);
  return {
    chat_status: 'completed',
    order_data: {
      name: entry.name,
      overall_score: 86,
      score_list: [
        { name: '五行喜用', score: 90, desc: '较好' },
        { name: '音律字形', score: 82, desc: '良好' },
      ],
      wx_xi_yong_info: {
        name_wu_xing: ['火', '火'],
        xi_yong_wu_xing: ['水'],
        xj_info: { xi_ji: '忌', score: 60, desc: '名字五行偏火，宜补水。' },
        name_xj: words.map((w, i) => ({ text: w.text, wu_xing: w.wu_xing, xi_ji: i === 0 ? '忌' : '喜' })),
      },
      yin_lv_zi_xing: {
        name_yl: words.map((w) => ({ pinyin: w.pinyin, yin_lv: '1' })),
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
      coze_desc: { text_desc: [{ text: words[0]?.text ?? '', desc: '开弓，引申为展开' }], name_desc: '名字简洁大方。' },
    },
  };
}

const KINDS = { naming: 60, analysis: 70 } as const;

function orderExt(request: FixtureRequest): Record<string, unknown> | undefined {
  try {
    const ext: unknown = JSON.parse(String((request.body as { ext?: unknown })?.ext ?? ''));
    return ext !== null && typeof ext === 'object' ? (ext as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

const kindOf = (request: FixtureRequest) => Number(orderExt(request)?.type);

/** The run's latest naming and analysis order, so each result reads back what the user entered. */
const entered: { naming: NamingEntry; analysis: NamingEntry } = {
  naming: SAMPLE_NAMING_ENTRY,
  analysis: SAMPLE_ANALYSIS_ENTRY,
};

/** Naming and analysis orders: ahead of the general order creation, which makes every other order. */
export const namingOrderCreate: Fixture = {
  method: 'POST',
  server: 'main',
  path: 'zph/order_create',
  matches: (request) => kindOf(request) === KINDS.naming || kindOf(request) === KINDS.analysis,
  answer: (request) => {
    const ext = orderExt(request) ?? {};
    const analysis = Number(ext.type) === KINDS.analysis;
    const entry: NamingEntry = {
      name: String((analysis ? ext.name : ext.surname) ?? ''),
      gender: String(ext.gender ?? ''),
      birthday: String(ext.birthday ?? ''),
    };
    if (analysis) entered.analysis = entry;
    else entered.naming = entry;
    return ok({ order_no: analysis ? ANALYSIS_ORDER_NO : NAMING_ORDER_NO });
  },
};

export const namingFixtures: Fixture[] = [
  { method: 'POST', server: 'main', path: 'zph/order_count', answer: () => ok({ remaining: 3 }) },
  {
    method: 'POST',
    server: 'main',
    path: 'zph/order_res',
    answer: (request) =>
      ok(
        (request.body as { order_no?: string })?.order_no === ANALYSIS_ORDER_NO
          ? sampleAnalysisResult(entered.analysis)
          : sampleNamingResult(entered.naming),
      ),
  },
];
