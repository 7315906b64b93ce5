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
import { FLYING_PLATE_PATH, QiMenPlateBoardState, YIN_PLATE_PATH } from './QiMenPlateBoardState';

vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn(), clear: vi.fn() }, unstableSetRender: vi.fn() }));

installFixtureApi();
const answer = recordAnswers();

const ok = (data?: unknown): FixtureAnswer => ({ body: { code: 0, msg: 'ok', data } });
const echo = ({ body }: { body: unknown }) => ok({ lunarDate: (body as { birthday: string }).birthday });

const hubOf = (profile: Profile, birthText: string): ChartHubPage & { profile: Profile } =>
  observable({ profile, profileId: NumTools.toId(profile.id), birthText, age: 30, subIndex: 0, tabIndex: 4 });

const PROFILE = new Profile({ id: '12', name: '青禾', birthday: '1990-05-17 08:30' });
const boards: QiMenPlateBoardState[] = [];

function open(
  path: typeof YIN_PLATE_PATH | typeof FLYING_PLATE_PATH,
  args?: unknown,
  hub = hubOf(PROFILE, '1990/05/17 08:30'),
) {
  const state = new QiMenPlateBoardState(hub, path, args);
  boards.push(state);
  state.attach();
  return { state, hub };
}

const settle = (state: QiMenPlateBoardState) => vi.waitFor(() => expect(state.loading).toBe(false));

afterEach(() => {
  for (const board of boards.splice(0)) board.detach();
});

describe.each([YIN_PLATE_PATH, FLYING_PLATE_PATH] as const)('the plate board of "%s"', (path) => {
  const where = { server: 'main', path } as const;

  it('charts the profile with its birth moment, steps it, and follows a profile switch to its birth', async () => {
    const sent = answer(where, echo);
    const { state, hub } = open(path);
    await settle(state);
    expect(sent[0]?.body).toEqual({ profile_id: 12, birthday: '1990/05/17 08:30' });
    expect(state.chart.lunarDate).toBe('1990/05/17 08:30');
    await state.timeStepper.setInterval('一天');
    await state.timeStepper.stepForward();
    expect(sent.at(-1)?.body).toEqual({ profile_id: 12, birthday: '1990/05/18 08:30' });
    runInAction(() => {
      hub.profile = new Profile({ id: '12345678901234567891', name: '小满', birthday: '1997-11-02 21:10' });
    });
    await vi.waitFor(() =>
      expect(sent.at(-1)?.body).toEqual({ profile_id: 12345678901234567891n, birthday: '1997/11/02 21:10' }),
    );
  });

  it('opened from a question charts its "datetime" with profile 0, whatever "from" says', async () => {
    const sent = answer(where, echo);
    const { state } = open(path, { from: 'other', datetime: ' 2024-03-05 10:20 ' }, hubOf(Profile.blank, ''));
    await settle(state);
    expect(sent[0]?.body).toEqual({ profile_id: 0, birthday: '2024/03/05 10:20' });
    expect(state.pageStatus).toBe(PageStatus.success);
  });

  it.each([
    ['a failed request', { body: { code: 500, msg: '服务忙' } }],
    ['an answer without a data object', ok('not a chart')],
  ])('%s shows the error state, and its retry the chart', async (_, bad) => {
    const answers: FixtureAnswer[] = [bad];
    answer(where, (request) => answers.shift() ?? echo(request));
    const { state } = open(path);
    await settle(state);
    expect(state.hasChart).toBe(false);
    expect(state.pageStatus).not.toBe(PageStatus.success);
    await state.retry();
    expect(state.hasChart).toBe(true);
  });

  it('a late answer for an older moment never replaces the newer one', async () => {
    const slow = deferred<FixtureAnswer>();
    answer(where, (request) =>
      (request.body as { birthday: string }).birthday.startsWith('1990/05/17') ? slow.promise : echo(request),
    );
    const { state } = open(path);
    expect(state.timeStepper.interval).toBe('一年');
    await state.timeStepper.stepForward();
    expect(state.chart.lunarDate).toBe('1991/05/17 08:30');
    slow.resolve(ok({ lunarDate: 'old' }));
    await slow.promise;
    await settle(state);
    expect(state.chart.lunarDate).toBe('1991/05/17 08:30');
    expect(state.timeStepper.moment).toBe('1991/05/17 08:30');
  });
});
