/*
 * Exercises the three-person report, the home page and a fixed demonstration screen in a real
 * browser, reaching pages by route name through the harness instead of tapping through the app.
 * Answers come from fixtures of in-memory stores built inside the tests, and the match store also
 * keeps the request bodies, so a test can check what was asked as well as what was drawn. Settings
 * and session values are read or written inside the page through the harness object on its window.
 * Order matters throughout: the clock is installed before the app opens, and stored settings are
 * written before the report that reads them.
 */
import { expect, type Page, test } from '@playwright/test';
import { type FixtureRequest, SAMPLE_PROFILES, SAMPLE_USER_INFO } from '@/mocks/fixtures';
import { MatchStore } from '@/mocks/matchFixtures';
import { ProfileStore } from '@/mocks/ProfileStore';
import { TeenModeStore } from '@/mocks/TeenModeStore';
import { sampleTrioReport } from '@/mocks/trioMatchFixtures';
import { type HarnessOptions, navigateInHarness, openHarness, SIGNED_IN_TOKEN } from './support/harness';
import { repeatUntil } from './support/repeatUntil';
import { topPageSettled } from './support/settled';

/**
 * The fallback applies only when SHOTS_DIR is unset.
 */
const SHOTS = process.env.SHOTS_DIR ?? 'test-results';
/**
 * Matches every open page with this route, not just the top one, so its count tells how many
 * copies are stacked. The profile editor tests rely on that when they expect 1 and then 2.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const MATCH_PATH = 'bzpp/zhu_he_abc_match';
const IDS = { threeProfileIdList: ['501', '502', '503'] };
type SessionWindow = Window & {
  __harness: { sessionState: { isTeenMode: boolean; userInfo: { uid: number | bigint } } };
};
/**
 * Turns the uid into a string because it may be a number or a bigint, so callers compare one form,
 * such as '10001'.
 */
const sessionOf = (page: Page) =>
  page.evaluate(() => {
    const session = (window as unknown as SessionWindow).__harness.sessionState;
    return { uid: String(session.userInfo.uid), teenMode: session.isTeenMode };
  });

/**
 * Opens the app signed in and waits for the user record: the stored chart settings are keyed by its uid,
 * so a page opened before it came would look under uid 0.
 */
async function openWithUserRecord(page: Page, fixtures: HarnessOptions['fixtures']) {
  await openHarness(page, { token: SIGNED_IN_TOKEN, fixtures });
  // This uid is also the prefix of the key that storeLateZi writes, '10001_八爷', so the two must
  // change together.
  await expect.poll(async () => (await sessionOf(page)).uid).toBe('10001');
}

/** Stores the four-pillars settings as the chart settings page does, with 晚子时 on or off. */
async function storeLateZi(page: Page, enabled: boolean): Promise<void> {
  // The callback runs in the browser and cannot see the test's variables, so the switch state is
  // handed over as an argument.
  await page.evaluate(async (on) => {
    const h = (
      window as unknown as {
        __harness: { SharePreferencesUtils: { saveList(k: string, l: unknown[]): Promise<boolean> } };
      }
    ).__harness;
    // Only "enabled" carries the switch state; "value" stays '1' for both on and off.
    await h.SharePreferencesUtils.saveList('10001_八爷', [
      { panName: '八爷', panType: 'baYe', settings: [{ name: '晚子时', value: '1', enabled: on }], savedTime: 1 },
    ]);
  }, enabled);
}

