import { runInAction } from 'mobx';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appRegistry } from '@/core/navigation/ControllerRegistry';
import { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { aiMasterHomepage } from '@/mocks/aiMasterFixtures';
import { MemoryPreferencesBackend } from '@/platform/preferences/PreferencesBackend';
import { AiMasterMessageModel, AiMasterMessageSentStatus, AiMasterMessageType } from '@/services/AiMasterService';
import { ProfileService } from '@/services/ProfileService';
import { CommonBloc } from '@/shared/base/CommonBloc';
import { sessionState } from '@/shared/base/SessionState';
import { BaseModel } from '@/shared/models/BaseModel';
import { MyUserInfoModel } from '@/shared/models/MyUserInfoModel';
import { Profile } from '@/shared/models/Profile';
import { Loading } from '@/shared/utils/Loading';
import { KGet } from '@/shared/utils/QGet';
import { SharePreferencesUtils } from '@/shared/utils/SharePreferencesUtils';
import { asId } from '@/test/ids';
import { ManualClock } from '@/test/ManualClock';
import { AiMasterChatPageState } from './AiMasterChatPageState';

vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

type Answer = Awaited<ReturnType<typeof DioResponse.callApi>>;
const reply = (data: unknown, code = 0) => new BaseModel({ code, data, msg: '' }) as Answer;
const settle = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};
const ME = asId(10001);
const message = (id: number, from: number, body: string, extra: Record<string, unknown> = {}) => ({
  id,
  from_user_id: from,
  conv_id: from === ME ? 30001 : ME,
  msg_type: 1,
  msg_body: body,
  c_time: '',
  c_time_timestamp: 1714528800 + id,
  ...extra,
});

type Handler = (params: Record<string, unknown>) => Answer | Promise<Answer>;
let handlers: Record<string, Handler>;
let calls: { path: string; params: Record<string, unknown> }[];
let common: CommonBloc;

