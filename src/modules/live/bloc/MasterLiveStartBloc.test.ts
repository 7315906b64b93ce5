/*
 * Runs MasterLiveStartBloc against a faked network. Calls to `DioResponse.callApi` are looked up
 * by path in `answers`, and each one is logged in `sent` in call order. A test loads the form,
 * works it through its public methods, then checks the logged requests, the toasts and the
 * question list. Both variables are shared by the whole module and renewed in `beforeEach`, so an
 * answer has to be changed before the call that reads it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DioResponse } from '@/core/network/DioResponse';
import { AgoraMasterLiveBloc } from '@/modules/live/bloc/AgoraMasterLiveBloc';
import { LiveService } from '@/modules/live/service/LiveService';
import { AgoraIm } from '@/services/im/AgoraIm';
import { CommonBloc } from '@/shared/base/CommonBloc';
import { sessionState } from '@/shared/base/SessionState';
import { BaseModel } from '@/shared/models/BaseModel';
import { MyUserInfoMasterInfoModel } from '@/shared/models/MyUserInfoModel';
import { Loading } from '@/shared/utils/Loading';
import * as permissions from '@/shared/utils/PermissionManage';
import { KGet } from '@/shared/utils/QGet';
import { Qmvdialog } from '@/shared/widgets/dialog/Qmvdialog';
import { asId } from '@/test/ids';
import { GoLiveTexts, MasterLiveStartBloc } from './MasterLiveStartBloc';

// Vitest hoists this above the imports, so modules that load antd-mobile on import already get the
// stubs.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

let answers: Record<string, { code: number; msg?: string; data?: unknown }>;
let sent: { path: string; params: Record<string, unknown> }[];

/**
 * Uses the server's snake_case keys, because the bloc parses these rows with
 * `QuestionInfo.fromJson`.
 */
const question = (id: number, checked = false) => ({ id, uid: 1, content: `问题${id}`, is_checked: checked });

/**
 * Awaits `loadLiveInfo` directly, since `onInitBloc` starts it without returning its promise.
 * `data` is spread last and replaces whole top-level keys: passing a `question_list` drops the two
 * default questions instead of adding to them.
 */
async function loadedForm(data: Record<string, unknown> = {}) {
  answers['zph/prouser/create_live_info'] = {
    code: 0,
    data: {
      live_sdk_type: 2,
      title_list: ['一', '二', '三', '四', '五'],
      question_list: [question(1), question(2)],
      ...data,
    },
  };
  const bloc = new MasterLiveStartBloc();
  await bloc.loadLiveInfo();
  return bloc;
}

beforeEach(() => {
  sent = [];
  // The room id is text because 9007199254740993 is 2^53 + 1: as a JavaScript number it would
  // round to 9007199254740992, and the check on the entered room would miss the lost digit.
  answers = {
    'zph/prouser/create_live': { code: 0, data: { live_room_id: '9007199254740993' } },
    'zph/live/question_edit': { code: 0, data: { question_id: 9, uid: 5, question_content: '新问题' } },
  };
  vi.spyOn(DioResponse, 'callApi').mockImplementation(async (path, options) => {
    sent.push({ path, params: (options?.params ?? {}) as Record<string, unknown> });
    // A path without an entry answers code 1, so an unplanned request looks like a server refusal
    // rather than a crash.
    return new BaseModel(answers[path] ?? { code: 1, msg: '未知' }) as never;
  });
  for (const name of ['toast', 'show', 'hide', 'toastAfterFrame'] as const) {
    vi.spyOn(Loading, name).mockImplementation(() => {});
  }
  // The session is global. Setting these fields again before each test keeps the disabled master
  // of one test out of the next.
  sessionState.userInfo = sessionState.userInfo.copyWith({ uid: asId(20002), masterIsDisable: false });
});

// The two blocs are registered in KGet and would outlive the test, carrying over state such as the
// room id 8001 set below.
afterEach(() => {
  vi.restoreAllMocks();
  KGet.delete(AgoraMasterLiveBloc, { force: true });
  KGet.delete(CommonBloc, { force: true });
});

