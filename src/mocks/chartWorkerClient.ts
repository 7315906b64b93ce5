import { type ChartJob, sendChartJobsTo } from './chartJob';
import type { FixtureAnswer } from './fixtures';
import { SAMPLE_BIRTH } from './sampleProfiles';

/**
 * Cast once as the worker starts and thrown away: a fresh worker's first chart runs its code cold, many times
 * slower than the next, and the first chart a user opens should not wait on that.
 */
const WARM_UP: { id: number; job: ChartJob } = {
  id: -1,
  job: { kind: 'single', path: 'bzpp/xp_natal', body: { profile_id: 501 }, births: [SAMPLE_BIRTH] },
};

interface Pending {
  resolve: (answer: FixtureAnswer) => void;
  reject: (error: Error) => void;
}

/**
 * Starts the worker that computes the sample's charts off the page's main thread. Should it fail to load
 * or crash, the charts waiting on it and every later one are computed on the page again.
 */
export function startChartWorker(): void {
  if (typeof Worker === 'undefined') return;
  const worker = new Worker(new URL('./chartWorker.ts', import.meta.url), { type: 'module' });
  const pending = new Map<number, Pending>();
  let nextId = 0;
  worker.onmessage = ({ data }: MessageEvent<{ id: number; answer?: FixtureAnswer; error?: string }>) => {
    const waiting = pending.get(data.id);
    pending.delete(data.id);
    if (data.answer) waiting?.resolve(data.answer);
    else waiting?.reject(new Error(data.error ?? 'chart worker: no answer'));
  };
  worker.onerror = () => {
    sendChartJobsTo(undefined);
    worker.terminate();
    for (const waiting of pending.values()) waiting.reject(new Error('chart worker failed'));
    pending.clear();
  };
  worker.postMessage(WARM_UP);
  sendChartJobsTo(
    (job: ChartJob) =>
      new Promise<FixtureAnswer>((resolve, reject) => {
        const id = nextId++;
        pending.set(id, { resolve, reject });
        worker.postMessage({ id, job });
      }),
  );
}