test.describe('the three-person report', () => {
  test('a new match draws the header and every section in order, switches mansion tabs and shares a poster', async ({
    page,
  }) => {
    const store = new MatchStore();
    await openHarness(page, { token: SIGNED_IN_TOKEN, fixtures: store.fixtures });
    await navigateInHarness(page, '/ThreePersonSynastryPage', IDS);
    const report = route(page, '/ThreePersonSynastryPage');
    // An array here checks number and order too: exactly two scores, 86 before 72.
    await expect(report.getByTestId('trio-score')).toHaveText(['86', '72']);
    // Comparing the whole list proves two things: the three ids went out joined by commas in their
    // given order, and opening the page sent just one request.
    expect(store.bodiesOf(MATCH_PATH).map((b) => b.profile_ids)).toEqual(['501,502,503']);
    await expect(report.getByRole('heading')).toHaveText([
      '关系说明书',
      '同异对比',
      '情关攻略',
      '好感清单',
      '星宿关系',
      '关系中的你们',
    ]);
    // The pink pair stands left of the violet one.
    const b = await report.getByTestId('highlight-b').boundingBox();
    const c = await report.getByTestId('highlight-c').boundingBox();
    expect((b?.x ?? 0) < (c?.x ?? 0)).toBe(true);
    await expect(report.getByTestId('strategy-b')).toContainText('-0');
    await topPageSettled(page);
    await page.screenshot({ path: `${SHOTS}/trio-report.png` });

    await expect(report.getByText('心宿', { exact: true })).toBeVisible();
    await report.getByRole('tab', { name: '值日' }).click();
    await expect(report.getByText('尾宿', { exact: true })).toBeVisible();
    // A count of zero means the first tab's content has left the page, not merely been hidden
    // behind the new one.
    await expect(report.getByText('心宿', { exact: true })).toHaveCount(0);
    await expect(report.getByRole('tab', { name: '值日' })).toHaveAttribute('aria-selected', 'true');
    await expect(report.getByText('本命关系解读')).toBeVisible();

    // The header's right icon opens the poster.
    await report.locator('button[class*="right"]').first().click();
    const poster = page.getByTestId('trio-poster');
    await expect(poster.getByRole('img', { name: '二维码' })).toBeVisible();
    // Looked up inside the poster, because the report page draws elements with the same test id.
    await expect(poster.getByTestId('trio-score')).toHaveText(['86', '72']);
    // The poster's report keeps its footer line.
    await expect(poster.getByText('以上内容由青禾坊AI算法生成仅供娱乐本报告由青禾坊团队荣誉出品')).toHaveCount(1);
    await page.screenshot({ path: `${SHOTS}/trio-poster.png` });
  });

  test('a stored record reopens without a request', async ({ page }) => {
    const store = new MatchStore();
    await openHarness(page, { token: SIGNED_IN_TOKEN, fixtures: store.fixtures });
    // Passing a finished report as "abc" takes the place of the id list. The store still serves
    // the match path, so a request would be answered and recorded, and the empty list at the end
    // would catch it.
    await navigateInHarness(page, '/ThreePersonSynastryPage', {
      abc: sampleTrioReport({ a: '青禾', b: '小满', c: '阿青' }),
    });
    const report = route(page, '/ThreePersonSynastryPage');
    await expect(report.getByTestId('trio-score')).toHaveText(['86', '72']);
    await expect(report.getByTestId('checklist-row')).toHaveCount(7);
    expect(store.bodiesOf(MATCH_PATH)).toEqual([]);
  });

  for (const width of [414, 375])
    test(`at ${width} wide the report's lengths follow the screen width`, async ({ page }) => {
      await page.setViewportSize({ width, height: 896 });
      const store = new MatchStore();
      await openHarness(page, { token: SIGNED_IN_TOKEN, fixtures: store.fixtures });
      await navigateInHarness(page, '/ThreePersonSynastryPage', IDS);
      const report = route(page, '/ThreePersonSynastryPage');
      // 414 is the design width, so the scale is 1 there and about 0.906 at 375. The tab bar is
      // then expected near 119.6 pixels and a tick mark near 23.6.
      const scale = width / 414;
      // An element that is not drawn yet has no box and counts as 0 wide, which keeps the poll
      // below going until the tab bar appears.
      const widthOf = async (target: ReturnType<Page['locator']>) => (await target.boundingBox())?.width ?? 0;
      // The mansion tab bar is 132 design units wide, each tick mark 26.
      await expect.poll(() => widthOf(report.getByRole('tablist'))).toBeCloseTo(132 * scale, 0);
      // Zero digits of precision allow a difference of less than half a pixel. One measurement is
      // enough here, since the poll above has already waited for the report to be laid out.
      expect(await widthOf(report.getByTestId('checklist-row').first().locator('[data-mark]').first())).toBeCloseTo(
        26 * scale,
        0,
      );
    });

  test('a failed request shows the failure status, and its retry loads the report', async ({ page }) => {
    const store = new MatchStore();
    // Must be set before the report opens, so that its first request meets the failure and the
    // retry gets the normal answer.
    store.failNext(MATCH_PATH, { body: { code: 1001, msg: '档案信息不完整' } });
    await openWithUserRecord(page, store.fixtures);
    // Comes after the user record, whose uid keys the setting, and before the report opens, since
    // the request carries this switch.
    await storeLateZi(page, false);
    await navigateInHarness(page, '/ThreePersonSynastryPage', IDS);
    const report = route(page, '/ThreePersonSynastryPage');
    await expect(report.getByText('档案信息不完整').first()).toBeVisible();
    await report
      .getByRole('button', { name: /重试|重新加载|刷新/ })
      .first()
      .click();
    await expect(report.getByTestId('trio-score')).toHaveText(['86', '72']);
    // Two entries, because the failed request is recorded as well as the retry. Both carry 0, so
    // the retry keeps the stored switch.
    expect(store.bodiesOf(MATCH_PATH).map((b) => b.is_whour)).toEqual([0, 0]);
  });

  test('the 晚子时 switch of the four-pillars settings goes out as "is_whour", off and on', async ({ page }) => {
    const store = new MatchStore();
    // The match fixtures alone are not enough here: this test reaches the settings by way of the
    // profile list, which needs the profile store's answers.
    await openWithUserRecord(page, [...store.fixtures, ...new ProfileStore(SAMPLE_PROFILES).fixtures]);
    await navigateInHarness(page, '/ProfileListPage', { title: '档案', source: 'default' });
    await page.getByText('青禾', { exact: true }).tap();
    const hub = route(page, '/AstrolableEnterPage');
    await expect(hub).toBeVisible();
    await topPageSettled(page);
    await hub.getByRole('tab', { name: '八爷' }).tap();
    const settings = page.getByTestId('dish-setting-page');
    const lateZi = settings.getByRole('switch', { name: '晚子时', exact: true });
    const report = route(page, '/ThreePersonSynastryPage');
    /** Sets the switch on the settings page, then opens the report from the hub and closes it again. */
    async function reportWithLateZi(on: boolean): Promise<void> {
      await hub.getByRole('button', { name: '设置' }).first().tap();
      await expect(lateZi).toBeVisible();
      await topPageSettled(page);
      // A tap flips the switch rather than setting it, so calls must alternate, starting from on:
      // first false, then true. Two calls with the same value in a row would fail at the next
      // check.
      await lateZi.tap();
      await expect(lateZi).toHaveAttribute('aria-checked', String(on));
      await page.goBack();
      await expect(settings).toHaveCount(0);
      await navigateInHarness(page, '/ThreePersonSynastryPage', IDS);
      await expect(report.getByTestId('trio-score')).toHaveText(['86', '72']);
      await page.goBack();
      // Waiting until the report is gone lets the next call start from the hub and open a new
      // report, which sends the second request.
      await expect(report).toHaveCount(0);
    }
    // The settings page starts with 晚子时 on and keeps what it shows on the device.
    await reportWithLateZi(false);
    await reportWithLateZi(true);
    // One request for each opening, in call order: 0 with the switch off, then 1 with it on.
    expect(store.bodiesOf(MATCH_PATH).map((b) => b.is_whour)).toEqual([0, 1]);
  });
});

