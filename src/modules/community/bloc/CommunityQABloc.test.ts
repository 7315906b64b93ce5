import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { QuestionAnswerStore } from '@/mocks/questionAnswerFixtures';
import { recordAnswers } from '@/mocks/recordAnswers';
import { CommonBloc } from '@/shared/base/CommonBloc';
import { Profile } from '@/shared/models/Profile';
import { KGet } from '@/shared/utils/QGet';
import { AssistantTools } from './AssistantTools';
import { buildQuestionTools, CommunityQABloc } from './CommunityQABloc';

const probe = installFixtureApi();
const answer = recordAnswers();

function stubWords(): void {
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
  const now = new Date(2026, 11, 27, 9, 5, 7);
  it.each([
    [0, [], ['weite', 'tongban', 'shuzi', 'touzi']],
    [1, ['11'], ['weite', 'tongban', 'shuzi', 'touzi', 'dangan']],
    [2, ['11', '12'], ['weite', 'tongban', 'shuzi', 'touzi', 'hepan']],
  ])('profile mode %i gives %j', (mode, ids, kinds) => {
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
    expect(JSON.parse(weite.tool_ext)).toEqual([{ title: '愚人', img: 'a.png', type: 1 }, { title: '星星' }]);
  });

  it('draws three different numbers from 1 to 78, even when the generator repeats', () => {
    const seq = [0, 0, 0.999999, 0.5];
    let i = 0;
    expect(AssistantTools.drawNumbers(() => seq[i++])).toBe('1, 78, 40');
    for (let n = 0; n < 200; n++) {
      const drawn = AssistantTools.drawNumbers().split(', ').map(Number);
      expect(new Set(drawn).size).toBe(3);
      expect(drawn.every((d) => d >= 1 && d <= 78)).toBe(true);
    }
    expect(AssistantTools.rollAstroDice(() => 0.99)).toBe('北交点, 双鱼座, 第十二宫');
  });
});

describe('CommunityQABloc.publishQuestion', () => {
  it('sends one question for two quick taps, with the tools and the count, then opens its detail page', async () => {
    const { bloc, store } = makeBloc();
    const nav = vi.spyOn(KGet, 'navigateTo').mockResolvedValue(undefined);
    bloc.setQuestion('今年换工作好吗');
    runInMode(bloc, 1);
    await Promise.all([bloc.publishQuestion(), bloc.publishQuestion()]);
    const sent = store.bodiesOf('zph/qa_publish');
    expect(sent).toHaveLength(1);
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
    const nav = vi.spyOn(KGet, 'navigateTo').mockResolvedValue(true);
    store.failNext('zph/problem_act', { body: { code: 1001, msg: '抽牌失败' } });
    store.failNext('zph/qa_publish', { body: { code: 1003, msg: '聊天包不足' } });
    bloc.setQuestion('问');
    await bloc.publishQuestion();
    expect(probe.toasts).toContain('error');
    const tools = JSON.parse(String(store.bodiesOf('zph/qa_publish')[0].tool_list));
    expect(tools[0]).toEqual({ tool_type: 'weite', tool_val: '', tool_ext: '' });
    expect(nav).toHaveBeenCalledWith('/BuyChatPackagePage', { arguments: { isQiuz: '1', grade: 1 } });
    // A bought package reloads the assets.
    expect(store.bodiesOf('zph/user_assets_num')).toHaveLength(1);
  });
});

describe('CommunityQABloc profiles and balance', () => {
  const profile = (id: string, name: string) => new Profile({ id, name, birthday: '1990-01-01' });

  it('going from two profiles to one preselects the first; leaving without a choice restores both', async () => {
    const { bloc } = makeBloc();
    const nav = vi.spyOn(KGet, 'navigateTo').mockResolvedValueOnce([profile('11', '甲'), profile('12', '乙')]);
    await bloc.selectProfileMode(2);
    expect(bloc.chosenProfiles.map((p) => p.id)).toEqual(['11', '12']);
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
    bloc.selectGrade(0);
    bloc.selectGrade(2);
    await vi.waitFor(() => expect(store.bodiesOf('zph/qa_publish_payment_balance')).toHaveLength(1));
    expect(store.bodiesOf('zph/qa_publish_payment_balance')[0]).toMatchObject({ grade: 3, num: '5' });
    expect(store.bodiesOf('zph/user_assets_num')[0]).toMatchObject({ type: 3 });
    expect(bloc.paymentBalance?.is_can_pay).toBe(true);
  });

  it('a balance answer whose "pay_text" is not text is not used', async () => {
    const { bloc, store } = makeBloc();
    store.failNext('zph/qa_publish_payment_balance', { body: { code: 0, data: { pay_text: 5, is_can_pay: 1 } } });
    await bloc.checkPaymentBalance();
    expect(bloc.paymentBalance).toBeUndefined();
  });
});

function runInMode(bloc: CommunityQABloc, mode: number): void {
  bloc.masterCountMode = mode;
}
