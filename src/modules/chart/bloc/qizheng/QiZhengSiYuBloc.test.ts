/*
 * Tests the bloc behind the Qi Zheng reading tab, from its two chained requests to the page status
 * it ends in. A fixture API answers by server and path, and deferred gates hold answers back so
 * that a test can fix the order in which they arrive. The first group calls loadChart directly on
 * a bloc built by tab(). The second covers profile switches, the entry in chartBlocUpdaters that
 * creates the tab, and the ready step, together with the community post and the loading overlay.
 */
import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appRegistry } from '@/core/navigation/ControllerRegistry';
import { StackEntry } from '@/core/navigation/PageStack';
import type { FixtureAnswer } from '@/mocks/fixtures';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { PageStatus } from '@/shared/base/PageStatus';
import { loadingOverlay } from '@/shared/utils/Loading';
import { deferred } from '@/test/deferred';
import { chartBlocUpdaters } from '../chartBlocUpdaters';
import { ProfileController } from '../ProfileController';
import { QiZhengSiYuBloc } from './QiZhengSiYuBloc';

// The toast library is replaced before any import runs, so a failing load can report itself
// without a page to draw on.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn(), clear: vi.fn() }, unstableSetRender: vi.fn() }));

installFixtureApi();
/**
 * Each call registers a reply for one endpoint and returns a list that grows with the requests
 * received there, so chart[0] is the first one.
 */
const answer = recordAnswers();

const INFO = { server: 'main', path: 'zy/info' } as const;
const ASTROLABE = { server: 'main', path: 'zy/astrolabe' } as const;
/**
 * Called without an argument it gives a successful answer whose data is undefined, which the tests
 * use for "no data".
 */
const ok = (data?: unknown): FixtureAnswer => ({ body: { code: 0, msg: 'ok', data } });
/**
 * The palace name is the one part that varies, so comparing readings tells which answer was
 * applied.
 */
const reading = (name: string) => ({ powerful_palace: { info: { name } } });

/**
 * Sets the profile without loading, so each test starts its own load and can register its answers
 * first.
 */
function tab(args?: unknown, profileId = '501'): QiZhengSiYuBloc {
  const bloc = new QiZhengSiYuBloc(new StackEntry('/ChartPage', args, createElement('div'), false, false));
  bloc.setProfileId(profileId);
  return bloc;
}

// The registry is shared by the tests; a ProfileController put there by one would otherwise still
// be found by the next.
afterEach(() => appRegistry.clear());

