import { expect, type Locator, type Page, test } from '@playwright/test';
import { locateApi } from '@/mocks/fixtures';
import { SAMPLE_LOGIN_CODE } from '@/mocks/loginFixtures';
import type { FakePushChannel } from '@/platform/push/FakePushChannel';
import { routeFixtures } from './support/apiRoutes';
import { mainBarPage, openHarness, SIGNED_IN_TOKEN } from './support/harness';

// The chunks of the live room, the calls and the IM, named after their modules or their vendors' packages.
const ROOM = /^(AgoraMasterLiveBloc|LiveService|LiveAudioService|AgoraExpressAudio|AgoraRTC_N-production)-[\w-]+\.js$/;
const CALL = /^(AgoraOneOnOneService|AgoraOneOnOnePage)-[\w-]+\.js$/;
const IM = /^(AgoraIm|AgoraImEventHandler|AgoraMessageBloc|Agora-chat)-[\w-]+\.js$/;
const VOICE = /^ZegoSoundService-[\w-]+\.js$/;
const OTHER_TABS = /^(ConsultPage|MessageParentPage|AgoraMessagePage|MyPage)-[\w-]+\.js$/;
// The main tab page and its first tab's page, in one file.
const MAIN_TAB = /^MainTab-[\w-]+\.js$/;
// The shown tab's first requests: the day's horoscope card and the question square.
const LUCKY_PATH = 'zph/lucky';
const USER_RECORD = /\/api\/user_info(\?|$)/;
// The chart hub's page chunk, and what the profile list itself asks for.
const HUB = /^AstrolableEnterPage-[\w-]+\.js$/;
const PROFILE_LIST_REQUESTS = ['zph/user_profile'];
// The My tab reads its counters again each time it is shown, whenever that lands: not the list's requests.
const MY_TAB_COUNTERS = new Set(['api/sys/sys_init', 'zph/baby_info']);
// What the My tab asks once it is first shown: its upgrade check and its counters.
const MY_TAB_FIRST_SHOWN = ['zph/app_upgrade', ...MY_TAB_COUNTERS];

type PushWindow = Window & { __harness: { push: FakePushChannel } };

const fileName = (address: string) => new URL(address).pathname.split('/').pop() ?? '';

/** The addresses of the scripts the page asks for, as they are asked for. */
function recordScriptAddresses(page: Page): string[] {
  const addresses: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') addresses.push(request.url());
  });
  return addresses;
}

/** The file names of the scripts the page asks for, as they are asked for. */
function recordScripts(page: Page): string[] {
  const names: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') names.push(fileName(request.url()));
  });
  return names;
}

/** The API paths the page asks for, in order (preflights left out). */
function recordApiPaths(page: Page): string[] {
  const paths: string[] = [];
  page.on('request', (request) => {
    const api = locateApi(request.url());
    if (api && request.method() !== 'OPTIONS') paths.push(api.path);
  });
  return paths;
}

/** Holds the files whose address matches until the returned function lets them come. */
function hold(page: Page, pattern: RegExp): () => void {
  let release = () => {};
  const holding = new Promise<void>((resolve) => {
    release = resolve;
  });
  void page.route(pattern, async (route) => {
    await holding;
    await route.fallback();
  });
  return release;
}

const matching = (names: string[], pattern: RegExp) => names.filter((name) => pattern.test(name));

/** Resolves once each of these API paths has been answered; set up before the step that asks them. */
function answersTo(page: Page, paths: readonly string[]): Promise<unknown> {
  return Promise.all(
    paths.map((path) =>
      page.waitForResponse((response) => {
        const api = locateApi(response.url());
        return api?.path === path && response.request().method() !== 'OPTIONS';
      }),
    ),
  );
}

/**
 * Resolves once the early fetch of a page chunk has loaded the chunk and everything it imports: importing the
 * same address again joins that load and asks for nothing new.
 */
async function earlyFetchEnded(page: Page, address: string): Promise<void> {
  await page.evaluate((url) => import(/* @vite-ignore */ url).then(() => undefined), address);
}

/**
 * The start work (the user record first) has run. Idle is only a settle for what is absent: every
 * request a check names is awaited by its answer.
 */
async function atRest(page: Page, userRecord: Promise<unknown>): Promise<void> {
  await expect(mainBarPage(page)).toBeVisible();
  await userRecord;
  await page.waitForLoadState('networkidle');
}

