import { ok } from './dailyQuestionFixtures';
import type { Fixture, FixtureRequest } from './fixtures';
import { sampleAvatar } from './sampleAvatar';

type Row = Record<string, unknown>;

const fields = (request: FixtureRequest): Row =>
  typeof request.body === 'object' && request.body !== null ? (request.body as Row) : {};

/** The rows of the page asked for. */
function pageOf(rows: Row[], { page = 1, page_size = 10 }: Row): Row[] {
  const from = (Number(page) - 1) * Number(page_size);
  return rows.slice(from, from + Number(page_size));
}

const SAMPLE_FEEDBACK: Row[] = [
  {
    id: 3003,
    con: '每日塔罗的牌面加载有点慢，希望能优化一下。',
    u_time: '2026-12-26 21:14',
    status: '1',
    img_arr: [],
    re_list: [
      { is_re: 0, con: '每日塔罗的牌面加载有点慢，希望能优化一下。', u_time: '2026-12-26 21:14' },
      { is_re: 1, con: '感谢反馈，我们已经在优化图片加载速度。', u_time: '2026-12-27 10:02' },
    ],
  },
  {
    id: 3002,
    con: '建议黄历页面增加节气提醒。',
    u_time: '2026-12-20 08:30',
    status: '2',
    img_arr: [sampleAvatar('历', '#AB6EED')],
    re_list: [{ is_re: 1, con: '建议已采纳，奖励的星贝已发放到您的账户。', u_time: '2026-12-21 09:00' }],
  },
  {
    id: 3001,
    con: '签到提醒的时间能不能自己设置？',
    u_time: '2026-12-12 19:45',
    status: '0',
    img_arr: [],
    re_list: [],
  },
];

const SAMPLE_PLATFORM_DESC: Row = {
  p_title: '小红书分享有礼',
  msg: '在小红书分享你的青禾坊体验，审核通过即得星贝奖励！',
  can_yu: [
    '1. 在小红书发布一篇与青禾坊相关的原创笔记',
    '2. 复制笔记链接，回到本页点击提交',
    '3. 等待审核，通过后星贝自动到账',
  ],
  gui_ze: [
    '笔记需为【原创】内容，且【公开可见】',
    '图文笔记不少于【3张】图片、【100字】正文',
    '同一篇笔记只能提交一次',
  ],
  ti_shi: ['审核预计3个工作日内完成，请耐心等待'],
  zhu_yi: ['删除或隐藏已通过的笔记，奖励将被收回', '如有疑问请联系在线客服'],
};

const SAMPLE_SHARES: Row[] = [
  {
    img: sampleAvatar('晒', '#E879B4'),
    url: 'https://www.xiaohongshu.com/discovery/item/6560f1a2000000001b0153a7?xsec_token=ABcdEFghIJklMNopQRstUVwxYZ0123456789',
    u_time: '2026-12-24 20:11',
    status: 1,
    number: 30,
  },
  {
    img: sampleAvatar('记', '#AB6EED'),
    url: 'https://www.xiaohongshu.com/discovery/item/6571a9c30000000016005e21',
    u_time: '2026-12-26 12:40',
    status: '0',
    number: 0,
  },
  {
    img: sampleAvatar('图', '#FDA674'),
    url: 'https://www.xiaohongshu.com/discovery/item/65422b1e000000002303c8f9',
    u_time: '2026-12-18 09:05',
    status: '-1',
    number: 0,
  },
];

/** The sample user's feedback to the operators, whose follow-ups join the conversation, and his shared notes. */
class FeedbackStore {
  private readonly entries: Row[] = structuredClone(SAMPLE_FEEDBACK);
  private readonly shares: Row[] = structuredClone(SAMPLE_SHARES);
  private sharesLeft = 5;

  private find(id: unknown): Row | undefined {
    return this.entries.find((e) => String(e.id) === String(id));
  }

  get fixtures(): Fixture[] {
    return [
      { method: 'POST', server: 'main', path: 'report', answer: () => ok({}) },
      {
        method: 'POST',
        server: 'main',
        path: 'zph/user_ad_platform_desc',
        answer: () => ok(SAMPLE_PLATFORM_DESC),
      },
      {
        method: 'POST',
        server: 'main',
        path: 'zph/user_ad_num',
        answer: () => ok({ ad_num: String(this.sharesLeft) }),
      },
      {
        method: 'POST',
        server: 'main',
        path: 'zph/user_ad_sub',
        answer: (request) => {
          const url = String(fields(request).url ?? '').trim();
          if (url === '') return { body: { code: 1, msg: '请输入作品链接' } };
          this.shares.unshift({ img: SAMPLE_SHARES[0].img, url, u_time: '2026-12-27 09:00', status: '0', number: 0 });
          this.sharesLeft = Math.max(0, this.sharesLeft - 1);
          return { body: { code: 0, msg: '提交成功，预计3个工作日完成审核', data: {} } };
        },
      },
      {
        method: 'POST',
        server: 'main',
        path: 'zph/user_ad',
        answer: (request) => ok({ list: pageOf(this.shares, fields(request)) }),
      },
      {
        method: 'POST',
        server: 'main',
        path: 'zph/collect_fn_list',
        answer: (request) =>
          ok({
            list: pageOf(this.entries, fields(request)).map(({ id, con, u_time, status }) => ({
              id,
              con,
              u_time,
              status,
            })),
          }),
      },
      {
        method: 'POST',
        server: 'main',
        path: 'zph/collect_fn_info',
        answer: (request) => {
          const entry = this.find(fields(request).id);
          return entry ? ok(entry) : { body: { code: 1, msg: '反馈不存在' } };
        },
      },
      {
        method: 'POST',
        server: 'main',
        path: 'zph/collect_fn_add',
        // The settings form's new feedback is answered by its own fixture.
        matches: (request) => fields(request).fb_id !== undefined,
        answer: (request) => {
          const { con, fb_id } = fields(request);
          const entry = this.find(fb_id);
          if (!entry) return { body: { code: 1, msg: '反馈不存在' } };
          if (String(con ?? '').trim() === '') return { body: { code: 1, msg: '反馈内容不能为空' } };
          (entry.re_list as Row[]).push({ is_re: 0, con, u_time: '2026-12-27 09:00' });
          return ok({});
        },
      },
    ];
  }
}

export const sampleFeedbackStore = new FeedbackStore();
