/*
 * Exercises the four pillars board inside the profile hub: the base chart, the detail chart with
 * its rows of periods, and the failures of either. The sample clock is pinned around each test,
 * because the highlighted periods depend on the current time. Failures are switched through small
 * objects that the fixtures read at each answer, so a test can break and restore a request while
 * the page stays open. Recorded requests show what each tap asked for, and the tables and rows
 * show what came of it.
 */
import { expect, type Locator, type Page, type Request, test } from '@playwright/test';
import { Solar } from 'lunar-typescript';
import { type Fixture, SAMPLE_PROFILES } from '@/mocks/fixtures';
import { fourPillarsFixtures, fourPillarsRelationFailure, sampleLuckRelations } from '@/mocks/fourPillarsFixtures';
import { ProfileStore } from '@/mocks/ProfileStore';
import { pinSampleClock } from '@/mocks/sampleBirth';
import { navigateInHarness, openHarness, SIGNED_IN_TOKEN } from './support/harness';
import { switchHubProfile } from './support/hubProfile';
import { settled, topPageSettled } from './support/settled';
import { touchDrag } from './support/touchDrag';

const SHOTS = process.env.E2E_SHOTS_DIR ?? 'test-results';
const HUB = '[data-route="/AstrolableEnterPage"]';

const hub = (page: Page) => page.locator(HUB);
const board = (page: Page, label: string) => hub(page).getByRole('region', { name: label, exact: true });
const periodRow = (detail: Locator, title: string) => detail.getByRole('region', { name: title, exact: true });
/**
 * The button in force in a row of periods. Reading its text shows which period is highlighted
 * without knowing its place in the row.
 */
const chosen = (row: Locator) => row.locator('button[aria-pressed="true"]');
/**
 * A key is the table's row, a bar and the column: "tian_gan|zhu_year" is the stem row under the
 * year pillar.
 */
const cell = (scope: Locator, key: string) => scope.locator(`td[data-cell="${key}"]`);

/**
 * The array goes on filling after the call, so it is created before the page or the tap that sends
 * the requests.
 */
function requestsOf(page: Page, path: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().includes(`/${path}`)) seen.push(request);
  });
  return seen;
}

/**
 * Taken from the fixture type itself, so the wrapper below follows if the request's shape changes.
 */
type FixtureRequest = Parameters<Fixture['answer']>[0];

/**
 * The refusal is carried by the code in the body; the board shows msg as its error text.
 */
const CHART_FAILURE: Fixture['answer'] = () => ({ body: { code: 1, msg: '排盘服务繁忙' } });

/** The sample fixture of a path, answered by the failure while the switch is on. */
function failing(path: string, fail: { on: boolean }, failure = CHART_FAILURE): Fixture {
  const real = fourPillarsFixtures.find((f) => f.path === path) as Fixture;
  // The switch is read at each answer, not when the fixture is made. It is an object because a
  // plain boolean would be copied, and the test could not change it afterwards.
  return { ...real, answer: (request: FixtureRequest) => (fail.on ? failure(request) : real.answer(request)) };
}

/**
 * Reaches the hub by way of the profile list, so it opens on 青禾 as the user's choice. Both
 * switches belong to the caller, who may turn them on or off at any later point; without a second
 * switch the charts load normally.
 */
async function openHub(page: Page, failRelations: { on: boolean }, failCharts = { on: false }) {
  await openHarness(page, {
    token: SIGNED_IN_TOKEN,
    fixtures: [
      failing(fourPillarsRelationFailure.path, failRelations, fourPillarsRelationFailure.answer),
      failing('bzpp/zhu', failCharts),
      ...new ProfileStore(SAMPLE_PROFILES).fixtures,
    ],
  });
  await navigateInHarness(page, '/ProfileListPage', { title: '档案', source: 'default' });
  await page.getByText('青禾', { exact: true }).tap();
  await expect(hub(page)).toBeVisible({ timeout: 10_000 });
  await topPageSettled(page);
  // Tapped after the page has settled, so that the tap does not land in the middle of the
  // transition.
  await hub(page).getByRole('tab', { name: '八爷' }).tap();
}