/** Signed in, the main tab at rest, then the My tab with its button to the profile list. */
async function showMyTab(page: Page): Promise<Locator> {
  await routeFixtures(page);
  await page.addInitScript((token) => localStorage.setItem('CapacitorStorage.userToken', token), SIGNED_IN_TOKEN);
  const userRecord = page.waitForResponse(USER_RECORD);
  await page.goto('/');
  await atRest(page, userRecord);
  // The tab's own first requests may land after it draws, on a busy machine even after the next tap.
  const myTabAnswered = answersTo(page, MY_TAB_FIRST_SHOWN);
  await mainBarPage(page).getByRole('tab', { name: '宝宝' }).click();
  const profilesButton = page.getByRole('tabpanel', { name: '宝宝' }).getByRole('button', { name: '我的档案' });
  await expect(profilesButton).toBeVisible();
  await myTabAnswered;
  return profilesButton;
}

test.describe('a start loads what it shows', () => {
  test('signed out, the sign-in page comes without the room, call or IM code', async ({ page }) => {
    const scripts = recordScripts(page);
    await routeFixtures(page);
    await page.goto('/');
    await expect(page.getByTestId('launch-page').getByTestId('login-page')).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(matching(scripts, new RegExp(`${ROOM.source}|${CALL.source}|${IM.source}`))).toEqual([]);
    // The plug-ins' browser stand-ins, all called at once, come as one file.
    expect(matching(scripts, /^_?web(Plugins)?-[\w-]+\.js$/)).toEqual([expect.stringMatching(/^_webPlugins-/)]);
  });

  test("signed out, the entry's first imports and the sign-in page's imports and background are asked for side by side", async ({
    page,
  }) => {
    const asked: string[] = [];
    page.on('request', (request) => asked.push(fileName(request.url())));
    await routeFixtures(page);
    // The test build's entry is a small main file over the index chunk that holds the app: both are held.
    const releaseEntry = hold(page, /\/(index|main)-[\w-]+\.js$/);
    const releaseLoginPage = hold(page, /\/LoginPage-[\w-]+\.js$/);
    await page.goto('/', { waitUntil: 'commit' });
    // The runtime the entry imports, and the request client and plug-ins' stand-ins it imports as soon as it
    // runs, are on their way while the entry itself has not come.
    const firstImports = () =>
      new Set(matching(asked, /^(rolldown-runtime|axios|_webPlugins)-[\w-]+\.js$/).map((n) => n.split('-')[0]));
    await expect.poll(() => [...firstImports()].sort()).toEqual(['_webPlugins', 'axios', 'rolldown']);
    releaseEntry();
    // The page's imports and its background are asked for while its own code has not come.
    await expect
      .poll(() => matching(asked, /^(KButton-[\w-]+\.js|LinearText-[\w-]+\.js|liveRoomBg\.webp)$/).length)
      .toBe(3);
    await expect(page.getByTestId('login-page')).toHaveCount(0);
    // The launch page has mounted under the held page: the voice recorder, which the ready step after the first
    // frame asks for when signed in, waits for the sign-in page and takes none of its connections.
    await expect(page.getByTestId('launch-page')).toBeAttached();
    expect(matching(asked, VOICE)).toEqual([]);
    releaseLoginPage();
    await expect(page.getByTestId('launch-page').getByTestId('login-page')).toBeVisible();
    expect(matching(asked, /^liveRoomBg\.webp$/)).toHaveLength(1);
    await expect.poll(() => matching(asked, VOICE).length).toBeGreaterThan(0);
  });

  // The design's size, and a phone's a little smaller one, where the faces' sizes are scaled.
  for (const viewport of [
    { width: 414, height: 896 },
    { width: 412, height: 823 },
  ]) {
    test(`signed out at ${viewport.width} × ${viewport.height}, the sign-in page's faces are laid out ahead while its code is on its way`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      // Each line laid out ahead, in its computed face, as it is added; and whether the lines are gone again.
      await page.addInitScript(() => {
        const ahead = { lines: [] as { face: string; text: string }[], removed: false };
        (window as unknown as { __ahead: typeof ahead }).__ahead = ahead;
        new MutationObserver((records) => {
          for (const record of records) {
            const box = record.target as Element;
            for (const node of record.addedNodes) {
              if (!(node instanceof HTMLElement) || !box.matches?.('[data-text-ahead]')) continue;
              const style = getComputedStyle(node);
              ahead.lines.push({
                face: `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`,
                text: node.textContent ?? '',
              });
            }
            for (const node of record.removedNodes)
              if ((node as Element).matches?.('[data-text-ahead]')) ahead.removed = true;
          }
        }).observe(document, { childList: true, subtree: true });
      });
      await routeFixtures(page);
      const releaseLoginPage = hold(page, /\/LoginPage-[\w-]+\.js$/);
      await page.goto('/');
      type AheadWindow = Window & { __ahead: { lines: { face: string; text: string }[]; removed: boolean } };
      await expect.poll(() => page.evaluate(() => (window as unknown as AheadWindow).__ahead.removed)).toBe(true);
      await expect(page.getByTestId('login-page')).toHaveCount(0);
      releaseLoginPage();
      const loginPage = page.getByTestId('launch-page').getByTestId('login-page');
      await expect(loginPage).toBeVisible();
      const { lines, drawn } = await loginPage.evaluate((root) => {
        const faceOf = (element: Element) => {
          const style = getComputedStyle(element);
          return `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        };
        const drawn: { face: string; text: string }[] = [];
        const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const text = node.textContent?.trim() ?? '';
          if (text && node.parentElement) drawn.push({ face: faceOf(node.parentElement), text });
        }
        for (const input of root.querySelectorAll('input[placeholder]')) {
          drawn.push({ face: faceOf(input), text: (input as HTMLInputElement).placeholder });
        }
        return { lines: (window as unknown as AheadWindow).__ahead.lines, drawn };
      });
      expect(drawn.length).toBeGreaterThan(5);
      const missed = drawn.filter(({ face }) => !lines.some((line) => line.face === face));
      expect(missed).toEqual([]);
      await expect(page.locator('[data-text-ahead]')).toHaveCount(0);
    });
  }

  test("a sign-in by code opens the main tab without the room's or the IM's code", async ({ page }) => {
    const scripts = recordScripts(page);
    await routeFixtures(page);
    await page.goto('/');
    await page.getByPlaceholder('请输入手机号').fill('13800138000');
    await page.getByPlaceholder('请输入6位验证码').fill(SAMPLE_LOGIN_CODE);
    await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).check();
    // The main tab's start work begins with the user record: by its answer the sign-in's own loading is done.
    const userRecord = page.waitForResponse(USER_RECORD);
    await page.getByRole('button', { name: '拥抱青禾坊' }).click();
    await expect(page.getByTestId('community-page')).toBeVisible();
    await userRecord;
    expect({ room: matching(scripts, ROOM), im: matching(scripts, IM) }).toEqual({ room: [], im: [] });
  });

  test('signed in, the main tab at rest has its shown tab only; another tab loads when first shown', async ({
    page,
  }) => {
    const scripts = recordScripts(page);
    await routeFixtures(page);
    await page.addInitScript((token) => localStorage.setItem('CapacitorStorage.userToken', token), SIGNED_IN_TOKEN);
    const userRecord = page.waitForResponse(USER_RECORD);
    await page.goto('/');
    await atRest(page, userRecord);
    expect(matching(scripts, MAIN_TAB)).toHaveLength(1);
    expect({
      room: matching(scripts, ROOM),
      call: matching(scripts, CALL),
      im: matching(scripts, IM),
      otherTabs: matching(scripts, OTHER_TABS),
    }).toEqual({ room: [], call: [], im: [], otherTabs: [] });

    await mainBarPage(page).getByRole('tab', { name: '唠唠' }).click();
    await expect(page.getByRole('tabpanel', { name: '唠唠' })).toBeVisible();
    await expect.poll(() => matching(scripts, /^ConsultPage-/)).toHaveLength(1);
  });

  test('signed in, the main tab and its shown tab load while the start waits on the server, which is asked nothing more', async ({
    page,
  }) => {
    const scripts = recordScripts(page);
    const asked = recordApiPaths(page);
    const pictures: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'image') pictures.push(fileName(request.url()));
    });
    await routeFixtures(page);
    let answerUpgrade = () => {};
    const upgradeHeld = new Promise<void>((resolve) => {
      answerUpgrade = resolve;
    });
    let upgradeAsked = () => {};
    const upgradeAskedOnce = new Promise<void>((resolve) => {
      upgradeAsked = resolve;
    });
    await page.route(/\/zph\/forcedUpgrade(\?|$)/, async (route) => {
      upgradeAsked();
      await upgradeHeld;
      await route.fallback();
    });
    await page.addInitScript((token) => localStorage.setItem('CapacitorStorage.userToken', token), SIGNED_IN_TOKEN);
    await page.goto('/');
    await upgradeAskedOnce;
    // The main tab page and its shown tab's page, with the pieces they import and the picture the tab's page fills
    // itself with, come before the start may go on.
    await expect.poll(() => matching(scripts, MAIN_TAB).length).toBe(1);
    await expect.poll(() => matching(pictures, /^communityFillBg\.webp$/).length).toBe(1);
    await expect(page.getByTestId('launch-page')).toBeVisible();
    await expect(mainBarPage(page)).toHaveCount(0);
    expect(asked.filter((path) => path === LUCKY_PATH || path === 'zph/qa')).toEqual([]);

    answerUpgrade();
    await expect(page.getByTestId('community-page')).toBeVisible();
    await expect.poll(() => asked.filter((path) => path === LUCKY_PATH)).toHaveLength(1);
    expect(matching(scripts, MAIN_TAB)).toHaveLength(1);
    expect(matching(pictures, /^communityFillBg\.webp$/)).toHaveLength(1);
    expect(matching(scripts, new RegExp(`${ROOM.source}|${CALL.source}|${IM.source}|${OTHER_TABS.source}`))).toEqual(
      [],
    );
  });

  test("signed in, the main tab page and its shown tab's page come in one file with what only they import", async ({
    page,
  }) => {
    const scripts = recordScripts(page);
    await routeFixtures(page);
    const releaseMainTab = hold(page, /\/MainTab-[\w-]+\.js$/);
    await page.addInitScript((token) => localStorage.setItem('CapacitorStorage.userToken', token), SIGNED_IN_TOKEN);
    await page.goto('/');
    await expect.poll(() => matching(scripts, MAIN_TAB).length).toBe(1);
    // The main tab page's place may stand on the stack already; its tabs cannot draw without its code.
    await expect(page.getByRole('tab')).toHaveCount(0);
    releaseMainTab();
    await expect(page.getByTestId('community-page')).toBeVisible();
    expect(matching(scripts, /^(CommunityBloc|EasyPaginate|VirtualList|CacheImage)-/)).toEqual([]);
  });

  test("the profile list fetches the chart hub's code once it is shown, asking the server nothing more", async ({
    page,
  }) => {
    const scripts = recordScripts(page);
    const scriptAddresses = recordScriptAddresses(page);
    const asked = recordApiPaths(page);
    const profilesButton = await showMyTab(page);
    expect(matching(scripts, HUB)).toEqual([]);

    const askedBefore = asked.length;
    const listAnswered = answersTo(page, PROFILE_LIST_REQUESTS);
    await profilesButton.click();
    await expect(page.getByText('青禾', { exact: true }).first()).toBeVisible();
    await expect.poll(() => matching(scripts, HUB)).toHaveLength(1);
    await listAnswered;
    const listAsked = () => asked.slice(askedBefore).filter((path) => !MY_TAB_COUNTERS.has(path));
    expect(listAsked()).toEqual(PROFILE_LIST_REQUESTS);

    // The hub and its first board then draw from that load: the tap fetches no code, only the chart. A user
    // reads the list a moment before tapping: what it fetches meanwhile has come.
    await earlyFetchEnded(page, scriptAddresses.find((address) => HUB.test(fileName(address))) ?? '');
    // Its last part, the wheel's warm-up, is fetched once the paint worker has started, which on a busy machine
    // can come after the network has been idle a while.
    await expect.poll(() => matching(scripts, /^warmStarMapWheel-/)).toHaveLength(1);
    await page.waitForLoadState('networkidle');
    const atTap = scripts.length;
    const chartAnswered = answersTo(page, ['bzpp/xp_natal']);
    await page.getByText('青禾', { exact: true }).first().click();
    const hub = page.locator('[data-route="/AstrolableEnterPage"]');
    await expect(hub.locator('[data-testid="star-map-wheel"] canvas').first()).toBeVisible();
    await chartAnswered;
    expect(scripts.slice(atTap)).toEqual([]);
    expect(listAsked().slice(0, PROFILE_LIST_REQUESTS.length + 1)).toEqual([...PROFILE_LIST_REQUESTS, 'bzpp/xp_natal']);
  });

  test('a chart hub whose early fetch failed loads its code again when opened', async ({ page }) => {
    const profilesButton = await showMyTab(page);
    let refused = 0;
    await page.route(/\/AstrolableEnterPage-[\w-]+\.js$/, (route) => {
      refused += 1;
      return route.abort();
    });
    await profilesButton.click();
    await expect.poll(() => refused).toBe(1);
    await page.unroute(/\/AstrolableEnterPage-[\w-]+\.js$/);
    await page.getByText('青禾', { exact: true }).first().click();
    const hub = page.locator('[data-route="/AstrolableEnterPage"]');
    await expect(hub.locator('[data-testid="star-map-wheel"] canvas').first()).toBeVisible();
  });

  // The harness page holds the room's code itself, so here the call controller's making is what is watched.
  test('the first call push makes the call controller, which answers it', async ({ page }) => {
    await openHarness(page, { token: SIGNED_IN_TOKEN, im: 'fake', push: 'fake' });
    await expect
      .poll(() => page.evaluate(() => (window as unknown as PushWindow).__harness.push.listenerCount()))
      .toBeGreaterThan(0);
    // A call asked for two minutes ago: the call controller, made by this push, answers it as too late.
    const requestTime = Math.floor(Date.now() / 1000) - 120;
    await page.evaluate((time) => {
      const data = { type: 'call_master_agora', from_user_id: 30001, connect_mike_id: 88, request_time: time };
      (window as unknown as PushWindow).__harness.push.emit({
        action: 0,
        result: { title: '消息通知', content: '', extrasMap: { id: 'call-push-1', pushData: JSON.stringify(data) } },
      });
    }, requestTime);
    await expect(page.locator('.adm-toast-main', { hasText: '应答超时' })).toBeVisible();
  });
});
