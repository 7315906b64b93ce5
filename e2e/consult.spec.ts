/*
 * Drives the consultation tab, a one-to-one call and the go-live form in a real browser against
 * the app harness, with fixtures standing in for the server. A test usually starts listening to a
 * request path first, then opens the harness, acts on the page and compares both the screen and
 * the posted fields. Where timing matters, a fixture holds its answer on a promise that the test
 * resolves itself. Replies from the master are played in through the harness's fake push channel,
 * and route changes are read back from a navigation spy.
 */
import { expect, type Page, type Request, test } from '@playwright/test';
import { callApplication, consultationList, consultFixtures, consultMaster } from '@/mocks/consultFixtures';
import type { Fixture } from '@/mocks/fixtures';
import { pauseClock, runClockUntil } from './support/clock';
import { mainBarPage, openHarness, SIGNED_IN_TOKEN } from './support/harness';
import { navigations, spyNavigations } from './support/navigationSpy';
import { navigateTo } from './support/openRoute';
import { topPageSettled } from './support/settled';

// Screenshots to look at; a local run beside others may point them elsewhere.
const SHOTS = process.env.E2E_SHOTS_DIR ?? 'test-results';

/**
 * Both the list fixture and the expected card counts come from this array, so changing its size
 * keeps them in step.
 */
const MASTERS = [0, 1, 2, 3, 4, 5].map((n) => consultMaster(n));

const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text, { exact: true });

/** The posted fields of the requests to a path, noted from now on. */
function noteRequests(page: Page, path: string): Record<string, unknown>[] {
  // The array is returned at once and filled later by the listener, so callers must poll it or
  // first wait for something that follows the request.
  const seen: Record<string, unknown>[] = [];
  page.on('request', (request: Request) => {
    // The query string is ignored and the match is on the end of the path:
    // "zph/prouser/create_live" does not pick up requests to "zph/prouser/create_live_info".
    if (!new URL(request.url()).pathname.endsWith(`/${path}`)) return;
    try {
      seen.push(JSON.parse(request.postData() ?? '{}'));
    } catch {
      // A body that is not JSON still adds an entry, so the array's length remains the number of
      // requests.
      seen.push({});
    }
  });
  return seen;
}

async function openConsultTab(page: Page, fixtures: Fixture[] = []): Promise<void> {
  await openHarness(page, {
    token: SIGNED_IN_TOKEN,
    push: 'fake',
    fixtures: [consultationList(MASTERS), callApplication, ...fixtures],
  });
  await mainBarPage(page).getByRole('tab', { name: '唠唠' }).click();
  // Waiting for the full set of cards means the first list has been answered before a test starts
  // to search or tap.
  await expect(page.getByTestId('counsell-card')).toHaveCount(MASTERS.length);
}

