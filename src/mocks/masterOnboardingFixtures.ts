/*
 * Imitates the server a user meets on the way to becoming a master. masterOnboardingServer builds
 * one state object and fixtures that close over it: answers read their data from state, and
 * several also record there the fields they were sent. Exams are graded against a map built from
 * the same question lists that the question request hands out, so the two cannot drift apart. The
 * sample run keeps only the fixtures of its own server, while a test calls the function itself to
 * get state as well. The goods and address answers at the end hold no state.
 */
import type { Fixture, FixtureAnswer } from './fixtures';

const ok = (data?: unknown): FixtureAnswer => ({ body: { code: 0, msg: 'ok', data } });

/** A question whose option `right` (from 0) scores 1. */
function question(id: number, title: string, right: number, optionIds: number) {
  return {
    id,
    title,
    a_info: ['甲', '乙', '丙'].map((name, k) => ({
      id: optionIds + k,
      name: `${title}·${name}`,
      score: k === right ? 1 : 0,
    })),
  };
}

/** Five skill questions with pass count 3: the first option is right. */
export const SKILL_QUESTIONS = [1, 2, 3, 4, 5].map((i) => question(100 + i, `星盘题${i}`, 0, 1000 + i * 10));
/** Two communication questions, both must be right: the second option is. */
export const COMMUNICATION_QUESTIONS = [1, 2].map((i) => question(200 + i, `沟通题${i}`, 1, 2000 + i * 10));

export const SAMPLE_SKILLS = [
  { id: 7, name: '占星', score: 0, type: '1', state: 1 },
  { id: 8, name: '塔罗', score: 0, type: '1', state: 1 },
];

/** Right option ids by question id, for the server's own grading of a submission. */
const RIGHT_OPTION = new Map<string, string>(
  [...SKILL_QUESTIONS, ...COMMUNICATION_QUESTIONS].map((q) => [
    String(q.id),
    String(q.a_info.find((o) => o.score === 1)?.id),
  ]),
);

/**
 * The server side of becoming a master: skills, the application, the exams
 * graded from the submitted answers, the certificate goods and uploads. Tests
 * move `state` and read what the app sent.
 */
