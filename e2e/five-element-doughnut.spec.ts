/*
 * Covers the two cases in which the five-element card has no doughnut to draw: a reading whose
 * shares are all zero, and a chart script that cannot be loaded. The first is produced by
 * rewriting the sample answer, the second by aborting the script's request. Both also check that
 * the rest of the tab is still drawn.
 */
import { expect, test } from '@playwright/test';
import type { Fixture } from '@/mocks/fixtures';
import { fourPillarsFixtures } from '@/mocks/fourPillarsFixtures';
import { chartTab, openChartPageTab } from './support/chartPage';
import { settled } from './support/settled';

const SHOTS = process.env.E2E_SHOTS ?? 'test-results';

type ChartBody = { data: { profile_zhu: Record<string, unknown> } & Record<string, unknown> };

/** The sample chart of the profile, with every share of the five elements at 0. */
const chartWithoutElements = (): Fixture => {
  const real = fourPillarsFixtures.find((f) => f.path === 'bzpp/zhu') as Fixture;
  return {
    ...real,
    // Runs the sample's own answer and copies each level down to wu_xing, so the rest of the
    // reading stays as it was and the shared sample object is not changed.
    answer: async (request) => {
      const answer = await real.answer(request);
      const body = answer.body as ChartBody;
      // One zero is a string and the others are numbers, so the empty state has to recognise both
      // forms.
      const wuXing = { mu: 0, huo: 0, tu: '0', jin: 0, shui: 0, is_special: 0, con: '' };
      return {
        ...answer,
        body: { ...body, data: { ...body.data, profile_zhu: { ...body.data.profile_zhu, wu_xing: wuXing } } },
      };
    },
  };
};

test('八爷: a reading with no share in any element shows "暂无五行数据" in place of the doughnut, and the rest of the tab', async ({
  page,
}) => {
  await openChartPageTab(page, '八爷', [chartWithoutElements()]);
  const tab = chartTab(page, 'zhu');
  await expect(tab.getByTestId('fortune-score')).toBeVisible();
  const empty = tab.getByTestId('wuxing-donut-empty');
  await expect(empty).toHaveText('暂无五行数据');
  // Nothing else of the card: no ring, no picture in the hole, no recommendations.
  await expect(tab.getByTestId('wuxing-donut')).toHaveCount(0);
  await expect(tab.getByTestId('wuxing-dominant')).toHaveCount(0);
  await expect(tab.getByTestId('wuxing-recommendation')).toHaveCount(0);
  await expect(tab.getByTestId('celebrity-box')).toHaveCount(2);
  await empty.scrollIntoViewIfNeeded();
  await settled(tab);
  await page.screenshot({ path: `${SHOTS}/five-element-doughnut-empty.png` });
});

test('八爷: a doughnut whose code fails to load offers its retry in its place, the rest of the tab drawn', async ({
  page,
}) => {
  // The middle part matches whatever suffix the build puts in the file name, and a query string
  // may follow.
  const chartCode = /\/assets\/ElementDoughnut-[\w-]+\.js(\?.*)?$/;
  // Has to be in place before the tab opens, since the script may be asked for as soon as the card
  // is drawn.
  await page.route(chartCode, (route) => route.abort());
  await openChartPageTab(page, '八爷', []);
  const tab = chartTab(page, 'zhu');
  const retry = tab.getByTestId('wuxing-donut').getByTestId('block-load-failed');
  await expect(retry).toHaveText('加载失败，点击重试');
  await expect(tab.getByTestId('fortune-score')).toBeVisible();
  // The failure is reported in the card alone, without the general network message.
  await expect(page.getByText('网络异常，请检查网络设置')).toHaveCount(0);

  // Lifted before the tap, or the retry would be aborted as well.
  await page.unroute(chartCode);
  await retry.tap();
  await expect(tab.getByTestId('element-doughnut')).toBeVisible();
});
