/*
 * Checks clearing and page loading of the records blocs against a faked server. The confirm dialog
 * is mocked with an answer each test can set, and the fixture API collects the requests sent to a
 * path, so a test can compare both the request body and the rows left in the lists. The table runs
 * four page blocs through the same clear path, while the question records, which have no tabs, are
 * cleared and paged on their own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FixtureAnswer } from '@/mocks/fixtures';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { VoiceRecordListBloc } from '../voice_record/bloc/VoiceRecordListBloc';
import { BrowsingHistoryBloc } from './BrowsingHistoryBloc';
import { ChatRecordListBloc } from './ChatRecordListBloc';
import { MyAnswersHistoryBloc } from './MyAnswersHistoryBloc';
import { MyLikeAndBookmarkBloc } from './MyLikeAndBookmarkBloc';
import type { RecordsTabsBloc } from './RecordsTabsBloc';

vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));
/**
 * Mock factories are lifted above the imports, so the holder they read is hoisted too. It is an
 * object so that a test can change the answer after the mock is in place.
 */
const confirm = vi.hoisted(() => ({ answer: true }));
vi.mock('@/shared/widgets/dialog/confirmClearRecords', () => ({ confirmClearRecords: async () => confirm.answer }));

installFixtureApi();
const answer = recordAnswers();
const ok = (data: unknown): FixtureAnswer => ({ body: { code: 0, msg: 'ok', data } });

afterEach(() => {
  // The cancel case leaves this false, which would make a later clear stop before its request.
  confirm.answer = true;
});

const ROW = { id: 1 };

describe('the records pages clear the visible tab through the one clear request', () => {
  it.each<[string, () => RecordsTabsBloc, number, Record<string, unknown>]>([
    ['browsing "主页"', () => new BrowsingHistoryBloc(), 0, { pos: 'browse', type: 20 }],
    ['browsing "直播"', () => new BrowsingHistoryBloc(), 1, { pos: 'browse', type: 30 }],
    ['browsing "动态"', () => new BrowsingHistoryBloc(), 2, { pos: 'browse', type: 10 }],
    ['likes "点赞"', () => new MyLikeAndBookmarkBloc(), 0, { pos: 'explore', type: 'like' }],
    ['likes "收藏"', () => new MyLikeAndBookmarkBloc(), 1, { pos: 'explore', type: 'coll' }],
    ['chat orders "真人聊天"', () => new ChatRecordListBloc(), 0, { pos: 'chat', type: 1 }],
    ['chat orders "AI聊天"', () => new ChatRecordListBloc(), 1, { pos: 'chat', type: 2 }],
    ['calls "公开"', () => new VoiceRecordListBloc(), 0, { pos: 'voice', type: 1 }],
    ['calls "匿名"', () => new VoiceRecordListBloc(), 1, { pos: 'voice', type: 2 }],
  ])('%s', async (_name, make, index, body) => {
    const sent = answer({ server: 'main', path: 'zph/clear_order' }, () => ok({}));
    const page = make();
    // The controllers are found or made once per tab, so the ones filled here are the ones that
    // clearing looks up again.
    const tabs = page.tabs.map((_, i) => page.tabController(i));
    for (const tab of tabs) tab.applyPage(1, [ROW]);
    page.setTabIndex(index);
    await page.clearVisibleTab();
    expect(sent.map((r) => r.body)).toEqual([body]);
    // Only the visible tab loses its row: with two tabs and index 1 the expected lengths are [1,
    // 0].
    expect(tabs.map((tab) => tab.dataList.length)).toEqual(tabs.map((_, i) => (i === index ? 0 : 1)));
  });

  it('keeps every list when the server refuses or the user cancels, and never reloads', async () => {
    const sent = answer({ server: 'main', path: 'zph/clear_order' }, () => ({ body: { code: 1001, msg: '不行' } }));
    const page = new BrowsingHistoryBloc();
    page.tabController(0).applyPage(1, [ROW]);
    await page.clearVisibleTab();
    confirm.answer = false;
    await page.clearVisibleTab();
    // Two clears but one request: the refused one reached the server, the cancelled one returned
    // before sending.
    expect(sent).toHaveLength(1);
    expect(page.tabController(0).dataList).toEqual([ROW]);
  });

  it('question records clear with "qa" alone', async () => {
    const sent = answer({ server: 'main', path: 'zph/clear_order' }, () => ok({}));
    const bloc = new MyAnswersHistoryBloc();
    bloc.applyPage(1, [ROW]);
    await bloc.clearAll();
    // Unlike the tabbed pages, no type goes along with the position.
    expect(sent.map((r) => r.body)).toEqual([{ pos: 'qa' }]);
    expect(bloc.records).toEqual([]);
  });
});

describe('a records page keeps its rows when a page fails', () => {
  it.each([
    ['a refusal', () => ({ body: { code: 1001, msg: '忙' } })],
    ['no answer', () => ({ body: { code: 999, msg: '网络异常' } })],
    ['a list that is no list', () => ok({ list: 'x' })],
  ])('%s throws from the loader, so the list offers its retry', async (_name, reply) => {
    answer({ server: 'main', path: 'zph/user_qa' }, () => ok({ list: [ROW] }));
    const bloc = new MyAnswersHistoryBloc();
    expect(await bloc.loadQuestions(1)).toBe(1);
    // The first page must be held before the failing reply takes over the same path, or there
    // would be no rows whose survival could be checked.
    answer({ server: 'main', path: 'zph/user_qa' }, reply as () => FixtureAnswer);
    await expect(bloc.loadQuestions(2)).rejects.toThrow();
    expect(bloc.records).toEqual([ROW]);
  });
});