export function masterOnboardingServer() {
  // Made anew on each call, so two servers share no counters or recorded requests. Answers read
  // these fields when a request arrives, so a test can change applyStatus between two requests and
  // see the new value in the second.
  const state = {
    applyStatus: 0,
    applyId: '880001',
    applications: [] as Record<string, unknown>[],
    questionLoads: [] as Record<string, unknown>[],
    submissions: [] as Record<string, unknown>[],
    uploads: 0,
    /** The next uploads to refuse. */
    failUploads: 0,
    certificates: [] as Record<string, unknown>[],
    /** The master record's answer: no record until the user is a master. */
    masterRecord: { code: 1001, msg: '暂无达人信息' } as Record<string, unknown>,
    expandInfo: {
      skl_list: [
        { skl_id: 9, name: '八字', is_exam: 1 },
        { skl_id: 10, name: '风水', is_exam: 2 },
      ],
      prouser_info: { grade: 2, expand_skill_num: 3 },
      prouser_skl_count: 1,
      pay_expand_skill_price: 99.9,
      can_expand_skill_num: 0,
    } as Record<string, unknown>,
  };
  // An absent body becomes an empty record, so the answers can read fields without a check of
  // their own.
  const body = (request: { body: unknown }) => (request.body ?? {}) as Record<string, unknown>;
  const fixtures: Fixture[] = [
    {
      method: '*',
      server: 'main',
      path: 'zph/prouser_apply_info',
      answer: () => ok({ apply_status: state.applyStatus, apply_id: state.applyId }),
    },
    { method: '*', server: 'main', path: 'zph/prouser_skl', answer: () => ok({ list: SAMPLE_SKILLS }) },
    { method: '*', server: 'main', path: 'zph/prouser_info', answer: () => ({ body: state.masterRecord }) },
    { method: '*', server: 'main', path: 'zph/prouser/expand_skill_info', answer: () => ok(state.expandInfo) },
    {
      method: '*',
      server: 'main',
      path: 'zph/prouser_apply',
      answer: (request) => {
        state.applications.push(body(request));
        return ok({ apply_id: state.applyId });
      },
    },
    {
      method: '*',
      server: 'main',
      path: 'zph/prouser_apply_qa',
      answer: (request) => {
        const params = body(request);
        state.questionLoads.push(params);
        // skl may arrive as form text or as a number. 120 selects the two communication questions
        // with pass count 2; any other value, or none, gets the five skill questions with pass
        // count 3.
        const communication = Number(params.skl) === 120;
        return ok({
          qa: communication ? COMMUNICATION_QUESTIONS : SKILL_QUESTIONS,
          score: communication ? COMMUNICATION_QUESTIONS.length : 3,
        });
      },
    },
    {
      method: '*',
      server: 'main',
      path: 'zph/prouser_apply_qa_sub',
      answer: (request) => {
        const params = body(request);
        state.submissions.push(params);
        const q = String(params.q_ids ?? '').split(',');
        const a = String(params.a_ids ?? '').split(',');
        // Answers pair with questions by position, so a_ids must follow the order of q_ids. For
        // q_ids "101,102,103" and a_ids "1010,1021,1030" the map holds 1010, 1020 and 1030, which
        // makes two right.
        const right = q.filter((id, i) => RIGHT_OPTION.get(id) === a[i]).length;
        // An "expand" exam passes whatever the count. The submission is recorded before this
        // check, so refused attempts are in the list too.
        if (params.exam_type !== 'expand' && right < 2) {
          return { body: { code: 1001, msg: '答题未通过', data: { msg: '答题未通过，请重新答题' } } };
        }
        return ok({ status: 30, msg: '您已通过考试，请上传证书' });
      },
    },
    {
      method: '*',
      server: 'main',
      path: 'zph/prouser_apply_img',
      answer: () => {
        // Each refusal uses up one of failUploads and leaves uploads alone: with 2 set, two
        // requests fail and the third returns "apply/1.jpg".
        if (state.failUploads > 0) {
          state.failUploads -= 1;
          return { body: { code: 1001, msg: '上传失败' } };
        }
        state.uploads += 1;
        return ok({ uri: `apply/${state.uploads}.jpg`, img_host: 'https://img.sample.invalid/' });
      },
    },
    {
      method: '*',
      server: 'main',
      path: 'zph/prouser_upload_certificate',
      answer: (request) => {
        state.certificates.push(body(request));
        return ok();
      },
    },
  ];
  return { state, fixtures };
}

/** The sample run's onboarding. */
export const masterOnboardingFixtures: Fixture[] = masterOnboardingServer().fixtures;

/**
 * The id is text because it lies beyond 2^53; as a number it would lose its last digits and no
 * longer match in the goods lookup.
 */
export const COURSE_GOODS = {
  id: '916224561060646913',
  goods_name: '心理咨询师职业能力培训',
  min_price: '1980.00',
  sku_info: [{ id: '916224561060646999', sku: 'CAMH001', attr_val: '培训课程', price: '1980.00', msg: '' }],
};

export const PLATFORM_CERTIFICATE = {
  id: '905712863790895105',
  goods_name: '青禾坊专业证书',
  sku_info: [
    { id: 51, sku: 'SKJWR96T5001', attr_val: '仅电子版', price: '199.00', msg: '' },
    { id: 52, sku: 'SKJWR96T5002', attr_val: '电子版+精装实体', price: '299.00', msg: '3个工作日内寄出' },
  ],
};

export const SAMPLE_ADDRESS = {
  id: 66,
  name: '林夏',
  mobile: '13800000000',
  province_city_area: '浙江省,杭州市,西湖区',
  address: '文三路100号',
};

/** The certificate goods and the delivery addresses. */
export const certificateFixtures: Fixture[] = [
  {
    method: '*',
    server: 'main',
    path: 'shop/goods_detail',
    answer: (request) => {
      // Any id other than the course's, or none at all, gets the platform certificate.
      const id = String(((request.body ?? {}) as Record<string, unknown>).id);
      return ok(id === COURSE_GOODS.id ? COURSE_GOODS : PLATFORM_CERTIFICATE);
    },
  },
  { method: '*', server: 'main', path: 'zph/user_addr', answer: () => ok({ list: [SAMPLE_ADDRESS] }) },
];
