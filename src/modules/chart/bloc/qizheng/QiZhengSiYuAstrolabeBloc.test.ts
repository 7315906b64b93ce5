import { observable, runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appRegistry } from '@/core/navigation/ControllerRegistry';
import type { FixtureAnswer } from '@/mocks/fixtures';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { sampleQiZhengChart } from '@/mocks/qiZhengReadingFixtures';
import { recordAnswers } from '@/mocks/recordAnswers';
import { PageStatus } from '@/shared/base/PageStatus';
import type { ChartHubPage } from '../../view/ChartHubPage';
import { QiZhengSiYuAstrolabeBloc } from './QiZhengSiYuAstrolabeBloc';

vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn(), clear: vi.fn() }, unstableSetRender: vi.fn() }));

installFixtureApi();
const answer = recordAnswers();

const CHART = { server: 'main', path: 'zy/astrolabe' } as const;
const ok = (data?: unknown): FixtureAnswer => ({ body: { code: 0, msg: 'ok', data } });
const BIG_ID = 9007199254740993n;
/** The natal answer as the server sends it, with the reading beside the chart. */
const natal = () => ({ ...sampleQiZhengChart(), interpret_info: {} });

/** A hub whose profile a test can switch. */
function hubWith(id: unknown) {
  const profile = observable({ id }, {}, { deep: false });
  return {
    hub: { profile } as unknown as ChartHubPage,
    switchTo: (next: unknown) => runInAction(() => (profile.id = next)),
  };
}

afterEach(() => appRegistry.clear());

describe('the Qi Zheng natal board', () => {
  it('asks for a profile beyond 2^53 exactly and hands the tab set the same id', async () => {
    const sent = answer(CHART, () => ok(natal()));
    const bloc = new QiZhengSiYuAstrolabeBloc(hubWith(String(BIG_ID)).hub);
    await bloc.loadChart();
    expect(sent[0]?.body).toMatchObject({ profile_id: BIG_ID });
    expect(String(bloc.profileId)).toBe(String(BIG_ID));
    expect(bloc.pageStatus).toBe(PageStatus.success);
    expect(bloc.birthCity).toBe('浙江省杭州市');
  });

  it('asks nothing at a start without a profile, but a later profile change loads whatever the id', async () => {
    const sent = answer(CHART, () => ok(natal()));
    const { hub, switchTo } = hubWith(0);
    const bloc = new QiZhengSiYuAstrolabeBloc(hub);
    bloc.onInitBloc();
    await vi.waitFor(() => expect(bloc.loading).toBe(false));
    expect(sent).toHaveLength(0);
    switchTo('');
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    bloc.onWillCloseBloc();
  });

  it('a new profile clears the old board at once; its failed load shows the failure, nothing of the old', async () => {
    let fail = false;
    answer(CHART, () => (fail ? { body: { code: 500, msg: '服务繁忙' } } : ok(natal())));
    const { hub, switchTo } = hubWith(501);
    const bloc = new QiZhengSiYuAstrolabeBloc(hub);
    await bloc.loadChart();
    expect(bloc.hasChart).toBe(true);
    fail = true;
    switchTo(502);
    const loading = bloc.loadChart();
    expect([bloc.hasChart, bloc.birthCity, bloc.palaceSpiritStars]).toEqual([false, '', []]);
    await loading;
    expect(bloc.pageStatus).not.toBe(PageStatus.success);
    expect(bloc.loading).toBe(false);
    expect(bloc.birthCity).toBe('');
  });

  it.each([
    ['whole', (c: Record<string, unknown>) => c, true],
    ['with a birthday that is no text', (c: Record<string, unknown>) => ({ ...c, birthday: undefined }), false],
    ['without "interpret_info"', (c: Record<string, unknown>) => ({ ...c, interpret_info: [] }), false],
    ['with a city that is no text', (c: Record<string, unknown>) => ({ ...c, birth_city: 7 }), false],
    ['with a palace list that is no list', (c: Record<string, unknown>) => ({ ...c, dizhi_info: {} }), false],
  ])('an answer %s: drawn whole or a readable failure, never half', async (_case, change, drawn) => {
    answer(CHART, () => ok(change(natal())));
    const bloc = new QiZhengSiYuAstrolabeBloc(hubWith(501).hub);
    await bloc.loadChart();
    expect(bloc.hasChart).toBe(drawn);
    expect(bloc.pageStatus === PageStatus.success).toBe(drawn);
    expect(bloc.mansions.length > 0).toBe(drawn);
    expect(bloc.loading).toBe(false);
  });
});