test.describe('the home page', () => {
  test('shows the portrait cost and the report products and keeps one report list per product type', async ({
    page,
  }) => {
    await openHarness(page, { token: SIGNED_IN_TOKEN });
    await navigateInHarness(page, '/HomePage');
    const home = route(page, '/HomePage');
    await expect(home.getByText('青禾坊', { exact: true })).toBeVisible();
    await expect(home.getByText(/消耗\d+算力/)).toBeVisible();
    await expect(home.locator('[data-tile-image]').first()).toBeVisible();
    await expect(home.locator('[data-tile-image]')).toHaveCount(4);
    // The lists are stored some time after the page appears, hence the poll. It reaches 4 only
    // once product types 10, 20, 30 and 40 each have their own entry.
    await expect
      .poll(() =>
        page.evaluate(() => {
          const h = (
            window as unknown as { __harness: { SharePreferencesUtils: { readPrefString(k: string): string } } }
          ).__harness;
          return [10, 20, 30, 40].filter((t) => h.SharePreferencesUtils.readPrefString(`dailyInsightCache${t}`) !== '')
            .length;
        }),
      )
      .toBe(4);
    await topPageSettled(page);
    await page.screenshot({ path: `${SHOTS}/home-page.png` });
  });

  test('a user without an own profile is sent to the profile editor after 3 s', async ({ page }) => {
    // Installed before the app opens, so that the timers the app sets run on the controlled clock.
    await page.clock.install();
    // Each profile is copied with the same label, which leaves no own profile among them and the
    // shared sample unchanged for other tests.
    const profiles = new ProfileStore(SAMPLE_PROFILES.map((p) => ({ ...p, rel_label: 3 })));
    await openHarness(page, { token: SIGNED_IN_TOKEN, fixtures: profiles.fixtures });
    // The main tab asks the same on its own first; the home page then adds one editor of its own after 3 s.
    const editors = route(page, '/ProfileInfoPage');
    // Waits for the main tab's editor first, so that the home page's editor can be told apart as
    // the second one.
    await repeatUntil(
      () => page.clock.runFor(500),
      async () => (await editors.count()) === 1,
    );
    await navigateInHarness(page, '/HomePage');
    await expect(route(page, '/HomePage')).toBeVisible();
    // 2000 ms is short of the 3 s delay, so there is still one editor. The further 1500 ms brings
    // the total to 3500 and passes it.
    await page.clock.runFor(2000);
    await expect(editors).toHaveCount(1);
    await page.clock.runFor(1500);
    // Pushed directly: no duplicate check merges it with the main tab's editor.
    await expect(editors).toHaveCount(2);
    await expect(page.locator('[data-route]').last()).toHaveAttribute('data-route', '/ProfileInfoPage');
  });

  test('in teen mode the prompt still pushes the profile editor, past the teen-mode redirect', async ({ page }) => {
    const teen = new TeenModeStore({ on: true, password: '1357' });
    const record = teen.userInfoFixture(SAMPLE_USER_INFO);
    // The record (teen mode on) is held back until the home page is open: in teen mode it could not be opened.
    let releaseRecord = () => {};
    // The promise callback runs at once, so releaseRecord already holds the real resolver when the
    // next line runs.
    const recordHeld = new Promise<void>((resolve) => (releaseRecord = resolve));
    // Keeps the rest of the fixture and delays only its answer. The original answer is called on
    // the original record, so it works with its own object.
    const heldRecord = { ...record, answer: async (r: FixtureRequest) => recordHeld.then(() => record.answer(r)) };
    const profiles = new ProfileStore(SAMPLE_PROFILES.map((p) => ({ ...p, rel_label: 3 })));
    await page.clock.install();
    await openHarness(page, { token: SIGNED_IN_TOKEN, fixtures: [heldRecord, ...teen.fixtures, ...profiles.fixtures] });
    // Stops the page's clock one second ahead, as it can only be moved forward. From here time
    // passes only through runFor, so slow steps of the test cannot use up the 3 s delay.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    // The main tab's own prompt (before teen mode is known) comes first and replaces the pages by the editor.
    const editors = route(page, '/ProfileInfoPage');
    await repeatUntil(
      () => page.clock.runFor(500),
      async () => (await editors.count()) === 1,
    );
    await navigateInHarness(page, '/HomePage');
    const home = route(page, '/HomePage');
    // Its first frame runs the start step, which sets the 3 s prompt; the cost shows once that step ran.
    await expect(home).toBeVisible();
    // Steps of 20 ms spend as little as possible of the 3 s delay, which must still be running
    // when teen mode turns on.
    await repeatUntil(
      () => page.clock.runFor(20),
      async () => (await home.getByText(/消耗\d+算力/).count()) > 0,
    );

    releaseRecord();
    // Teen mode has to be known to the session before the prompt is due, or the redirect would not
    // be put to the test.
    await repeatUntil(
      () => page.clock.runFor(20),
      async () => (await sessionOf(page)).teenMode,
    );
    // A full 3000 ms covers the delay however much of it the small steps above have used.
    await page.clock.runFor(3000);
    const top = page.locator('[data-route]').last();
    await expect(top).toHaveAttribute('data-route', '/ProfileInfoPage');
    await expect(editors).toHaveCount(2);
    await expect(route(page, '/CloseTeenModePasswordPage')).toHaveCount(0);
  });
});

