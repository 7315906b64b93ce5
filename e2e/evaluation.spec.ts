/*
 * Exercises the label chooser and the message menu on one harness page, which also prints the
 * chosen ids, the label count and the last menu action as text. The tests tap the controls and
 * then read those texts, so they see what the components report as well as how they look.
 * createLabel supplies the server's answer for a custom label and keeps the requests, which lets a
 * test compare what was typed with what was sent. Positions are measured only after the page or
 * menu has settled.
 */
import { expect, type Page, test } from '@playwright/test';
import type { Fixture, FixtureRequest } from '@/mocks/fixtures';
import { navigateInHarness, openHarness, SIGNED_IN_TOKEN } from './support/harness';
import { settled, topPageSettled } from './support/settled';

// Screenshots to look at; a local run beside others may point them elsewhere.
const SHOTS = process.env.E2E_SHOTS_DIR ?? 'test-results';

/** A fixture for the label creation that records what it is sent. */
function createLabel(body: unknown): { fixture: Fixture; seen: FixtureRequest[] } {
  // The caller gets this same array and sees it grow as requests arrive. Read it after the page
  // has shown the outcome, because a plain expect on it does not retry.
  const seen: FixtureRequest[] = [];
  const fixture: Fixture = {
    method: 'POST',
    server: 'main',
    path: 'zph/prouser_label_create',
    answer: (request) => {
      seen.push(request);
      return { body };
    },
  };
  return { fixture, seen };
}

async function openEvaluationPage(page: Page, fixtures: readonly Fixture[] = []): Promise<void> {
  await openHarness(page, { token: SIGNED_IN_TOKEN, fixtures });
  await navigateInHarness(page, '/HarnessEvaluationPage');
  await expect(page.getByRole('heading', { name: '评价标签' })).toBeVisible();
  // The page has slid in.
  await topPageSettled(page);
}

/**
 * Found by its heading, because the read-only section on the same page has a 专业 chip as well and a
 * search of the whole page would match both.
 */
const chooser = (page: Page) => page.locator('section', { has: page.getByRole('heading', { name: '评价标签' }) });
const chosenIds = (page: Page) => page.getByTestId('chosen-ids');

