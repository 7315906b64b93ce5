import { vi } from 'vitest';

// Node tests have no server for the app's own files: the region table comes from the checkout.
vi.mock('@/shared/widgets/pickers/place/regions/fetchRegionData', async () => {
  const data = await import('@/shared/widgets/pickers/place/regions/regionTable.data.json');
  return { fetchRegionData: async () => data.default };
});