test('the developer page opens the fixed demonstration, which asks nothing', async ({ page }) => {
  const paths: string[] = [];
  // Listens before the app opens, so that the paths asked at start-up are already in the list when
  // the snapshot is taken.
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (/^\/(zph|bzpp|api|golang)\//.test(path)) paths.push(path);
  });
  await openHarness(page, { token: SIGNED_IN_TOKEN });
  await navigateInHarness(page, '/HarnessTestPage');
  await expect(page.getByRole('button', { name: '三人合盘演示' })).toBeVisible();
  // Paths seen before the tap are set aside, so polling that repeats them does not count. A new
  // path under bzpp, zph/home or zph/product_report fails the last check.
  const before = new Set(paths);
  await page.getByRole('button', { name: '三人合盘演示' }).click();
  const screen = page.getByTestId('astromatch-screen');
  await expect(screen.getByText('与东风').first()).toBeVisible();
  await expect(screen.locator('[data-star]')).toHaveCount(20);
  const column = await screen.getByText('能量相似度').boundingBox();
  expect(column?.width ?? 0).toBeLessThanOrEqual(448);
  await topPageSettled(page);
  await page.screenshot({ path: `${SHOTS}/astromatch.png` });
  // Checklist and buff marks are the app's own drawings, not emoji the phone's font may lack.
  for (const mark of ['coffee', 'trendUp', 'sparkles', 'smile', 'clover', 'bolt', 'sprout', 'warning'])
    await expect(screen.locator(`[data-mark="${mark}"]`).first()).toBeVisible();
  // A screenshot takes in only the visible part of the page, so the checklist has to be scrolled
  // into view for the second picture.
  await screen.getByText('好感清单').scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/astromatch-checklist.png` });
  // The app's own background polling goes on; the screen asks nothing of the report servers.
  expect(paths.filter((p) => !before.has(p) && /^\/(bzpp|zph\/(home|product_report))/.test(p))).toEqual([]);
});
