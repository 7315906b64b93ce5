/*
 * Plays the server behind a master's working pages: service settings, grade, rules texts, answered
 * questions, visitors, rankings and period figures. Two stores hold what the pages can change, and
 * their fixtures read and write the store's fields, so a saved value comes back in the next read.
 * The remaining answers are fixed samples or are computed from the request and the current time.
 * The grade store's fixtures are spread into masterWorkbenchFixtures, while those of the settings
 * store are reached through its own exported instance.
 */
import { NumTools } from '@/shared/utils/pure/NumTools';
import type { Fixture, FixtureAnswer, FixtureRequest } from './fixtures';
import { SAMPLE_MASTER_GRADE } from './payPackageFixtures';
import { SAMPLE_DEEP_ANSWER_ID, SAMPLE_QUESTION_ID } from './questionAnswerFixtures';
import { bodyFields } from './RecordingFixtureStore';
import { sampleAvatar, sampleAvatarColor } from './sampleAvatar';
import { sampleWebPicture } from './samplePictures';
import { serverTimeText } from './serverTimeText';

const ok = (data: unknown): FixtureAnswer => ({ body: { code: 0, msg: 'ok', data } });
/**
 * Merges query and body so an answer need not know which one carried a field; the body wins when
 * both hold the same name.
 */
const fields = (request: FixtureRequest) => ({ ...request.query, ...bodyFields(request.body) });
const extendOf = (request: FixtureRequest) => String(fields(request).extend ?? '');

/** The list of a save request: form fields carry it as JSON text, a JSON body as a list. */
function listOf(value: unknown): Record<string, unknown>[] {
  // Text that is not valid JSON throws here. A missing value or anything else that is not a list
  // gives an empty list, and entries such as null, text or numbers are dropped.
  const list = typeof value === 'string' ? (JSON.parse(value) as unknown) : value;
  return Array.isArray(list)
    ? list.filter((e): e is Record<string, unknown> => typeof e === 'object' && e !== null)
    : [];
}

/**
 * A master's service settings as the server keeps them: the new-customer plan, the short introduction,
 * the chat's opening message and the quick replies, changed by the pages that edit them.
 */
export class MasterServiceStore {
  newUserSupport = 2;
  /**
   * Held apart from MasterGradeStore.grade: an upgrade there does not move this value.
   */
  grade = SAMPLE_MASTER_GRADE;
  desc = '十年塔罗与星盘经验，擅长情感与事业问题。';
  opening = '欢迎来到青禾坊，我是月白，擅长塔罗与星盘，有什么想问的都可以告诉我。';
  quickReplies = [
    { id: 1, content: '您好，请问有什么可以帮您？' },
    { id: 2, content: '请稍等，我看一下您的档案。' },
    { id: 3, content: '感谢您的信任，祝您一切顺利！' },
  ];
  /**
   * Starts after the three replies above and only counts up, so the id of a deleted reply is not
   * given out again.
   */
  private nextId = 4;

  /**
   * Each read builds a new list, but its functions all work on this one store, so lists taken at
   * different times see the same settings.
   */
  get fixtures(): Fixture[] {
    return [
      {
        method: '*',
        server: 'main',
        path: 'zph/prouser_info',
        // Two entries answer this path and are told apart by the exact text of "extend", so the
        // order of the names in it matters: "grade,new_user_support" would match neither.
        matches: (r) => extendOf(r) === 'new_user_support,grade',
        answer: () =>
          ok({
            new_user_support: this.newUserSupport,
            grade: this.grade,
            new_user_support_text: '新客语音包按4.9元/10分钟结算',
          }),
      },
      {
        method: '*',
        server: 'main',
        path: 'zph/prouser_info',
        matches: (r) => extendOf(r) === 'desc,skl,basic_info',
        answer: () => ok({ desc: this.desc, skl: [], basic_info: {} }),
      },
      {
        method: '*',
        server: 'main',
        path: 'zph/prouser_update_data',
        // Claims only the updates that carry a setting kept here.
        matches: (r) => 'new_user_support' in fields(r) || 'desc' in fields(r),
        answer: (r) => {
          const sent = fields(r);
          // Testing for the field's presence rather than its value lets 0 or an emptied
          // introduction be saved, and a request with one setting leaves the other as it was.
          if ('new_user_support' in sent) this.newUserSupport = Number(sent.new_user_support);
          if ('desc' in sent) this.desc = String(sent.desc);
          return ok({});
        },
      },
      {
        method: '*',
        server: 'main',
        path: 'zph/prouser_auto_reply_list',
        // One path serves both kinds of message: "7,8" asks for the opening message, sent as a
        // list of one, and anything else gets the quick replies, marked type 4 on copies so the
        // stored ones stay without a type.
        answer: (r) =>
          String(fields(r).msg_type) === '7,8'
            ? ok([{ id: 100, type: 7, content: this.opening }])
            : ok(this.quickReplies.map((reply) => ({ ...reply, type: 4 }))),
      },
      {
        method: '*',
        server: 'main',
        path: 'zph/prouser_auto_reply',
        answer: (r) => {
          // A type 7 entry replaces the opening message, so the last of several wins; every other
          // entry is appended as a quick reply. On a new store, a list with type 7 "A" and type 4
          // "B" sets the opening to "A" and adds "B" with id 4.
          for (const entry of listOf(fields(r).list)) {
            const content = String(entry.content ?? '');
            if (Number(entry.type) === 7) this.opening = content;
            else this.quickReplies.push({ id: this.nextId++, content });
          }
          return ok({});
        },
      },
      {
        method: '*',
        server: 'main',
        path: 'zph/prouser_auto_reply_update',
        answer: (r) => {
          const sent = fields(r);
          // Ids are compared as text because a form sends "2" where the store holds 2. Only quick
          // replies are searched, so the opening message is changed through the save request above
          // instead.
          const reply = this.quickReplies.find((q) => String(q.id) === String(sent.id));
          if (!reply) return { body: { code: 1001, msg: '回复不存在' } };
          reply.content = String(sent.content ?? '');
          return ok({});
        },
      },
      {
        method: '*',
        server: 'main',
        path: 'zph/prouser_auto_reply_del',
        answer: (r) => {
          const id = NumTools.toId(fields(r).id);
          // The comparison is strict, so the sent id is converted first. An id that no reply has
          // leaves the list's content unchanged and still answers ok.
          this.quickReplies = this.quickReplies.filter((q) => q.id !== id);
          return ok({});
        },
      },
    ];
  }
}

