/*
 * Tests the paid-question controller and its pure helpers against a question store that answers in
 * the server's place. makeBloc stubs the word check, wires the fixtures of a fresh store to their
 * paths and returns both, so a test drives the controller and then reads the bodies the store
 * recorded. Where a test needs its own timing or codes, it registers another answer for the path.
 * The tests go from the tool list over publishing, lost answers, profiles and balance to targeting
 * and settlement.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { QuestionAnswerStore } from '@/mocks/questionAnswerFixtures';
import { recordAnswers } from '@/mocks/recordAnswers';
import { serverTimeText } from '@/mocks/serverTimeText';
import { ProfileService, registerChartProfileSync } from '@/services/ProfileService';
import { CommonBloc } from '@/shared/base/CommonBloc';
import { Profile } from '@/shared/models/Profile';
import { KGet } from '@/shared/utils/QGet';
import { CONFIRMING_TEXT, confirmingText } from '@/shared/widgets/paymethod/ledgerTexts';
import { signedInUser } from '@/test/signedInUser';
import { VisibleProUserModel } from '../models/VisibleProUserModel';
import { AssistantTools } from './AssistantTools';
import { acceptedCustomCount, buildHiddenLimitFields, buildQuestionTools, CommunityQABloc } from './CommunityQABloc';

const probe = installFixtureApi();
const answer = recordAnswers();

function stubWords(): void {
  // The spy sits on the shared CommonBloc that publishOnce looks up, so it must be in place before
  // a publish runs.
  const common = KGet.findOrPut(() => new CommonBloc(), CommonBloc);
  vi.spyOn(common, 'checkSensitiveText').mockImplementation(async (text) => ({
    badWordList: [],
    badWordString: '"坏"',
    canSend: !text.includes('坏'),
    isUploadReport: false,
    violation: 0,
    violations: [],
  }));
}

/** A controller whose requests go to a fresh question store. */
function makeBloc(): { bloc: CommunityQABloc; store: QuestionAnswerStore } {
  stubWords();
  const store = new QuestionAnswerStore();
  for (const f of store.fixtures) answer(f, f.answer);
  return { bloc: new CommunityQABloc(), store };
}

afterEach(() => vi.restoreAllMocks());

describe('the tool list sent with a question', () => {
  // Month 11 is December, as Date counts months from 0; the fixed clock makes the tongban text
  // comparable.
  const now = new Date(2026, 11, 27, 9, 5, 7);
  it.each([
    [0, [], ['weite', 'tongban', 'shuzi', 'touzi']],
    [1, ['11'], ['weite', 'tongban', 'shuzi', 'touzi', 'dangan']],
    [2, ['11', '12'], ['weite', 'tongban', 'shuzi', 'touzi', 'hepan']],
  ])('profile mode %i gives %j', (mode, ids, kinds) => {
    // The draws of shuzi and touzi are random here, so only their place in the list is checked.
    const tools = buildQuestionTools([], mode, ids, { now });
    expect(tools.map((t) => t.tool_type)).toEqual(kinds);
    expect(tools[1].tool_val).toBe('2026-12-27 09:05:07');
    if (mode === 2) expect(tools[4].tool_val).toBe('11,12');
    if (mode === 1) expect(tools[4].tool_val).toBe('11');
    for (const t of tools) expect(Object.keys(t)).toEqual(['tool_type', 'tool_val', 'tool_ext']);
  });

  it('writes the drawn cards into "weite" with only title, img and type', () => {
    const [weite] = buildQuestionTools([{ title: '愚人', img: 'a.png', type: 1, x: 9 }, { title: '星星' }], 0, [], {
      now,
    });
    expect(weite.tool_val).toBe('愚人, 星星');
    // The extra x is dropped, and a card without img or type loses those keys in the JSON instead
    // of carrying null.
    expect(JSON.parse(weite.tool_ext)).toEqual([{ title: '愚人', img: 'a.png', type: 1 }, { title: '星星' }]);
  });

  it('draws three different numbers from 1 to 78, even when the generator repeats', () => {
    // The repeated 0 is thrown away: 0 gives 1, 77 gives 78 and 39 gives 40, so four words make
    // three numbers.
    const seq = [0, 0, 77, 39];
    let i = 0;
    const played = (count: number) => Uint32Array.from({ length: count }, () => seq[i++]);
    expect(AssistantTools.drawNumbers(played)).toBe('1, 78, 40');
    // Two hundred draws from the default random source check the range and the lack of repeats,
    // which one draw could pass by luck.
    for (let n = 0; n < 200; n++) {
      const drawn = AssistantTools.drawNumbers().split(', ').map(Number);
      expect(new Set(drawn).size).toBe(3);
      expect(drawn.every((d) => d >= 1 && d <= 78)).toBe(true);
    }
    expect(AssistantTools.rollAstroDice(() => Uint32Array.of(11))).toBe('北交点, 双鱼座, 第十二宫');
  });
});

