import { stringifyJson } from '@/shared/utils/pure/JsonCodec';
import type { ChartJob, ChartJobRunner } from './chartJob';
import { periodsChartJobAnswer } from './firdariaChart';
import type { FixtureAnswer } from './fixtures';
import { pairChartJobAnswer } from './heStarMapChart';
import { qiZhengChartJobAnswer } from './qiZhengReadingFixtures';
import { singleChartJobAnswer } from './starMapChart';

/** How each kind of chart job is computed, on the page or in the chart worker. */
export const CHART_JOB_RUNNERS: Readonly<Record<ChartJob['kind'], ChartJobRunner>> = {
  single: singleChartJobAnswer,
  pair: pairChartJobAnswer,
  periods: periodsChartJobAnswer,
  qiZheng: qiZhengChartJobAnswer,
};

/**
 * A job's answer as the chart worker sends it back: its body already in its wire text, so the page neither
 * copies the chart's object tree out of the message nor writes it out again.
 */
export function workerAnswerOf(job: ChartJob): FixtureAnswer {
  const answer = CHART_JOB_RUNNERS[job.kind](job);
  return typeof answer.body === 'string' ? answer : { ...answer, body: stringifyJson(answer.body) };
}
