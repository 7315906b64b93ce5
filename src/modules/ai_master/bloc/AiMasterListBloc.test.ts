/*
 * Checks how AiMasterListBloc pages through masters and what a switch does for each way the page
 * was entered. open() builds the bloc on a stack entry with the given arguments, stubs its close,
 * then attaches it and runs its first load. Network answers come from one callApi stub that reads
 * `switchCode` and `pages` at call time, so a test changes them before it acts.
 */
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appRegistry } from '@/core/navigation/ControllerRegistry';
import { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { CommonBloc } from '@/shared/base/CommonBloc';
import { BaseModel } from '@/shared/models/BaseModel';
import * as Jump from '@/shared/utils/jump/replaceOwnPage';
import { Loading } from '@/shared/utils/Loading';
import * as QGet from '@/shared/utils/QGet';
import { asId } from '@/test/ids';
import { AiMasterListBloc } from './AiMasterListBloc';

vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

type Answer = Awaited<ReturnType<typeof DioResponse.callApi>>;
const reply = (data: unknown, code = 0) => new BaseModel({ code, data, msg: '' }) as Answer;
const master = (id: number) => ({
  id: String(id),
  name: `达人${id}`,
  face_img_url: '',
  tool_type: '塔罗',
  character_design: '',
  no_read_num: 0,
});

let switchCode: number;
let pages: Record<number, unknown[]>;
beforeEach(() => {
  appRegistry.put(CommonBloc, new CommonBloc());
  vi.spyOn(Loading, 'toast').mockImplementation(() => {});
  switchCode = 0;
  // Page 1 holds ten masters, 30001 to 30010, and page 2 just 30011; another page number gets an
  // empty list.
  pages = { 1: Array.from({ length: 10 }, (_, i) => master(30001 + i)), 2: [master(30011)] };
  vi.spyOn(DioResponse, 'callApi').mockImplementation(async (path, options) => {
    const params = (options?.params ?? {}) as Record<string, number>;
    if (path === 'zph/prouser_ai_list') return reply({ list: pages[params.page] ?? [] });
    if (path === 'zph/prouser_ai_switch') return reply({}, switchCode);
    // A path not named above is answered as a refusal with null data.
    return reply(null, 1300);
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  appRegistry.delete(CommonBloc);
});

async function open(args: unknown) {
  const entry = new StackEntry('/AiMasterListPage', args, createElement('div'), false, false);
  const bloc = new AiMasterListBloc(entry);
  // Stubbed before attach, so a close during attach or the first load is recorded too.
  const close = vi.spyOn(bloc, 'closeOwnPage').mockResolvedValue(true);
  bloc.attach();
  await bloc.onInitData();
  return { bloc, close, entry };
}

describe('AiMasterListBloc', () => {
  it('closes at once without a source', async () => {
    const { close } = await open({});
    expect(close).toHaveBeenCalledWith();
  });

  it('a full first page asks for the next one, which is appended; page 1 replaces', async () => {
    const { bloc } = await open({ source: 'chat' });
    // loadPage resolves to the size of the page it fetched. The array literal awaits the two calls
    // in order, which the append relies on.
    expect([await bloc.loadPage(1), await bloc.loadPage(2)]).toEqual([10, 1]);
    expect(bloc.masters.map((m) => m.id)).toHaveLength(11);
    // Reloading page 1 has to bring the 11 masters back to 10, not up to 21.
    await bloc.loadPage(1);
    expect(bloc.masters).toHaveLength(10);
  });

  // Only 'chat' hands the new id back through the close; 'sessionlist' toasts and replaces its
  // page with the chat, and 'mine' just toasts.
  it.each([
    ['chat', { close: { userid: 30002 }, toast: undefined, replace: false }],
    ['sessionlist', { close: undefined, toast: '切换成功', replace: true }],
    ['mine', { close: undefined, toast: '切换成功', replace: false }],
  ])('a switch from "%s"', async (source, expected) => {
    const replace = vi.spyOn(Jump, 'replaceOwnPage').mockResolvedValue(undefined);
    const { bloc, close, entry } = await open({ source });
    await bloc.switchTo(asId(30002));
    expect(QGet.KGet.find(CommonBloc).aiMasterId).toBe(30002);
    expect(close.mock.calls[0]?.[0]).toEqual(expected.close);
    expect(vi.mocked(Loading.toast).mock.calls[0]?.[0]).toBe(expected.toast);
    expect(replace.mock.calls.length > 0).toBe(expected.replace);
    if (expected.replace) expect(replace).toHaveBeenCalledWith(entry, '/AiMasterChatPage', { userid: 30002 });
  });

  it('a refused switch toasts "切换失败" and keeps the current master', async () => {
    switchCode = 1300;
    const { bloc, close } = await open({ source: 'chat' });
    await bloc.switchTo(asId(30002));
    expect(Loading.toast).toHaveBeenCalledWith('切换失败');
    // The first 0 is the aiMasterId of the fresh CommonBloc registered before the test; the second
    // counts closes, so the page stays open.
    expect([QGet.KGet.find(CommonBloc).aiMasterId, close.mock.calls.length]).toEqual([0, 0]);
  });
});
