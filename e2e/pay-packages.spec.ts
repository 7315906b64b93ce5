import { expect, type Page, test } from '@playwright/test';
import type { Fixture, FixtureRequest } from '@/mocks/fixtures';
import { openHarness, SIGNED_IN_TOKEN } from './support/harness';
import { settled, topPageSettled } from './support/settled';

const SHOTS = process.env.SHOTS_DIR ?? 'test-results';
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png` });

interface FakeWeChat {
  payments: Array<{ extData?: string }>;
  respond(response: { kind: 'pay'; errCode: number; extData?: string }): void;
}

type HarnessWindow = Window & {
  __harness: {
    KGet: { navigateTo: (route: string, options?: { arguments?: unknown }) => Promise<unknown> };
    payFakes?: { alipay: { delayMs: number }; weChat: FakeWeChat };
  };
  __opened?: Promise<unknown>;
  __navigations?: string[];
};

/** An answer of the main server that records what it was sent. */
function recorded(path: string, data: (request: FixtureRequest, n: number) => unknown) {
  const seen: unknown[] = [];
  const fixture: Fixture = {
    method: '*',
    server: 'main',
    path,
    answer: (request) => {
      seen.push(request.body);
      return { body: { code: 0, msg: '', data: data(request, seen.length) } };
    },
  };
  return { fixture, seen };
}

/** Opens a route over the main tab page as an opener that waits for its result. */
async function openAsOpener(page: Page, route: string, args: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    ([r, a]) => {
      const w = window as unknown as HarnessWindow;
      w.__opened = w.__harness.KGet.navigateTo(r as string, { arguments: a });
    },
    [route, args] as const,
  );
  await topPageSettled(page);
}

const plans = (page: Page) => page.getByTestId('package-plan');
const payBar = (page: Page) => page.getByRole('button', { name: /确认并支付|去充值/ });

test.describe('chat packages', () => {
  test("a master's general packages: grade card, plans with their badges, the chooser and the pay bar", async ({
    page,
  }) => {
    const wallet = recorded('zph/wallet', () => ({ balance: '0.00' }));
    await openHarness(page, { token: SIGNED_IN_TOKEN, fixtures: [wallet.fixture], pay: 'fake' });
    await openAsOpener(page, '/BuyChatPackagePage', {
      masterId: 88,
      grade: 3,
      index: 0,
      hideTab: false,
      nickName: '星河',
    });

    await expect(page.getByText('仅限对V3等级达人使用')).toBeVisible();
    await expect(page.getByText('通用聊天包支持对所有V3级达人使用')).toBeVisible();
    await expect(plans(page)).toHaveCount(3);
    await expect(plans(page).nth(0)).toContainText('20条');
    await expect(plans(page).nth(0)).toContainText('¥9.9');
    await expect(plans(page).nth(0)).toContainText('新用户首次');
    await expect(plans(page).nth(1)).toContainText('最划算');
    await expect(plans(page).nth(2)).toContainText('限时福利');
    await expect(plans(page).nth(2)).toContainText('¥30');
    await expect(page.getByText('注:每35字以内或语音条30秒以内按一条消息计费')).toBeVisible();
    await expect(payBar(page)).toHaveText('确认并支付¥9.9');
    await settled(plans(page).first());
    await shot(page, 'chat-packages');

    await plans(page).nth(1).click();
    await expect(plans(page).nth(1)).toHaveAttribute('aria-checked', 'true');
    await expect(payBar(page)).toHaveText('确认并支付¥19.9');
  });
});

test.describe('a failed plan request', () => {
  test('shows the page status under the header, and its retry brings the plans', async ({ page }) => {
    let failing = true;
    const plansAnswer: Fixture = {
      method: '*',
      server: 'main',
      path: 'zph/user_assets_goods',
      answer: () =>
        failing
          ? { body: { code: 1500, msg: '套餐暂不可用' } }
          : { body: { code: 0, data: { list: [{ id: 7, num: 5, price: '3.00', one_use: '0.60', exp_day: 7 }] } } },
    };
    const wallet = recorded('zph/wallet', () => ({ balance: '0.00' }));
    await openHarness(page, { token: SIGNED_IN_TOKEN, fixtures: [plansAnswer, wallet.fixture], pay: 'fake' });
    await openAsOpener(page, '/BuyChatPackagePage', { grade: 1 });

    const status = page.locator('[data-page-status]');
    await expect(status).toContainText('套餐暂不可用');
    await expect(page.getByText('购买达人聊天包')).toBeVisible();
    await shot(page, 'chat-packages-failed');

    failing = false;
    await status.getByRole('button').click();
    await expect(plans(page)).toHaveCount(1);
    await expect(payBar(page)).toHaveText('确认并支付¥3');
  });
});

test.describe('voice packages', () => {
  test('voice plans in minutes, the marked plan chosen, prices in the voice card form', async ({ page }) => {
    const wallet = recorded('zph/wallet', () => ({ balance: '0.00' }));
    await openHarness(page, { token: SIGNED_IN_TOKEN, fixtures: [wallet.fixture], pay: 'fake' });
    await openAsOpener(page, '/BuyVoicePackagePage', { masterId: 88 });

    await expect(page.getByText('仅限对V3等级达人使用')).toBeVisible();
    await expect(page.getByText('通用语音包支持对所有V3级达人使用')).toBeVisible();
    await expect(plans(page)).toHaveCount(3);
    await expect(plans(page).nth(0)).toContainText('30分钟');
    await expect(plans(page).nth(0)).toContainText('¥30.0');
    await expect(plans(page).nth(0)).toContainText('39');
    await expect(plans(page).nth(0)).toContainText('最热');
    await expect(plans(page).nth(1)).toContainText('¥1.5元/分钟');
    await expect(plans(page).nth(1)).toContainText('新春特惠');
    await expect(plans(page).nth(1)).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByText('注:每35字以内')).toHaveCount(0);
    await settled(plans(page).first());
    await shot(page, 'voice-packages');
  });
});
