/*
 * Tests the match pages for two and for three people: picking profiles, opening a report,
 * reopening and deleting records. A `MatchStore`, joined by a `ProfileStore` where a third profile
 * is needed, answers the app and keeps the request bodies, which the tests read back with
 * `bodiesOf`. The records lists draw just part of their rows, so `scrollToEnd` pages through to
 * the last row and `everyRow` then collects the texts. Call them in that order: `everyRow` does
 * not wait for further pages to load.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { SAMPLE_PROFILES } from '@/mocks/fixtures';
import { MatchStore } from '@/mocks/matchFixtures';
import { ProfileStore } from '@/mocks/ProfileStore';
import { navigateInHarness, openHarness, SIGNED_IN_TOKEN } from './support/harness';
import { navigations, spyNavigations } from './support/navigationSpy';
import { topPageSettled } from './support/settled';

const SHOTS = process.env.SHOTS_DIR ?? 'test-results';
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const COUPLE_PATH = 'zph/explore_match_record';
const TRIO_PATH = 'bzpp/zhu_he_abc_record';

// The records lists are virtual: rows are found by their index in the list.
const listBox = (mode: Locator) => mode.locator('[data-sheet-no-drag]').first();
const rowAt = (mode: Locator, index: number) => mode.locator(`[data-index="${index}"]`);

/** Scrolls a records list to its end until `pages` pages were asked for and the row at `lastIndex` is drawn. */
async function scrollToEnd(mode: Locator, store: MatchStore, path: string, pages: number, lastIndex: number) {
  // One scroll is not enough: the list grows when a page arrives, and the new end lies further
  // down. Each try therefore scrolls again and then checks both the number of requests and the
  // drawn row.
  await expect
    .poll(async () => {
      await listBox(mode).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      return store.bodiesOf(path).length >= pages && (await rowAt(mode, lastIndex).count()) === 1;
    })
    .toBe(true);
  // The row is the last one if no later index is drawn while the list stands at its end. With 25
  // records `lastIndex` is 24 and a row 25 must not exist.
  await expect(rowAt(mode, lastIndex + 1)).toHaveCount(0);
}

/** Every row's text in list order, read while the list scrolls from top to bottom. */
function everyRow(mode: Locator): Promise<string[]> {
  return listBox(mode).evaluate(async (el) => {
    // Keyed by index, so a row drawn at several scroll positions is counted once. The same record
    // under two indexes stays twice, which is what the callers look for.
    const seen = new Map<number, string>();
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    // The rows drawn reach over the part of the list in view.
    const drawnInView = () => {
      const rows = [...el.querySelectorAll('[data-index]')].map((r) => r.getBoundingClientRect());
      // The parent of the rows stands for the whole list. With no row drawn there is nothing to
      // measure, and `true` ends the wait instead of looping forever on an empty list.
      const list = el.querySelector('[data-index]')?.parentElement?.getBoundingClientRect();
      if (!list) return true;
      const box = el.getBoundingClientRect();
      // The part to be covered is where the scroll box and the list overlap, since other content
      // can stand above the list. For a box from 100 to 500 and a list from 300 to 2300 that is
      // 300 to 500; without overlap no row is needed.
      const top = Math.max(box.top, list.top);
      const bottom = Math.min(box.bottom, list.bottom);
      if (top >= bottom) return true;
      // One pixel of slack allows for fractional positions after scrolling.
      return Math.min(...rows.map((r) => r.top)) <= top + 1 && Math.max(...rows.map((r) => r.bottom)) >= bottom - 1;
    };
    // Steps of half the visible height make neighbouring positions overlap. With a height of 600
    // and a content of 2000 the stops are 0, 300 and so on to 1500, where the test against 1400
    // ends the loop after the last rows are read.
    for (let top = 0; ; top += el.clientHeight / 2) {
      el.scrollTo({ top });
      // At least one frame passes before the check, because the rows found right after `scrollTo`
      // can still be those of the old position.
      do await frame();
      while (!drawnInView());
      for (const row of el.querySelectorAll('[data-index]'))
        seen.set(Number(row.getAttribute('data-index')), row.textContent ?? '');
      if (top >= el.scrollHeight - el.clientHeight) break;
    }
    // The comparison is numeric; the default sort would put index 10 before 2.
    return [...seen.keys()].sort((x, y) => x - y).map((i) => seen.get(i) ?? '');
  });
}

