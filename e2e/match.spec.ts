import { expect, type Page, test } from '@playwright/test';
import { SAMPLE_PROFILES } from '@/mocks/fixtures';
import { MatchStore } from '@/mocks/matchFixtures';
import { ProfileStore } from '@/mocks/ProfileStore';
import { navigateInHarness, openHarness, SIGNED_IN_TOKEN } from './support/harness';
import { navigations, spyNavigations } from './support/navigationSpy';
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
    await page.screenshot({ path: `${SHOTS}/match-couple.png` });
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

test.describe('three-person matches', () => {
  const THIRD = { ...SAMPLE_PROFILES[1], id: 503, name: '阿青你好', face: '' };

  async function choose(page: Page, name: string): Promise<void> {
    const chooser = route(page, '/choiceArchivePage');
    await expect(chooser).toBeVisible();
    await topPageSettled(page);
    await chooser.getByText(name, { exact: true }).click();
    await chooser.getByRole('button', { name: '确定' }).click();
    await expect(chooser).toHaveCount(0);
  }

  test('three slots start the report with their ids; a record reopens with "abc"; a delete on page 2 leaves no row twice', async ({
    page,
  }) => {
    const store = new MatchStore();
    const profiles = new ProfileStore([...SAMPLE_PROFILES, THIRD]);
    await openHarness(page, { token: SIGNED_IN_TOKEN, fixtures: [...profiles.fixtures, ...store.fixtures] });
    await navigateInHarness(page, '/CommunityListPage', { chan_id: '30' });
    const records = route(page, '/CommunityListPage');
    await expect(records.getByTestId('match-record')).toHaveCount(20);
    expect(store.bodiesOf('bzpp/zhu_he_abc_record')).toEqual([]);
    await records.getByRole('tab', { name: '三人感情' }).click();
    const trio = records.getByRole('region', { name: '三人感情' });
    await expect(trio.getByTestId('trio-record')).toHaveCount(10);
    await expect(records.getByRole('tab', { name: '三人感情' })).toHaveAttribute('aria-selected', 'true');
    const slots = trio.getByTestId('trio-slot-label');
    await expect(slots).toHaveText(['选择档案', '青禾', '选择档案']);
    await topPageSettled(page);

    await trio.getByRole('button', { name: '开始对比分析' }).click();
    await expect(page.getByText('请选择3个档案')).toBeVisible();
    await trio.locator('[data-slot="1"]').click();
    await choose(page, '小满');
    await trio.locator('[data-slot="2"]').click();
    await choose(page, '阿青你好');
    await expect(slots).toHaveText(['小满', '青禾', '阿青你...']);
    await page.screenshot({ path: `${SHOTS}/match-three.png` });

    // The report is a later page: the unknown-route rule answers, and the records page stays.
    await trio.getByRole('button', { name: '开始对比分析' }).click();
    await expect(page.getByText('当前版本不存在目标页面，请升级至最新版')).toBeVisible();
    await expect(records).toBeVisible();
    await spyNavigations(page);
    await trio.getByRole('button', { name: '开始对比分析' }).click();
    await trio.getByTestId('trio-record').first().getByRole('button').first().click();
    await expect.poll(() => navigations(page)).toHaveLength(2);
    const [start, reopen] = await navigations(page);
    expect(start).toEqual(['/ThreePersonSynastryPage', JSON.stringify({ threeProfileIdList: ['501', '502', '503'] })]);
    expect(reopen[0]).toBe('/ThreePersonSynastryPage');
    expect(JSON.parse(reopen[1] ?? '{}').abc).toMatchObject({
      user_a: { profile_name: '青禾' },
      user_b: { profile_name: '小满1' },
      score: { b: 70, c: 60 },
    });

    await expect(trio.getByTestId('trio-record').first()).toContainText('70分');
    await trio.getByTestId('trio-record').last().scrollIntoViewIfNeeded();
    await expect(trio.getByTestId('trio-record')).toHaveCount(13);
    // The last record lost its report: empty names and 0分 twice.
    await expect(trio.getByTestId('trio-record').last().getByTestId('trio-partner')).toHaveText(['0分', '0分']);
    await expect(trio.getByText('没有更多数据了')).toBeVisible();
    await trio.getByTestId('trio-record').nth(11).getByRole('button', { name: '删除记录' }).click();
    await page.getByRole('button', { name: '确认' }).click();
    await expect(page.getByText('删除成功')).toBeVisible();
    await expect(trio.getByTestId('trio-record')).toHaveCount(10);
    const rows = await trio.getByTestId('trio-record').allTextContents();
    expect(new Set(rows).size).toBe(rows.length);
    expect(store.bodiesOf('bzpp/zhu_he_abc_record_del')).toEqual([{ record_id: '8011' }]);
    expect(store.bodiesOf('zph/explore_match_record_del')).toEqual([]);

    // A swipe back to the first page selects the couple tab.
    await records.getByTestId('match-records-page').evaluate((el) => el.scrollTo({ left: 0 }));
    await expect(records.getByRole('tab', { name: '双人感情' })).toHaveAttribute('aria-selected', 'true');
    await expect(records.getByTestId('match-pair')).toBeVisible();
  });
});
