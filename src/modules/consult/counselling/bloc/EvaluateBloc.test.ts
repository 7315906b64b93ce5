/*
 * Runs EvaluateBloc against recorded fixture answers, covering a new evaluation, one that can
 * still be changed and one that is read-only. The page arguments and the stored creation time
 * decide the mode, and the mode decides whether a submit or a save sends anything. Each test
 * registers its answers before opening the page, because opening already loads the tags or the
 * stored evaluation. The request bodies, two kinds of toast and the spied page closing are what
 * the tests examine.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StackEntry } from '@/core/navigation/PageStack';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { serverTimeText } from '@/mocks/serverTimeText';
import { CommonBloc } from '@/shared/base/CommonBloc';
import { Loading } from '@/shared/utils/Loading';
import { isOlderThan24Hours, parseServerTime } from '@/shared/utils/pure/DateText';
import type { SensitiveCheckResult } from '@/shared/utils/pure/TextSanitizer';
import { asId } from '@/test/ids';
import { EVALUATE_ROUTE, EvaluateBloc } from './EvaluateBloc';

vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

const api = installFixtureApi();
const answer = recordAnswers();
const main = (path: string) => ({ server: 'main', path }) as const;
/**
 * Gives a function that builds the response, which is the form the answer recorder is given
 * throughout.
 */
const ok = (data?: unknown) => () => ({ body: { code: 0, msg: 'ok', data } });
// Beyond 2^53: a rounded id would name another evaluation.
const BIG_ID = 9007199254740993n;

const passes: SensitiveCheckResult = {
  badWordList: [],
  badWordString: '',
  canSend: true,
  isUploadReport: false,
  violation: 0,
  violations: [],
};
/**
 * The spy below reads this at each call, so a test can change the verdict after the page is open
 * or between two saves.
 */
let check: SensitiveCheckResult;
let afterFrame: string[];

beforeEach(() => {
  check = passes;
  afterFrame = [];
  // Spying on the prototype covers blocs created later inside the tests.
  vi.spyOn(CommonBloc.prototype, 'checkSensitiveText').mockImplementation(async () => check);
  vi.spyOn(CommonBloc.prototype, 'checkTextViolation').mockImplementation(async (t) => t.replaceAll('笨蛋', '**'));
  // These toasts are kept apart from api.toasts, so a test can tell which way a refusal was shown.
  vi.spyOn(Loading, 'toastAfterFrame').mockImplementation((t) => {
    afterFrame.push(String(t));
  });
});
afterEach(() => vi.restoreAllMocks());

const TAGS = ok({ list: [1, 2, 3].map((n) => ({ id: String(n), name: `标签${n}`, use_num: '4' })) });
/**
 * Minutes allow a time just inside the limit: hoursAgo(23, 59) goes back 1439 minutes, one short
 * of the 1440 that make 24 hours.
 */
const hoursAgo = (hours: number, minutes = 0) => serverTimeText(Date.now() - (hours * 60 + minutes) * 60_000);
/**
 * Stored labels use label_id and label_name, whereas the tag list uses id and name; the form has
 * to show both as the same kind of tag.
 */
const stored = (cTime: string) =>
  ok({
    id: BIG_ID,
    flower_num: 4,
    is_anonymous: 1,
    content: '很耐心',
    c_time: cTime,
    label_list: [
      { label_id: 7, label_name: '专业' },
      { label_id: 9, label_name: '耐心' },
    ],
  });

/**
 * Closing the page is replaced before the loading starts, so no real page stack is needed and
 * tests can assert on the call.
 */
async function opened(args: Record<string, unknown>): Promise<EvaluateBloc> {
  const bloc = new EvaluateBloc(new StackEntry(EVALUATE_ROUTE, args, null as never, false, false));
  vi.spyOn(bloc, 'closeOwnPage').mockResolvedValue(true);
  await bloc.onInitData();
  return bloc;
}