describe('the form', () => {
  it('cuts the title to ten characters but takes a suggestion whole; pages through pairs', async () => {
    const bloc = await loadedForm();
    bloc.changeTitle('一二三四五六七八九十十一');
    expect([bloc.titleController.text, bloc.titleLength]).toEqual(['一二三四五六七八九十', 10]);
    // Fourteen characters: typed through `changeTitle` they would be cut to 10.
    bloc.pickTitle('这是一个超过十个字的推荐标题');
    expect(bloc.titleLength).toBe(14);
    expect(bloc.shownTitles).toEqual(['一', '二']);
    // Five suggestions give floor(5 / 2) = 2 pages, so the second call wraps from page 1 to 0 and
    // the fifth title isn't shown.
    expect(bloc.nextTitles()).toBe(1);
    expect(bloc.shownTitles).toEqual(['三', '四']);
    expect(bloc.nextTitles()).toBe(0);
  });

  it('ticks at most three questions, counting those that arrive ticked', async () => {
    const bloc = await loadedForm({
      question_list: [question(1, true), question(2, true), question(3, true), question(4)],
    });
    bloc.toggleQuestion(bloc.questionList[3] as never);
    expect(Loading.toast).toHaveBeenCalledWith(GoLiveTexts.tooManyQuestions);
    expect(bloc.checkedQuestionIds).toEqual([1, 2, 3]);
    // Unticking must still work at the limit, which only stops a further tick.
    bloc.toggleQuestion(bloc.questionList[0] as never);
    expect(bloc.checkedQuestionIds).toEqual([2, 3]);
  });

  it('sends a question trimmed and otherwise as typed: a blank one and a long one alike', async () => {
    const bloc = await loadedForm();
    // Drops the form request that `loadedForm` has just logged.
    sent = [];
    // Has 21 characters, one more than QUESTION_MAX_LENGTH, to show that adding doesn't apply the
    // edit dialog's limit.
    const long = '一二三四五六七八九十一二三四五六七八九十一';
    await bloc.addLiveQuestion('   ');
    await bloc.addLiveQuestion(` ${long} `);
    expect(sent.map((s) => s.params)).toEqual([{ question_content: '' }, { question_content: long }]);
  });

  it('puts an added question first, unticked', async () => {
    const bloc = await loadedForm();
    vi.spyOn(CommonBloc.prototype, 'checkSensitiveText').mockResolvedValue({ canSend: true } as never);
    await expect(bloc.addLiveQuestion(' 新问题 ')).resolves.toBe(true);
    expect(sent.at(-1)?.params).toEqual({ question_content: '新问题' });
    expect(bloc.questionList[0]?.toJson()).toEqual({ id: 9, uid: 5, content: '新问题', is_checked: false });
  });
});