/**
 * One instance for the whole run, so edits last until the module is loaded again; a new
 * MasterServiceStore starts from the defaults.
 */
export const sampleMasterServiceStore = new MasterServiceStore();

/** The platform's two rules documents for masters, as "zph/rtext" sends them. */
export const SAMPLE_RULE_TEXTS: Readonly<Record<string, { name: string; con: string }>> = {
  prouser_rule: {
    name: '达人规则',
    con:
      '<h3>一、服务承诺</h3><p>达人应按时回复咨询，单次回复时间不超过10分钟。</p>' +
      '<h3>二、收益结算</h3><p>服务收益于每月15日结算至绑定的银行卡，结算明细可在结算记录中查看。</p>' +
      '<h3>三、违规处理</h3><p>引导用户线下交易、辱骂用户等行为，平台将视情节扣除信用分或暂停服务。</p>',
  },
  prouser_manage: {
    name: '达人管理规范',
    con:
      '<p>1. 达人资料须真实有效，头像与简介不得含有联系方式。</p>' +
      '<p>2. 直播间内不得发布与服务无关的广告。</p>' +
      '<p>3. 每月服务评分低于4.0分的达人，将暂停推荐一周。</p>',
  },
};

/** The questions the sample master has answered, as "zph/prouser_qa_reply" sends them. */
export const SAMPLE_QA_REPLIES = [
  {
    id: SAMPLE_QUESTION_ID,
    title: '我和他还有可能复合吗？',
    c_time: '2026-12-27 10:30',
    tool_type: 'weite',
    nick_name: '云朵',
    face: sampleWebPicture('云', '#E879B4', 120, 120),
    reply_id: String(SAMPLE_DEEP_ANSWER_ID),
  },
  {
    id: 900123,
    title: '今年适合换工作吗？',
    c_time: '2026-12-25 21:05',
    tool_type: 'dangan',
    nick_name: '晚风',
    face: sampleWebPicture('晚', '#AB6EED', 120, 120),
    reply_id: '800123',
  },
  {
    id: 900124,
    title: '这段感情值得坚持吗？',
    c_time: '',
    tool_type: '',
    nick_name: '小禾',
    face: sampleWebPicture('小', '#E879B4', 120, 120),
    reply_id: '800124',
  },
];

const pad = (n: number) => String(n).padStart(2, '0');

/** A time as the server writes it (UTC+8), some hours before now. */
function hoursAgo(hours: number, now = new Date()): string {
  // The shift is done in milliseconds, so fractions work: 0.5 hours is 30 minutes back.
  return serverTimeText(now.getTime() - hours * 3_600_000);
}