describe('loading the reading', () => {
  it('asks with the luck date fixed at the first load, and applies interpret_info alone', async () => {
    const chart = answer(ASTROLABE, () => ok({ interpret_info: reading('财帛宫'), other: 1 }));
    const b = tab();
    await b.loadChart();
    expect(b.luckDate).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    // The profile id travels as text here, and interpret_info is the sole part of the answer that
    // reaches the bloc: the "other" field is ignored.
    expect(chart[0]?.body).toEqual({ profile_id: '501', luck_date: b.luckDate });
    expect(b.interpretInfo).toEqual(reading('财帛宫'));
    // Kept to show that a second load, even for another profile, sends the same moment and does
    // not take a new one.
    const first = b.luckDate;
    b.setProfileId('502');
    await b.loadChart();
    expect(chart[1]?.body).toEqual({ profile_id: '502', luck_date: first });
    expect(loadingOverlay.visible).toBe(false);
  });

  it('asks "zy/info", then "zy/astrolabe" once it answered, both with the same profile and luck date', async () => {
    const gate = deferred<FixtureAnswer>();
    const info = answer(INFO, () => gate.promise);
    const chart = answer(ASTROLABE, () => ok({ interpret_info: reading('命宫') }));
    const b = tab();
    const load = b.loadChart();
    await vi.waitFor(() => expect(info).toHaveLength(1));
    // With "zy/info" still unanswered no chart request exists, which proves the two run one after
    // the other and not side by side.
    expect(chart).toHaveLength(0);
    gate.resolve(ok({ base_info: {} }));
    await load;
    expect(chart[0]?.body).toEqual(info[0]?.body);
    expect(b.interpretInfo).toEqual(reading('命宫'));
  });

  it.each([
    ['refused', { body: { code: 500, msg: '坏了' } }],
    ['with data that is no object', ok([1])],
    ['with no data', ok()],
  ])('"zy/info" %s fails the load although the reading came, and the reading shown stays', async (_, bad) => {
    // The handler reads this variable at every request, so assigning it between the loads changes
    // what the second one gets.
    let infoAnswer = ok({});
    answer(INFO, () => infoAnswer);
    // A request is already in the list when its reply is built, so the length is 1 during the
    // first load and 2 during the second. The first reading is therefore 命宫 and the second 财帛宫.
    const chart = answer(ASTROLABE, () => ok({ interpret_info: reading(chart.length === 1 ? '命宫' : '财帛宫') }));
    const b = tab();
    await b.loadChart();
    infoAnswer = bad;
    await b.loadChart();
    // The chart was asked and answered well both times, so the failure below comes from "zy/info"
    // alone.
    expect(chart).toHaveLength(2);
    // 命宫 is the first load's reading: the second one arrived but was not applied.
    expect(b.interpretInfo).toEqual(reading('命宫'));
    expect(b.pageStatus).not.toBe(PageStatus.success);
    expect(loadingOverlay.visible).toBe(false);
  });

  it.each([
    ['no interpret_info', ok({})],
    ['interpret_info of the wrong type', ok({ interpret_info: 'x' })],
    ['a server failure', { body: { code: 500, msg: '服务忙' } }],
  ])('%s ends in the error state with a retry that loads again', async (_, bad) => {
    // Answers are taken from the front: the first load gets the bad one, the retry the good one.
    const answers: FixtureAnswer[] = [bad, ok({ interpret_info: reading('命宫') })];
    answer(INFO, () => ok({}));
    answer(ASTROLABE, () => answers.shift() ?? ok());
    const b = tab();
    await b.loadChart();
    expect(b.interpretInfo).toEqual({});
    expect(b.pageStatus).not.toBe(PageStatus.success);
    expect(loadingOverlay.visible).toBe(false);
    await b.retryLoad();
    expect(b.interpretInfo).toEqual(reading('命宫'));
    expect(b.pageStatus).toBe(PageStatus.success);
  });

  // Unlike the two boards, which send nothing when they start with profile 0, this tab sends its
  // requests with '' as the id.
  it('with no profile still asks both, with an empty profile id', async () => {
    const info = answer(INFO, () => ok({}));
    const chart = answer(ASTROLABE, () => ok({ interpret_info: reading('命宫') }));
    const b = tab(undefined, '');
    await b.loadChart();
    expect([info[0]?.body, chart[0]?.body]).toEqual([
      { profile_id: '', luck_date: b.luckDate },
      { profile_id: '', luck_date: b.luckDate },
    ]);
    expect(loadingOverlay.visible).toBe(false);
  });
});