describe('the 24-hour window', () => {
  const now = parseServerTime('2026-01-02 12:00:00') as Date;
  // The limit itself counts as older: exactly 24 hours gives true, one minute less gives false. An
  // empty or unreadable time gives false.
  it.each([
    ['2026-01-01 12:01:00', false],
    ['2026-01-01 12:00:00', true],
    ['2025-12-30 08:00:00', true],
    ['', false],
    ['昨天', false],
  ])('%s is older than 24 hours: %s', (time, older) => expect(isOlderThan24Hours(time, { now })).toBe(older));
});

describe('a new evaluation', () => {
  it('asks tags of level 5 and submits the stars, the chosen tags and the masked text', async () => {
    const tagAsks = answer(main('zph/prouser_label_list'), TAGS);
    const sent = answer(main('zph/prouser_evaluate'), ok());
    const bloc = await opened({ type: 1, related_id: 55 });
    expect(bloc.mode).toBe('new');
    expect(tagAsks[0]?.body).toMatchObject({ page_size: 14, select_label_ids: '', level: '5' });
    expect(bloc.form.tags.map((t) => t.name)).toEqual(['标签1', '标签2', '标签3']);

    bloc.form.setRating(4);
    // The ids are sent in the order chosen, not in list order, so 3 then 1 becomes '3,1'.
    bloc.form.setSelectedLabelIds([asId(3), asId(1)]);
    // Covers two changes at once: the outer blanks are trimmed and 笨蛋 is masked before sending.
    bloc.form.setContent('  老师很好，笨蛋是我  ');
    await bloc.submitEvaluation();
    expect(sent[0]?.body).toEqual({
      type: 1,
      related_id: 55,
      label_ids: '3,1',
      flower_num: 4,
      is_anonymous: 2,
      content: '老师很好，**是我',
      is_push_explore: 1,
    });
    expect(api.toasts).toContain('评价成功');
    // The page closes with true as its result, and only after a successful answer; the refused
    // submit further down leaves it open.
    expect(bloc.closeOwnPage).toHaveBeenCalledWith(true);
  });

  it.each([
    ['blanks', '   ', { toast: '请输入评价内容', afterFrame: '' }],
    ['a banned word', '去死', { toast: '', afterFrame: '去死为违禁词，请修改后重试' }],
  ])('%s is refused and nothing is sent', async (_case, text, refusal) => {
    answer(main('zph/prouser_label_list'), TAGS);
    const sent = answer(main('zph/prouser_evaluate'), ok());
    const bloc = await opened({ type: 2, related_id: 8 });
    // The verdict changes only after the opening, so it bears on the submit alone.
    if (refusal.afterFrame) check = { ...passes, canSend: false, badWordString: '去死' };
    bloc.form.setContent(text);
    await bloc.submitEvaluation();
    expect(sent).toHaveLength(0);
    if (refusal.toast) expect(api.toasts).toContain(refusal.toast);
    if (refusal.afterFrame) expect(afterFrame).toEqual([refusal.afterFrame]);
  });

  it('a second tap while the first submit is under way sends nothing more', async () => {
    answer(main('zph/prouser_label_list'), TAGS);
    // The promise executor runs at once, so release is the real resolver before the request can be
    // made; the empty function only satisfies the type.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const sent = answer(main('zph/prouser_evaluate'), async () => {
      await held;
      return { body: { code: 0, msg: 'ok' } };
    });
    const bloc = await opened({ type: 1, related_id: 5 });
    bloc.form.setContent('好');
    const first = bloc.submitEvaluation();
    // Waits until the first request is recorded and held open, so the second tap surely falls
    // while it is under way.
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    // This await must finish while the answer is still held; a second request would wait for the
    // same promise and the test would hang.
    await bloc.submitEvaluation();
    release();
    await first;
    expect(sent).toHaveLength(1);
  });

  it("a refused submit toasts the server's message and keeps the page", async () => {
    answer(main('zph/prouser_label_list'), TAGS);
    answer(main('zph/prouser_evaluate'), () => ({ body: { code: 3001, msg: '已评价过了' } }));
    const bloc = await opened({ type: 1, related_id: 5 });
    bloc.form.setContent('好');
    await bloc.submitEvaluation();
    expect(api.toasts).toContain('已评价过了');
    expect(bloc.closeOwnPage).not.toHaveBeenCalled();
  });
});

