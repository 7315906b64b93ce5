import { expect, type Page, test } from '@playwright/test';
import type { Fixture } from '@/mocks/fixtures';
import { SAMPLE_PROFILES } from '@/mocks/fixtures';
import { ProfileStore } from '@/mocks/ProfileStore';
import { sampleQiMenBoard } from '@/mocks/qiMenReadingFixtures';
import { navigateInHarness, openHarness, SIGNED_IN_TOKEN } from './support/harness';
import { settled, topPageSettled } from './support/settled';
import { chooseBoardInterval, tapWheelEntry, wheelEntries, wheelSelected } from './support/wheel';

const SHOTS = process.env.E2E_SHOTS ?? 'test-results';
const HUB = '[data-route="/AstrolableEnterPage"]';
const board = (page: Page) => page.locator(HUB).getByTestId('qimen-time-board');
const moment = (page: Page) => board(page).locator('button', { hasText: /^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}$/ });

/** Records the bodies of one chart path while the fixtures answer them. */
function chartRecorder(path: string, fail = 0) {
  const seen: Record<string, unknown>[] = [];
  let failures = fail;
  const fixture: Fixture = {
    method: 'POST',
    server: 'main',
    path,
    answer: ({ body }) => {
      seen.push(body as Record<string, unknown>);
      if (failures > 0) {
        failures -= 1;
        return { body: { code: 0, msg: 'ok', data: null } };
      }
      return {
        body: { code: 0, msg: 'ok', data: sampleQiMenBoard(String((body as { datetime?: unknown }).datetime)) },
      };
    },
  };
  return { seen, fixture };
}

async function openHub(page: Page, args: unknown, extra: readonly Fixture[] = []): Promise<void> {
  await openHarness(page, {
    token: SIGNED_IN_TOKEN,
    fixtures: [...extra, ...new ProfileStore(SAMPLE_PROFILES).fixtures],
  });
  await navigateInHarness(page, '/AstrolableEnterPage', args);
  await expect(page.locator(HUB)).toBeVisible({ timeout: 10_000 });
  await topPageSettled(page);
}