test.describe('four pillars board', () => {
  // The answers' now: the periods in force are this morning's.
  test.beforeEach(() => pinSampleClock(Date.parse('2026-12-27T09:00:00+08:00')));
  // Called without a time, so that the morning pinned above is not left for later tests.
  test.afterEach(() => pinSampleClock());

  test('base chart, term explanation, drill-down, a failing relation request and a profile switch', async ({
    page,
  }) => {
    // Triples the time limit for this long walk through one open page.
    test.slow();
    const failRelations = { on: false };
    const periodLists = requestsOf(page, 'bzpp/zhu_sel_lnym');
    const relationAsks = requestsOf(page, 'bzpp/zhu_sel_lndy');
    const charts = requestsOf(page, 'bzpp/zhu');
    await openHub(page, failRelations);

    // 基本盘: tables, relations and the reading of the hub's profile.
    const base = board(page, '基本盘').getByTestId('four-pillars-base');
    await expect(base).toBeVisible({ timeout: 10_000 });
    await expect(base.getByRole('columnheader', { name: '年柱' })).toBeVisible();
    await expect(base.getByRole('rowheader', { name: '自坐' })).toBeVisible();
    await expect(cell(base, 'tian_gan|zhu_year')).toHaveText('乙');
    await expect(base.getByRole('region', { name: '天干关系' })).toContainText('乙庚合');
    await expect(base).toContainText('青禾：日主庚');
    // The base chart asks with type "base" while the detail chart leaves type out, which is how
    // the two are told apart further down.
    expect(charts.some((r) => r.postDataJSON().type === 'base')).toBe(true);
    await settled(base);
    await page.screenshot({ path: `${SHOTS}/four-pillars-base.png` });

    // A tap on a term explains it.
    const term = requestsOf(page, 'bzpp/term');
    await cell(base, 'na_yin|zhu_year').getByRole('button').tap();
    const dialog = page.getByRole('region', { name: '山头火' });
    await expect(dialog).toContainText('山头火：命理术语');
    // All three fields come from the tapped cell: its row gives shen_type, its column zhu_type and
    // its text shen_name.
    expect(term[0].postDataJSON()).toEqual({ zhu_type: 'zhu_year', shen_type: 'na_yin', shen_name: '山头火' });
    await page.screenshot({ path: `${SHOTS}/four-pillars-term.png` });
    await dialog.getByRole('button', { name: '关闭' }).tap();
    await expect(dialog).toHaveCount(0);

    // 细盘 is built, and its chart asked for, only once it is first chosen.
    const detailCharts = () => charts.filter((r) => r.postDataJSON().type === undefined);
    expect(detailCharts()).toHaveLength(0);
    // 细盘: the periods in force now are highlighted.
    await hub(page).getByText('细盘', { exact: true }).tap();
    const detail = board(page, '细盘').getByTestId('four-pillars-detail');
    await expect(detail).toBeVisible();
    await expect.poll(() => detailCharts().length).toBe(1);
    // 27 December 2026 at 9:00 belongs to the great luck that began in 2019 and to the month that
    // opened on 12/7, so the highlighted month starts earlier than the day itself.
    await expect(chosen(periodRow(detail, '大运'))).toContainText('2019');
    await expect(chosen(periodRow(detail, '流年'))).toContainText('2026');
    await expect(chosen(periodRow(detail, '流月'))).toContainText('12/7');
    await expect(chosen(periodRow(detail, '流日'))).toContainText('27');
    await expect(chosen(periodRow(detail, '流时'))).toContainText('9:00');
    await settled(detail);
    await page.screenshot({ path: `${SHOTS}/four-pillars-detail.png` });
    // The first table stays put while the list under it scrolls.
    const firstTable = detail.locator('table').first();
    // Taken before the scroll as the position to compare with. The second poll below confirms that
    // the list did move, without which a table standing still would prove nothing.
    const tableTop = (await firstTable.boundingBox())?.y;
    await detail.getByTestId('four-pillars-detail-list').evaluate((el) => el.scrollTo(0, 200));
    await expect.poll(async () => (await firstTable.boundingBox())?.y).toBe(tableTop);
    await expect
      .poll(() => detail.getByTestId('four-pillars-detail-list').evaluate((el) => el.scrollTop))
      .toBeGreaterThan(0);
    await detail.getByTestId('four-pillars-detail-list').evaluate((el) => el.scrollTo(0, 0));

    // Drill from a great luck to a year, a month and a day; the table's luck columns follow.
    const luckStem = await cell(detail, 'tian_gan|yun_da').innerText();
    // The fourth entry starts in 2029, ten years after the one in force. The year row then moves
    // to the first year of that luck.
    await periodRow(detail, '大运').getByRole('button').nth(3).tap();
    await expect(chosen(periodRow(detail, '大运'))).toContainText('2029');
    await expect(chosen(periodRow(detail, '流年'))).toContainText('2029');
    await expect(cell(detail, 'tian_gan|yun_da')).not.toHaveText(luckStem);
    const yearStem = await cell(detail, 'tian_gan|liu_year').innerText();
    // The third year of the new row: 2029 + 2 = 2031. Its month falls back to the first one, which
    // opens on 2/4.
    await periodRow(detail, '流年').getByRole('button').nth(2).tap();
    await expect(chosen(periodRow(detail, '流年'))).toContainText('2031');
    await expect(cell(detail, 'tian_gan|liu_year')).not.toHaveText(yearStem);
    await expect(chosen(periodRow(detail, '流月'))).toContainText('2/4');
    // A year's months run from its 立春, a month's days from its 节: 芒种 (6/6) is the fifth, its fourth day the 9th.
    await periodRow(detail, '流月').getByRole('button').nth(4).tap();
    await expect(chosen(periodRow(detail, '流月'))).toContainText('6/6');
    // The month tap asks with 2031-6-10, and the day row highlights that day, not the first of the
    // month.
    await expect(chosen(periodRow(detail, '流日'))).toContainText('10');
    await periodRow(detail, '流日').getByRole('button').nth(3).tap();
    await expect(chosen(periodRow(detail, '流日'))).toContainText('9');
    // The stem relations are those the nine columns now chosen bring.
    const stemRegion = detail.getByRole('region', { name: '天干关系' });
    await expect
      .poll(async () => {
        // The answer is worked out again from the stems and branches of the latest request, so the
        // expected names follow the columns now chosen. Until a request exists the poll gets false
        // and tries again. White space is removed because innerText adds line breaks that depend
        // on the layout.
        const asked = relationAsks.at(-1)?.postDataJSON();
        const stems = asked ? (sampleLuckRelations(asked.gan_all, asked.zhi_all).yun_tian_gan_gx as string[]) : [];
        return (
          asked !== undefined && (await stemRegion.innerText()).replace(/\s/g, '').includes(`运势${stems.join('·')}`)
        );
      })
      .toBe(true);
    // One request for each of the four taps, in order: luck, year, month, day. Within 2031 a year
    // or month tap asks for the fourth day after the period opens (2/4 gives 2-8, 6/6 gives 6-10),
    // while a day tap asks for the day itself.
    expect(periodLists.map((r) => r.postDataJSON().datetime)).toEqual([
      '2029-2-8 00:00:00',
      '2031-2-8 00:00:00',
      '2031-6-10 00:00:00',
      '2031-6-9 00:00:00',
    ]);
    await page.screenshot({ path: `${SHOTS}/four-pillars-drilled.png` });

    // With the relation request failing the tapped row keeps its highlight and the rows below their lists.
    failRelations.on = true;
    // Kept as text, so that the comparison after the failed tap covers the whole row of months.
    const months = await periodRow(detail, '流月').innerText();
    // The sixth year of the row is 2034. Its list request does go out, the fifth in all, but with
    // the relations refused the highlight stays on 2031. Waiting for that request keeps the checks
    // from running before the tap has had an effect.
    await periodRow(detail, '流年').getByRole('button').nth(5).tap();
    await expect.poll(() => periodLists.length).toBe(5);
    await expect(chosen(periodRow(detail, '流年'))).toContainText('2031');
    expect(await periodRow(detail, '流月').innerText()).toBe(months);
    // Restored before the switch, because the new profile's charts need their relations as well.
    failRelations.on = false;

    // A profile switch shows the new profile's charts on both pages.
    await switchHubProfile(page, hub(page), '小满');
    // The periods drilled to for 青禾 are dropped; the new chart starts again from those in force
    // now.
    await expect(chosen(periodRow(detail, '大运'))).toContainText('2019');
    await expect(chosen(periodRow(detail, '流年'))).toContainText('2026');
    await hub(page).getByText('基本盘', { exact: true }).tap();
    await expect(base).toContainText('小满：日主戊');
    await expect(base).not.toContainText('青禾：');
    await page.screenshot({ path: `${SHOTS}/four-pillars-switched.png` });
  });

  test('a drag that begins on a relation name scrolls the detail list; a tap on it explains it', async ({ page }) => {
    await openHub(page, { on: false });
    await hub(page).getByText('细盘', { exact: true }).tap();
    const detail = board(page, '细盘').getByTestId('four-pillars-detail');
    const list = detail.getByTestId('four-pillars-detail-list');
    const relation = detail.getByRole('region', { name: '天干关系' }).getByRole('button').first();
    await expect(relation).toBeVisible();
    await settled(detail);
    await relation.scrollIntoViewIfNeeded();
    // The explanation's region carries the term as its name, so the text read here is what finds
    // it after the tap.
    const name = (await relation.innerText()).trim();
    const explanation = page.getByRole('region', { name, exact: true });
    const scrollTop = () => list.evaluate((el) => el.scrollTop);
    const before = await scrollTop();
    const box = await relation.boundingBox();
    if (!box) throw new Error('the relation name has no box');
    const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // Towards the room there is: down when the list has scrolled, up when it stands at its top.
    const dy = before > 150 ? 150 : -150;
    await touchDrag(page, from, { x: from.x, y: from.y + dy });
    // 60 is well below the 150 dragged, so the list need not follow the finger exactly, yet a
    // slight shift is not enough.
    await expect.poll(async () => Math.abs((await scrollTop()) - before)).toBeGreaterThan(60);
    await expect(explanation).toHaveCount(0);

    // Shows that the name does answer a tap; without it, the missing explanation after the drag
    // could come from a dead button.
    await relation.tap();
    await expect(explanation).toBeVisible();
  });

  test('a failed chart load shows the error view, and its retry shows the chart', async ({ page }) => {
    // On before the hub opens, so that the very first chart request is refused.
    const failCharts = { on: true };
    await openHub(page, { on: false }, failCharts);
    const baseBoard = board(page, '基本盘');
    const retry = baseBoard.getByRole('button', { name: '重试' });
    await expect(retry).toBeVisible({ timeout: 10_000 });
    await expect(baseBoard).toContainText('排盘服务繁忙');
    await page.screenshot({ path: `${SHOTS}/four-pillars-error.png` });
    // Turned off before the retry, which then gets the ordinary answer.
    failCharts.on = false;
    await retry.tap();
    await expect(baseBoard.getByTestId('four-pillars-base')).toContainText('青禾：日主庚');
  });
});