describe('CommunityQABloc.publishQuestion', () => {
  it('sends one question for two quick taps, with the tools and the count, then opens its detail page', async () => {
    const { bloc, store } = makeBloc();
    const nav = vi.spyOn(KGet, 'navigateTo').mockResolvedValue(undefined);
    bloc.setQuestion('今年换工作好吗');
    runInMode(bloc, 1);
    // The first call raises isPublishing before its first await, so the second, started in the
    // same tick, returns without a request.
    await Promise.all([bloc.publishQuestion(), bloc.publishQuestion()]);
    const sent = store.bodiesOf('zph/qa_publish');
    expect(sent).toHaveLength(1);
    // grade is gradeIndex 0 plus 1, num is 9 from count mode 1, and limit_gender -1 is the unset
    // gender.
    expect(sent[0]).toMatchObject({ con: '今年换工作好吗', grade: 1, num: '9', pay_type: 4, limit_gender: '-1' });
    const tools = JSON.parse(String(sent[0].tool_list));
    expect(tools[0]).toMatchObject({ tool_type: 'weite', tool_val: '愚人, 星星' });
    expect(probe.toasts).toContain('提问成功');
    // The server's id beyond 2^53 stays exact.
    expect(nav).toHaveBeenCalledWith('/CommunityQADetailPage', { arguments: { id: 9_007_199_254_740_993n } });
  });

  it('stops at a banned word before any draw or publish', async () => {
    const { bloc, store } = makeBloc();
    bloc.setQuestion('坏事');
    await bloc.publishQuestion();
    expect(store.bodiesOf('zph/problem_act')).toHaveLength(0);
    expect(store.bodiesOf('zph/qa_publish')).toHaveLength(0);
  });

  it('goes on without cards when the draw fails, and sends the shop on code 1003', async () => {
    const { bloc, store } = makeBloc();
    // true stands for a bought package; with undefined the assets would not be reloaded.
    const nav = vi.spyOn(KGet, 'navigateTo').mockResolvedValue(true);
    store.failNext('zph/problem_act', { body: { code: 1001, msg: '抽牌失败' } });
    store.failNext('zph/qa_publish', { body: { code: 1003, msg: '聊天包不足' } });
    bloc.setQuestion('问');
    await bloc.publishQuestion();
    expect(probe.toasts).toContain('error');
    const tools = JSON.parse(String(store.bodiesOf('zph/qa_publish')[0].tool_list));
    // A refused draw leaves weite in the list with empty texts, so the tool order stays the same.
    expect(tools[0]).toEqual({ tool_type: 'weite', tool_val: '', tool_ext: '' });
    expect(nav).toHaveBeenCalledWith('/BuyChatPackagePage', { arguments: { isQiuz: '1', grade: 1 } });
    // A bought package reloads the assets.
    expect(store.bodiesOf('zph/user_assets_num')).toHaveLength(1);
  });
});

