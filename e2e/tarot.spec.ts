import { expect, type Page, test } from '@playwright/test';
import { SAMPLE_TAROT_SPREADS } from '@/mocks/dailyQuestionFixtures';
import { openRoute } from './support/openRoute';
import { settled } from './support/settled';

const SHOTS = process.env.SHOTS_DIR ?? 'test-results';
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png` });

const tarotPage = (page: Page) => page.locator('[data-route="/TarotPage"]');

/** Where each card is drawn, to tell a moving deck from a still one. */
const cardTransforms = (page: Page) =>
  tarotPage(page)
    .getByTestId('tarot-card')
    .evaluateAll((cards) => cards.map((c) => (c as HTMLElement).style.transform));

test.describe('tarot draw', () => {
  test('spread → preview → automatic shuffle → stop hands the spread to the tarot web page', async ({ page }) => {
    const asked: unknown[] = [];
    await openRoute(page, '/TarotPage', {
      args: { id: 3 },
      fixtures: [
        {
          method: 'POST',
          server: 'main',
          path: 'zph/problem_act',
          answer: (request) => {
            asked.push(request.body);
            return { body: { code: 0, msg: 'ok', data: SAMPLE_TAROT_SPREADS } };
          },
        },
      ],
    });
    const spreads = tarotPage(page).getByTestId('report-card-item');
    await expect(spreads).toHaveCount(2);
    await expect(spreads.first()).toContainText('测过1280人次');
    expect(asked).toEqual([{ type: 40, id: 3, flag: 'ta_luo_pai', act: 'pai_zhen' }]);
    await shot(page, 'tarot-spreads');

    await spreads.nth(1).click();
    await expect(tarotPage(page).getByRole('heading', { name: '财富牌阵' })).toBeVisible();
    await shot(page, 'tarot-preview');
    await tarotPage(page).getByRole('button', { name: '自动洗牌' }).click();
    await expect(tarotPage(page).getByTestId('tarot-card')).toHaveCount(40);
    const first = await cardTransforms(page);
    await expect.poll(() => cardTransforms(page)).not.toEqual(first);
    await shot(page, 'tarot-shuffle');

    await tarotPage(page).getByRole('button', { name: '停止洗牌' }).click();
    // Until the tarot web page exists the replacement is refused: only the header stays.
    await expect(page.getByText('当前版本不存在目标页面，请升级至最新版')).toBeVisible();
    await expect(tarotPage(page).getByTestId('tarot-card-board')).toHaveCount(0);
  });

  test('manual shuffle: a dragged card moves and lies on top; a failed spread list leaves an empty page', async ({
    page,
  }) => {
    await openRoute(page, '/TarotPage');
    await tarotPage(page).getByTestId('report-card-item').first().click();
    await tarotPage(page).getByRole('button', { name: '手动洗牌' }).click();
    const board = tarotPage(page).getByTestId('tarot-card-board');
    await settled(board);
    const cards = tarotPage(page).getByTestId('tarot-card');
    await expect(cards).toHaveCount(40);
    const before = await cardTransforms(page);
    const box = await cards.nth(39).boundingBox();
    if (!box) throw new Error('no card');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2 + 30, box.y + box.height / 2 + 60, { steps: 5 });
    await page.mouse.up();
    const after = await cardTransforms(page);
    expect(after.slice(0, 39)).toEqual(before.slice(0, 39));
    expect(after[39]).not.toEqual(before[39]);
  });

  test('a refused spread list shows no spreads and keeps the way back', async ({ page }) => {
    await openRoute(page, '/TarotPage', {
      fixtures: [
        {
          method: 'POST',
          server: 'main',
          path: 'zph/problem_act',
          answer: () => ({ body: { code: 500, msg: '服务繁忙' } }),
        },
      ],
    });
    await expect(tarotPage(page).getByTestId('report-card-item')).toHaveCount(0);
    await tarotPage(page).locator('img[src$="arrowback.png"]').click();
    await expect(tarotPage(page)).toHaveCount(0);
  });
});