test.describe('the Qi Men time board', () => {
  test("charts the profile's birth moment: header, nine palaces and reading; steps, takes an interval and a picked moment", async ({
    page,
  }) => {
    test.slow();
    const long = chartRecorder('bzpp/qimen/long');
    await openHub(page, { profileId: 501, index: 4 }, [long.fixture]);
    await expect(board(page).getByTestId('qimen-palaces').locator('[data-palace]')).toHaveCount(9);
    expect(long.seen[0]).toEqual({ profile_id: 501, datetime: '1995/06/18 08:30' });
    const header = board(page).getByTestId('qimen-header');
    await expect(header).toContainText('公历 1995/06/18 08:30');
    // The terms around the birth and the hour's decade, as the calendar has them for 1995-06-18 08:30 (庚辰 hour).
    await expect(header).toContainText('芒种06-06 11:42 ~ 夏至06-22 04:34');
    await expect(header).toContainText('甲戌己');
    await expect(board(page)).toContainText('以上内容由青禾坊团队荣誉出品，仅供娱乐');
    const reading = sampleQiMenBoard('1995/06/18 08:30').base_explain;
    await expect(board(page).getByText(reading).first()).toBeAttached();
    await settled(board(page));
    await page.screenshot({ path: `${SHOTS}/qimen-time-board.png` });
    await board(page).getByTestId('qimen-palaces').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/qimen-time-palaces.png` });

    // Back and forward by the first interval, a year.
    await board(page).getByRole('button', { name: '下一步' }).click();
    await expect(moment(page)).toHaveText('1996/06/18 08:30');
    await expect(header).toContainText('公历 1996/06/18 08:30');
    await board(page).getByRole('button', { name: '上一步' }).click();
    await board(page).getByRole('button', { name: '上一步' }).click();
    await expect(header).toContainText('公历 1994/06/18 08:30');

    // An interval from the sheet asks for the same moment again, then steps by it.
    const asked = long.seen.length;
    await chooseBoardInterval(page, board(page), '一年', '一个月');
    await expect.poll(() => long.seen.length).toBe(asked + 1);
    expect(long.seen.at(-1)?.datetime).toBe('1994/06/18 08:30');
    await board(page).getByRole('button', { name: '下一步' }).click();
    await expect(header).toContainText('公历 1994/07/18 08:30');

    // A moment picked in the date sheet: the hour one later.
    await moment(page).click();
    const picker = page.locator('.adm-popup-body').last();
    await settled(picker);
    const hours = picker.getByRole('group').nth(3);
    const texts = await wheelEntries(hours).allTextContents();
    const at = texts.indexOf((await wheelSelected(hours).textContent()) ?? '');
    await tapWheelEntry(page, hours, texts[at + 1] ?? '');
    await picker.getByRole('button', { name: '完成' }).tap();
    await expect(moment(page)).toHaveText('1994/07/18 09:30');
    await expect(header).toContainText('公历 1994/07/18 09:30');
  });

  test('a palace opens its explanation with linked terms; a term without a post does nothing', async ({ page }) => {
    await openHub(page, { profileId: 501, index: 4 });
    // The star and door the birth's moment turns into 巽四.
    const { xing: star, men: door, term_explain: explained } = sampleQiMenBoard('1995/06/18 08:30').pan[0];
    const palaces = board(page).getByTestId('qimen-palaces');
    await palaces.getByRole('button', { name: '宫位1' }).tap();
    const dialog = page.getByTestId('palace-explain');
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('巽四宫');
    await expect(dialog).toContainText(explained?.desc ?? '');
    // The 格局 group has no terms at this moment and is not drawn.
    await expect(dialog.locator('[data-term-group]')).toHaveCount(1);
    await expect(dialog.locator('[data-term-group]')).toContainText(`星门${star}、${door}`);
    await settled(dialog);
    await page.screenshot({ path: `${SHOTS}/qimen-palace-dialog.png` });
    await dialog.getByRole('button', { name: door }).tap();
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: '关闭' }).tap();
    await expect(dialog).toHaveCount(0);
    // The centre palace has no explanation and opens nothing.
    await palaces.getByRole('button', { name: '宫位5' }).tap();
    await expect(dialog).toHaveCount(0);
    // A linked term opens its post's page.
    await palaces.getByRole('button', { name: '宫位1' }).tap();
    await dialog.getByRole('button', { name: star }).tap();
    await expect(page.locator('[data-route]').last()).toHaveAttribute('data-route', '/CommunityDetailPage');
  });

  test("opened from a question's link, it charts the question's moment without a profile or reading", async ({
    page,
  }) => {
    const short = chartRecorder('bzpp/qimen/short');
    await openHarness(page, { token: SIGNED_IN_TOKEN, fixtures: [short.fixture] });
    await navigateInHarness(page, '/HarnessQiMenQuestionPage', { datetime: ' 2026-01-02 10:00 ' });
    await topPageSettled(page);
    await page.getByRole('button', { name: '查看起局' }).tap();
    await expect(board(page).getByTestId('qimen-palaces').locator('[data-palace]')).toHaveCount(9);
    expect(short.seen[0]).toEqual({ datetime: '2026/01/02 10:00' });
    await expect(moment(page)).toHaveText('2026/01/02 10:00');
    await expect(page.locator(HUB).getByRole('tablist')).toHaveCount(0);
    await expect(board(page).getByText(sampleQiMenBoard('2026/01/02 10:00').base_explain)).toHaveCount(0);
    await board(page).getByRole('button', { name: '下一步' }).click();
    await expect.poll(() => short.seen.at(-1)).toEqual({ datetime: '2027/01/02 10:00' });
  });

  test('a failed chart shows the error with a retry, and the retry charts the moment', async ({ page }) => {
    const long = chartRecorder('bzpp/qimen/long', 1);
    await openHub(page, { profileId: 501, index: 4 }, [long.fixture]);
    const retry = board(page).getByRole('button', { name: /重试|重新加载|刷新/ });
    await expect(retry).toBeVisible();
    // The watermarks lie over the chart only, not over its status view.
    await expect(board(page).getByTestId('chart-watermark')).toHaveCount(0);
    await retry.tap();
    await expect(board(page).getByTestId('qimen-palaces').locator('[data-palace]')).toHaveCount(9);
    await expect(board(page).getByTestId('chart-watermark')).toHaveCount(2);
  });
});
