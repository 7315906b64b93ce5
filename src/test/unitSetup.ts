import './patientWaits';
import { afterAll, vi } from 'vitest';
import { PanTheme } from '@/shared/themes/PanTheme';
import { settleBeforeTeardown } from './settleBeforeTeardown';

// Node tests have no server for the app's own files: the region table comes from the checkout.
vi.mock('@/shared/widgets/pickers/place/regions/fetchRegionData', async () => {
  const data = await import('@/shared/widgets/pickers/place/regions/regionTable.data.json');
  return { fetchRegionData: async () => data.default };
});

// Start-up loads the chart colour sets soon after launch; tests draw with them at once.
await PanTheme.loadSchemes();

afterAll(settleBeforeTeardown);