describe('profile switches', () => {
  it('clear the old reading at once, apply only the latest answer, and a failure never shows the old one', async () => {
    answer(INFO, () => ok({}));
    // One gate per profile lets the test settle the newer load first and the older one last, the
    // reverse of the order in which they began.
    const gates = new Map([
      ['501', deferred<FixtureAnswer>()],
      ['502', deferred<FixtureAnswer>()],
    ]);
    answer(ASTROLABE, ({ body }) => gates.get((body as { profile_id: string }).profile_id)?.promise ?? ok());
    const b = tab();
    const older = b.loadChart();
    b.setProfileId('502');
    const newer = b.loadChart();
    expect(b.interpretInfo).toEqual({});
    gates.get('502')?.resolve({ body: { code: 500, msg: '坏了' } });
    await newer;
    gates.get('501')?.resolve(ok({ interpret_info: reading('旧的') }));
    // The older load is awaited to its end, so its late success has had every chance to overwrite
    // the state before the checks.
    await older;
    expect(b.interpretInfo).toEqual({});
    // The status is that of the newer, failed load; the older success changes neither the reading
    // nor the status.
    expect(b.pageStatus).toBe(PageStatus.noServer);
  });

  it('the updater entry makes the tab and loads the post with its exact id; with arguments it leaves the comments', async () => {
    answer(INFO, () => ok({}));
    answer(ASTROLABE, () => ok({ interpret_info: reading('命宫') }));
    const post = answer({ server: 'go', path: 'api/explore/explore_info' }, () =>
      ok({ id: 821653661301333004n, cmt_num: 0 }),
    );
    const entry = new StackEntry('/ChartPage', {}, createElement('div'), false, false);
    await chartBlocUpdaters.zhengyu('502', { entry, routeHasArguments: false });
    const b = entry.registry.find(QiZhengSiYuBloc);
    expect(b.profileId).toBe('502');
    await vi.waitFor(() => expect(b.commentSection.exploreInfo.id).toBe(821653661301333004n));
    // Sent as text, so every digit survives the JSON body.
    expect(post[0]?.body).toEqual({ id: '821653661301333004' });
    // The new tab's ready step asks for the post once more.
    await vi.waitFor(() => expect(post).toHaveLength(2));
    expect(b.commentSection.values).toMatchObject({ replyFrom: 'zhengyu', routeFrom: 'zhengyu', barDivisor: 1.6 });

    const opened = new StackEntry('/ChartPage', { from: 'zhengyu', cmt_id_pos: 7 }, createElement('div'), false, false);
    await chartBlocUpdaters.zhengyu('501', { entry: opened, routeHasArguments: true });
    await vi.waitFor(() => expect(opened.registry.find(QiZhengSiYuBloc).interpretInfo).toEqual(reading('命宫')));
    // Still the two requests of the first tab: one opened with route arguments asks for no post of
    // its own.
    expect(post).toHaveLength(2);
  });

  it('the updater entry returns before the reading is answered; the reading applies when it comes', async () => {
    answer(INFO, () => ok({}));
    const gate = deferred<FixtureAnswer>();
    answer(ASTROLABE, () => gate.promise);
    const entry = new StackEntry('/ChartPage', { from: 'qimen' }, createElement('div'), false, false);
    // The chart gate is still closed here, so this await would never end if the entry waited for
    // the reading.
    await chartBlocUpdaters.zhengyu('502', { entry, routeHasArguments: true });
    const b = entry.registry.find(QiZhengSiYuBloc);
    // The overlay shows that the load is under way although the entry has returned.
    expect(loadingOverlay.visible).toBe(true);
    gate.resolve(ok({ interpret_info: reading('命宫') }));
    await vi.waitFor(() => expect(b.interpretInfo).toEqual(reading('命宫')));
    expect(loadingOverlay.visible).toBe(false);
  });

  it('the ready step asks for the post beside the chart, without the overlay; a profile switch shows it', async () => {
    // This bloc is not built by tab(), so nobody calls setProfileId; a controller holding '501' is
    // registered before it is created.
    appRegistry.put(ProfileController, new ProfileController('501'));
    const gate = deferred<FixtureAnswer>();
    answer(ASTROLABE, () => gate.promise);
    const post = answer({ server: 'go', path: 'api/explore/explore_info' }, () => ok({ id: 1, cmt_num: 0 }));
    const b = new QiZhengSiYuBloc(new StackEntry('/ChartPage', null, createElement('div'), false, false));
    // Kept as a promise and not awaited yet: the chart is held at the gate, and the post request
    // must appear in the meantime.
    const ready = b.onInitData();
    await vi.waitFor(() => expect(post).toHaveLength(1));
    expect(loadingOverlay.visible).toBe(false);
    gate.resolve(ok({ interpret_info: reading('命宫') }));
    await ready;
    // The gate is already resolved, so the reload finishes by itself. The overlay is checked
    // straight after the call, before the load can end.
    b.updateProfileId('502');
    expect(loadingOverlay.visible).toBe(true);
    await vi.waitFor(() => expect(loadingOverlay.visible).toBe(false));
  });
});