describe('a question whose publish got no answer', () => {
  // The lookup is bounded by since, so the found question must carry a current time.
  const justNow = () => serverTimeText();
  it.each([
    ["the user's questions cannot be read: held, and told so", { body: '<html>502 Bad Gateway</html>' }, []],
    [
      "the user's questions show one since: it was published",
      { body: { code: 0, msg: '', data: { list: [{ id: 9_007_199_254_740_995n, title: '问', c_time: justNow() }] } } },
      [['/CommunityQADetailPage', { arguments: { id: 9_007_199_254_740_995n } }]],
    ],
  ])('%s; the next tap sends nothing', async (_, questions, opened) => {
    // The app's controller first: made, it resets the session the user then signs in to.
    const { bloc, store } = makeBloc();
    await signedInUser();
    const nav = vi.spyOn(KGet, 'navigateTo').mockResolvedValue(undefined);
    // An HTML page in place of JSON names no question, so the app cannot tell whether the publish
    // went through.
    store.failNext('zph/qa_publish', { body: '<html>502 Bad Gateway</html>' });
    answer({ server: 'main', path: 'zph/user_qa' }, () => questions);
    bloc.setQuestion('问');
    await bloc.publishQuestion();
    await bloc.publishQuestion();
    // One request over both taps: the second tap must not send the question again, whether the
    // first one's was found or is still held.
    expect(store.bodiesOf('zph/qa_publish')).toHaveLength(1);
    expect(nav.mock.calls).toEqual(opened);
    expect(probe.toasts).toEqual([
      confirmingText('网络异常，请切换网络后重试'),
      opened.length > 0 ? '提问成功' : CONFIRMING_TEXT,
    ]);
  });
});

describe('CommunityQABloc profiles and balance', () => {
  // Real Profile objects are needed: isProfileList tests with instanceof, and plain objects would
  // be ignored.
  const profile = (id: string, name: string) => new Profile({ id, name, birthday: '1990-01-01' });

  it('going from two profiles to one preselects the first; leaving without a choice restores both', async () => {
    const { bloc } = makeBloc();
    const nav = vi.spyOn(KGet, 'navigateTo').mockResolvedValueOnce([profile('11', '甲'), profile('12', '乙')]);
    await bloc.selectProfileMode(2);
    expect(bloc.chosenProfiles.map((p) => p.id)).toEqual(['11', '12']);
    // undefined is what leaving the chooser without a choice gives; the mode has already changed
    // to 1 by then, so both mode and list must go back.
    nav.mockResolvedValueOnce(undefined);
    await bloc.selectProfileMode(1);
    expect(nav).toHaveBeenLastCalledWith('/choiceArchivePage', {
      arguments: { choicenum: 1, redirectToAdd: false, defaultSelectedIds: ['11'] },
    });
    expect(bloc.profileMode).toBe(2);
    expect(bloc.chosenProfiles).toHaveLength(2);
  });

  it('a grade already chosen asks nothing; another asks assets and balance with the new grade', async () => {
    const { bloc, store } = makeBloc();
    // Grade index 0 is the starting one, so this returns early and the requests counted below
    // belong to the second call alone.
    bloc.selectGrade(0);
    bloc.selectGrade(2);
    await vi.waitFor(() => expect(store.bodiesOf('zph/qa_publish_payment_balance')).toHaveLength(1));
    // Index 2 goes out as grade 3, and num stays 5 because the count mode is still 0.
    expect(store.bodiesOf('zph/qa_publish_payment_balance')[0]).toMatchObject({ grade: 3, num: '5' });
    expect(store.bodiesOf('zph/user_assets_num')[0]).toMatchObject({ type: 3 });
    expect(bloc.paymentBalance?.is_can_pay).toBe(true);
  });

  it('its start hands the profile it starts on to the chart tabs', async () => {
    const { bloc } = makeBloc();
    const service = new ProfileService();
    vi.spyOn(service, 'currentProfileId').mockReturnValue('31');
    KGet.put(ProfileService, service);
    const synced = vi.fn();
    registerChartProfileSync(synced);
    try {
      await bloc.onInitData();
      expect(synced).toHaveBeenCalledWith('31');
      // The start's own checks end here, not in the next case.
      await vi.waitFor(() => expect(bloc.isCheckingBalance).toBe(false));
    } finally {
      // The service is registered globally in KGet, so it is removed even when an expectation
      // fails; otherwise later tests would find id 31.
      KGet.delete(ProfileService, { force: true });
    }
  });

  it('a balance answer whose "pay_text" is not text is not used, and the check is over', async () => {
    const { bloc, store } = makeBloc();
    store.failNext('zph/qa_publish_payment_balance', { body: { code: 0, data: { pay_text: 5, is_can_pay: 1 } } });
    const checking = bloc.checkPaymentBalance();
    // Read before the await: the flag goes up synchronously, before the request is answered.
    expect(bloc.isCheckingBalance).toBe(true);
    await checking;
    // The model refuses a number as pay_text, and the flag is already down by then, so a bad
    // record cannot leave the check running.
    expect([bloc.paymentBalance, bloc.isCheckingBalance]).toEqual([undefined, false]);
  });
});

