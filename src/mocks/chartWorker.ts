import type { ChartJob } from './chartJob';
import { workerAnswerOf } from './chartJobRunners';

/** The chart worker's side: computes each job it is sent and posts the answer back under the job's number. */
self.onmessage = ({ data }: MessageEvent<{ id: number; job: ChartJob }>) => {
  try {
    self.postMessage({ id: data.id, answer: workerAnswerOf(data.job) });
  } catch (error) {
    self.postMessage({ id: data.id, error: String(error) });
  }
};
