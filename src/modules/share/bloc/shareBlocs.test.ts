/*
 * Exercises the two submitting blocs through the real `submitShareLink`, with server answers,
 * toasts and the violation report replaced. `answer` sets the reply for a path and returns the
 * list of requests sent to it, which the cases inspect. The spies are set up anew before each case
 * and restored after it, so no call carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import type { CommonBloc } from '@/shared/base/CommonBloc';
import { Loading } from '@/shared/utils/Loading';
import { KGet } from '@/shared/utils/QGet';
import { MyShareSeedingBloc } from './MyShareSeedingBloc';
import { SubmitBloc } from './SubmitBloc';

// Vitest hoists this call above the imports, so the blocs load with the replaced toast library.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

installFixtureApi();
const answer = recordAnswers();
let toast: ReturnType<typeof vi.spyOn>;
let hide: ReturnType<typeof vi.spyOn>;
let reported: ReturnType<typeof vi.fn>;

beforeEach(() => {
  toast = vi.spyOn(Loading, 'toast').mockImplementation(() => {});
  vi.spyOn(Loading, 'show').mockImplementation(() => {});
  hide = vi.spyOn(Loading, 'hide').mockImplementation(() => {});
  reported = vi.fn(async () => {});
  // Stands in for whatever class is looked up; `submitShareLink` uses only `reportTextViolation`
  // of the result.
  vi.spyOn(KGet, 'findOrPut').mockReturnValue({ reportTextViolation: reported } as unknown as CommonBloc);
});
afterEach(() => vi.restoreAllMocks());

const LINK = 'https://www.xiaohongshu.com/item/6560f1a2000000001b0153a7?xsec_token=ABcdEFghIJklMNop';

describe('share link submission', () => {
  it('sends the link as typed, trimmed, with its hits reported, and closes on success', async () => {
    const sent = answer({ server: 'main', path: 'zph/user_ad_sub' }, () => ({ body: { code: 0, msg: '提交成功' } }));
    // Only `arguments` of the page entry is read here, so the cast lets a bare object serve.
    const bloc = new SubmitBloc({ arguments: 'xiaohongshu' } as never);
    // Without this step the route argument would not be read, and the flag expected in the request
    // below would be missing.
    bloc.attach();
    // The surrounding spaces prove the trimming: both the request and the report must carry the
    // bare link.
    bloc.linkController.setText(`  ${LINK}  `);
    const close = vi.spyOn(bloc, 'closeOwnPage').mockResolvedValue(true);
    await bloc.submitShareProof();
    expect(sent.map((r) => r.body)).toEqual([{ platform_flag: 'xiaohongshu', url: LINK }]);
    expect(reported).toHaveBeenCalledWith(LINK);
    expect(toast).toHaveBeenCalledWith('提交成功');
    expect(close).toHaveBeenCalled();
    expect(hide).toHaveBeenCalled();
  });

  it('hides the overlay also when the send throws', async () => {
    // The report runs before the request inside the same `try`, so its rejection skips the send,
    // and `finally` still hides the overlay.
    reported.mockRejectedValue(new Error('list failed'));
    const bloc = new MyShareSeedingBloc();
    bloc.noteLinkController.setText(LINK);
    await bloc.submitNoteLink();
    expect(hide).toHaveBeenCalled();
  });

  // The second row carries a server message of its own, which shows that this page ignores `msg`
  // and picks its toast by the code alone.
  it.each([
    [{ code: 0 }, '上传成功，预计3个工作日完成审核！'],
    [{ code: 1, msg: '次数已用完' }, '上传失败，请重试！'],
  ])('the seeding page answers %j with its own toast and keeps the text', async (body, text) => {
    answer({ server: 'main', path: 'zph/user_ad_sub' }, () => ({ body }));
    const bloc = new MyShareSeedingBloc();
    bloc.noteLinkController.setText(LINK);
    await bloc.submitNoteLink();
    expect(toast).toHaveBeenLastCalledWith(text);
    expect(bloc.noteLinkController.text).toBe(LINK);
  });

  it('an empty note field asks for the link and sends nothing', async () => {
    const sent = answer({ server: 'main', path: 'zph/user_ad_sub' }, () => ({ body: { code: 0 } }));
    await new MyShareSeedingBloc().submitNoteLink();
    expect(sent).toEqual([]);
    expect(toast).toHaveBeenCalledWith('请输入小红书作品链接');
  });

  // The unreadable text yields 0 because the count keeps its starting value, not because the text
  // is parsed as zero.
  it.each([
    ['5', 5],
    [5, 5],
    ['很多', 0],
  ])('uploads left %j read as %i', async (adNum, count) => {
    answer({ server: 'main', path: 'zph/user_ad_num' }, () => ({ body: { code: 0, data: { ad_num: adNum } } }));
    const bloc = new MyShareSeedingBloc();
    await bloc.loadRemainingCount();
    expect(bloc.remainingCount).toBe(count);
  });
});