test.describe('evaluation label chooser', () => {
  test('chooses up to six labels; a seventh is refused with a toast and the six stay', async ({ page }) => {
    await openEvaluationPage(page);
    const chips = chooser(page);
    const chip = (name: string) => chips.getByRole('button', { name, exact: true });

    // 68 × 32 chips, 10 apart.
    const first = await chip('专业').boundingBox();
    const second = await chip('耐心').boundingBox();
    expect([first?.width, first?.height]).toEqual([68, 32]);
    // The gap is the distance between the left edges less one chip's width: with the first chip at
    // 16 and the second at 94, 94 - 16 - 68 gives 10.
    expect(Math.round((second?.x ?? 0) - (first?.x ?? 0) - 68)).toBe(10);

    // 细致 is tapped first although its id is 6, so the expected 6,1,2,3,4,5 shows that ids are kept
    // in the order of choosing and are not sorted.
    for (const name of ['细致', '专业', '耐心', '准确', '温柔', '幽默']) await chip(name).click();
    await expect(chosenIds(page)).toHaveText('已选标签：6,1,2,3,4,5');
    await chip('靠谱').click();
    await expect(page.getByText('最多选择6个标签')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/evaluation-limit.png` });
    await expect(chip('靠谱')).toHaveAttribute('aria-pressed', 'false');
    await expect(chosenIds(page)).toHaveText('已选标签：6,1,2,3,4,5');

    // Taking one away leaves the others in their order: only the 1 disappears from the list.
    await chip('专业').click();
    await expect(chosenIds(page)).toHaveText('已选标签：6,2,3,4,5');
    await expect(chip('专业')).toHaveAttribute('aria-pressed', 'false');
  });

  test('a custom label of at most four characters is created, offered unchosen, and the custom chip goes', async ({
    page,
  }) => {
    // The id in this answer is what the new chip reports when it is chosen at the end of the test.
    const create = createLabel({ code: 0, msg: 'ok', data: { label_id: '9100' } });
    await openEvaluationPage(page, [create.fixture]);
    const chips = chooser(page);
    await expect(page.getByTestId('label-count')).toHaveText('标签数：8');

    await chips.getByRole('button', { name: '自定义' }).click();
    const field = page.getByPlaceholder('请输入自定义标签');
    await expect(field).toBeFocused();
    // Five characters typed one by one, of which the field keeps four. fill would set the value in
    // one go and could pass over a length limit that applies to typing.
    await field.pressSequentially('温柔体贴的');
    await expect(field).toHaveValue('温柔体贴');
    // The dialog has to stand still before the picture is taken.
    await settled(page.getByRole('dialog'));
    await page.screenshot({ path: `${SHOTS}/evaluation-custom-dialog.png` });
    await page.getByRole('button', { name: '保存' }).click();

    const created = chips.getByRole('button', { name: '温柔体贴', exact: true });
    await expect(created).toBeVisible();
    await expect(created).toHaveAttribute('aria-pressed', 'false');
    await expect(chips.getByRole('button', { name: '自定义' })).toHaveCount(0);
    await expect(page.getByTestId('label-count')).toHaveText('标签数：9');
    // Comparing the whole list also proves that a single request was sent, carrying the shortened
    // name.
    expect(create.seen.map((r) => r.body)).toEqual([{ label_name: '温柔体贴' }]);

    await created.click();
    await expect(chosenIds(page)).toHaveText('已选标签：9100');
    await page.screenshot({ path: `${SHOTS}/evaluation-custom-created.png` });
  });

  test('a refused label shows the server message, then "创建失败"; the custom chip stays for another try', async ({
    page,
  }) => {
    // A non-zero code and no data, so there is no id from which a chip could be made.
    const create = createLabel({ code: 1001, msg: '标签名称已存在' });
    await openEvaluationPage(page, [create.fixture]);
    const chips = chooser(page);
    await chips.getByRole('button', { name: '自定义' }).click();
    // The name equals that of an existing chip. The single recorded request below shows that the
    // page leaves the decision to the server.
    await page.getByPlaceholder('请输入自定义标签').fill('专业');
    await page.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('创建失败')).toBeVisible();
    expect(create.seen).toHaveLength(1);
    await expect(chips.getByRole('button', { name: '自定义' })).toBeVisible();
    // Still eight, the number before the attempt: a refused label is not added to the offer.
    await expect(page.getByTestId('label-count')).toHaveText('标签数：8');
  });

  test('read-only: every chip looks chosen, no custom chip, taps change nothing', async ({ page }) => {
    await openEvaluationPage(page);
    const readOnly = page.locator('section', { has: page.getByRole('heading', { name: '只读标签' }) });
    const chips = readOnly.getByRole('button');
    // This wait has to come before chips.all(), which takes the chips present at that moment
    // without waiting. On an empty list the loop would check nothing.
    await expect(chips).toHaveCount(3);
    for (const chip of await chips.all()) await expect(chip).toHaveAttribute('aria-pressed', 'true');
    // The chips say they are disabled; a tap still lands on them.
    await readOnly.getByRole('button', { name: '专业' }).click({ force: true });
    // A tap that toggled the chip would turn this to false.
    await expect(chips.first()).toHaveAttribute('aria-pressed', 'true');
    // A string has to match the full text, so nothing may follow the colon.
    await expect(chosenIds(page)).toHaveText('已选标签：');
  });
});

test.describe('popup tip and message menu', () => {
  test('the menu opens over the message; an action closes it and is reported', async ({ page }) => {
    await openEvaluationPage(page);
    const message = page.getByRole('button', { name: '长按这条消息' });
    await message.scrollIntoViewIfNeeded();
    // A plain click opens the menu here, although the button's text speaks of a long press.
    await message.click();
    const menu = page.getByRole('menu');
    await expect(menu).toBeVisible();
    await settled(menu);
    const [m, anchor] = [await menu.boundingBox(), await message.boundingBox()];
    // The menu's lower edge stands 8 above the message's upper edge: for a message at 500 the menu
    // has to end at 492. Measured during the opening animation, the numbers would be off.
    expect(Math.round((m?.y ?? 0) + (m?.height ?? 0))).toBe(Math.round((anchor?.y ?? 0) - 8));
    await page.screenshot({ path: `${SHOTS}/evaluation-menu.png` });
    await page.getByRole('menuitem', { name: '引用' }).click();
    await expect(menu).toHaveCount(0);
    // The page reports the action's key, quote, and not the label that was tapped.
    await expect(page.getByTestId('chosen-action')).toHaveText('菜单选择：quote');
  });
});
