/*
 * Checks the feedback list and detail blocs against recorded API answers, together with the two
 * small functions that choose a badge and a reply title. Each call of answer sets the reply for
 * one path and returns the list of requests that reached it, so a test can compare both the bloc's
 * state and what was sent. Spies on Loading and KLog catch toasts and log lines, and are restored
 * after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { Loading } from '@/shared/utils/Loading';
import { KLog } from '@/shared/utils/pure/KLog';
import { feedbackBadge, replyTitle } from './FeedbackRecords';
import { MyFeedbackDetailtBloc } from './MyFeedbackDetailtBloc';
import { MyFeedbackRecordBloc } from './MyFeedbackRecordBloc';

// Vitest hoists this above the imports, so modules that load antd-mobile get these stubs and no
// real toast or dialog is rendered.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

installFixtureApi();
const answer = recordAnswers();
let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  toast = vi.spyOn(Loading, 'toast').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, con: `反馈${i + 1}` }));

describe('feedback badge and reply title', () => {
  // Text and number forms of 0 both mean no badge, while a missing status still gets the
  // unrewarded one. Only 2 is rewarded here.
  it.each([
    ['0', undefined],
    [0, undefined],
    ['1', { text: '已回复', rewarded: false }],
    [2, { text: '已采纳', rewarded: true }],
    ['3', { text: '已采纳', rewarded: false }],
    [undefined, { text: '已采纳', rewarded: false }],
  ])('status %j', (status, badge) => {
    expect(feedbackBadge(status)).toEqual(badge);
  });

  // The type matters: the number 1 is an operator's reply, but the text '1' is titled as the
  // user's own.
  it.each([
    [1, '管理员回复'],
    ['1', '我的反馈'],
    [0, '我的反馈'],
    [undefined, '我的反馈'],
  ])('is_re %j is titled %s', (isRe, title) => {
    expect(replyTitle(isRe)).toBe(title);
  });
});

describe('MyFeedbackRecordBloc paging', () => {
  it('a full page asks for the next; a short one ends; page 1 starts over', async () => {
    // The handler looks pages up on every request, so replacing pages[1] further down changes the
    // next answer.
    const pages: Record<number, unknown> = { 1: { list: rows(10) }, 2: { list: [] } };
    const seen = answer({ server: 'main', path: 'zph/collect_fn_list' }, (r) => ({
      body: { code: 0, data: pages[Number((r.body as { page: number }).page)] },
    }));
    const bloc = new MyFeedbackRecordBloc();
    // Ten rows fill the page size of 10, so more is expected and page moves on to 2.
    expect(await bloc.loadPage(1)).toBe(10);
    expect([bloc.hasMore, bloc.page]).toEqual([true, 2]);
    expect(await bloc.loadPage(2)).toBe(0);
    expect(bloc.hasMore).toBe(false);
    pages[1] = { list: rows(3) };
    expect(await bloc.loadPage(1)).toBe(3);
    // Three rows, not thirteen: loading page 1 replaces the earlier rows. The short page also
    // leaves page at 1.
    expect([bloc.rows.length, bloc.hasMore, bloc.page]).toEqual([3, false, 1]);
    expect(seen.map((r) => r.body)).toEqual([
      { page: 1, page_size: 10 },
      { page: 2, page_size: 10 },
      { page: 1, page_size: 10 },
    ]);
  });

  // The last column is the expected row count, or 'throws' when loadPage must reject.
  it.each([
    ['data without "list" is an empty last page', { code: 0, data: {} }, 0],
    ['a null "list" is an empty last page', { code: 0, data: { list: null } }, 0],
    ['a "list" that is no list fails', { code: 0, data: { list: 'x' } }, 'throws'],
    ['no data fails', { code: 1, msg: '失败' }, 'throws'],
    ['a refusal fails even with a data map', { code: 1, msg: '失败', data: {} }, 'throws'],
  ])('%s', async (_, body, result) => {
    answer({ server: 'main', path: 'zph/collect_fn_list' }, () => ({ body }));
    const bloc = new MyFeedbackRecordBloc();
    if (result === 'throws') await expect(bloc.loadPage(1)).rejects.toThrow();
    else expect(await bloc.loadPage(1)).toBe(result);
  });
});

describe('MyFeedbackDetailtBloc follow-up', () => {
  it('sends even an empty text, one at a time, then clears the field and reloads', async () => {
    let release: () => void = () => {};
    // Once released this promise stays resolved, so the first request is held and later ones pass
    // straight through.
    const held = new Promise<void>((resolve) => (release = resolve));
    const sent = answer({ server: 'main', path: 'zph/collect_fn_add' }, async () => {
      await held;
      return { body: { code: 0 } };
    });
    const loads = answer({ server: 'main', path: 'zph/collect_fn_info' }, () => ({
      body: { code: 0, data: { con: '原反馈', re_list: [{ is_re: '1', con: '已处理' }] } },
    }));
    const bloc = new MyFeedbackDetailtBloc({ arguments: 3003 } as never);
    bloc.inputController.setText('   ');
    const empty = bloc.sendFollowUp();
    release();
    await empty;
    expect(toast).toHaveBeenCalledWith('反馈成功');

    bloc.inputController.setText('还是很慢');
    const first = bloc.sendFollowUp();
    // Called while the first send is still pending; the list of sent bodies below shows that it
    // added no request.
    await bloc.sendFollowUp();
    await first;
    // The three blanks arrive as an empty text, and the numeric argument 3003 is sent as text.
    expect(sent.map((r) => r.body)).toEqual([
      { con: '', fb_id: '3003' },
      { con: '还是很慢', fb_id: '3003' },
    ]);
    expect(bloc.inputController.text).toBe('');
    // Polled, because the reload may still be running when sendFollowUp resolves. Two loads match
    // the two follow-ups sent.
    await vi.waitFor(() => expect(loads).toHaveLength(2));
    await vi.waitFor(() => expect(bloc.replies).toHaveLength(1));
    // Without "img_arr" no pictures show.
    expect(bloc.images).toEqual([]);
  });
});

describe('MyFeedbackDetailtBloc detail', () => {
  it.each([
    ['pictures as a list', { con: '原反馈', img_arr: ['a.png'] }, ['a.png'], '发送到发送到发送地方'],
    // The detail still shows; the pictures are the load's failure.
    ['no pictures', { con: '原反馈' }, [], '反馈详情页数据请求失败'],
    ['pictures not a list', { con: '原反馈', img_arr: 'a.png' }, [], '反馈详情页数据请求失败'],
  ])('%s', async (_name, data, images, lastLine) => {
    const lines: string[] = [];
    // The void makes the mock return nothing instead of the new length that push gives.
    vi.spyOn(KLog, 'dump').mockImplementation((line: unknown) => void lines.push(String(line)));
    answer({ server: 'main', path: 'zph/collect_fn_info' }, () => ({ body: { code: 0, data } }));
    const bloc = new MyFeedbackDetailtBloc({ arguments: 3003 } as never);
    await bloc.loadDetail();
    expect(bloc.detail).toEqual(data);
    expect(bloc.images).toEqual(images);
    // Matches only the start, so error details may follow. The text goes into the pattern
    // unescaped, so table entries must hold no special regex characters.
    expect(lines.at(-1)).toMatch(new RegExp(`^${lastLine}`));
  });
});