/** The visitors of the master's page, as "zph/prouser_look_home_page" sends them: two recent, two older. */
export function sampleVisitors(now = new Date()) {
  // Each row is name, id, hours since the visit, new flag and gender, which picks the avatar's
  // colour. The mixed rows are typed as text or number, hence the conversions below.
  return [
    ['云朵', 40001, 0.5, 1, 2],
    ['晚风', 40002, 5, 0, 1],
    ['小禾', 40003, 30, 0, 2],
    ['青柠', 40004, 72, 0, 1],
  ].map(([name, id, hours, isNew, gender]) => ({
    user_info: {
      id,
      nick_name: name,
      face: sampleAvatar(String(name), sampleAvatarColor(gender)),
      new_time: hoursAgo(Number(hours), now),
      is_new: isNew,
    },
  }));
}

const RANK_NAMES = ['星语', '月白', '青岚', '林清和', '墨言', '南风', '知秋', '若水', '听雨', '苏木'];

/** A month's ranking sorted by a field, as "zph/prouser/data_center/month_list" sends it; the sample master is 林清和. */
export function sampleRanking(sortField: string, lastMonth: boolean) {
  // The figures follow from the position alone, so they are the same on each call. 林清和 at index 3
  // gets 12680 - 3000 + 0 = "9680.00", or "8180.00" for last month; only the amount differs
  // between the months.
  const rows = RANK_NAMES.map((name, i) => ({
    name,
    month_amount: (12680 - i * 1000 + (i % 3) * 137.5 - (lastMonth ? 1500 : 0)).toFixed(2),
    customer_num: 120 - i * 9 + (i % 4) * 5,
    voice_num: 900 - i * 61 + (i % 2) * 40,
    chat_num: 2400 - i * 150 + (i % 3) * 80,
    report_num: 30 - i * 2 + (i % 5),
    is_current_user: name === '林清和' ? 1 : 0,
    uid: 20001 + i,
  }));
  const key = sortField as keyof (typeof rows)[number];
  // month_amount is text, so the values are converted before subtracting; compared as text,
  // "9680.00" would rank above "12680.00". A field the rows lack gives NaN, which the sort treats
  // as equal, so the rows keep their order.
  rows.sort((a, b) => Number(b[key]) - Number(a[key]));
  // Numbered only after sorting, so row_num is the rank under the chosen field.
  return rows.map((row, i) => ({ ...row, row_num: i + 1 }));
}

/** One period's figures, as "zph/prouser/data_center/server_info" sends them for type 1 to 4. */
export function samplePeriodFigures(type: number) {
  // Types 1 to 4 multiply one base set of figures, and any other type counts as 1. Type 2 scales
  // by 5: 400.00 for voice and 242.50 for chat add up to the 642.50 total. The repurchase rate is
  // not scaled, since 2 of 6 customers stays 33.3% at any scale.
  const scale = [1, 5, 18, 21][type - 1] ?? 1;
  return {
    revenue: {
      amount: (128.5 * scale).toFixed(2),
      voice_amount: (80 * scale).toFixed(2),
      chat_amount: (48.5 * scale).toFixed(2),
      report_amount: 0,
    },
    server_data: {
      live_duration: 45 * scale,
      chat_number: 36 * scale,
      voice_duration: 52 * scale,
      report_count: scale,
    },
    customer_data: {
      service_number: 6 * scale,
      repurchase_probability: 33.3,
      buyback_number: 2 * scale,
      new_user_number: 4 * scale,
    },
  };
}

/**
 * is_complete follows from the counts, so the two cannot disagree: 1 of 3 gives 0, 1 of 1 gives 1.
 */
const task = (type: number, title: string, desc: string, complete: number, total: number, coin: string) => ({
  type,
  title,
  desc,
  content: `${desc}完成后奖励将自动发放到星贝钱包。`,
  complete_num: complete,
  total_num: total,
  is_complete: complete >= total ? 1 : 0,
  give_coin: coin,
});

/** A new master's starter tasks, as "zph/prouser/task_progress" sends them. */
export const SAMPLE_MASTER_TASKS = [
  task(1, '回答3个用户提问', '在问答广场回答用户的付费问题，积累好评。', 1, 3, '5.0'),
  task(2, '完成一次开播', '开启一场语音直播，与粉丝互动交流。', 0, 1, '10'),
  task(5, '去其他达人直播间连麦', '在其他达人的直播间连麦学习，时长累计30分钟。', 12, 30, '0.5'),
  task(8, '发布一条动态', '在社区发布一条与专业相关的动态。', 1, 1, '3'),
  task(9, '绑定银行卡', '在结算记录中填写收款银行卡信息。', 0, 1, '2'),
  task(10, '开启消息通知', '打开系统通知，及时收到用户的咨询消息。', 0, 1, '1'),
];

/**
 * start and steps are the lower and upper bounds of a segment, so each segment starts where the
 * one before ends. progress is the percentage filled: 300元 in the shop segment from 0 to 1000
 * gives 30. The widths of a bar add up to 100.
 */
