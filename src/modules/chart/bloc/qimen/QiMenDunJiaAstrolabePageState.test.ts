import { observable, runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FixtureAnswer } from '@/mocks/fixtures';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { PageStatus } from '@/shared/base/PageStatus';
import { Profile } from '@/shared/models/Profile';
import { NumTools } from '@/shared/utils/pure/NumTools';
import { deferred } from '@/test/deferred';
import type { ChartHubPage } from '../../view/ChartHubPage';
import type { ChartTimePickers } from '../timestepper/chartTimePickers';
import { NO_READING_TEXT, QiMenDunJiaAstrolabePageState } from './QiMenDunJiaAstrolabePageState';

vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn(), clear: vi.fn() }, unstableSetRender: vi.fn() }));

installFixtureApi();
const answer = recordAnswers();

const LONG = { server: 'main', path: 'bzpp/qimen/long' } as const;
const SHORT = { server: 'main', path: 'bzpp/qimen/short' } as const;
const ok = (data?: unknown): FixtureAnswer => ({ body: { code: 0, msg: 'ok', data } });
const echo = ({ body }: { body: unknown }) => ok({ date_str: (body as { datetime: string }).datetime });

function hubOf(profile: Profile, birthText: string): ChartHubPage & { profile: Profile } {
  return observable({ profile, profileId: NumTools.toId(profile.id), birthText, age: 30, subIndex: 0, tabIndex: 4 });
}

const PROFILE = new Profile({ id: '12', name: '青禾', birthday: '1990-05-17 08:30' });
const boards: QiMenDunJiaAstrolabePageState[] = [];

function open(args?: unknown, hub = hubOf(PROFILE, '1990/05/17 08:30'), pickers?: ChartTimePickers) {
  const state = new QiMenDunJiaAstrolabePageState(hub, args, pickers);
  boards.push(state);
  state.attach();
  return { state, hub };
}

const settle = async (state: QiMenDunJiaAstrolabePageState) => vi.waitFor(() => expect(state.loading).toBe(false));

afterEach(() => {
  for (const board of boards.splice(0)) board.detach();
});

describe('the moment it charts', () => {
  it("charts the profile's birth moment with the exact id, then follows a profile switch", async () => {
    const sent = answer(LONG, echo);
    const { state, hub } = open();
    await settle(state);
    expect(sent[0]?.body).toEqual({ profile_id: 12, datetime: '1990/05/17 08:30' });
    expect(state.chart.date_str).toBe('1990/05/17 08:30');
    expect(state.showsReading).toBe(true);
    expect(state.basicReading).toBe(NO_READING_TEXT);
    runInAction(() => {
      hub.profile = new Profile({ id: '12345678901234567891', name: '小满', birthday: '1997-11-02 21:10' });
    });
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    expect(sent[1]?.body).toEqual({ profile_id: 12345678901234567891n, datetime: '1997/11/02 21:10' });
  });

  it.each([
    ['slashes in spaces', ' 2024/03/05 10:20 '],
    ['dashes', '2024-03-05 10:20'],
  ])("a question's moment in %s charts it without a profile, and no reading", async (_, datetime) => {
    const short = answer(SHORT, echo);
    const long = answer(LONG, echo);
    const { state, hub } = open({ from: 'qa_ctime_qimen', index: 4, datetime }, hubOf(Profile.blank, ''));
    await settle(state);
    expect(short[0]?.body).toEqual({ datetime: '2024/03/05 10:20' });
    expect(state.showsReading).toBe(false);
    runInAction(() => {
      hub.profile = PROFILE;
    });
    await Promise.resolve();
    expect(long).toHaveLength(0);
    expect(short).toHaveLength(1);
  });
});

