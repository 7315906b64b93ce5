import { expect, type Page, test } from '@playwright/test';
import { ok, SAMPLE_TAROT_SPREADS, tarotAnswer } from '@/mocks/dailyQuestionFixtures';
import { standInKeyboard } from './support/keyboard';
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
    await expect(page.locator('[data-route="/TarotAnimationPage"]')).toHaveCount(1);
    await expect(tarotPage(page)).toHaveCount(0);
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
    // The deck lies at random, partly under the bars: take the topmost card whose middle is free to grab.
    const free = await cards.evaluateAll((all) =>
      all
        .map((card, index) => {
          const r = card.getBoundingClientRect();
          return { index, hit: document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2) === card };
        })
        .filter((c) => c.hit)
        .map((c) => c.index),
    );
    const grabbed = free[free.length - 1];
    if (grabbed === undefined) throw new Error('no card free to grab');
    // A tap picks nothing: the deck keeps its order and places.
    const tapped = free.find((index) => index < 39) ?? grabbed;
    await cards.nth(tapped).tap();
    expect(await cardTransforms(page)).toEqual(before);
    const box = await cards.nth(grabbed).boundingBox();
    if (!box) throw new Error('no card');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2 + 30, box.y + box.height / 2 + 60, { steps: 5 });
    await page.mouse.up();
    const after = await cardTransforms(page);
    // The others keep their places in order; the dragged one moved and is drawn last, on top.
    expect(after.slice(0, 39)).toEqual(before.filter((_, i) => i !== grabbed));
    expect(after[39]).not.toEqual(before[grabbed]);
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

const H5_ORIGIN = 'https://h5.sample.invalid';
const THIRD_ORIGIN = 'https://other.sample.invalid';

/** The H5 tarot page: it records the script calls it gets and can send bridge addresses; a frame of a third site tries too. */
const H5_PAGE = `<!doctype html><html><body>
<script>
window.calls = [];
addEventListener('message', (e) => { if (e.source === parent) window.calls.push(e.data); });
window.bridge = (command) => parent.postMessage('qhfbridge://' + command, '*');
</script>
<iframe src="${THIRD_ORIGIN}/evil.html"></iframe>
</body></html>`;
const THIRD_PAGE = `<!doctype html><script>
parent.parent.postMessage('qhfbridge://tolist?', '*');
parent.postMessage('qhfbridge://tolist?', '*');
</script>`;

async function serveH5(page: Page) {
  const served: string[] = [];
  await page.route(`${H5_ORIGIN}/**`, (route) => {
    served.push(route.request().url());
    return route.fulfill({ contentType: 'text/html', body: H5_PAGE });
  });
  await page.route(`${THIRD_ORIGIN}/**`, (route) => route.fulfill({ contentType: 'text/html', body: THIRD_PAGE }));
  return served;
}

test.describe('tarot web page', () => {
  test('"确认" rides above the on-screen keyboard while it is up; the web view keeps the full screen', async ({
    page,
  }) => {
    const keyboard = await standInKeyboard(page);
    await serveH5(page);
    await openRoute(page, '/TarotAnimationPage', { args: { type: 'zhen_wann', id: 2 } });
    const web = page.locator('[data-route="/TarotAnimationPage"]');
    const confirm = web.getByRole('button', { name: '确认' });
    const bottom = async () => {
      const box = await confirm.boundingBox();
      return (box?.y ?? 0) + (box?.height ?? 0);
    };
    const frameHeight = async () => (await web.locator('iframe').boundingBox())?.height;
    const resting = await bottom();
    const fullHeight = await frameHeight();
    await keyboard(300);
    await expect.poll(bottom).toBeCloseTo(resting - 300, 0);
    expect(await frameHeight()).toBe(fullHeight);
    await keyboard(0);
    await expect.poll(bottom).toBeCloseTo(resting, 0);
  });

  test('question → the H5 page learns it, orders through the bridge and gets the result and reading; a third site is ignored', async ({
    page,
  }) => {
    const results = [ok(tarotAnswer(false)), ok({ ...tarotAnswer(true), chat_status: 'completed' })];
    let asked = 0;
    const fixtures = [
      {
        method: 'POST' as const,
        server: 'main' as const,
        path: 'zph/order_problem_sub',
        answer: () => ok({ pay_state: 1, order_no: 'T1', flag: 'ta_luo_pai' }),
      },
      {
        method: 'POST' as const,
        server: 'main' as const,
        path: 'zph/order_problem_res',
        answer: () => results[Math.min(asked++, 1)],
      },
    ];
    const served = await serveH5(page);
    await openRoute(page, '/TarotPage', { fixtures });
    await tarotPage(page).getByTestId('report-card-item').first().click();
    await tarotPage(page).getByRole('button', { name: '手动洗牌' }).click();
    await tarotPage(page).getByRole('button', { name: '停止洗牌' }).click();
    const web = page.locator('[data-route="/TarotAnimationPage"]');
    await expect(web.getByText('请输入问题后进行抽牌')).toBeVisible();
    await expect(web.locator('iframe')).toHaveAttribute('allow', 'camera; microphone; fullscreen; autoplay');
    await expect.poll(() => served.length).toBeGreaterThan(0);
    expect(served[0]).toBe(`${H5_ORIGIN}/h5/tarot/#/pages/index/index?type=wanneng&wenti=&id=2&version=`.split('#')[0]);
    await shot(page, 'tarot-web-question');

    await web.getByRole('button', { name: '确认' }).click();
    await expect(page.getByText('请输入问题', { exact: true })).toBeVisible();
    await web.getByRole('textbox', { name: '问题' }).fill('我该换工作吗？');
    await web.getByRole('button', { name: '确认' }).click();
    await expect(web.getByText('请输入问题后进行抽牌')).toHaveCount(0);

    const h5 = page.frame({ url: (url) => url.origin === H5_ORIGIN });
    if (!h5) throw new Error('no H5 frame');
    const calls = () => h5.evaluate(() => (window as unknown as { calls: { call: string; args: unknown[] }[] }).calls);
    await expect.poll(async () => (await calls()).map((c) => c.call)).toEqual(['reload', 'setWenti']);
    expect((await calls())[1].args).toEqual(['我该换工作吗？']);

    await h5.evaluate(() =>
      (window as unknown as { bridge: (c: string) => void }).bridge(
        `onstart?${encodeURIComponent('{"id":2,"yuxin":"zhen_wann"}')}`,
      ),
    );
    await expect
      .poll(async () => (await calls()).map((c) => c.call))
      .toEqual(['reload', 'setWenti', 'showAppMessage', 'setJieguo', 'setWenti', 'setJiedu']);
    const all = await calls();
    expect(all[3].args[0]).toMatchObject({ chat_status: 'running' });
    expect(String(all[5].args[0])).toContain('整体运势');
    // The third site's messages closed nothing.
    await expect(web).toHaveCount(1);
    await shot(page, 'tarot-web-reading');

    await h5.evaluate(() => (window as unknown as { bridge: (c: string) => void }).bridge('tolist?'));
    await expect(web).toHaveCount(0);
  });
});
