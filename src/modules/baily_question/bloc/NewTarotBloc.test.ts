/*
 * Exercises the tarot question page from opening to sending: loading tools and examples, picking a
 * tool, and the checks that stand before the answer page. The network, the navigation and the
 * toasts are stubbed, and the banned-word check is handed to the bloc as a function. Tests open
 * the page through open(), which waits for the first loads, then act on the bloc and inspect the
 * recorded calls.
 */
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { BaseModel } from '@/shared/models/BaseModel';
import { Loading } from '@/shared/utils/Loading';
import { KGet } from '@/shared/utils/QGet';
import { defaultToolIndex } from '../model/QuestionTool';
import * as chooser from '../widgets/showChoiceAiAskTool';
import { NewTarotBloc } from './NewTarotBloc';

type Answer = Awaited<ReturnType<typeof DioResponse.callApi>>;
const reply = (data: unknown, code = 0) => new BaseModel({ code, data }) as Answer;

/**
 * Both tools carry the same ext, so a difference in what is sent can come only from the tool
 * itself; "extra" exists on this one alone, to expose a merge of old and new tools.
 */
const TAROT = { id: 21, title: '塔罗', flag: 'ta_luo_pai', ext: { zhen_flag: 'zhen_caif', zhen_id: 7 }, extra: 'old' };
const BOOK = { id: 22, title: '答案之书', flag: 'da_an_zhi_shu', ext: { zhen_flag: 'zhen_caif', zhen_id: 7 } };

