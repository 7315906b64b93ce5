import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FixtureAnswer } from '@/mocks/fixtures';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { PageStatus } from '@/shared/base/PageStatus';
import { Profile } from '@/shared/models/Profile';
import { loadingOverlay } from '@/shared/utils/Loading';
import { NumTools } from '@/shared/utils/pure/NumTools';
import type { ChartHubPage } from '../../view/ChartHubPage';
import type { ChartTimePickers } from '../timestepper/chartTimePickers';
import { DaLiuRenPageState } from './DaLiuRenPageState';

vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn(), clear: vi.fn() }, unstableSetRender: vi.fn() }));

installFixtureApi();
const answer = recordAnswers();

const CHART = { server: 'go', path: 'api/pan/bzpp/daliuren' } as const;
const ok = (data?: unknown): FixtureAnswer => ({ body: { code: 0, msg: 'ok', data } });
const echo = ({ body }: { body: unknown }) => ok({ pan: [], moment: (body as { datetime: string }).datetime });

const hubOf = (id: string): ChartHubPage => ({
  profile: new Profile({ id, name: '青禾', birthday: '1995-06-18 08:30' }),
  profileId: NumTools.toId(id),
  birthText: '',
  age: 30,
  subIndex: 0,
  tabIndex: 5,
});

const boards: DaLiuRenPageState[] = [];
function open(id = '501', pickers?: ChartTimePickers, now = new Date(2025, 0, 1, 0, 2)) {
  const state = new DaLiuRenPageState(hubOf(id), pickers, () => now);
  boards.push(state);
  state.attach();
  return state;
}
const settle = (state: DaLiuRenPageState) => vi.waitFor(() => expect(state.loading).toBe(false));

afterEach(() => {
  for (const board of boards.splice(0)) board.detach();
});

describe('the Da Liu Ren board', () => {
  it('charts the present moment alone, steps it and reloads on every interval, also an unchanged one', async () => {
    const sent = answer(CHART, echo);
    const pickers: ChartTimePickers = {
      pickDateTime: async (_initial, confirm) => confirm('2024-01-31 10:00'),
      pickString: async (current, _items, confirm) => confirm(current),
    };
    const state = open('501', pickers);
    await settle(state);
    expect(sent[0]?.body).toEqual({ datetime: '2025-01-01 00:02' });
    await state.timeStepper.setInterval('5分钟');
    await state.timeStepper.stepBack();
    expect(state.dateTimeText).toBe('2024-12-31 23:57');
    await state.timeStepper.chooseInterval();
    await settle(state);
    expect(sent).toHaveLength(4);
    await state.timeStepper.pickMoment();
    await settle(state);
    expect(loadingOverlay.visible).toBe(false);
    await state.timeStepper.setInterval('一个月');
    await state.timeStepper.stepForward();
    await settle(state);
    expect(state.chart.moment).toBe('2024-02-29 10:00');
  });

  it('keeps an early year unpadded', async () => {
    answer(CHART, echo);
    const state = open('501', undefined, new Date(2025, 5, 1, 8, 0));
    state.setChartMoment('1000-06-01 08:00');
    await state.timeStepper.stepBack();
    expect(state.dateTimeText).toBe('999-06-01 08:00');
  });

  it('without a profile asks nothing and shows the empty view', async () => {
    const sent = answer(CHART, echo);
    const state = open('');
    await settle(state);
    expect(sent).toHaveLength(0);
    expect(state.pageStatus).toBe(PageStatus.noContent);
  });

  it.each([
    ['an answer without "pan"', ok({ tian_gan: {} })],
    ['a server failure', { body: { code: 500, msg: '服务忙' } }],
  ])('%s shows the error view, and the retry charts it', async (_, bad) => {
    const answers = [bad, ok({ pan: [] })];
    answer(CHART, () => answers.shift() ?? ok());
    const state = open();
    await settle(state);
    expect(state.hasChart).toBe(false);
    expect(state.pageStatus).not.toBe(PageStatus.success);
    await state.retry();
    expect(state.hasChart).toBe(true);
  });

  it('keeps the board on screen while the next moment loads, and a failed step ends in the error view', async () => {
    const gates: ((a: FixtureAnswer) => void)[] = [];
    answer(CHART, () => new Promise<FixtureAnswer>((resolve) => gates.push(resolve)));
    const state = open();
    await vi.waitFor(() => expect(gates).toHaveLength(1));
    gates[0]?.(ok({ pan: [], moment: '旧' }));
    await settle(state);
    const stepped = state.timeStepper.stepForward();
    await vi.waitFor(() => expect(gates).toHaveLength(2));
    expect(state.loading).toBe(true);
    expect(state.chart.moment).toBe('旧');
    gates[1]?.(ok({ pan: [], moment: '新' }));
    await stepped;
    expect(state.chart.moment).toBe('新');
    const failed = state.timeStepper.stepForward();
    await vi.waitFor(() => expect(gates).toHaveLength(3));
    gates[2]?.({ body: { code: 500, msg: '服务忙' } });
    await failed;
    expect(state.hasChart).toBe(false);
    expect(state.pageStatus).not.toBe(PageStatus.success);
  });

  it('a failed reload of the moment on screen, as after an interval is chosen, keeps its board', async () => {
    const answers: FixtureAnswer[] = [ok({ pan: [], moment: '旧' }), { body: { code: 500, msg: '服务忙' } }];
    const sent = answer(CHART, () => answers.shift() ?? ok());
    const pickers: ChartTimePickers = {
      pickDateTime: async (_initial, confirm) => confirm('2024-01-31 10:00'),
      pickString: async (current, _items, confirm) => confirm(current),
    };
    const state = open('501', pickers);
    await settle(state);
    await state.timeStepper.chooseInterval();
    await settle(state);
    expect(sent.map((r) => r.body)).toEqual([{ datetime: '2025-01-01 00:02' }, { datetime: '2025-01-01 00:02' }]);
    expect(state.chart.moment).toBe('旧');
    expect(state.pageStatus).toBe(PageStatus.success);
  });

  it('a late answer for an older moment never replaces the newer one', async () => {
    const gates: ((a: FixtureAnswer) => void)[] = [];
    answer(CHART, () => new Promise<FixtureAnswer>((resolve) => gates.push(resolve)));
    const state = open();
    await vi.waitFor(() => expect(gates).toHaveLength(1));
    const stepped = state.timeStepper.stepForward();
    await vi.waitFor(() => expect(gates).toHaveLength(2));
    gates[1]?.(ok({ pan: [], moment: '新' }));
    await stepped;
    gates[0]?.(ok({ pan: [], moment: '旧' }));
    await Promise.resolve();
    expect(state.chart.moment).toBe('新');
  });
});