describe('going live', () => {
  // A form that passes every check, so each test spoils just one thing. The blanks around the
  // title are there to prove the trimming.
  const ready = async () => {
    const bloc = await loadedForm({ question_list: [question(1, true)] });
    bloc.changeTitle('  今晚聊聊星盘 ');
    bloc.setAgreed(true);
    vi.spyOn(CommonBloc.prototype, 'checkSensitiveText').mockResolvedValue({ canSend: true } as never);
    vi.spyOn(permissions, 'requestMicAndPhonePermissions').mockResolvedValue(true);
    vi.spyOn(AgoraIm, 'login').mockResolvedValue(true);
    return bloc;
  };

  it('creates the room with the trimmed title and enters it; a second tap meanwhile starts nothing', async () => {
    const bloc = await ready();
    const enter = vi.spyOn(LiveService, 'enterMasterLiveRoom').mockResolvedValue('success' as never);
    // Logs a marker among the requests, which lets the order of release and creation be compared
    // by index.
    const release = vi.spyOn(AgoraMasterLiveBloc.prototype, 'destroyResources').mockImplementation(async () => {
      sent.push({ path: 'destroyResources', params: {} });
    });
    const first = bloc.submitData();
    // Called without awaiting the first: `starting` is set before the first await, so this call
    // returns at once.
    const second = bloc.submitData();
    await Promise.all([first, second]);
    const creates = sent.filter((s) => s.path === 'zph/prouser/create_live');
    expect(creates.map((c) => c.params)).toEqual([{ title: '今晚聊聊星盘', question_ids: '1' }]);
    expect(enter).toHaveBeenCalledTimes(1);
    expect(enter.mock.calls[0]?.[1]?.liveId).toBe('9007199254740993');
    // Any room he listened to is released, without leaving the form, before his own is created.
    expect(release).toHaveBeenCalledWith('开播前，强制退出直播页', { isBack: false });
    const order = sent.map((s) => s.path);
    expect(order.indexOf('destroyResources')).toBeLessThan(order.indexOf('zph/prouser/create_live'));
  });

  it('logs out of a room he listens to without closing the form first', async () => {
    const bloc = await ready();
    vi.spyOn(LiveService, 'enterMasterLiveRoom').mockResolvedValue('success' as never);
    vi.spyOn(AgoraMasterLiveBloc.prototype, 'destroyResources').mockResolvedValue();
    const logout = vi.spyOn(AgoraMasterLiveBloc.prototype, 'userLogoutRoom').mockResolvedValue();
    // A room id above zero makes the bloc see a joined room and log out of it.
    bloc.liveController.liveId = asId(8001);
    await expect(bloc.leaveRoomsBeforeLive()).resolves.toBe(true);
    expect(logout).toHaveBeenCalledWith({ isBack: false, remark: '开播主动退出' });
  });

  // Each row spoils the ready form in one way; the first unticks its only ticked question.
  it.each([
    [
      'no question ticked',
      (b: MasterLiveStartBloc) => b.toggleQuestion(b.questionList[0] as never),
      GoLiveTexts.noQuestion,
    ],
    ['a title of blanks', (b: MasterLiveStartBloc) => b.changeTitle('   '), GoLiveTexts.noTitle],
  ])('refuses with %s', async (_case, spoil, text) => {
    const bloc = await ready();
    spoil(bloc);
    await bloc.submitData();
    expect(Loading.toast).toHaveBeenCalledWith(text);
    expect(sent.some((s) => s.path === 'zph/prouser/create_live')).toBe(false);
  });

  it('without the agreement asks for the rules instead of starting', async () => {
    const bloc = await ready();
    bloc.setAgreed(false);
    const ask = vi.fn();
    await bloc.submitData(ask);
    expect(ask).toHaveBeenCalledTimes(1);
    expect(sent.some((s) => s.path === 'zph/prouser/create_live')).toBe(false);
  });

  it('a disabled master gets the appeal dialog with the reason, and no room', async () => {
    const bloc = await ready();
    const dialog = vi.spyOn(Qmvdialog, 'present').mockResolvedValue();
    sessionState.userInfo = sessionState.userInfo.copyWith({
      masterIsDisable: true,
      masterInfo: new MyUserInfoMasterInfoModel({ reasonClose: '违规开播' }),
    });
    await bloc.submitData();
    // The dialog text comes in pieces, so they are joined before comparing.
    const options = dialog.mock.calls[0]?.[0];
    expect(options?.textlist?.map((t) => t.text).join('')).toBe(
      '您的达人身份已被禁用，请联系客服申诉，禁用原因：违规开播',
    );
    expect(options?.confirmText).toBe('去申诉');
    expect(Loading.toast).not.toHaveBeenCalled();
    expect(sent.some((s) => s.path === 'zph/prouser/create_live')).toBe(false);
  });

  it('a failed IM login creates no room', async () => {
    const bloc = await ready();
    // Overrides the successful login from `ready`. The login is reached only because the form's
    // SDK code 2 stands for Agora.
    vi.spyOn(AgoraIm, 'login').mockResolvedValue(false);
    await bloc.submitData();
    expect(Loading.toast).toHaveBeenCalledWith(GoLiveTexts.imFailed);
    expect(sent.some((s) => s.path === 'zph/prouser/create_live')).toBe(false);
  });
});