describe('an existing evaluation', () => {
  it('opened by its id asks only by the id, and within 24 hours offers its stored tags unchosen', async () => {
    // One minute inside the limit leaves room for the time the test itself takes.
    const asks = answer(main('zph/user_evaluate_info'), stored(hoursAgo(23, 59)));
    const saves = answer(main('zph/prouser_evaluate_save'), ok());
    const bloc = await opened({ evaluate_id: BIG_ID, is_read: true, type: 1, related_id: 3 });
    // The exact match shows that type and related_id, though passed to the page, are left out once
    // an evaluation id is given.
    expect(asks[0]?.body).toEqual({ evaluate_id: BIG_ID });
    expect(bloc.mode).toBe('open');
    expect(bloc.form.rating).toBe(4);
    expect(bloc.form.tags.map((t) => t.id)).toEqual([7, 9]);
    // The stored tags are offered but not chosen, so saving without touching them sends an empty
    // label_ids.
    expect(bloc.form.selectedLabelIds).toEqual([]);

    await bloc.saveEvaluation();
    // The id must arrive as the same bigint, since a rounded one would name another record.
    expect(saves[0]?.body).toEqual({
      evaluate_id: BIG_ID,
      label_ids: '',
      flower_num: 4,
      is_anonymous: 1,
      content: '很耐心',
    });
  });

  it('a save is refused only for a banned word; it sends the box as it stands, unmasked, even emptied', async () => {
    answer(main('zph/user_evaluate_info'), stored(hoursAgo(1)));
    const saves = answer(main('zph/prouser_evaluate_save'), ok());
    const bloc = await opened({ evaluate_id: 1, is_read: true });
    // The banned-word verdict is the one check that stops a save; the later saves go through once
    // it is lifted.
    check = { ...passes, canSend: false, badWordString: '去死' };
    bloc.form.setContent('去死');
    await bloc.saveEvaluation();
    expect(afterFrame).toEqual(['去死为违禁词，请修改后重试']);
    expect(saves).toHaveLength(0);

    check = passes;
    bloc.form.setContent(' 笨蛋老师');
    await bloc.saveEvaluation();
    bloc.form.setContent(' ');
    await bloc.saveEvaluation();
    // The leading blank and the unmasked 笨蛋 are kept, and a lone blank is sent too, unlike a new
    // evaluation, which trims, masks and refuses blanks.
    expect(saves.map((s) => (s.body as Record<string, unknown>).content)).toEqual([' 笨蛋老师', ' ']);
    expect(api.toasts).not.toContain('请输入评价内容');
  });

  it('made 24 hours ago or more it is read-only and cannot be saved', async () => {
    // The time is fixed before the page loads, so the age is already at the limit when it is
    // compared.
    answer(main('zph/user_evaluate_info'), stored(hoursAgo(24)));
    const saves = answer(main('zph/prouser_evaluate_save'), ok());
    const bloc = await opened({ type: 1, related_id: 3, is_read: true });
    expect(bloc.mode).toBe('closed');
    // Saving is called directly to show that the bloc itself refuses in this mode, without relying
    // on the page to hide a button.
    await bloc.saveEvaluation();
    expect(saves).toHaveLength(0);
  });

  it('one that cannot load says so and stays read-only', async () => {
    // With no evaluation loaded there is no creation time to judge by, and the mode must still end
    // up closed rather than editable.
    answer(main('zph/user_evaluate_info'), () => ({ body: { code: 1, msg: '不存在' } }));
    const bloc = await opened({ type: 1, related_id: 3, is_read: true });
    expect(api.toasts).toContain('获取评价信息失败');
    expect(bloc.mode).toBe('closed');
  });
});
