/*
 * Walks through the wish sky, where lanterns rise and leave, the sheet for making a wish, and the
 * list of one's own wishes. Most requests run against the harness's shared answers; a watcher
 * records what was sent to a path and replaces the answer only where a test needs a refusal or an
 * empty list. The sky opens on a controllable clock with a known count of 1288, and the tests
 * measure their effects against that number. Recorded requests live in the test process, so those
 * that arrive later are polled.
 */
import { expect, type Page, test } from '@playwright/test';
import type { Fixture, FixtureRequest } from '@/mocks/fixtures';
import { mainBarPage, navigateInHarness, openHarness, SIGNED_IN_TOKEN } from './support/harness';
import { topPageSettled } from './support/settled';

const SHOTS = process.env.SHOTS_DIR ?? 'test-results';
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png` });
const skyPage = (page: Page) => page.locator('[data-route="/CommunityMakeWishPage"]');
const recordPage = (page: Page) => page.locator('[data-route="/CommunityMakeWishRecordPage"]');
const bubbles = (page: Page) => page.getByTestId('wish-bubble');
const wishSheet = (page: Page) => page.getByTestId('make-wish-sheet');

/** Records the requests that reach a Go path; `answer` replaces the shared answer when given. */
function watch(path: string, answer?: Fixture['answer']) {
  const sent: FixtureRequest[] = [];
  const fixture: Fixture = {
    method: '*',
    server: 'go',
    path,
    // Recording happens while matching, because a fixture that declines is not asked for its
    // answer. Returning false lets the request go on to the shared answer, so a test can watch a
    // path without changing it.
    matches: (request) => {
      sent.push(request);
      return answer !== undefined;
    },
    answer: (request) => (answer ? answer(request) : { body: { code: 0 } }),
  };
  return { fixture, sent };
}

async function openSky(page: Page, fixtures: Fixture[] = []): Promise<void> {
  // Installed before the page loads so that its timers run on the controlled clock. Time still
  // flows normally until a test moves it.
  await page.clock.install();
  await openHarness(page, { token: SIGNED_IN_TOKEN, fixtures });
  await navigateInHarness(page, '/CommunityMakeWishPage');
  // Every sky test starts from this count; a successful wish makes it 1289.
  await expect(skyPage(page).getByText('已有 1288 人许下心愿')).toBeVisible();
}

test.describe('the wish sky', () => {
  test('fills with lanterns that rise, rest and leave, and stays topped up', async ({ page }) => {
    await openSky(page);
    await expect.poll(() => bubbles(page).count()).toBe(5);
    const first = bubbles(page).first();
    await expect(first).toHaveAttribute('data-phase', 'rest');
    // The id is kept because first() is resolved again at each use and may later mean another
    // lantern.
    const firstWish = await first.getAttribute('data-wish');
    await shot(page, 'wish-sky');
    // The longest rest of the sample wishes is 14 s.
    await page.clock.runFor(15_000);
    // Holds whether the lantern has gone or is still on its way out; it just may no longer rest.
    await expect(page.locator(`[data-wish="${firstWish}"][data-phase="rest"]`)).toHaveCount(0);
    await expect(page.locator('[data-testid="wish-bubble"][data-phase="exit"]').first()).toBeAttached();
    // New lanterns take the freed room.
    await expect(page.locator('[data-testid="wish-bubble"][data-phase="enter"]').first()).toBeAttached();
    // Leaving and arriving lanterns overlap and are counted together, so the total may pass the 5
    // of the start but not 9.
    expect(await bubbles(page).count()).toBeLessThanOrEqual(9);
  });

  test('a lantern opens its wish; a blessing reloads the sky and closes, and reopened it reads "已为TA祝福"', async ({
    page,
  }) => {
    // Watched without an answer of its own: the shared list still comes, and the test learns how
    // often it was loaded.
    const list = watch('api/wish/get_wish_list');
    await openSky(page, [list.fixture]);
    const bubble = page.locator('[data-testid="wish-bubble"][data-phase="rest"]').first();
    await expect(bubble).toBeVisible();
    // Taken now because the locator looks for any resting lantern and could find a different one
    // later.
    const id = await bubble.getAttribute('data-wish');
    const label = bubble.getByRole('button');
    await label.click();
    const sheet = page.getByTestId('wish-blessing-sheet');
    await expect(sheet.getByText('放飞许愿灯')).toBeVisible();
    await shot(page, 'wish-detail');
    // Taken just before the blessing, so the check below asks for exactly one further load,
    // however many came before.
    const loads = list.sent.length;
    await sheet.getByText('点击祝福，为Ta提升幸运').click();
    await expect(page.getByText('祝福成功')).toBeVisible();
    await expect(sheet).toHaveCount(0);
    await expect.poll(() => list.sent.length).toBe(loads + 1);
    // The reloaded list is the same, so the lantern stays where it was.
    await page.locator(`[data-wish="${id}"]`).getByRole('button').click();
    await expect(page.getByTestId('wish-blessing-sheet').getByText('已为TA祝福')).toBeVisible();
  });

  test('a wish with a free lamp rises as the own lantern in the middle, one more in the count, the input emptied', async ({
    page,
  }) => {
    const orders = watch('api/wish/create_order');
    const pays = watch('api/wish/pay_wish');
    await openSky(page, [orders.fixture, pays.fixture]);
    // Without exact the text would also match the link to the wish records, which begins with the
    // same characters.
    await skyPage(page).getByText('许愿', { exact: true }).click();
    const sheet = wishSheet(page);
    await expect(sheet.getByTestId('wish-goods')).toHaveCount(2);
    await expect(sheet.getByText('免费')).toBeVisible();
    await expect(sheet.getByText('10星贝')).toBeVisible();
    const input = sheet.getByRole('textbox', { name: '心愿' });
    // One character over the limit: of 31 the field keeps 30, and the counter reads 30/30.
    await input.fill('一'.repeat(31));
    await expect(input).toHaveValue('一'.repeat(30));
    await expect(sheet.getByText('30/30')).toBeVisible();
    // The priced lamp names its price on the button; back to the free one.
    await sheet.getByTestId('wish-goods').nth(1).click();
    await expect(sheet.getByText('点亮升空（10星贝）')).toBeVisible();
    await sheet.getByTestId('wish-goods').nth(0).click();
    // The screen refuses a run of six digits (a contact number).
    await input.fill('加我微信123456');
    // Exact again, as the priced lamp's button starts with the same words.
    await sheet.getByText('点亮升空', { exact: true }).click();
    await expect(page.getByText('"123456"为违禁词，请修改后重试')).toBeVisible();
    // Read after the refusal message is up, so the empty list means that the wish was stopped
    // before any order was sent.
    expect(orders.sent).toHaveLength(0);
    await shot(page, 'wish-sheet');
    await input.fill('愿世界和平');
    await sheet.getByText('点亮升空', { exact: true }).click();
    await expect(sheet).toHaveCount(0);
    // The refused text never became an order: the only one holds the second text and the free
    // lamp's id, as a string.
    expect(orders.sent.map((r) => r.body)).toEqual([{ goods_id: '1', wish: '愿世界和平' }]);
    expect(pays.sent).toHaveLength(1);
    // The payment names the order and nothing else; price and text are not sent again.
    expect(Object.keys(pays.sent[0].body as object)).toEqual(['order_id']);
    await expect(skyPage(page).getByText('已有 1289 人许下心愿')).toBeVisible();
    // The own lantern shows the user's name before the wish, which tells it apart from a
    // stranger's equal text.
    const own = bubbles(page).filter({ hasText: '青禾用户:愿世界和平' });
    await expect(own).toHaveCount(1);
    // Measured at rest, since a rising lantern is still moving.
    await expect(own).toHaveAttribute('data-phase', 'rest');
    const box = await own.boundingBox();
    // Compares centres, left edge plus half the width: a lantern 100 px wide has to start at about
    // x = 157 to be centred on 207, with less than 2 px of play.
    expect(Math.abs((box?.x ?? 0) + (box?.width ?? 0) / 2 - 207)).toBeLessThan(2);
    await shot(page, 'wish-own');
    await skyPage(page).getByText('许愿', { exact: true }).click();
    await expect(wishSheet(page).getByRole('textbox', { name: '心愿' })).toHaveValue('');
  });

  test('after a reload the sky still counts the wish', async ({ page }) => {
    await openSky(page);
    await skyPage(page).getByText('许愿', { exact: true }).click();
    await wishSheet(page).getByRole('textbox', { name: '心愿' }).fill('愿山河无恙');
    await wishSheet(page).getByText('点亮升空', { exact: true }).click();
    await expect(skyPage(page).getByText('已有 1289 人许下心愿')).toBeVisible();

    await page.reload();
    // The reload throws away the opened route and the app starts over, so its main page has to
    // stand before navigating again.
    await expect(mainBarPage(page)).toBeVisible();
    await navigateInHarness(page, '/CommunityMakeWishPage');
    await expect(skyPage(page).getByText('已有 1289 人许下心愿')).toBeVisible();
    // The sky's own lamps after a reload are checked on the stored world (sampleWorldStorage.test.ts): the drawn
    // sky shuffles its turn and does not always bring one lantern up within a walk.
  });

  test('a refused order leaves the button usable', async ({ page }) => {
    // With an answer given, the watcher takes the request over and every order is refused, while
    // still being recorded.
    const orders = watch('api/wish/create_order', () => ({ body: { code: 1001, msg: '星贝不足' } }));
    await openSky(page, [orders.fixture]);
    await skyPage(page).getByText('许愿', { exact: true }).click();
    const sheet = wishSheet(page);
    await sheet.getByRole('textbox', { name: '心愿' }).fill('愿家人健康');
    await sheet.getByText('点亮升空', { exact: true }).click();
    await expect(page.getByText('星贝不足')).toBeVisible();
    await sheet.getByText('点亮升空', { exact: true }).click();
    // The second tap has to reach the server as well; a button left locked by the first refusal
    // would keep this at 1.
    await expect.poll(() => orders.sent.length).toBe(2);
    await expect(skyPage(page).getByText('已有 1288 人许下心愿')).toBeVisible();
  });

  test('with no lamp loaded the sheet says so and cannot send', async ({ page }) => {
    // The request succeeds with an empty list, so this covers having no lamps, not a failed load.
    const goods = watch('api/wish/get_goods_list', () => ({ body: { code: 0, data: [] } }));
    await openSky(page, [goods.fixture]);
    await skyPage(page).getByText('许愿', { exact: true }).click();
    const sheet = wishSheet(page);
    await expect(sheet.getByText('暂时没有可选的许愿灯')).toBeVisible();
    await expect(sheet.getByRole('button', { name: '点亮升空' })).toBeDisabled();
  });
});

test.describe('the wish records', () => {
  test('lists the own wishes; a delete on the second page reloads from page 1 without a duplicate', async ({
    page,
  }) => {
    // No answer is given here, so the delete goes through to the shared data and the reloaded list
    // lacks the record.
    const deletes = watch('api/wish/wish_del');
    await openSky(page, [deletes.fixture]);
    await skyPage(page).getByText('许愿记录').click();
    const records = recordPage(page).getByTestId('wish-record');
    await expect(records.first()).toBeVisible();
    await topPageSettled(page);
    await shot(page, 'wish-records');
    const scroller = recordPage(page).locator('[data-sheet-no-drag]').first();
    // Reaching the end of the list is what brings in the second page, where the record to delete
    // lies.
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    // Ids of this length exceed the range in which a number is exact, so they are compared as
    // strings here and in the request body.
    const last = recordPage(page).locator('[data-wish="8100000000000000021"]');
    await expect(last).toBeVisible();
    await last.getByRole('button', { name: '删除' }).click();
    await page.getByText('确认删除该记录吗？').waitFor();
    await page.getByRole('button', { name: '确认' }).click();
    await expect.poll(() => deletes.sent.length).toBe(1);
    expect(deletes.sent[0].body).toEqual({ order_id: '8100000000000000021' });
    await expect(last).toHaveCount(0);
    // After the delete the list starts again from page 1, so it has to be scrolled once more to
    // reach the following record.
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    // Waits until the second page is back; the ids below are read at one moment without waiting.
    await expect(recordPage(page).locator('[data-wish="8100000000000000022"]')).toBeVisible();
    const ids = await records.evaluateAll((cards) => cards.map((c) => c.getAttribute('data-wish')));
    // A set drops repeats, so equal sizes mean that no record is shown twice.
    expect(new Set(ids).size).toBe(ids.length);
  });

  test('without wishes the empty view\'s "点击许愿" goes back and opens the sheet', async ({ page }) => {
    // The records answer nests its list one level deeper than the lamp list does, and the empty
    // view depends on that inner list.
    const mine = watch('api/wish/get_my_wish', () => ({ body: { code: 0, data: { data: [] } } }));
    await openSky(page, [mine.fixture]);
    await skyPage(page).getByText('许愿记录').click();
    await expect(recordPage(page).getByText('您还没有放飞过许愿灯，快去许个愿吧')).toBeVisible();
    await recordPage(page).getByText('点击许愿').click();
    await expect(recordPage(page)).toHaveCount(0);
    // The two lamps show that the sheet opened on the sky by itself, without a tap on its wish
    // button.
    await expect(wishSheet(page).getByTestId('wish-goods')).toHaveCount(2);
  });
});
