import type { Fixture, FixtureRequest } from './fixtures';
import { sampleAvatar, sampleAvatarColor } from './sampleAvatar';
import { serverTimeText } from './serverTimeText';

const ok = (data?: unknown) => ({ body: { code: 0, msg: 'ok', data } });
const fields = (request: FixtureRequest): Record<string, unknown> =>
  typeof request.body === 'object' && request.body !== null ? (request.body as Record<string, unknown>) : {};
const timeText = (at: Date) => `${serverTimeText(at.getTime()).slice(0, 16)}:00`;

/** The sample user's evaluation is two hours old, so he may still change it. */
const SAMPLE_USER_EVALUATION_ID = 6003;

/** What users said of a sample master; the sample user's own is the last. */
export function sampleEvaluations(now = new Date()): Record<string, unknown>[] {
  const ago = (hours: number) => timeText(new Date(now.getTime() - hours * 3_600_000));
  return [
    {
      id: 6001,
      prouid: 20001,
      user_info: { id: 10003, face: sampleAvatar('小鹿', sampleAvatarColor(0)), nick_name: '小鹿' },
      is_anonymous: 2,
      c_time: ago(50),
      flower_num: 5,
      type_use_info: '语音连麦 20分钟',
      content: '老师很耐心，把我的星盘讲得很清楚，建议也很实在。',
      label_list: [{ label_name: '耐心' }, { label_name: '专业' }],
      is_reply: 1,
      is_can_reply: 2,
      sub_list: [{ prouser_info: { nick_name: '星语老师' }, content: '谢谢你的信任，有问题随时来聊。' }],
    },
    {
      id: 6002,
      prouid: 20001,
      user_info: { id: 10004, face: sampleAvatar('匿', sampleAvatarColor(1)), nick_name: '阿青' },
      is_anonymous: 1,
      c_time: ago(30),
      flower_num: 4,
      type_use_info: '私聊 1次',
      content: '塔罗解读很准，就是回复稍微慢了一点。',
      label_list: [{ label_name: '准确' }],
      is_reply: 2,
      is_can_reply: 1,
      sub_list: [],
    },
    {
      id: SAMPLE_USER_EVALUATION_ID,
      prouid: 20001,
      user_info: { id: 10001, face: '', nick_name: '青禾用户' },
      is_anonymous: 2,
      c_time: ago(2),
      flower_num: 4,
      type_use_info: '语音连麦 15分钟',
      content: '聊完心里轻松多了。',
      label_list: [
        { label_id: 2, label_name: '专业' },
        { label_id: 1, label_name: '耐心' },
      ],
      is_reply: 2,
      is_can_reply: 1,
      sub_list: [],
    },
  ];
}

/**
 * The sample user's evaluations of his consultation records marked evaluated (a chat is type 2, a voice call
 * type 1), each made soon after its session; one he makes in the run is answered as he sent it.
 */
export function sampleRecordEvaluations(): Record<string, unknown>[] {
  return [
    {
      type: 2,
      related_id: 8102,
      id: 6011,
      flower_num: 5,
      is_anonymous: 2,
      content: '老师回复很及时，分析得很细致。',
      c_time: '2026-12-25 21:02:00',
      label_list: [
        { label_id: 5, label_name: '及时' },
        { label_id: 6, label_name: '细致' },
      ],
    },
    {
      type: 1,
      related_id: 8202,
      id: 6012,
      flower_num: 4,
      is_anonymous: 1,
      content: '通话很顺畅，老师很温柔。',
      c_time: '2026-12-24 21:30:00',
      label_list: [{ label_id: 4, label_name: '温柔' }],
    },
    {
      type: 1,
      related_id: 8203,
      id: 6013,
      flower_num: 5,
      is_anonymous: 2,
      content: '讲得很准确，受益匪浅。',
      c_time: '2026-12-23 21:40:00',
      label_list: [
        { label_id: 3, label_name: '准确' },
        { label_id: 2, label_name: '专业' },
      ],
    },
  ];
}

const recordEvaluationOf = (request: FixtureRequest) => {
  const f = fields(request);
  return sampleRecordEvaluations().find(
    (e) => String(e.type) === String(f.type) && String(e.related_id) === String(f.related_id),
  );
};

/** The summary of the sample master's home page, from the same evaluations. */
export function sampleEvaluateInfo(): Record<string, unknown> {
  return {
    evaluate_total_count: 3,
    evaluate_good_rate: 100,
    evaluate_good_list: sampleEvaluations(),
    label_list: [{ name: '耐心' }, { name: '专业' }, { name: '准确' }, { name: '温柔' }],
  };
}

// The highlight tags by rating level; level 5's are the ones the question answers' evaluations use too.
const GOOD_TAGS = ['耐心', '专业', '准确', '温柔', '及时', '细致', '有趣', '坦诚'];
const FAIR_TAGS = ['一般', '回复慢', '不够具体', '时间太短', '还需努力', '态度尚可'];

/**
 * A master's evaluation list, his tags, one evaluation by id and the sample records' own (one made in the run
 * is the paid questions' store's, which keeps what was sent; a mic session's figures are the room's).
 */
export const consultEvaluationFixtures: readonly Fixture[] = [
  {
    method: 'POST',
    server: 'main',
    path: 'zph/prouser_evaluate_list',
    answer: (request) => {
      const f = fields(request);
      const page = Number(f.page ?? 1);
      const size = Number(f.page_size ?? 10);
      // Every sample master has the same three evaluations.
      const list = sampleEvaluations().map((e) => ({ ...e, prouid: f.prouid }));
      return ok({ list: list.slice((page - 1) * size, page * size) });
    },
  },
  {
    method: 'POST',
    server: 'main',
    path: 'zph/prouser_label_list',
    answer: (request) => {
      const level = Number(fields(request).level ?? 5);
      const names = level >= 4 ? GOOD_TAGS : FAIR_TAGS;
      const base = level >= 4 ? 1 : 20;
      return ok({ list: names.map((name, i) => ({ id: base + i, name, use_num: String(10 - i) })) });
    },
  },
  {
    method: '*',
    server: 'main',
    path: 'zph/user_evaluate_info',
    matches: (request) => fields(request).evaluate_id !== undefined,
    answer: (request) => {
      const row = [...sampleEvaluations(), ...sampleRecordEvaluations()].find(
        (e) => String(e.id) === String(fields(request).evaluate_id),
      );
      return row ? ok(row) : { body: { code: 1001, msg: '评价不存在' } };
    },
  },
  {
    method: '*',
    server: 'main',
    path: 'zph/user_evaluate_info',
    matches: (request) => recordEvaluationOf(request) !== undefined,
    answer: (request) => ok(recordEvaluationOf(request)),
  },
];
