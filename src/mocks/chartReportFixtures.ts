import { SAMPLE_REPORT_PRODUCTS } from './dailyInsightFixtures';
import type { Fixture } from './fixtures';

/** The emotion reports offered under the pair pages, whatever chart they sit under. */
export const chartReportFixtures: readonly Fixture[] = [
  {
    method: 'POST',
    server: 'main',
    path: 'zph/product_report_list_mult',
    answer: () => ({ body: { code: 0, msg: 'ok', data: { list: SAMPLE_REPORT_PRODUCTS[10] } } }),
  },
];
