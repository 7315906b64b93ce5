import type { Fixture, FixtureAnswer, FixtureRequest } from './fixtures';
import { sampleAvatar, sampleAvatarColor } from './sampleAvatar';

const ok = (data?: unknown): FixtureAnswer => ({ body: { code: 0, msg: 'ok', data } });
const fields = (body: unknown): Record<string, unknown> =>
  typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};

type Row = Record<string, unknown>;

/** The signed-in sample user (as in the shared fixtures). */
export const QA_SELF_UID = 10001;
/** The first question the store makes: an id beyond 2^53. */
export const FIRST_QUESTION_ID = 9_007_199_254_740_993n;

/** The tarot cards the server draws for a question. */
export const SAMPLE_QUESTION_CARDS = [
  { title: '愚人', img: '', type: 1, extra: 'kept' },
  { title: '星星', img: '', type: 0 },
];

/**
 * The paid questions' sample server, kept in memory: publishing, the balance
 * verdict and the assets. Tests script answers through `failNext` (a path and
 * the answer it gets once) and read what was sent in `sent`.
 */
export class QuestionAnswerStore {
  questions: Row[] = [];
  canPay = true;
  sent: { path: string; body: Record<string, unknown> }[] = [];
  private failures = new Map<string, FixtureAnswer>();
  private nextId = FIRST_QUESTION_ID;

  failNext(path: string, answer: FixtureAnswer): void {
    this.failures.set(path, answer);
  }

  /** The bodies sent to `path`, oldest first. */
  bodiesOf(path: string): Record<string, unknown>[] {
    return this.sent.filter((s) => s.path === path).map((s) => s.body);
  }

  private route(path: string, answer: (r: FixtureRequest) => FixtureAnswer): Fixture {
    return {
      method: '*',
      server: 'main',
      path,
      answer: (r) => {
        this.sent.push({ path, body: { ...r.query, ...fields(r.body) } });
        const failure = this.failures.get(path);
        if (failure) {
          this.failures.delete(path);
          return failure;
        }
        return answer(r);
      },
    };
  }

  get fixtures(): Fixture[] {
    return [
      this.route('zph/user_assets_num', () => ok({ balance: 120, num: 8 })),
      this.route('zph/qa_publish_payment_balance', ({ body }) => {
        const num = String(fields(body).num ?? '5');
        return ok({
          amount: '0',
          pay_type: 1,
          is_can_pay: this.canPay ? 1 : 0,
          pay_text: `立即提问（消耗${num}条聊天包）`,
          pay_list: [],
        });
      }),
      this.route('zph/problem_act', () => ok(SAMPLE_QUESTION_CARDS)),
      this.route('zph/qa_publish', ({ body }) => {
        const f = fields(body);
        const id = this.nextId;
        this.nextId += 1n;
        this.questions.unshift(this.questionRow(id, String(f.con ?? ''), String(f.tool_list ?? '[]')));
        return ok({ qa_id: String(id) });
      }),
    ];
  }

  private questionRow(id: bigint, con: string, toolList: string): Row {
    let tools: Row[] = [];
    try {
      tools = (JSON.parse(toolList) as Row[]).map((t) => ({ type: t.tool_type, con: t.tool_val, ext: t.tool_ext }));
    } catch {
      tools = [];
    }
    return {
      id,
      uid: QA_SELF_UID,
      user_face: sampleAvatar('青', sampleAvatarColor(0)),
      user_nick_name: '青禾用户',
      user_gender: 0,
      c_time: '2026-12-27 10:00:00',
      con,
      title: con,
      browse_num: 1,
      cmt_num: 0,
      cmt_num_total: 0,
      state: 1,
      is_refund: 1,
      refund_desc: '（未回答可全额退款）',
      is_reply: 0,
      tool_list: tools,
      prouser_grade: 1,
      share_info: { download_qrcode_url: 'https://example.com/download' },
    };
  }
}

/** The sample data run's paid questions. */
export const sampleQuestionAnswerStore = new QuestionAnswerStore();