test.describe('the consultation tab', () => {
  test('searches by name and recommends masters when nobody is found', async ({ page }) => {
    // Listening starts before the tab opens, so the opening list request is noted as well; later
    // checks therefore read the newest entry.
    const lists = noteRequests(page, 'zph/prouser/consultation_list');
    await openConsultTab(page);
    await page.screenshot({ path: `${SHOTS}/consult-tab.png` });
    const search = page.getByPlaceholder('搜索...');

    await search.fill('月白');
    await search.press('Enter');
    await expect(page.getByTestId('counsell-card')).toHaveCount(1);
    await expect(page.getByTestId('counsell-card').getByText('月白')).toBeVisible();
    // Only the named fields are compared; the request may carry others.
    expect(lists.at(-1)).toMatchObject({ page: 1, prouser_name: '月白', sort_type: 1 });
    // The tab keeps its search while another tab is shown, and its field says so, with the clear mark.
    await mainBarPage(page).getByRole('tab', { name: '逛逛' }).click();
    await mainBarPage(page).getByRole('tab', { name: '唠唠' }).click();
    await expect(search).toHaveValue('月白');
    await expect(page.getByRole('button', { name: '清除' })).toBeVisible();
    await expect(page.getByTestId('counsell-card')).toHaveCount(1);

    await search.fill('无此人');
    await page.getByText('搜索', { exact: true }).click();
    await expect(page.getByText('您搜索的达人不存在，推荐您体验其他达人！')).toBeVisible();
    await expect(page.getByText('推荐达人')).toBeVisible();
    // The newest request is now the one for recommendations, four to a page with sort_type 5, and
    // no longer the name search that used sort_type 1. The texts awaited above show that it has
    // already been answered.
    expect(lists.at(-1)).toMatchObject({ page: 1, page_size: 4, sort_type: 5 });
    await page.screenshot({ path: `${SHOTS}/consult-tab-recommended.png` });

    // Emptying the field brings the whole list back at once.
    await search.fill('');
    await expect(page.getByTestId('counsell-card')).toHaveCount(MASTERS.length);
  });

  test('back with a name in the field empties it and brings the whole list back before the exit steps', async ({
    page,
  }) => {
    await openConsultTab(page);
    const search = page.getByPlaceholder('搜索...');
    await search.fill('月白');
    await search.press('Enter');
    await expect(page.getByTestId('counsell-card')).toHaveCount(1);

    await page.goBack();
    await expect(search).toHaveValue('');
    await expect(page.getByTestId('counsell-card')).toHaveCount(MASTERS.length);
    // The back still goes on to the main bar, which says how to leave.
    await expect(page.getByRole('status').getByText('再按一次退出应用')).toBeVisible();
  });

  test('a card’s call rings after the sheet and ends unanswered at 65 s', async ({ page, context }) => {
    await context.grantPermissions(['microphone']);
    // The clock has to be installed before the app loads, so that the timers the page creates are
    // ones the test can pause and run.
    await page.clock.install();
    const pushes = noteRequests(page, 'zph/sync_mob_push');
    const agrees = noteRequests(page, 'zph/live/is_agree_connect');
    // The ring's 65 s start once the push to the master is answered: the answer waits for the test.
    let answerPush = () => {};
    // The resolver is lifted out of the promise so that the test can decide when the push is
    // answered.
    const pushAnswered = new Promise<void>((resolve) => {
      answerPush = resolve;
    });
    const heldPush: Fixture = {
      method: '*',
      server: 'main',
      path: 'zph/sync_mob_push',
      answer: async () => {
        // Until answerPush runs, a push request stays open here; after that the promise is settled
        // and a further one would be answered at once.
        await pushAnswered;
        return { body: { code: 0, msg: 'ok', data: null } };
      },
    };
    await openConsultTab(page, [heldPush]);

    await page.getByTestId('counsell-card').first().getByText('催开播').click();
    const sheet = page.getByTestId('mic-apply-sheet');
    await expect(sheet).toBeVisible();
    await sheet.getByText('排麦', { exact: true }).click();
    await page.getByText('同意', { exact: true }).last().click();
    // The request has arrived but its answer is still held, so the ring's countdown has not begun
    // and the posted fields can be checked without hurry.
    await expect.poll(() => pushes.length).toBe(1);
    // The extras are a list of key and value pairs, looked up by key so that their order does not
    // matter.
    const extras = pushes[0]?.extras_map_list as { key: string; value: unknown }[];
    expect(extras.find((e) => e.key === 'type')?.value).toBe('call_master_agora');
    expect(pushes[0]?.to_uid).toBe(30001);
    // From the answer on, the page's time moves only as the test runs it, however slow the machine.
    await pauseClock(page);
    answerPush();
    const call = page.getByTestId('one-on-one-call');
    await expect(call.getByText('达人接通中，请稍等')).toBeVisible();
    await expect(sheet).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/consult-call-ringing.png` });

    // The two runs straddle the deadline: at 64.5 s the call must still be up, and at 65.5 s it
    // must have given up. Half a second on either side absorbs small offsets in when the timer
    // started.
    await page.clock.runFor(64_500);
    await expect(call).toBeVisible();
    await page.clock.runFor(1_000);
    await expect(toast(page, '达人暂时无法接听，请稍后再试')).toBeVisible();
    // The call sheet leaves on the page's clock.
    await runClockUntil(page, async () => (await call.count()) === 0);
    // Comparing the whole mapped array also fails on a second report, so the unanswered call must
    // be reported exactly once.
    await expect.poll(() => agrees.map((a) => a.is_agree)).toEqual([4]);
  });
});

type PushWindow = Window & {
  __harness: { push: { emit: (event: { action: number; result: Record<string, unknown> }) => void } };
};

/** The server relays the master's reply to this phone, as its push channel delivers it. */
async function playMasterReply(page: Page, id: string, extras: Record<string, unknown>): Promise<void> {
  // The function runs inside the page, so its inputs are passed as serialisable arguments. The
  // reply itself travels as a JSON string in pushData, and extras are spread last, so they can
  // replace the default type or request_time.
  await page.evaluate(
    ([pushId, data]) => {
      (window as unknown as PushWindow).__harness.push.emit({
        action: 0,
        result: { title: '消息通知', content: '', extrasMap: { id: pushId, pushData: JSON.stringify(data) } },
      });
    },
    [id, { type: 'master_reply_call_agora', request_time: Math.floor(Date.now() / 1000), ...extras }] as const,
  );
}

/** Taps a card's call, agrees to the terms in the sheet and waits for the ringing. */
async function ringFirstMaster(page: Page) {
  // Needs the consultation tab open and the microphone granted. The returned locator lets the
  // caller watch the call sheet close.
  await page.getByTestId('counsell-card').first().getByText('催开播').click();
  const sheet = page.getByTestId('mic-apply-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByText('排麦', { exact: true }).click();
  await page.getByText('同意', { exact: true }).last().click();
  const call = page.getByTestId('one-on-one-call');
  await expect(call.getByText('达人接通中，请稍等')).toBeVisible();
  return call;
}

test('the master’s "agree_call" for this call takes the caller to his room with the mic ticket', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['microphone']);
  await openConsultTab(page);
  const call = await ringFirstMaster(page);
  // The spy goes in before the pushes are played, since the navigation it must catch is caused by
  // them.
  await spyNavigations(page);

  // Another call's agreement does nothing while this one rings.
  const agree = { reply_type: 'agree_call', live_id: 8001, connectMikeType: 'private', from_user_id: 30001 };
  // The two replies differ in connectMikeId: "123" belongs to another call, "70001" to this one.
  // Were the first accepted, the room would open with "123" and the argument check below would
  // fail.
  await playMasterReply(page, 'p1', { ...agree, connectMikeId: '123' });
  await playMasterReply(page, 'p3', { ...agree, connectMikeId: '70001' });
  await expect(call).toHaveCount(0);
  await expect
    .poll(async () => (await navigations(page)).filter(([route]) => route === '/AgoraMasterLivePage'))
    .toHaveLength(1);
  // The route's arguments are recorded as JSON text. The ids arrive as strings although the push
  // carried numbers: 8001 becomes "8001".
  const [, args] = (await navigations(page)).find(([route]) => route === '/AgoraMasterLivePage') ?? [];
  expect(JSON.parse(args ?? '{}')).toMatchObject({
    directlyOnTheMicInfo: { connectMikeType: 'private', connectMikeId: '70001' },
    liveId: '8001',
    userId: '30001',
  });
});

test.describe('the go-live form', () => {
  test('a master goes live as host; "开启直播" runs one start at a time', async ({ page }) => {
    // A room kind that needs no IM login: the test build has no IM app key.
    const info = consultFixtures.find((f) => f.path === 'zph/prouser/create_live_info');
    let releaseCreate: () => void = () => {};
    const createHeld = new Promise<void>((resolve) => {
      releaseCreate = resolve;
    });
    const creates = noteRequests(page, 'zph/prouser/create_live');
    await openHarness(page, {
      token: SIGNED_IN_TOKEN,
      im: 'fake',
      fixtures: [
        {
          method: 'POST',
          server: 'main',
          path: 'zph/prouser/create_live_info',
          // Reuses the shared fixture's answer and replaces live_sdk_type alone, so the form still
          // gets its usual titles and questions.
          answer: async (request) => {
            const answer = (await info?.answer(request)) ?? { body: {} };
            const body = answer.body as { data: Record<string, unknown> };
            return { body: { ...body, data: { ...body.data, live_sdk_type: 1 } } };
          },
        },
        {
          method: 'POST',
          server: 'main',
          path: 'zph/prouser/create_live',
          // Holding this answer keeps the first start unfinished while the test taps again.
          answer: async () => {
            await createHeld;
            return { body: { code: 0, msg: 'ok', data: { live_room_id: '8001' } } };
          },
        },
      ],
    });
    await page.context().grantPermissions(['microphone']);
    await navigateTo(page, '/MasterLiveStartPage');
    const form = page.locator('[data-route="/MasterLiveStartPage"]');
    await expect(form.getByText('最近的感情运势如何？')).toBeVisible();
    await form.getByText('今晚聊聊你的星盘').click();
    await form.getByRole('button', { name: '最近的感情运势如何？' }).click();
    // The mark sits at the label's left end; its middle holds the rule links.
    const agreement = form.locator('label').filter({ hasText: '开启直播需同意' });
    await agreement.click({ position: { x: 8, y: 12 } });
    await expect(form.getByRole('checkbox')).toBeChecked();
    await topPageSettled(page);
    // The seat preview: the master, the ripple between, the empty guest seat.
    await expect(form.getByTestId('seat-ripple')).toBeVisible();
    await expect(form.getByText('禾友卡座')).toBeVisible();
    await expect(form.getByTestId('empty-seat')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/go-live-form.png` });

    await spyNavigations(page);
    const start = form.getByText('开启直播', { exact: true }).last();
    await start.click();
    // The extra taps must come after the first request has gone out and before it is answered;
    // otherwise they would not test a start in progress.
    await expect.poll(() => creates.length).toBe(1);
    // Further taps while the start is under way (the overlay may not cover the button yet on a slow phone).
    await start.dispatchEvent('click');
    // A dispatched event reaches the button directly, whereas a normal click would wait for
    // anything covering it to go away.
    await start.dispatchEvent('click');
    releaseCreate();
    await expect
      .poll(async () => (await navigations(page)).filter(([route]) => route === '/AgoraMasterLivePage').length)
      .toBe(1);
    // Counted after the room has opened, when a start from the extra taps would have shown up.
    expect(creates).toHaveLength(1);
    expect(creates[0]).toMatchObject({ title: '今晚聊聊你的星盘', question_ids: '1' });
  });

  test('"新增" takes a question of any length and sends it whole', async ({ page }) => {
    const edits = noteRequests(page, 'zph/live/question_edit');
    await openHarness(page, { token: SIGNED_IN_TOKEN, im: 'fake' });
    await navigateTo(page, '/MasterLiveStartPage');
    const form = page.locator('[data-route="/MasterLiveStartPage"]');
    await form.getByRole('button', { name: '新增' }).click();
    const field = page.getByPlaceholder('请输入公屏问题');
    const long = '你最近的感情运势与事业运势会怎样变化呢请帮我仔细看看';
    await field.fill(long);
    // The text has 26 characters; this catches a field that cuts it while typing, and the posted
    // body below catches a cut on sending.
    await expect(field).toHaveValue(long);
    await page.getByRole('button', { name: '保存' }).click();
    await expect.poll(() => edits.length).toBe(1);
    expect(edits[0]).toEqual({ question_content: long });
  });
});