describe('the stepper', () => {
  it('steps in the board form, takes an interval and a picked moment, and asks again each time', async () => {
    const sent = answer(LONG, echo);
    const pickers: ChartTimePickers = {
      pickDateTime: async (_initial, confirm) => confirm('2024-05-06 07:08'),
      pickString: async (_current, _items, confirm) => confirm('一个月'),
    };
    const { state } = open(undefined, hubOf(PROFILE, '2024/01/31 10:00'), pickers);
    await settle(state);
    await state.timeStepper.chooseInterval();
    await settle(state);
    expect(sent[1]?.body).toMatchObject({ datetime: '2024/01/31 10:00' });
    await state.timeStepper.stepForward();
    expect(state.dateTimeText).toBe('2024/02/29 10:00');
    await state.timeStepper.stepBack();
    expect(state.dateTimeText).toBe('2024/01/29 10:00');
    await state.timeStepper.pickMoment();
    expect(state.dateTimeText).toBe('2024/05/06 07:08');
    await settle(state);
    expect(sent.map((s) => (s.body as { datetime: string }).datetime)).toEqual([
      '2024/01/31 10:00',
      '2024/01/31 10:00',
      '2024/02/29 10:00',
      '2024/01/29 10:00',
      '2024/05/06 07:08',
    ]);
    expect(state.chart.date_str).toBe('2024/05/06 07:08');
  });

  it('with a board time that does not read, a step changes nothing and the picker stays closed', async () => {
    const sent = answer(LONG, echo);
    const pickDateTime = vi.fn(async () => {});
    const { state } = open(undefined, undefined, { pickDateTime, pickString: async () => {} });
    await settle(state);
    state.setChartMoment('');
    await state.timeStepper.stepForward();
    await state.timeStepper.stepBack();
    await state.timeStepper.pickMoment();
    expect([state.dateTimeText, sent.length, pickDateTime.mock.calls.length]).toEqual(['', 1, 0]);
    expect(state.hasChart).toBe(true);
  });

  it('applies only the latest answer when steps overlap', async () => {
    const gates = new Map<string, ReturnType<typeof deferred<FixtureAnswer>>>();
    answer(LONG, ({ body }) => {
      const moment = (body as { datetime: string }).datetime;
      const gate = deferred<FixtureAnswer>();
      gates.set(moment, gate);
      return gate.promise;
    });
    const { state } = open(undefined, hubOf(PROFILE, '2024/01/01 00:00'));
    await vi.waitFor(() => expect(gates.size).toBe(1));
    const stepped = state.timeStepper.stepForward();
    await vi.waitFor(() => expect(gates.size).toBe(2));
    gates.get('2025/01/01 00:00')?.resolve(ok({ date_str: '新' }));
    await stepped;
    gates.get('2024/01/01 00:00')?.resolve(ok({ date_str: '旧' }));
    await Promise.resolve();
    expect(state.chart.date_str).toBe('新');
    expect(state.loading).toBe(false);
  });
});

describe('failures', () => {
  it.each([
    ['data that is null', ok(null)],
    ['a server failure', { body: { code: 500, msg: '服务忙' } }],
  ])('%s shows the error view; the retry charts the moment', async (_, bad) => {
    const answers: FixtureAnswer[] = [bad, ok({ pan: [] })];
    answer(LONG, () => answers.shift() ?? ok());
    const { state } = open();
    await settle(state);
    expect(state.hasChart).toBe(false);
    expect(state.pageStatus).not.toBe(PageStatus.success);
    await state.retry();
    expect(state.hasChart).toBe(true);
    expect(state.pageStatus).toBe(PageStatus.success);
  });

  it('a hub without a profile asks nothing and keeps the spinner until the hub has one', async () => {
    const sent = answer(LONG, echo);
    const { state, hub } = open(undefined, hubOf(Profile.blank, ''));
    await Promise.resolve();
    expect(sent).toHaveLength(0);
    expect([state.loading, state.pageStatus]).toEqual([true, PageStatus.success]);
    runInAction(() => (hub.profile = PROFILE));
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    await settle(state);
    expect(state.hasChart).toBe(true);
  });
});
