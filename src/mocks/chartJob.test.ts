import { afterEach, describe, expect, it, vi } from 'vitest';
import { type ChartJob, sendChartJobsTo } from './chartJob';
import { workerAnswerOf } from './chartJobRunners';
import { firdariaFixtures } from './firdariaFixtures';
import { answerText, type Fixture, type FixtureAnswer, type FixtureRequest } from './fixtures';
import { heStarMapFixtures } from './heStarMapFixtures';
import { qiZhengReadingFixtures } from './qiZhengReadingFixtures';
import { SAMPLE_PROFILES, sampleProfileStore } from './sampleProfiles';
import { starMapFixtures } from './starMapFixtures';

/** Stands in for the chart worker: only what the job carries crosses over, as with a real one. */
const sendLikeWorker = (job: ChartJob) =>
  Promise.resolve().then(() => structuredClone(workerAnswerOf(structuredClone(job))));

const ask = (fixture: Fixture, body: Record<string, unknown>) =>
  Promise.resolve(fixture.answer({ method: 'POST', server: 'main', path: fixture.path, body } as FixtureRequest));
/** What goes over the wire: the worker hands its answers back as text. */
const wire = (answers: FixtureAnswer[]) => answers.map(answerText);

const CHART_FIXTURES = [...starMapFixtures, ...heStarMapFixtures, ...firdariaFixtures, ...qiZhengReadingFixtures];
const fixtureOf = (path: string) => CHART_FIXTURES.find((f) => f.path === path) as Fixture;

const CASES: [path: string, body: Record<string, unknown>][] = [
  ...starMapFixtures.map((f): [string, Record<string, unknown>] => [
    f.path,
    { profile_id: 501, is_gu: false, datetime_tui: '2026-03-01 12:00' },
  ]),
  ['bzpp/xp_natal', { profile_id: 502, is_gu: true }],
  ['bzpp/xp_natal', { profile_id: 999 }],
  ['bzpp/hp_comparision', { profile_ids: '501,502', he_type: 'B' }],
  ['xp/hp_composite_secondlimit', { profile_ids: '501,502', datetime_tui: '2026-03-01 12:00' }],
  ['bzpp/hp_marks', { profile_ids: '501' }],
  ['bzpp/xp_developed', { profile_id: 501 }],
  ['bzpp/xp_developed', { profile_id: 502, is_gu: true }],
  ['xp/smalllimit', { profile_id: 501, datetime_tui: '2026-03-01 12:00' }],
  ['xp/smalllimit', { profile_id: 999 }],
  ['zy/info', { profile_id: 501 }],
  ['zy/info', { profile_id: 502, luck_date: '2026-02-05 09:00', compare_profile_id: 501 }],
  ['zy/astrolabe', { profile_id: 501 }],
  ['zy/astrolabe', { profile_id: 501, luck_date: '2026-02-05 09:00' }],
  ['zy/astrolabe', { profile_id: 502, compare_profile_id: 501 }],
  ['zy/astrolabe', { profile_id: 999 }],
];

afterEach(() => {
  sendChartJobsTo(undefined);
  sampleProfileStore.rows = SAMPLE_PROFILES.map((row) => ({ ...row }));
});

describe('the charts computed off the main thread', () => {
  it('answer to the digit what the page computes itself', async () => {
    const here = await Promise.all(CASES.map(([path, body]) => ask(fixtureOf(path), body)));
    sendChartJobsTo(sendLikeWorker);
    const sent = await Promise.all(CASES.map(([path, body]) => ask(fixtureOf(path), body)));
    expect(wire(sent)).toEqual(wire(here));
    // The chart's object tree is not copied out of the worker's message, nor written out again on the page.
    expect(sent.every((a) => typeof a.body === 'string')).toBe(true);
  });

  it("profect the years about the page's clock when no moment is sent, not the worker's", async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      vi.setSystemTime(new Date('2031-07-01T00:00:00Z'));
      const here = await ask(fixtureOf('xp/smalllimit'), { profile_id: 501 });
      // The worker's clock is another one: the job carries the page's.
      sendChartJobsTo((job) => {
        vi.setSystemTime(new Date('2001-01-01T00:00:00Z'));
        return sendLikeWorker(job);
      });
      expect(wire([await ask(fixtureOf('xp/smalllimit'), { profile_id: 501 })])).toEqual(wire([here]));
    } finally {
      vi.useRealTimers();
    }
  });

  it('read the births from the world as it is at the request', async () => {
    sendChartJobsTo(sendLikeWorker);
    const before = await ask(fixtureOf('bzpp/xp_natal'), { profile_id: 502 });
    sampleProfileStore.rows = sampleProfileStore.rows.map((row) =>
      row.id === 502 ? { ...row, birthday: '2001-01-01 00:10:00' } : row,
    );
    const after = await ask(fixtureOf('bzpp/xp_natal'), { profile_id: 502 });
    expect(wire([after])).not.toEqual(wire([before]));
  });

  it('are computed here when the worker fails', async () => {
    const body = { profile_id: 501 };
    const here = await ask(fixtureOf('bzpp/xp_natal'), body);
    sendChartJobsTo(() => Promise.reject(new Error('chart worker failed')));
    expect(await ask(fixtureOf('bzpp/xp_natal'), body)).toEqual(here);
  });
});