test.describe('four pillars board on New Year’s Day', () => {
  // 2027 has begun by the clock, but 立春 (02-04) and 小寒 (01-05) are still ahead.
  test.beforeEach(() => pinSampleClock(Date.parse('2027-01-01T10:00:00+08:00')));
  test.afterEach(() => pinSampleClock());

  test('highlights the year and the month still in force, and today within that month', async ({ page }) => {
    await openHub(page, { on: false });
    await hub(page).getByText('细盘', { exact: true }).tap();
    const detail = board(page, '细盘').getByTestId('four-pillars-detail');
    // Going by the calendar date would give 2027 and a month in January; the rows have to go by
    // the solar terms instead.
    await expect(chosen(periodRow(detail, '流年'))).toContainText('2026');
    await expect(chosen(periodRow(detail, '流月'))).toContainText('12/7');
    // The day's Chinese name is worked out by the calendar library, so no lunar date is written
    // here by hand.
    await expect(chosen(periodRow(detail, '流日'))).toContainText(
      Solar.fromYmd(2027, 1, 1).getLunar().getDayInChinese(),
    );
    // The table's luck columns are 丙午 and 庚子.
    for (const [key, text] of [
      ['tian_gan|liu_year', '丙'],
      ['di_zhi|liu_year', '午'],
      ['tian_gan|liu_month', '庚'],
      ['di_zhi|liu_month', '子'],
    ]) {
      await expect(cell(detail, key)).toHaveText(text);
    }
  });
});