let toast: ReturnType<typeof vi.spyOn>;
let navigate: ReturnType<typeof vi.spyOn>;
let calls: { path: string; params: unknown }[];
beforeEach(() => {
  toast = vi.spyOn(Loading, 'toast').mockImplementation(() => {});
  vi.spyOn(Loading, 'showDefault').mockImplementation(() => {});
  vi.spyOn(Loading, 'hide').mockImplementation(() => {});
  navigate = vi.spyOn(KGet, 'navigateTo').mockResolvedValue(undefined);
  calls = [];
  // Any path but the tool list gets two example questions, one with a numeric id and one with a
  // text id.
  vi.spyOn(DioResponse, 'callApi').mockImplementation(async (path, options) => {
    calls.push({ path, params: options?.params });
    if (path === '/zph/problem_list') return reply({ list: [TAROT, BOOK] });
    return reply([
      { order_problem_id: 301, title: '例题' },
      { order_problem_id: '302', title: '例二' },
    ]);
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * A zero timeout runs after the promise callbacks already queued, which lets the stubbed loads
 * finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * The banned text is fixed for the whole page: the check gives the same result whatever the
 * question says, and the empty default lets every question pass.
 */
async function open(args?: unknown, banned = '') {
  const bloc = new NewTarotBloc(
    new StackEntry('/NewTarotPage', args, createElement('div'), false, false),
    async () => banned,
  );
  bloc.attach();
  await settle();
  return bloc;
}

describe('NewTarotBloc', () => {
  // The first tool marked 1 wins, as a number or as text: in the second row both match and index 0
  // is returned. With no match the result is also 0.
  it.each([
    [[{}, { default: 1 }], 1],
    [[{ default: '1' }, { default: 1 }], 0],
    [[{ default: 0 }, {}], 0],
  ])('the default tool of %j is at %i', (tools, index) => {
    expect(defaultToolIndex(tools)).toBe(index);
  });

  it('a default that is no number is logged and leaves the chosen tool as it was', async () => {
    expect(() => defaultToolIndex([{ default: 'abc' }, { default: 1 }])).toThrow();
    // The search stops at the first match, so the unreadable value behind it is never reached and
    // nothing throws.
    expect(defaultToolIndex([{ default: '1' }, { default: 'abc' }])).toBe(0);
    // The unreadable default comes first in this list, so the search throws before it gets to the
    // book. The tools are still loaded, but the selection stays the empty object it began as.
    vi.mocked(DioResponse.callApi).mockImplementation(async (path) =>
      path === '/zph/problem_list'
        ? reply({
            list: [
              { ...TAROT, default: 'abc' },
              { ...BOOK, default: 1 },
            ],
          })
        : reply([]),
    );
    const bloc = await open();
    expect(bloc.tools).toHaveLength(2);
    expect(bloc.selectedTool).toEqual({});
  });

  it('prefills the question, selects the default tool and batches examples without those on show', async () => {
    const bloc = await open({ currentText: '我的事业' });
    expect(bloc.questionController.text).toBe('我的事业');
    // Neither stubbed tool has a default mark, so the choice falls to index 0, the tarot tool.
    expect(bloc.selectedTool.id).toBe(21);
    expect(calls.find((c) => c.path === 'zph/order_problem_random_list')?.params).toEqual({
      page_size: 3,
      order_problem_ids: '',
    });
    bloc.anotherBatch();
    // The ids on show, 301 and "302", are joined into one text to be left out. The call is read
    // without waiting, so anotherBatch() must send its request before it first yields.
    expect(calls.at(-1)?.params).toEqual({ page_size: 3, order_problem_ids: '301,302' });
  });

  // The spread's flag and id come from ext for the tarot tool; for the book the same ext is
  // ignored, and an empty flag and 0 are sent.
  it.each([
    ['a tarot tool sends its spread', TAROT, 'zhen_caif', 7],
    ['the book of answers sends none', BOOK, '', 0],
  ])('%s', async (_, tool, zhenFlag, infoId) => {
    const bloc = await open();
    vi.spyOn(chooser, 'showChoiceAiAskTool').mockResolvedValue(tool);
    await bloc.chooseTool();
    bloc.questionController.setText('问题');
    await bloc.ask();
    expect(navigate).toHaveBeenCalledWith('/ResultNewPag', {
      arguments: expect.objectContaining({
        zhen_flag: zhenFlag,
        info_id: infoId,
        type: tool.flag,
        wenti: '问题',
        from: 'normal',
        item: tool,
      }),
    });
  });

  it('a picked tool replaces the chosen one whole; closing the chooser keeps it', async () => {
    const bloc = await open();
    // The first opening of the chooser picks the book, the second closes without a pick.
    const pick = vi.spyOn(chooser, 'showChoiceAiAskTool').mockResolvedValueOnce(BOOK).mockResolvedValueOnce(undefined);
    await bloc.chooseTool();
    expect(bloc.selectedTool).toEqual(BOOK);
    // Had the new tool been merged over the tarot one, its "extra" would still be here.
    expect(bloc.selectedTool).not.toHaveProperty('extra');
    await bloc.chooseTool();
    expect(bloc.selectedTool).toEqual(BOOK);
    expect(pick).toHaveBeenCalledWith([TAROT, BOOK]);
  });

  // The three refusals run on one page in turn, each step mending the previous cause, so the
  // message shows which check stopped the question.
  it('refuses to send without a usable tool, without a question, or with banned words', async () => {
    const bloc = await open(undefined, '"赌博"');
    bloc.takeExample({ title: '例题' });
    expect(bloc.questionController.text).toBe('例题');
    bloc.questionController.setText('');
    await bloc.ask();
    expect(toast).toHaveBeenLastCalledWith('请输入问题');
    // This tool has an id and a flag, but its ext is null, which makes it unusable for asking.
    vi.spyOn(chooser, 'showChoiceAiAskTool').mockResolvedValue({ id: 23, flag: 'other', ext: null });
    await bloc.chooseTool();
    bloc.questionController.setText('赌博');
    await bloc.ask();
    // The banned-word check would object to this text too, yet the tool message is the one shown,
    // so the tool is judged first.
    expect(toast).toHaveBeenLastCalledWith('请选择提问工具');
    vi.mocked(chooser.showChoiceAiAskTool).mockResolvedValue(TAROT);
    await bloc.chooseTool();
    // The banned-word message goes through a different toast method from the other two refusals,
    // so it needs its own stub.
    const banner = vi.spyOn(Loading, 'toastAfterFrame').mockImplementation(() => {});
    await bloc.ask();
    expect(banner).toHaveBeenCalledWith('"赌博"为违禁词，请修改后再提问', { duration: 3000 });
    // Checked once at the end, this covers all three attempts.
    expect(navigate).not.toHaveBeenCalled();
  });
});
