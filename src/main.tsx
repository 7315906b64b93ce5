import '@/shared/utils/antdRender';
import '@/shared/themes/app.css';
import { main } from '@/app/StartUp';
import { BuildSettings } from '@/config/BuildSettings';

async function boot(): Promise<void> {
  if (BuildSettings.useSampleData) {
    // The sample-data run answers the API from the fixtures in a service worker.
    const { startSampleWorker } = await import('@/mocks/browser');
    await startSampleWorker();
  }
  await main();
}

void boot();
