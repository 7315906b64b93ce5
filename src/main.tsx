// antd-mobile's page-wide styles (ahead of the app's own) and touch listener; its renderer, which antd-mobile's
// overlays need, comes with React's beside the first requests (StartUp).
import 'antd-mobile/es/global';
import '@/shared/themes/app.css';
import { reloadOnNewBuild } from '@/app/reloadOnNewBuild';
import { main } from '@/app/StartUp';
import { nextTask } from '@/shared/utils/nextTask';

async function boot(): Promise<void> {
  reloadOnNewBuild();
  // A compile-time constant: builds without the sample data drop msw and the fixtures.
  if (import.meta.env.VITE_SAMPLE_DATA === 'true') {
    // The sample-data run answers the API from the fixtures in a service worker.
    const [{ startSampleWorker }, { installSampleIm }, { installSampleRtc }] = await Promise.all([
      import('@/mocks/browser'),
      import('@/mocks/sampleIm'),
      import('@/mocks/sampleRtc'),
    ]);
    await startSampleWorker();
    await installSampleIm();
    installSampleRtc();
  }
  // The start goes on in a task after the scripts' evaluation, not at its end: two shorter tasks.
  await nextTask();
  await main();
}

void boot();