beforeEach(async () => {
  await SharePreferencesUtils.open(new MemoryPreferencesBackend({}));
  common = appRegistry.put(CommonBloc, new CommonBloc());
  // After the common controller, which starts from an empty user record.
  runInAction(() => (sessionState.userInfo = MyUserInfoModel.initFields().copyWith({ uid: ME })));
  vi.spyOn(common, 'findSensitiveWords').mockImplementation(async (text) => (text.includes('坏') ? '坏' : ''));
  const profiles = appRegistry.put(ProfileService, new ProfileService());
  runInAction(() => {
    profiles.profileList = [
      new Profile({ id: '501', name: '小满' }),
      new Profile({ id: '502', name: '阿禾', relLabelvalue: '自己' }),
    ];
  });
  vi.spyOn(Loading, 'toastAfterFrame').mockImplementation(() => {});
  calls = [];
  handlers = {
    'zph/prouser_ai_homepage': (p) => reply(aiMasterHomepage(Number(p.pauid))),
    'zph/prouser_ai_chat_record': () => reply({ list: [message(1, 30001, '你好')] }),
    'zph/user_assets_num': () => reply({ num: 12 }),
    'chat/prouser_ai/rec_msg': () => reply([{ con: '问一' }, { con: '问二' }]),
    'chat/prouser_ai_accept': () => reply({ chat_msg_id: '9007199254740993', chat_ai_input_text: '再问' }),
    'chat/prouser_ai_reply': () => reply({ chat_status: 'thinking' }),
  };
  vi.spyOn(DioResponse, 'callApi').mockImplementation(async (path, options) => {
    const params = (options?.params ?? {}) as Record<string, unknown>;
    calls.push({ path, params });
    return (handlers[path] ?? (() => reply(null, 1300)))(params);
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  appRegistry.delete(CommonBloc);
  appRegistry.delete(ProfileService);
});

async function open(args: unknown = { userid: '30001' }) {
  const clock = new ManualClock();
  const state = new AiMasterChatPageState(
    new StackEntry('/AiMasterChatPage', args, createElement('div'), false, false),
    clock,
  );
  state.attach();
  await settle();
  return { state, clock };
}
const replies = () => calls.filter((c) => c.path === 'chat/prouser_ai_reply');

describe('AiMasterChatPageState', () => {
  it('opens with the homepage, history, suggestions and credits; mode 1 picks the own profile', async () => {
    const { state } = await open();
    expect([state.detail.name, state.credits, state.mode, state.archiveLabel]).toEqual([
      '小禾',
      12,
      1,
      '默认档案：阿禾',
    ]);
    expect(state.messages.map((m) => m.msg_type)).toEqual([
      AiMasterMessageType.recommendQuestion,
      AiMasterMessageType.text,
    ]);
    expect(state.canSend).toBe(true);
    state.detach();
  });

  it('a question shows once accepted; the answer comes after "thinking", 5 s later', async () => {
    const { state, clock } = await open();
    await state.sendText('我的感情如何');
    await settle();
    expect(calls.find((c) => c.path === 'chat/prouser_ai_accept')?.params).toMatchObject({
      conv_id: 30001,
      msg_type: 1,
      profile_ids: '502',
    });
    const [placeholder, question] = state.messages;
    expect([placeholder.msg_body, placeholder.sent_status]).toEqual([
      '小禾正在思考...',
      AiMasterMessageSentStatus.replying,
    ]);
    expect([question.id, question.sent_status]).toEqual([9007199254740993n, AiMasterMessageSentStatus.success]);
    expect(replies()[0].params).toEqual({ chat_msg_id: 9007199254740993n });
    expect([state.canSend, state.serverHint]).toEqual([false, '再问']);
    handlers['chat/prouser_ai_reply'] = () => reply({ chat_status: 'complete', msg_body: '正在回暖' });
    clock.advance(5000);
    await settle();
    expect([placeholder.msg_body, placeholder.sent_status]).toEqual(['正在回暖', AiMasterMessageSentStatus.success]);
    expect(state.canSend).toBe(true);
    expect(clock.pending).toBe(0);
    state.detach();
  });

  it.each([
    ['the signed-in user', true, 10001],
    ['the master', false, 30001],
    ['a third sender', false, 0],
    ['another user', false, 10002],
  ])('a message from %s is the user’s own: %s', async (_, own, from) => {
    const { state } = await open();
    expect(state.isOwn(AiMasterMessageModel.fromJson(message(1, from, '你好')))).toBe(own);
    state.detach();
  });

  it('reopened over a question still waiting, the suggestions do not stop its answer nor allow a second question', async () => {
    handlers['zph/prouser_ai_chat_record'] = () =>
      reply({ list: [message(2, 10001, '还在等'), message(1, 30001, '你好')] });
    const { state, clock } = await open();
    expect(state.messages[0].msg_type).toBe(AiMasterMessageType.recommendQuestion);
    expect(state.canSend).toBe(false);
    handlers['chat/prouser_ai_reply'] = () => reply({ chat_status: 'complete', msg_body: '答案到了' });
    clock.advance(5000);
    await settle();
    expect(state.messages.map((m) => m.msg_body)).toContain('答案到了');
    state.detach();
  });

  it('a failed answer fails the question too; a second question meanwhile is refused', async () => {
    const { state, clock } = await open();
    await state.sendText('第一问');
    await settle();
    await state.sendText('第二问');
    expect(Loading.toastAfterFrame).toHaveBeenCalledWith('请等待上一条消息完成', { duration: 2000 });
    expect(calls.filter((c) => c.path === 'chat/prouser_ai_accept')).toHaveLength(1);
    handlers['chat/prouser_ai_reply'] = () => reply({ chat_status: 'failed' });
    clock.advance(5000);
    await settle();
    expect(state.messages.slice(0, 2).map((m) => [m.msg_body, m.sent_status])).toEqual([
      ['AI回答失败', AiMasterMessageSentStatus.failed],
      ['第一问', AiMasterMessageSentStatus.failed],
    ]);
    expect(state.canSend).toBe(true);
    state.detach();
  });

  it('leaving while the master thinks ends the reply polls', async () => {
    const { state, clock } = await open();
    await state.sendText('问');
    await settle();
    state.detach();
    clock.advance(20_000);
    await settle();
    expect(replies()).toHaveLength(1);
    expect(clock.pending).toBe(0);
  });

  it('after a switch the old master’s late answer never reaches the chat, and its polls stop', async () => {
    const { state, clock } = await open();
    await state.sendText('问旧达人');
    await settle();
    let release: (a: Answer) => void = () => {};
    handlers['chat/prouser_ai_reply'] = () => new Promise<Answer>((resolve) => (release = resolve));
    clock.advance(5000);
    await settle();
    vi.spyOn(KGet, 'navigateTo').mockResolvedValue({ userid: 30002 });
    handlers['zph/prouser_ai_chat_record'] = () => reply({ list: [] });
    await state.switchMaster();
    await settle();
    release(reply({ chat_status: 'complete', msg_body: '旧达人的回答' }));
    await settle();
    clock.advance(20_000);
    await settle();
    expect(state.detail.name).toBe('星语');
    expect(state.messages.map((m) => m.msg_body).join()).not.toContain('旧达人的回答');
    expect(replies()).toHaveLength(2);
    expect([state.usesProfiles, clock.pending]).toEqual([false, 0]);
    state.detach();
  });

  it('a banned word sends nothing and puts the text back into the input', async () => {
    const { state } = await open();
    const setText = vi.spyOn(state.panel, 'setText');
    await state.sendText('坏话');
    expect(Loading.toastAfterFrame).toHaveBeenCalledWith('坏为违禁词，请修改后发送', { duration: 3000 });
    expect(setText).toHaveBeenCalledWith('坏话');
    expect(calls.filter((c) => c.path === 'chat/prouser_ai_accept')).toHaveLength(0);
    state.detach();
  });

  it('a refused question goes back to the input and is not shown', async () => {
    handlers['chat/prouser_ai_accept'] = () => reply(null, 1300);
    const { state } = await open();
    const setText = vi.spyOn(state.panel, 'setText');
    const before = state.messages.length;
    await state.sendText('问');
    expect(setText).toHaveBeenCalledWith('问');
    expect(state.messages).toHaveLength(before);
    state.detach();
  });

  it('a used suggestion keeps today’s suggestions away for this master only', async () => {
    const first = await open();
    await first.state.onSuggestedQuestion('问一');
    first.state.detach();
    const again = await open();
    expect(again.state.messages.some((m) => m.msg_type === AiMasterMessageType.recommendQuestion)).toBe(false);
    again.state.detach();
    const other = await open({ userid: 30002 });
    expect(other.state.messages.some((m) => m.msg_type === AiMasterMessageType.recommendQuestion)).toBe(true);
    other.state.detach();
  });
});