describe('master targeting and settlement', () => {
  // This is 2 to the 53rd plus 3, which a plain number cannot hold exactly; a uid that went
  // through Number would end in 996.
  const far = VisibleProUserModel.fromJson({ uid: 9_007_199_254_740_995n, name: null, face: null });

  it.each([
    [
      'nothing chosen',
      {},
      { limit_skill: [], limit_gender: '-1', limit_zodiac: [], limit_prouids: [], limit_star_sign: [] },
    ],
    [
      'birth-time skills before the others, 鼠, 白羊, 男 and a far uid',
      { birthSkillIds: [3, 2], otherSkillIds: [1], zodiacIndex: 1, starSignIndex: 1, genderIndex: 1, masters: [far] },
      {
        limit_skill: ['3', '2', '1'],
        limit_gender: '1',
        limit_zodiac: ['1'],
        limit_prouids: ['9007199254740995'],
        limit_star_sign: ['白羊'],
      },
    ],
    [
      '女, 猪, 双鱼',
      { zodiacIndex: 12, starSignIndex: 12, genderIndex: 2 },
      { limit_gender: '0', limit_zodiac: ['12'], limit_star_sign: ['双鱼'] },
    ],
    [
      'an un-chosen zodiac (-1) and gender 0',
      { zodiacIndex: -1, genderIndex: 0 },
      { limit_gender: '-1', limit_zodiac: [] },
    ],
  ])('limit fields: %s', (_, choice, expected) => {
    // Each row lays its choice over an empty one, and toMatchObject checks just the fields the row
    // names.
    const fields = buildHiddenLimitFields({
      birthSkillIds: [],
      otherSkillIds: [],
      zodiacIndex: 0,
      starSignIndex: 0,
      genderIndex: -1,
      masters: [],
      ...choice,
    });
    expect(fields).toMatchObject(expected);
  });

  it('a master without name or face reads "" and keeps his exact uid', () => {
    expect(far.name).toBe('');
    expect(far.face).toBe('');
    expect(far.uidText).toBe('9007199254740995');
    expect(() => VisibleProUserModel.fromJson({ uid: 1, skill_list: 'x' })).toThrow();
  });

  it.each([
    ['', 1, undefined],
    ['1', 1, undefined],
    ['0', 1, undefined],
    ['12', 1, 12],
    ['99', 1, 99],
    ['1a', 1, undefined],
    ['-3', 1, undefined],
    ['3', 12, 3],
  ])('the custom count box %j (now %i) accepts %s', (text, current, accepted) => {
    // 1 against 1 is no change, 0 is below the range and 99 its top; the last row shows 3 accepted
    // once the current count differs.
    expect(acceptedCustomCount(text, current)).toBe(accepted);
  });

  it('custom edits within 300 ms cost one balance check, for the last value', async () => {
    vi.useFakeTimers();
    try {
      const { bloc, store } = makeBloc();
      bloc.selectMasterCountMode(2);
      // Choosing the custom mode checks once on its own, so the edits are counted from 1.
      await vi.waitFor(() => expect(store.bodiesOf('zph/qa_publish_payment_balance')).toHaveLength(1));
      bloc.onCustomCountChanged('3');
      vi.advanceTimersByTime(100);
      // This edit comes at 100 ms and restarts the wait, so the check falls due at 400 ms and not
      // at 300.
      bloc.onCustomCountChanged('12');
      vi.advanceTimersByTime(299);
      expect(store.bodiesOf('zph/qa_publish_payment_balance')).toHaveLength(1);
      vi.advanceTimersByTime(1);
      await vi.waitFor(() => expect(store.bodiesOf('zph/qa_publish_payment_balance')).toHaveLength(2));
      expect(store.bodiesOf('zph/qa_publish_payment_balance')[1]).toMatchObject({ num: '12' });
    } finally {
      vi.useRealTimers();
    }
  });

  it('only the latest balance answer sets the button: a late one for 5 masters leaves 9 masters alone', async () => {
    const { bloc } = makeBloc();
    let release: () => void = () => {};
    // The gate holds back the answer for 5 masters until the one for 9 has been applied.
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const answers: Record<string, unknown> = {};
    answer({ server: 'main', path: 'zph/qa_publish_payment_balance' }, async ({ body }) => {
      const num = String((body as Record<string, unknown>).num);
      if (num === '5') await gate;
      answers[num] = true;
      return { body: { code: 0, data: { is_can_pay: 1, pay_text: `提问${num}位` } } };
    });
    const early = bloc.checkPaymentBalance();
    bloc.selectMasterCountMode(1);
    await vi.waitFor(() => expect(bloc.paymentBalance?.pay_text).toBe('提问9位'));
    release();
    await early;
    // Proves that the late answer did arrive, so the unchanged text comes from the ticket and not
    // from a missing reply.
    expect(answers['5']).toBe(true);
    expect(bloc.paymentBalance?.pay_text).toBe('提问9位');
  });

  it('a release without an order number asks nothing; a refused one keeps the hold; a granted one clears it', async () => {
    const { bloc } = makeBloc();
    const sent: unknown[] = [];
    // Read at each request, so changing it later changes the next answer.
    let code = 1001;
    answer({ server: 'main', path: 'zph/pay/preauth_unfreeze' }, ({ body }) => {
      sent.push(body);
      return { body: { code, msg: '解除被拒' } };
    });
    bloc.isPreauthorized = true;
    bloc.preauthOrder = { order_no: '' };
    await bloc.releasePreauth();
    expect(probe.toasts).toContain('未授权，无需解除');
    expect(sent).toHaveLength(0);
    bloc.preauthOrder = { order_no: 'AP1' };
    await bloc.releasePreauth();
    expect(bloc.isPreauthorized).toBe(true);
    code = 0;
    await bloc.releasePreauth();
    // The order number survived the refusal, which is why the second attempt could send AP1 again.
    expect(sent).toEqual([{ order_no: 'AP1' }, { order_no: 'AP1' }]);
    expect(bloc.isPreauthorized).toBe(false);
    expect(bloc.preauthOrder).toEqual({});
    expect(probe.toasts).toContain('解除成功');
  });
});

/**
 * Writes the field directly, because selectMasterCountMode would also start a balance check.
 */
function runInMode(bloc: CommunityQABloc, mode: number): void {
  bloc.masterCountMode = mode;
}