test.describe('two-person matches', () => {
  test('two profiles from the records page open the report with the couple, the score and the radar', async ({
    page,
  }) => {
    const store = new MatchStore();
    await openHarness(page, { token: SIGNED_IN_TOKEN, fixtures: store.fixtures });
    await navigateInHarness(page, '/CommunityListPage', { chan_id: '30' });
    const records = route(page, '/CommunityListPage');
    await expect(records.getByTestId('match-record').first()).toBeVisible();
    await expect(records.getByRole('button', { name: '发布社区合盘邀请' })).toBeVisible();
    await expect(records.getByTestId('radar-score')).toHaveText(['?', '?', '?', '?', '?', '?']);
    // The pair's score waits on its badge; each record's score stands on its heart.
    await expect(records.getByTestId('match-score-badge')).toHaveText('??');
    await expect(records.getByTestId('match-record').first().getByTestId('match-heart')).toBeVisible();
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
    await expect(report.getByTestId('synastry-relation')).toHaveText('你们的关系是“你们是彼此的灵魂伴侣”');
    await expect(report.getByTestId('radar-score')).toHaveText(['80', '60', '78', '35', '85', '90']);
    await expect(report.getByTestId('radar-mark')).toBeVisible();
    // The user's own profile is 501 and goes out as `me_profile_id`; the one chosen, `小满`, is 502.
    // On the report the own name stands first.
    expect(store.bodiesOf('zph/explore_match')[0]).toMatchObject({ he_profile_id: 502, me_profile_id: 501 });
    await page.screenshot({ path: `${SHOTS}/synastry.png` });
  });

  test('the report shows its manual, mansions, lead, concepts and analysis, and shares them as a poster', async ({
    page,
  }) => {
    const store = new MatchStore();
    await openHarness(page, { token: SIGNED_IN_TOKEN, fixtures: store.fixtures });
    await navigateInHarness(page, '/SynastryPage', { uid: 20001, explore_id: 7001 });
    const report = route(page, '/SynastryPage');
    const rows = report.getByTestId('manual-row');
    await expect(rows).toHaveCount(6);
    // The short lines zigzag: right, left, right …
    await expect(rows.nth(0).locator('div').first()).toHaveCSS('text-align', 'right');
    await expect(rows.nth(1).locator('div').first()).toHaveCSS('text-align', 'left');
    await expect(rows.nth(0).getByTestId('manual-tag')).toHaveText('责任80');
    const ben = report.getByTestId('mansion-ben');
    await expect(ben.getByTestId('arrow-row-1')).toContainText('讨');
    await expect(ben.getByTestId('arrow-row-1').getByTestId('arrow-right')).toHaveCount(1);
    await expect(ben.getByTestId('arrow-row-2')).toContainText('还');
    await expect(ben.getByTestId('arrow-row-2').getByTestId('arrow-left')).toHaveCount(1);
    await expect(ben.getByTestId('mansion-label')).toHaveText('近距离');
    const lead = report.getByTestId('synastry-lead');
    await lead.scrollIntoViewIfNeeded();
    await expect(lead.getByTestId('lead-percent')).toHaveText('65%');
    await expect(lead.getByTestId('lead-bar')).toHaveAttribute('data-side', 'left');
    await expect(lead.getByTestId('lead-bar')).toHaveAttribute('style', /width: 65%/);
    await expect(report.getByTestId('concept-card')).toHaveCount(4);
    await expect(report.getByTestId('analyse-card').first()).toContainText('「青禾」沉稳，「小满」活泼，');
    await page.screenshot({ path: `${SHOTS}/synastry-sections.png` });

    await report.locator('button:has(img[src*="ShareCircle"])').click();
    const poster = page.getByTestId('synastry-poster');
    await expect(poster).toBeVisible();
    // The counts are taken inside the poster, because the report behind it uses the same test ids.
    await expect(poster.getByTestId('manual-row')).toHaveCount(6);
    await expect(poster.getByTestId('analyse-card')).toHaveCount(2);
    await expect(poster.getByText('本报告由青禾坊团队荣誉出品')).toHaveCount(1);
    await expect(poster.getByRole('img', { name: '二维码' })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/synastry-poster.png` });
  });

  test('a report without a relation keeps the sentence with its quotes empty', async ({ page }) => {
    const store = new MatchStore();
    store.relation = undefined;
    await openHarness(page, { token: SIGNED_IN_TOKEN, fixtures: store.fixtures });
    await navigateInHarness(page, '/SynastryPage', { uid: 20001, explore_id: 7001 });
    const sentence = route(page, '/SynastryPage').getByTestId('synastry-relation');
    await expect(sentence).toHaveText('你们的关系是“”');
    await topPageSettled(page);
    await page.screenshot({ path: `${SHOTS}/synastry-no-relation.png` });
  });

  test('a feed invitation asks with "uid" and "explore_id" only, then loads the pair by its ids', async ({ page }) => {
    const store = new MatchStore();
    await openHarness(page, { token: SIGNED_IN_TOKEN, fixtures: store.fixtures });
    // This id is 2^53 + 1, which a JavaScript number cannot hold: it would round to
    // 9007199254740992. Passed as a bigint, it must reach the request body digit for digit, and
    // the comparison below fails on the rounded value.
    await navigateInHarness(page, '/SynastryPage', { uid: 20001, explore_id: 9_007_199_254_740_993n });
    await expect(route(page, '/SynastryPage').getByTestId('synastry-score')).toHaveText('88');
    expect(store.bodiesOf('zph/explore_match')[0]).toEqual({ he_uid: 20001, explore_id: 9_007_199_254_740_993n });
    await expect(route(page, '/SynastryPage').getByRole('button', { name: '查看合盘' })).toBeVisible();
  });

  test('a record reopens its report; a delete on the second page leaves no row twice', async ({ page }) => {
    const store = new MatchStore();
    await openHarness(page, { token: SIGNED_IN_TOKEN, fixtures: store.fixtures });
    await navigateInHarness(page, '/CommunityListPage', { chan_id: '31' });
    const records = route(page, '/CommunityListPage');
    const couple = records.getByRole('region', { name: '双人感情' });
    await expect(rowAt(couple, 0)).toBeVisible();
    await expect(records.getByRole('button', { name: '发布社区合盘邀请' })).toHaveCount(0);
    await topPageSettled(page);
    // The 25 records come as a page of 20 and one of 5. Index 21 is therefore on the second page,
    // and the names count from 1, so it is `网友22`.
    await scrollToEnd(couple, store, COUPLE_PATH, 2, 24);
    await expect(rowAt(couple, 21)).toContainText('网友22');
    await rowAt(couple, 21).getByRole('button', { name: '删除记录' }).click();
    await page.getByRole('button', { name: '确认' }).click();
    await expect(page.getByText('删除成功')).toBeVisible();
    // The list loads again from page 1, then on to the shorter page 2.
    await expect.poll(() => store.bodiesOf(COUPLE_PATH)[2]).toEqual({ page: 1, page_size: 20 });
    // Two requests came before the delete and two more follow it, which makes 4. With 24 records
    // left the last index is 23.
    await scrollToEnd(couple, store, COUPLE_PATH, 4, 23);
    const rows = await everyRow(couple);
    expect(rows).toHaveLength(24);
    // A record drawn twice would repeat its text and leave the set smaller than 24, even if the
    // number of rows were right.
    expect(new Set(rows).size).toBe(24);
    expect(rows.filter((r) => r.includes('网友22'))).toEqual([]);
    await listBox(couple).evaluate((el) => el.scrollTo({ top: 0 }));
    await rowAt(couple, 0).getByRole('button').first().click();
    await expect(route(page, '/SynastryPage').getByTestId('synastry-score')).toHaveText('88');
    expect(store.bodiesOf('zph/explore_match')[0]).toMatchObject({
      he_uid: 10001,
      he_profile_id: 502,
      me_profile_id: 501,
      from: 'record',
    });
    await expect(route(page, '/SynastryPage')).toContainText('小满');
  });
});

test.describe('three-person matches', () => {
  // Four characters are one more than a slot label shows, so the name also tests the shortening to
  // `阿青你...`.
  const THIRD = { ...SAMPLE_PROFILES[1], id: 503, name: '阿青你好', face: '' };

  async function choose(page: Page, name: string): Promise<void> {
    const chooser = route(page, '/choiceArchivePage');
    await expect(chooser).toBeVisible();
    await topPageSettled(page);
    await chooser.getByText(name, { exact: true }).click();
    await chooser.getByRole('button', { name: '确定' }).click();
    // Waiting until the chooser is gone keeps the next tap from landing on it.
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
    await expect(records.getByTestId('match-record').first()).toBeVisible();
    // The three-person records are loaded when their tab is opened, so no request may have gone
    // out yet.
    expect(store.bodiesOf('bzpp/zhu_he_abc_record')).toEqual([]);
    await records.getByRole('tab', { name: '三人感情' }).click();
    const trio = records.getByRole('region', { name: '三人感情' });
    await expect(rowAt(trio, 0)).toBeVisible();
    await expect(trio.getByTestId('trio-manual-picture')).toBeVisible();
    await expect(records.getByRole('tab', { name: '三人感情' })).toHaveAttribute('aria-selected', 'true');
    const slots = trio.getByTestId('trio-slot-label');
    // The labels are in drawing order, which is slot 1, slot 0, slot 2. Slot 0 is the centre and
    // starts with the user's own profile.
    await expect(slots).toHaveText(['选择档案', '青禾', '选择档案']);
    await topPageSettled(page);

    await trio.getByRole('button', { name: '开始对比分析' }).click();
    await expect(page.getByText('请选择3个档案')).toBeVisible();
    await trio.locator('[data-slot="1"]').click();
    await choose(page, '小满');
    await trio.locator('[data-slot="2"]').click();
    await choose(page, '阿青你好');
    await expect(slots).toHaveText(['小满', '青禾', '阿青你...']);
    // A chosen profile without a picture shows the empty slot's picture; the centre shows the user's own face.
    await expect(trio.locator('[data-slot="2"] img')).toHaveCount(0);
    await expect(trio.locator('[data-slot="1"] img')).toBeVisible();
    await expect(trio.locator('[data-slot="0"] img')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/match-three.png` });

    // The three slots open the report, whose header shows the three people and the two scores.
    await trio.getByRole('button', { name: '开始对比分析' }).click();
    const report = route(page, '/ThreePersonSynastryPage');
    await expect(report.getByTestId('trio-score')).toHaveText(['86', '72']);
    await expect(report.getByRole('img', { name: '小满' })).toBeVisible();
    // The ids follow the slot numbers 0, 1, 2, not the order on screen. The single entry also
    // shows that the press with two empty slots sent no request.
    expect(store.bodiesOf('bzpp/zhu_he_abc_match')).toEqual([{ profile_ids: '501,502,503', is_whour: 0 }]);
    await page.goBack();
    await expect(report).toHaveCount(0);
    await expect(records).toBeVisible();
    // The spy goes in after the first visit to the report, so its log starts with the two openings
    // below and can be read by position.
    await spyNavigations(page);
    await trio.getByRole('button', { name: '开始对比分析' }).click();
    await rowAt(trio, 0).getByRole('button').first().click();
    await expect.poll(() => navigations(page)).toHaveLength(2);
    const [start, reopen] = await navigations(page);
    expect(start).toEqual(['/ThreePersonSynastryPage', JSON.stringify({ threeProfileIdList: ['501', '502', '503'] })]);
    expect(reopen[0]).toBe('/ThreePersonSynastryPage');
    // Reopening hands over the record's data itself under `abc`, where a new match hands over
    // three profile ids.
    expect(JSON.parse(reopen[1] ?? '{}').abc).toMatchObject({
      user_a: { profile_name: '青禾' },
      user_b: { profile_name: '小满1' },
      score: { b: 70, c: 60 },
    });

    await expect(rowAt(trio, 0)).toContainText('70分');
    // Thirteen records make a page of 10 and one of 3, so the last index is 12.
    await scrollToEnd(trio, store, TRIO_PATH, 2, 12);
    // The last record lost its report: empty names and 0分 twice.
    await expect(rowAt(trio, 12).getByTestId('trio-partner')).toHaveText(['0分', '0分']);
    await expect(trio.getByText('没有更多数据了')).toBeVisible();
    await expect(rowAt(trio, 11)).toContainText('阿青12');
    await rowAt(trio, 11).getByRole('button', { name: '删除记录' }).click();
    await page.getByRole('button', { name: '确认' }).click();
    await expect(page.getByText('删除成功')).toBeVisible();
    // Entries 0 and 1 are the two pages loaded before the delete; entry 2 is the reload, which has
    // to begin with page 1 again.
    await expect.poll(() => store.bodiesOf(TRIO_PATH)[2]).toEqual({ page: 1, page_size: 10 });
    await scrollToEnd(trio, store, TRIO_PATH, 4, 11);
    const rows = await everyRow(trio);
    expect(rows).toHaveLength(12);
    expect(new Set(rows).size).toBe(12);
    expect(rows.filter((r) => r.includes('阿青12'))).toEqual([]);
    // Both kinds of record have their own delete request: this one is used once, and the
    // two-person one is not touched.
    expect(store.bodiesOf('bzpp/zhu_he_abc_record_del')).toEqual([{ record_id: '8011' }]);
    expect(store.bodiesOf('zph/explore_match_record_del')).toEqual([]);

    // A swipe back to the first page selects the couple tab.
    await records.getByTestId('match-records-page').evaluate((el) => el.scrollTo({ left: 0 }));
    await expect(records.getByRole('tab', { name: '双人感情' })).toHaveAttribute('aria-selected', 'true');
    await expect(records.getByTestId('match-pair')).toBeVisible();
  });

  test('a first page of records that fails keeps the slots and offers a retry', async ({ page }) => {
    const store = new MatchStore();
    // The failure is queued before the app opens and hits one request for this path; the retry is
    // answered normally.
    store.failNext(TRIO_PATH, { status: 502, body: 'bad gateway' });
    await openHarness(page, { token: SIGNED_IN_TOKEN, fixtures: store.fixtures });
    await navigateInHarness(page, '/CommunityListPage', { chan_id: '30' });
    const records = route(page, '/CommunityListPage');
    await records.getByRole('tab', { name: '三人感情' }).click();
    const trio = records.getByRole('region', { name: '三人感情' });
    await expect(trio.getByText('网络异常，请检查网络设置')).toBeVisible();
    // The failure takes the place of the records alone; the start button and the three slots stay
    // on the page.
    await expect(trio.getByRole('button', { name: '开始对比分析' })).toBeVisible();
    await expect(trio.getByTestId('trio-slot')).toHaveCount(3);
    await trio.getByRole('button', { name: '重试' }).click();
    await expect(rowAt(trio, 0)).toContainText('小满1');
    await expect(trio.getByText('网络异常，请检查网络设置')).toHaveCount(0);
  });
});
