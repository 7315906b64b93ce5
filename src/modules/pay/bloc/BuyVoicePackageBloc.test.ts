/*
 * Covers how the voice page turns its route arguments into one or two requests, and the answer
 * into plans and a chosen index. A page case registers its recorded answers first, then opens the
 * route, then awaits onInitData, which resolves only once the whole chain of loads has ended. The
 * arrays returned by the recorder then show which requests went out and with what body. The
 * uniquePlansById cases are pure and need no page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appRegistry } from '@/core/navigation/ControllerRegistry';
import { pageStack } from '@/core/navigation/PageStack';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { SAMPLE_VOICE_PLANS } from '@/mocks/payPackageFixtures';
import { recordAnswers } from '@/mocks/recordAnswers';
import { PageStatus } from '@/shared/base/PageStatus';
import { resetBlankPageStack } from '@/test/blankPageStack';
import { BuyVoicePackageBloc, MASTER_INFO_PATH, uniquePlansById } from './BuyVoicePackageBloc';
import { PLANS_PATH } from './PackagePurchaseBloc';

vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

const api = installFixtureApi();
const answer = recordAnswers();
const ok = (data: unknown) => ({ body: { code: 0, data } });

function openPage(args?: Record<string, unknown>) {
  // The push comes first because the bloc is built from pageStack.top and reads its arguments from
  // that entry. Without args the bloc works on an empty map.
  void pageStack.pushNamed('/BuyVoicePackagePage', args);
  const bloc = new BuyVoicePackageBloc(pageStack.top);
  bloc.attach();
  return bloc;
}

beforeEach(async () => {
  appRegistry.clear();
  resetBlankPageStack(['/BuyVoicePackagePage']);
  await api.signIn();
});

afterEach(() => pageStack.reset());

describe('uniquePlansById', () => {
  it('turns seconds into minutes, drops repeated ids and finds the marked plan by its id', () => {
    const { plans, selectedIndex } = uniquePlansById(SAMPLE_VOICE_PLANS);
    // Minutes are truncated, so 30 stands for anything from 1800 to 1859 seconds.
    expect(plans.map((p) => [p.id, p.num])).toEqual([
      [201, 30],
      [202, 60],
      [203, 10],
    ]);
    // Marked third in the server's list, shown second once the repeat is gone.
    expect(selectedIndex).toBe(1);
    // Prices are held in cents: 3900 is 39.00.
    expect(plans[0].salePrice).toBe(3900);
  });

  it.each([
    ['no plan marked', [{ id: 1 }, { id: 2 }], 0],
    ['the last marked plan wins', [{ id: 1, selected: '1' }, { id: 2, selected: 1 }, { id: 3 }], 1],
    ['a repeat marked points at its first appearance', [{ id: 1 }, { id: 2 }, { id: 1, selected: 1 }], 0],
  ])('%s', (_case, list, index) => {
    // In the second case "1" and 1 both count as marked, so id 2 overwrites id 1 and index 1
    // results. In the third, the mark is noted before the repeated row is skipped, so it still
    // leads to id 1 at index 0.
    expect(uniquePlansById(list).selectedIndex).toBe(index);
  });
});

describe('BuyVoicePackageBloc', () => {
  it('with a grade asks for the plans at once, the master as text', async () => {
    const grade = answer({ server: 'main', path: MASTER_INFO_PATH }, () => ok({ grade: 5 }));
    const seen = answer({ server: 'main', path: PLANS_PATH }, () => ok({ list: SAMPLE_VOICE_PLANS }));
    const bloc = openPage({ masterId: 88, grade: 2 });
    await bloc.onInitData();
    // A grade in the arguments makes the master request needless. Grade 2 is stored as index 1 and
    // sent as 1 + 1, and index 1 is also the name V2.
    expect(grade).toHaveLength(0);
    expect(seen.map((r) => r.body)).toEqual([{ type_asset: 40, type: 2, assets_id: 0, target: '88' }]);
    expect(bloc.selectedIndex).toBe(1);
    expect(bloc.levelName).toBe('V2');
  });

  it('without a grade asks for the master grade first; "masterId" wins over "masterLiveUserId"', async () => {
    const grade = answer({ server: 'main', path: MASTER_INFO_PATH }, () => ok({ grade: 4 }));
    const seen = answer({ server: 'main', path: PLANS_PATH }, () => ok({ list: [] }));
    const bloc = openPage({ masterLiveUserId: '5', masterId: '9007199254740993' });
    await bloc.onInitData();
    // The argument keys are read in a fixed order with masterId after masterLiveUserId, so the
    // later one overwrites. The id is above 2^53 and has to stay a bigint: as a plain number it
    // would become 9007199254740992.
    expect(grade.map((r) => r.body)).toEqual([{ extend: 'grade', prouid: 9007199254740993n }]);
    expect(seen.map((r) => r.body)).toEqual([{ type_asset: 40, type: 4, assets_id: 0, target: '9007199254740993' }]);
  });

  it('keeps a grade outside 1 to 6 for the request and shows the first level', async () => {
    const seen = answer({ server: 'main', path: PLANS_PATH }, () => ok({ list: [] }));
    const bloc = openPage({ masterId: 7, grade: 8, assetsId: '31' });
    await bloc.onInitData();
    // Grade 8 is stored as index 7 and goes out as 8 again. Only levelIndex falls back to 0,
    // because 7 is past the six level names.
    expect(seen.map((r) => r.body)).toEqual([{ type_asset: 40, type: 8, assets_id: 31, target: '7' }]);
    expect([bloc.levelName, bloc.levelIndex]).toEqual(['V1', 0]);
  });

  it('loads nothing for an id that is no integer', async () => {
    const seen = answer({ server: 'main', path: PLANS_PATH }, () => ok({ list: [] }));
    const bloc = openPage({ masterId: 'abc', grade: 2 });
    await bloc.onInitData();
    // The bad id ends readArguments before the grade is looked at, so no load starts.
    expect(seen).toHaveLength(0);
    expect(bloc.pageStatus).toBe(PageStatus.noContent);
  });

  it('shows a failed grade request as the page status, and its retry goes on to the plans', async () => {
    answer({ server: 'main', path: MASTER_INFO_PATH }, () => ({ status: 500, body: '' }));
    const seen = answer({ server: 'main', path: PLANS_PATH }, () => ok({ list: SAMPLE_VOICE_PLANS }));
    const bloc = openPage({ masterLiveUserId: 88 });
    await bloc.onInitData();
    expect(bloc.pageStatus).not.toBe(PageStatus.success);
    // The plans request needs the grade as its type, so a failed grade answer must stop the chain
    // here.
    expect(seen).toHaveLength(0);

    // Registering the same path again takes over from the failing answer. The retry has to repeat
    // the grade request and not just the plans: grade 3 gives index 2, hence V3.
    answer({ server: 'main', path: MASTER_INFO_PATH }, () => ok({ grade: 3 }));
    await bloc.retryLoad();
    expect(bloc.pageStatus).toBe(PageStatus.success);
    expect(bloc.packages).toHaveLength(3);
    expect(bloc.levelName).toBe('V3');
  });
});
