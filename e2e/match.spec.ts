import { expect, type Page, test } from '@playwright/test';
import { MatchStore } from '@/mocks/matchFixtures';
import { navigateInHarness, openHarness, SIGNED_IN_TOKEN } from './support/harness';
import { topPageSettled } from './support/settled';

const SHOTS = process.env.SHOTS_DIR ?? 'test-results';
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

test.describe('two-person matches', () => {
  test('two profiles from the records page open the report with the couple, the score and the radar', async ({
    page,
  }) => {
    const store = new MatchStore();
    await openHarness(page, { token: SIGNED_IN_TOKEN, fixtures: store.fixtures });
    await navigateInHarness(page, '/CommunityListPage', { chan_id: '30' });
    const records = route(page, '/CommunityListPage');
    await expect(records.getByTestId('match-record')).toHaveCount(20);
    await expect(records.getByRole('button', { name: '发布社区合盘邀请' })).toBeVisible();
    await expect(records.getByTestId('radar-score')).toHaveText(['?', '?', '?', '?', '?', '?']);
    await topPageSettled(page);
    await records.getByTestId('match-pair').click();
    const chooser = route(page, '/choiceArchivePage');
    await expect(chooser).toBeVisible();
    await topPageSettled(page);
    await chooser.getByText('小满', { exact: true }).click();
    await chooser.getByRole('button', { name: '确定' }).click();
    const report = route(page, '/SynastryPage');
    await expect(report.getByTestId('synastry-score')).toHaveText('88');
    await expect(report.getByTestId('synastry-name')).toHaveText(['青禾', '小满']);
    await expect(report.getByTestId('radar-score')).toHaveText(['80', '60', '78', '35', '85', '90']);
    expect(store.bodiesOf('zph/explore_match')[0]).toMatchObject({ he_profile_id: 502, me_profile_id: 501 });
    await page.screenshot({ path: `${SHOTS}/synastry.png` });
  });

  test('a feed invitation asks with "uid" and "explore_id" only, then loads the pair by its ids', async ({ page }) => {
    const store = new MatchStore();
    await openHarness(page, { token: SIGNED_IN_TOKEN, fixtures: store.fixtures });
    await navigateInHarness(page, '/SynastryPage', { uid: 20001, explore_id: 9_007_199_254_740_993n });
    await expect(route(page, '/SynastryPage').getByTestId('synastry-score')).toHaveText('88');
    expect(store.bodiesOf('zph/explore_match')[0]).toEqual({ he_uid: 20001, explore_id: 9_007_199_254_740_993n });
    await expect(route(page, '/SynastryPage').getByRole('button', { name: '查看合盘星图' })).toBeVisible();
  });

  test('a record reopens its report; a delete on the second page leaves no row twice', async ({ page }) => {
    const store = new MatchStore();
    await openHarness(page, { token: SIGNED_IN_TOKEN, fixtures: store.fixtures });
    await navigateInHarness(page, '/CommunityListPage', { chan_id: '31' });
    const records = route(page, '/CommunityListPage');
    await expect(records.getByTestId('match-record')).toHaveCount(20);
    await expect(records.getByRole('button', { name: '发布社区合盘邀请' })).toHaveCount(0);
    await topPageSettled(page);
    await records.getByTestId('match-record').last().scrollIntoViewIfNeeded();
    await expect(records.getByTestId('match-record')).toHaveCount(25);
    await records.getByTestId('match-record').nth(22).getByRole('button', { name: '删除记录' }).click();
    await page.getByRole('button', { name: '确认' }).click();
    await expect(page.getByText('删除成功')).toBeVisible();
    await expect(records.getByTestId('match-record')).toHaveCount(20);
    const names = await records.getByTestId('match-record').allTextContents();
    expect(new Set(names).size).toBe(names.length);
    await records.getByTestId('match-record').first().getByRole('button').first().click();
    await expect(route(page, '/SynastryPage').getByTestId('synastry-score')).toHaveText('88');
    expect(store.bodiesOf('zph/explore_match')[0]).toMatchObject({
      he_uid: 20000,
      he_profile_id: 600,
      me_profile_id: 501,
      from: 'record',
    });
  });
});