const seg = (width: number, progress: number, start: number, steps: number) => ({
  proportion_width: width,
  progress,
  shart_number: start,
  steps_number: steps,
});

/** The sample master's grade record, as "zph/prouser/grade_info" sends it: every condition of the next grade met. */
export const SAMPLE_GRADE_INFO = {
  grade: SAMPLE_MASTER_GRADE,
  is_all_complete: 1,
  current_share: { shop_share: '10%', service_share: '35%' },
  progress: [
    { show_msg: '服务时长', number: 100, complete_number: '128', complete_number_msg: '128/100小时' },
    { show_msg: '回购率', number: 30, complete_number: 36, complete_number_msg: '36%/30%', desc: '近30天回购率' },
    { show_msg: '聊天条数', number: 2000, complete_number: 2400, complete_number_msg: '2400/2000条', desc: '' },
  ],
  share_progress: {
    service: { list: [seg(34, 100, 0, 20), seg(33, 60, 20, 60), seg(33, 0, 60, 120)], complete: '当前45h' },
    shop: { list: [seg(50, 30, 0, 1000), seg(50, 0, 1000, 5000)], complete: '当前300元' },
    voice: {},
    chat: {},
  },
  grade_price_list: [1, 2, 3, 4, 5, 6].map((grade) => ({
    grade,
    price: (0.5 + grade * 0.5).toFixed(1),
    chat_price: (0.2 + grade * 0.1).toFixed(1),
  })),
};

/**
 * Equals the last grade in grade_price_list above; raising it needs a price row for the new grade.
 */
const TOP_GRADE = 6;

/** The master's grade as the server keeps it: an upgrade raises it one step while below the top. */
export class MasterGradeStore {
  grade = SAMPLE_MASTER_GRADE;

  get fixtures(): Fixture[] {
    return [
      {
        method: '*',
        server: 'main',
        path: 'zph/prouser/grade_info',
        // The store's values must come after the spread to replace the fixed ones. At the top
        // grade is_all_complete turns 0, in step with the refusal in up_grade.
        answer: () => ok({ ...SAMPLE_GRADE_INFO, grade: this.grade, is_all_complete: this.grade < TOP_GRADE ? 1 : 0 }),
      },
      {
        method: '*',
        server: 'main',
        path: 'zph/prouser/up_grade',
        answer: () => {
          // Refusing before the increment keeps the grade from passing the top: from 5 one upgrade
          // reaches 6 and the next gets code 1001.
          if (this.grade >= TOP_GRADE) return { body: { code: 1001, msg: '暂未达到升级条件' } };
          this.grade += 1;
          return { body: { code: 0, msg: '升级成功', data: {} } };
        },
      },
    ];
  }
}

export const sampleMasterGradeStore = new MasterGradeStore();

/** The rules texts, the master's answered questions and his page's visitors. */
export const masterWorkbenchFixtures: Fixture[] = [
  {
    method: '*',
    server: 'main',
    path: 'zph/rtext',
    // Without this check, a type with no text would be answered as a success without data.
    matches: (r) => String(fields(r).type) in SAMPLE_RULE_TEXTS,
    answer: (r) => ok(SAMPLE_RULE_TEXTS[String(fields(r).type)]),
  },
  {
    method: '*',
    server: 'main',
    path: 'zph/prouser_qa_reply',
    // A missing page counts as the first. Later pages are empty, which tells a paging list that it
    // has reached the end.
    answer: (r) => (Number(fields(r).page ?? 1) <= 1 ? ok({ list: SAMPLE_QA_REPLIES }) : ok({ list: [] })),
  },
  { method: '*', server: 'main', path: 'zph/prouser/task_progress', answer: () => ok(SAMPLE_MASTER_TASKS) },
  ...sampleMasterGradeStore.fixtures,
  {
    method: '*',
    server: 'main',
    path: 'zph/prouser/data_center/month_list',
    answer: (r) => {
      const sent = fields(r);
      const now = new Date();
      // The month as year and two-digit month, such as "202603" for March 2026. Any other date, or
      // none, gets last month's lower amounts.
      const thisMonth = `${now.getFullYear()}${pad(now.getMonth() + 1)}`;
      return ok(sampleRanking(String(sent.sort_field ?? 'month_amount'), String(sent.date) !== thisMonth));
    },
  },
  {
    method: '*',
    server: 'main',
    path: 'zph/prouser/data_center/server_info',
    answer: (r) => ok(samplePeriodFigures(Number(fields(r).type))),
  },
  {
    method: '*',
    server: 'main',
    path: 'zph/prouser_look_home_page',
    // Built on each request, so the visit times stay the same distance from now however long the
    // run lasts.
    answer: (r) => (Number(fields(r).page ?? 1) <= 1 ? ok({ list: sampleVisitors() }) : ok({ list: [] })),
  },
];
