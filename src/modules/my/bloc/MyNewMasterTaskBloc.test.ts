/*
 * Checks how the starter tasks are read and where each task type leads. Requests are answered by
 * handlers registered per test, and navigation is observed through spies on KGet. The tasks passed
 * to runTaskAction come out of a real loadTasks, through the helper at the end, so parsing is
 * exercised as well.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FixtureAnswer } from '@/mocks/fixtures';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { CommunityBloc } from '@/modules/community/bloc/CommunityBloc';
import { KGet } from '@/shared/utils/QGet';
import { MyNewMasterTaskBloc, taskUnit } from './MyNewMasterTaskBloc';

vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn(), clear: vi.fn() }, unstableSetRender: vi.fn() }));

installFixtureApi();
const answer = recordAnswers();
const ok = (data: unknown): FixtureAnswer => ({ body: { code: 0, msg: 'ok', data } });
const main = (path: string) => ({ server: 'main' as const, path });
/**
 * A readable entry; extra overrides single fields, so a case names only what it varies. The coin
 * amount is text here and is expected back as the number 5.
 */
const task = (type: number, extra = {}) => ({
  type,
  total_num: 30,
  complete_num: 12,
  content: '说明',
  give_coin: '5.0',
  ...extra,
});

describe('new-master tasks', () => {
  it('loads the list; a task without text content or with a count as text leaves the old list', async () => {
    // The handler reads this variable on each request, so reassigning it changes the next answer
    // without registering again.
    let list: unknown = [task(5), task(2, { is_complete: 1 })];
    answer(main('zph/prouser/task_progress'), () => ok(list));
    const bloc = new MyNewMasterTaskBloc();
    await bloc.loadTasks();
    expect(bloc.tasks.map((t) => [t.type, t.completeNum, t.totalNum, t.isComplete, t.giveCoin])).toEqual([
      [5, 12, 30, 0, 5],
      [2, 12, 30, 1, 5],
    ]);
    // Three ways to be unreadable: an entry without content, a count sent as text, and an object
    // where the list should be. The first two also hold a good entry, which must not be taken on
    // its own.
    for (const broken of [[task(1), { type: 3 }], [task(1, { complete_num: '1' })], { list: [] }]) {
      list = broken;
      await bloc.loadTasks();
      expect(bloc.tasks).toHaveLength(2);
    }
    expect([taskUnit(5), taskUnit(6), taskUnit(2), taskUnit(12)]).toEqual(['分钟', '分钟', '条', '条']);
  });

  it.each([
    ['a type without an action', 3],
    ['a type outside the table', 12],
  ])('%s only closes the dialog', async (_name, type) => {
    const open = vi.spyOn(KGet, 'navigateTo');
    const tab = vi.spyOn(KGet, 'openTab');
    const close = vi.fn();
    await new MyNewMasterTaskBloc().runTaskAction((await loaded(type))[0], close);
    expect(close).toHaveBeenCalledTimes(1);
    expect(open).not.toHaveBeenCalled();
    expect(tab).not.toHaveBeenCalled();
  });

  it('answering questions makes the community controller when missing and turns it to the question square', async () => {
    vi.spyOn(KGet, 'popToMainBar').mockResolvedValue(true);
    const tab = vi.spyOn(KGet, 'switchMainTab').mockImplementation(() => {});
    const [answerTask] = await loaded(1);
    await new MyNewMasterTaskBloc().runTaskAction(answerTask, () => {});
    const made = KGet.find(CommunityBloc);
    expect(made.tabIndex).toBe(1);
    expect(tab).toHaveBeenCalledWith(0);

    // Moves the existing controller off the question square, so the second run proves that it is
    // reused and turned back, not replaced.
    made.switchFeedTab(3);
    await new MyNewMasterTaskBloc().runTaskAction(answerTask, () => {});
    expect(KGet.find(CommunityBloc)).toBe(made);
    expect(made.tabIndex).toBe(1);
    // The controller is registered globally and would otherwise outlive this test.
    KGet.delete(CommunityBloc);
  });

  it('sitting in a room without a live master leads to the consultations tab; a page task reloads after', async () => {
    // An accepted answer without a uid counts as no live master.
    answer(main('zph/prouser/match'), () => ok({}));
    const tab = vi.spyOn(KGet, 'openTab').mockResolvedValue(true);
    const bloc = new MyNewMasterTaskBloc();
    const [sit] = await loaded(5);
    await bloc.runTaskAction(sit, () => {});
    expect(tab).toHaveBeenCalledWith(1);

    const [goLive] = await loaded(2);
    // Registered after the helper's own load, so what it records can only come from the reload
    // that follows the visit.
    const reloads = answer(main('zph/prouser/task_progress'), () => ok([task(2)]));
    vi.spyOn(KGet, 'navigateTo').mockResolvedValue(undefined);
    await bloc.runTaskAction(goLive, () => {});
    expect(KGet.navigateTo).toHaveBeenCalledWith('/MasterLiveStartPage');
    expect(reloads.length).toBeGreaterThan(0);
  });
});

async function loaded(type: number) {
  answer(main('zph/prouser/task_progress'), () => ok([task(type)]));
  const bloc = new MyNewMasterTaskBloc();
  await bloc.loadTasks();
  return bloc.tasks;
}
