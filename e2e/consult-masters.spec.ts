/*
 * Drives the consultation screens in a real browser and checks what a user sees together with what
 * the app posts. A test opens the app through the harness with fixtures as the server's answers,
 * then taps its way to the screen under test or pushes a route onto it. Request recorders and the
 * navigation spy are armed before the tap whose effect they must catch, since they see only what
 * happens after that. Their results arrive asynchronously, so positive checks on them mostly poll,
 * while checks that nothing was sent or opened first wait for a visible sign that the refusal has
 * happened.
 */
import { expect, type Page, type Request, test } from '@playwright/test';
import { callApplication, consultationList, consultMaster } from '@/mocks/consultFixtures';
import { type Fixture, SAMPLE_USER_INFO } from '@/mocks/fixtures';
import { mainBarPage, navigateInHarness, openHarness, SIGNED_IN_TOKEN } from './support/harness';
import { navigations, spyNavigations } from './support/navigationSpy';
import { settled, topPageSettled } from './support/settled';

// Screenshots to look at; a local run beside others may point them elsewhere.
const SHOTS = process.env.E2E_SHOTS_DIR ?? 'test-results';

/**
 * Fields merged into the first master alone. The live room it names, 8001, is the one the
 * live_status answers below return when they report the master as live.
 */
const LIVE = { live_status: 1, live_room_id: 8001, service_status: 1 };
/**
 * Index 0 is the live master and 1 to 3 keep the fixture's defaults. Tests pick cards by position,
 * first() for the live one and nth(1) for one that shows "催开播", so the order here matters.
 */
const MASTERS = [consultMaster(0, LIVE), ...[1, 2, 3].map((n) => consultMaster(n))];

/**
 * A string matches any part of the toast's text, while a regular expression can be stricter.
 * Searching inside the toast element keeps the same words elsewhere on the page from counting.
 */
const toast = (page: Page, text: string | RegExp) => page.locator('.adm-toast-main').getByText(text);

/** The posted fields of the requests to a path, noted from now on. */
function noteRequests(page: Page, path: string): Record<string, unknown>[] {
  // The caller gets this very array and the listener goes on filling it, so it is empty at first
  // and has to be read again, usually by polling, after each action.
  const seen: Record<string, unknown>[] = [];
  // The listener is not removed, so it keeps recording for as long as the page lives. It fires
  // when a request is issued, whatever the answer turns out to be.
  page.on('request', (request: Request) => {
    // Comparing the end of the path lets any host or prefix through but keeps similar endpoints
    // apart: "zph/prouser_evaluate" does not match a request to "zph/prouser_evaluate_save". The
    // query string is not part of pathname.
    if (!new URL(request.url()).pathname.endsWith(`/${path}`)) return;
    try {
      // A request without a body is recorded as an empty object.
      seen.push(JSON.parse(request.postData() ?? '{}'));
    } catch {
      // A body that is not JSON still adds an entry, so the array's length stays the true number
      // of requests even where the fields cannot be read.
      seen.push({});
    }
  });
  return seen;
}

/**
 * Brings a signed-in user to the consultation tab with the four masters loaded. Extra fixtures are
 * added after the two standard ones, and options can swap in the fake push channel.
 */
async function openConsultTab(page: Page, fixtures: Fixture[] = [], options: { push?: 'fake' } = {}) {
  await openHarness(page, {
    token: SIGNED_IN_TOKEN,
    ...options,
    fixtures: [consultationList(MASTERS), callApplication, ...fixtures],
  });
  await mainBarPage(page).getByRole('tab', { name: '唠唠' }).click();
  // Waiting for the full set of cards means a test starts with the list answered and drawn. It
  // also ties this helper to MASTERS: a test with another list must open the harness itself.
  await expect(page.getByTestId('counsell-card')).toHaveCount(MASTERS.length);
}

test.describe('sorting and filtering masters', () => {
  test('"筛选" asks the list with its choices in order; "重置" reports the cleared map and keeps the sheet', async ({
    page,
  }) => {
    // Recording starts before the tab opens, so the tab's own first list request is in the array
    // too. That is why the checks below look at the last entry and not at a count.
    const lists = noteRequests(page, 'zph/prouser/consultation_list');
    await openConsultTab(page);
    await page.getByRole('button', { name: '筛选' }).click();
    const sheet = page.getByTestId('filter-sheet');
    await expect(sheet).toBeVisible();
    await topPageSettled(page);
    // The two buttons stay in sight below the scrolling sections.
    for (const button of ['重置', '确定']) await expect(sheet.getByText(button, { exact: true })).toBeInViewport();
    // Builds a fresh locator on each call, scoped to one section of the sheet, so it still works
    // after the sheet has been closed and opened again. The exact name keeps a short label such as
    // "男" from matching a longer one.
    const chip = (section: string, name: string) =>
      sheet.getByRole('region', { name: section }).getByRole('button', { name, exact: true });
    await chip('状态', '可私信').click();
    await chip('性别', '男').click();
    // No exact birth time: 六爻 (5), then 塔罗 (1); with it: 八字 (3), then 星盘 (2).
    for (const name of ['六爻', '塔罗', '八字', '星盘']) await chip('擅长', name).click();
    await topPageSettled(page);
    await page.screenshot({ path: `${SHOTS}/consult-filter-sheet.png` });
    await sheet.getByText('确定', { exact: true }).click();
    await expect(sheet).toHaveCount(0);
    // While nothing has been recorded, at(-1) is undefined and the poll simply tries again.
    // toMatchObject ignores further posted fields, but skill_ids is one string, so the order of
    // its numbers counts: the same skills as "1,2,3,5" would fail.
    await expect
      .poll(() => lists.at(-1))
      .toMatchObject({ page: 1, service_status: 6, gender: 1, skill_ids: '5,1,3,2', star_sign: '', sort_type: 1 });

    // A sort tab keeps the filters; "重置" then clears them under that sort (an answer not yet cached).
    await page.getByRole('button', { name: '回购优先' }).click();
    await expect.poll(() => lists.at(-1)).toMatchObject({ sort_type: 2, service_status: 6, skill_ids: '5,1,3,2' });
    await page.getByRole('button', { name: '筛选' }).click();
    await expect(chip('状态', '可私信')).toHaveAttribute('aria-pressed', 'true');
    await sheet.getByText('重置', { exact: true }).click();
    // The cleared values are not all zero or empty: gender goes back to -1, while service_status
    // goes to 0. sort_type stays 2, which shows that clearing the filters leaves the chosen sort
    // alone.
    await expect
      .poll(() => lists.at(-1))
      .toMatchObject({ sort_type: 2, service_status: 0, gender: -1, skill_ids: '', grade: 0, chinese_zodiac: 0 });
    await expect(sheet).toBeVisible();
    await expect(chip('状态', '可私信')).toHaveAttribute('aria-pressed', 'false');
  });

  test('"最新入驻" asks sort type 8', async ({ page }) => {
    const lists = noteRequests(page, 'zph/prouser/consultation_list');
    await openConsultTab(page);
    await page.getByRole('button', { name: '最新入驻' }).click();
    await expect.poll(() => lists.at(-1)).toMatchObject({ page: 1, sort_type: 8 });
  });
});

test.describe('master cards', () => {
  test('a live card enters the room; one whose master went off meanwhile refreshes the list', async ({ page }) => {
    // The answer function below closes over this flag and reads it each time it runs, so flipping
    // it later changes the server's reply without a new fixture.
    let live = false;
    await openConsultTab(page, [
      {
        method: 'POST',
        server: 'main',
        path: 'zph/prouser/live_status',
        // With live false this gives room 0 and status 0, although the list still shows the card
        // as live. That mismatch is what leads to the refresh notice after the first tap.
        answer: () => ({
          body: { code: 0, data: { live_room_id: live ? 8001 : 0, live_status: live ? 1 : 0, live_sdk_type: 2 } },
        }),
      },
    ]);
    const card = page.getByTestId('counsell-card').first();
    await expect(card.getByText('去语音')).toBeVisible();
    await expect(page.getByTestId('counsell-card').nth(1).getByText('催开播')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/consult-cards.png` });

    await card.getByText('去语音').click();
    await expect(toast(page, '该列表已更新，已自动为您刷新')).toBeVisible();

    live = true;
    // The spy goes in before the tap, otherwise the navigation could be over before anything
    // records it.
    await spyNavigations(page);
    // Taps near the card's top left corner instead of its "去语音" label, so the card as a whole is
    // shown to enter the room as well.
    await card.click({ position: { x: 20, y: 20 } });
    await expect.poll(async () => (await navigations(page)).map(([route]) => route)).toContain('/AgoraMasterLivePage');
  });

  test('a live card whose room code fails to load says so, keeps the tab, and enters on the next tap', async ({
    page,
  }) => {
    // Fits a built script name such as /assets/LiveService-Ab_12.js, with or without a query. The
    // test depends on the room code being loaded as a separate file under that name.
    const roomCode = /\/assets\/LiveService-[\w-]+\.js(\?.*)?$/;
    // Counts the aborted loads, so the test can tell a failure it caused from a message shown for
    // some other reason.
    let refused = 0;
    await page.route(roomCode, (route) => {
      refused += 1;
      return route.abort();
    });
    await openConsultTab(page, [
      {
        method: 'POST',
        server: 'main',
        path: 'zph/prouser/live_status',
        answer: () => ({ body: { code: 0, data: { live_room_id: 8001, live_status: 1, live_sdk_type: 2 } } }),
      },
    ]);
    await spyNavigations(page);
    const card = page.getByTestId('counsell-card').first();
    await card.click({ position: { x: 20, y: 20 } });
    await expect(toast(page, '加载失败，请重试')).toBeVisible();
    // If the script were renamed or already loaded, nothing would be aborted and this count would
    // stay 0.
    expect(refused).toBeGreaterThan(0);
    await expect(page.getByTestId('counsell-card')).toHaveCount(MASTERS.length);
    // Read once without polling, which works because the failure toast has been awaited: by then
    // the tap has run its course.
    expect(await navigations(page)).toEqual([]);

    // Removes the block so the script can load. The page is not reloaded, so the second tap proves
    // that a failed load is not remembered for good.
    await page.unroute(roomCode);
    await card.click({ position: { x: 20, y: 20 } });
    await expect.poll(async () => (await navigations(page)).map(([route]) => route)).toContain('/AgoraMasterLivePage');
  });

  test('a search without hits recommends masters with "去私聊" and "去语音"', async ({ page }) => {
    await openConsultTab(page);
    const search = page.getByPlaceholder('搜索...');
    await search.fill('无此人');
    await search.press('Enter');
    const rows = page.getByTestId('recommend-masters').getByTestId('counselling-item');
    await expect(rows.first()).toBeVisible();
    await expect(rows.first().getByText('去私聊')).toBeVisible();
    await expect(rows.first().getByText('去语音')).toBeVisible();

    // The whole row opens the master's home page; its buttons do only their own tap.
    const offAir = rows.nth(1);
    // Exact lists are compared here, not mere containment, so a tap that opened two pages would
    // fail.
    await spyNavigations(page);
    await offAir.getByTestId('master-figures').click();
    await expect.poll(async () => (await navigations(page)).map(([route]) => route)).toEqual(['/userInfoPage']);
    // Spying again starts a new record. Without it the home page opened by the row would still be
    // in the list and the exact comparison below would fail.
    await spyNavigations(page);
    await offAir.getByText('去私聊').click();
    await expect.poll(async () => (await navigations(page)).map(([route]) => route)).toEqual(['/ServiceMessagePage']);
  });

  test('calling oneself is refused before anything else', async ({ page, context }) => {
    // With the microphone already granted, a missing permission cannot be what stops the call.
    await context.grantPermissions(['microphone']);
    // Opens the harness directly because the list holds a single master, whose uid is the
    // signed-in user's own; openConsultTab would wait for four cards.
    await openHarness(page, {
      token: SIGNED_IN_TOKEN,
      fixtures: [consultationList([consultMaster(0, { uid: SAMPLE_USER_INFO.uid })]), callApplication],
    });
    await mainBarPage(page).getByRole('tab', { name: '唠唠' }).click();
    await page.getByTestId('counsell-card').getByText('催开播').click();
    await expect(toast(page, '不能和自己通话')).toBeVisible();
    // A count of 0 is also true before anything has happened, so this check means something only
    // after the toast above has appeared.
    await expect(page.getByTestId('mic-apply-sheet')).toHaveCount(0);
  });
});

/**
 * Describes just the part of the harness object on window that the push tests use. Tests reach it
 * through a cast, so the compiler does not check it against the real object.
 */
type PushWindow = Window & {
  __harness: {
    push: { emit: (event: { action: number; result: Record<string, unknown> }) => void; listenerCount: () => number };
  };
};

/** The server relays a call push to this phone, as its push channel delivers it. */
async function playPush(page: Page, id: string, data: Record<string, unknown>): Promise<void> {
  // The callback runs in the browser and cannot see this function's variables, so id and data
  // travel as one serialisable argument. request_time is the present moment in whole seconds, and
  // because data is spread after it, a caller may override it to play an older push.
  await page.evaluate(
    ([pushId, extras]) => {
      // The payload is nested as the app receives it: pushData is a JSON string inside extrasMap,
      // not an object.
      (window as unknown as PushWindow).__harness.push.emit({
        action: 0,
        result: { title: '消息通知', content: '', extrasMap: { id: pushId, pushData: JSON.stringify(extras) } },
      });
    },
    [id, { request_time: Math.floor(Date.now() / 1000), ...data }] as const,
  );
}

test.describe('the call page', () => {
  test('"催开播" rings the master; leaving the page leaves the bubble, whose tap brings it back', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['microphone']);
    await openConsultTab(page, [], { push: 'fake' });
    // The second card belongs to a master who is not live, hence "催开播" where the first card offers
    // "去语音".
    await page.getByTestId('counsell-card').nth(1).getByText('催开播').click();
    const sheet = page.getByTestId('mic-apply-sheet');
    await expect(sheet).toBeVisible();
    await sheet.getByText('排麦', { exact: true }).click();
    // Several elements may carry this text at once; last() takes the one latest in the document.
    await page.getByText('同意', { exact: true }).last().click();
    const call = page.getByTestId('one-on-one-call');
    await expect(call.getByText('达人接通中，请稍等')).toBeVisible();
    await expect(call.getByText('等待达人稍后回拨')).toBeVisible();
    await settled(call);
    await page.screenshot({ path: `${SHOTS}/call-dialling.png` });

    // Back does nothing on the call page.
    await page.goBack();
    await expect(call).toBeVisible();

    // Another page comes on top: the call goes on behind the bubble.
    await navigateInHarness(page, '/CounsellingEvaluateListPage', { prouid: 30002 });
    const bubble = page.getByTestId('waiting-call-bubble');
    // The call page itself is gone at this point, so the bubble is the only trace of the running
    // call until its tap brings the page back.
    await expect(call).toHaveCount(0);
    await expect(bubble).toBeVisible();
    await expect(bubble).toHaveText('等待接听');
    await page.screenshot({ path: `${SHOTS}/call-bubble.png` });
    await bubble.click();
    await expect(call.getByText('达人接通中，请稍等')).toBeVisible();
    await expect(bubble).toHaveCount(0);

    // Hanging up ends the call, unlike leaving the page: both the page and the bubble must be gone
    // afterwards.
    await call.getByRole('button', { name: '挂断' }).click();
    await expect(call).toHaveCount(0);
    await expect(bubble).toHaveCount(0);
  });

  test('a master answering a call is asked for the live rules once', async ({ page }) => {
    await openHarness(page, {
      token: SIGNED_IN_TOKEN,
      push: 'fake',
      fixtures: [
        {
          method: 'POST',
          server: 'main',
          path: 'zph/prouser/create_live',
          answer: () => ({ body: { code: 0, msg: 'ok', data: { live_room_id: 8101 } } }),
        },
      ],
    });
    // The app subscribes to pushes some time after opening. Waiting for a listener keeps the first
    // push from being emitted too early.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as PushWindow).__harness.push.listenerCount()))
      .toBeGreaterThan(0);
    await spyNavigations(page);
    // Both calls come from the same person; only the push id and connect_mike_id differ, which
    // makes the second one a new call and not a repeat of the first.
    const caller = { from_user_id: 10009, from_user_name: '小满', from_user_avatar: '', call_type: 1 };
    await playPush(page, 'c1', { type: 'call_master_agora', ...caller, connect_mike_id: 71001 });
    const call = page.getByTestId('one-on-one-call');
    await expect(call.getByText('发起了公开连麦申请')).toBeVisible();
    await expect(call.getByText('小满')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/call-incoming.png` });

    await call.getByRole('button', { name: '接听并开启直播' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('《青禾坊达人直播行为规范》')).toBeVisible();
    await dialog.getByText('同意', { exact: true }).click();
    await expect(call).toHaveCount(0);
    // Counts room entries since the spy was set. The spy is not set again before the second call,
    // so the expected number grows from 1 to 2.
    await expect
      .poll(async () => (await navigations(page)).filter(([route]) => route === '/AgoraMasterLivePage').length)
      .toBe(1);

    await playPush(page, 'c2', { type: 'call_master_agora', ...caller, connect_mike_id: 71002 });
    await expect(call.getByText('发起了公开连麦申请')).toBeVisible();
    // The box is already ticked on the second call, so consent given in the dialog is carried
    // over, and answering leads straight to the room without the dialog.
    await expect(call.getByRole('checkbox')).toBeChecked();
    await call.getByRole('button', { name: '接听并开启直播' }).click();
    await expect(call).toHaveCount(0);
    await expect(page.getByText('开启直播需同意')).toHaveCount(0);
    await expect
      .poll(async () => (await navigations(page)).filter(([route]) => route === '/AgoraMasterLivePage').length)
      .toBe(2);
  });
});

test.describe('evaluations', () => {
  test('a new evaluation: 4 stars, two tags and a text; a banned word is refused', async ({ page }) => {
    // Only new evaluations are recorded here, as the path must end exactly like this.
    const submits = noteRequests(page, 'zph/prouser_evaluate');
    await openHarness(page, { token: SIGNED_IN_TOKEN });
    await navigateInHarness(page, '/CounsellingEvaluatePage', { type: 1, related_id: 55 });
    const form = page.locator('[data-route="/CounsellingEvaluatePage"]');
    await expect(form.getByRole('button', { name: '耐心', exact: true })).toBeVisible();
    await expect(form.getByText('匿名评价')).toBeVisible();
    await form.getByRole('button', { name: '4星' }).click();
    await form.getByRole('button', { name: '专业', exact: true }).click();
    await form.getByRole('button', { name: '耐心', exact: true }).click();
    await form.getByLabel('评价内容').fill('加我微信12345678');
    await topPageSettled(page);
    await page.screenshot({ path: `${SHOTS}/evaluate-new.png` });
    await form.getByText('提交', { exact: true }).click();
    await expect(page.getByText('"12345678"为违禁词，请修改后重试')).toBeVisible();
    // The refusal message is already on screen, so an empty array shows that the text was stopped
    // before any request went out.
    expect(submits).toHaveLength(0);

    // A banned word that does not stop the text is masked before it is sent.
    await form.getByLabel('评价内容').fill('老师很耐心，不聊赌博');
    await form.getByText('提交', { exact: true }).click();
    await expect.poll(() => submits.length).toBe(1);
    // The refused attempt left no entry, so index 0 is the second text. label_ids is compared as a
    // string, which makes the order part of the check: "1,2" would not pass.
    expect(submits[0]).toMatchObject({
      type: 1,
      related_id: 55,
      flower_num: 4,
      label_ids: '2,1',
      is_anonymous: 2,
      is_push_explore: 1,
    });
    // Checks the text around the banned word and the word's absence, leaving open which characters
    // replace it.
    expect(String(submits[0]?.content)).toMatch(/^老师很耐心，不聊/);
    expect(String(submits[0]?.content)).not.toContain('赌博');
    await expect(form).toHaveCount(0);
  });

  test('an evaluation changed within 24 hours offers its tags unchosen; one older is read-only', async ({ page }) => {
    const saves = noteRequests(page, 'zph/prouser_evaluate_save');
    await openHarness(page, { token: SIGNED_IN_TOKEN });
    await navigateInHarness(page, '/CounsellingEvaluatePage', { evaluate_id: 6003, is_read: true });
    const form = page.locator('[data-route="/CounsellingEvaluatePage"]');
    await expect(form.getByLabel('评价内容')).toHaveValue('聊完心里轻松多了。');
    // The stars of the old evaluation come back but its tags do not. Saving without touching
    // anything therefore posts flower_num 4 with an empty label_ids.
    await expect(form.getByRole('button', { name: '专业', exact: true })).toHaveAttribute('aria-pressed', 'false');
    await expect(form.getByText('匿名评价')).toHaveCount(0);
    // This sentence is itself the button that saves the change, which is why its absence further
    // down shows that an older evaluation cannot be saved.
    await form.getByText('24小时内可以修改评价', { exact: true }).click();
    await expect.poll(() => saves.length).toBe(1);
    expect(saves[0]).toMatchObject({ evaluate_id: 6003, label_ids: '', flower_num: 4, is_anonymous: 2 });
    await expect(form).toHaveCount(0);

    // The same route is opened with another record. The first form had to disappear beforehand, or
    // the shared locator could match both pages.
    await navigateInHarness(page, '/CounsellingEvaluatePage', { evaluate_id: 6001, is_read: true });
    await expect(form.getByLabel('评价内容')).toHaveValue(/星盘讲得很清楚/);
    await expect(form.getByTestId('evaluate-page')).toHaveAttribute('data-mode', 'closed');
    await expect(form.getByText('24小时内可以修改评价')).toHaveCount(0);
    await expect(form.getByText('提交')).toHaveCount(0);
    await expect(form.getByLabel('评价内容')).toHaveAttribute('readonly', '');
  });

  test("after a mic session the sheet shows the session's figures and 3 stars ask tags of level 3", async ({
    page,
  }) => {
    // Has to be armed before the sheet opens, because the sheet asks for the tags of level 5 on
    // its own before any star is tapped.
    const tagAsks = noteRequests(page, 'zph/prouser_label_list');
    await openHarness(page, { token: SIGNED_IN_TOKEN });
    await navigateInHarness(page, '/MasterLiveEvaluatePage', { liveId: 8001, connectMikeId: 70001 });
    const sheet = page.getByTestId('live-evaluate-sheet');
    await expect(sheet.getByText('咨询已结束')).toBeVisible();
    await expect(sheet.getByTestId('session-figures')).toContainText('12分30秒');
    await expect(sheet.getByTestId('session-figures')).toContainText('2/分钟');
    await expect(sheet.getByTestId('session-figures')).toContainText('10分钟');
    await sheet.getByRole('button', { name: '3星' }).click();
    // Comparing the whole array also catches a repeated or additional request. The levels are
    // posted as strings, so the numbers 5 and 3 would not match.
    await expect.poll(() => tagAsks.map((t) => t.level)).toEqual(['5', '3']);
    await expect(sheet.getByRole('button', { name: '一般', exact: true })).toBeVisible();
    await topPageSettled(page);
    await page.screenshot({ path: `${SHOTS}/live-evaluate-sheet.png` });
  });

  test('the master answers an evaluation on his list; 201 characters are refused and kept', async ({ page }) => {
    const replies = noteRequests(page, 'zph/prouser/reply_evaluate');
    await openHarness(page, {
      token: SIGNED_IN_TOKEN,
      fixtures: [
        {
          method: '*',
          server: 'go',
          path: 'api/user_info',
          // Makes the signed-in user the master whose list is opened: uid 20001 equals the prouid
          // passed below. He is then offered "回复" but no "修改".
          answer: () => ({ body: { code: 0, data: { user_info: { ...SAMPLE_USER_INFO, uid: 20001, type: 20 } } } }),
        },
      ],
    });
    await navigateInHarness(page, '/CounsellingEvaluateListPage', { prouid: 20001 });
    const list = page.getByTestId('evaluation-list');
    await expect(list.getByText('塔罗解读很准，就是回复稍微慢了一点。')).toBeVisible();
    await expect(list.getByText('匿名用户')).toBeVisible();
    await expect(list.getByText('星语老师：')).toBeVisible();
    await expect(list.getByRole('button', { name: '修改' })).toHaveCount(0);
    await topPageSettled(page);
    await page.screenshot({ path: `${SHOTS}/evaluation-list.png` });

    await list.getByRole('button', { name: '回复' }).first().click();
    // By role: a sheet still fading out after a tap beside it is hidden, and only the open one answers.
    const field = page.getByRole('textbox', { name: '回复内容' });
    // One character over the limit of 200, the smallest length that must be refused.
    await field.fill('好'.repeat(201));
    await page.getByText('发送', { exact: true }).click();
    await expect(toast(page, '评论字数不能超过200字')).toBeVisible();
    expect(replies).toHaveLength(0);

    // Opens the reply to the same first evaluation again. The field must still hold all 201
    // characters, so a refused reply is not lost.
    await list.getByRole('button', { name: '回复' }).first().click();
    await expect(field).toHaveValue('好'.repeat(201));
    await field.fill('谢谢你的评价，下次见');
    await page.getByRole('button', { name: '发送' }).click();
    await expect.poll(() => replies.length).toBe(1);
    expect(replies[0]).toMatchObject({ content: '谢谢你的评价，下次见' });
  });
});

test.describe('the package reminder bar', () => {
  // Answers the asset list with a single package in which only the name varies. The two tests
  // below thus show that the name decides the picture, since type and type_asset are the same in
  // both.
  const packages = (name: string): Fixture => ({
    method: '*',
    server: 'main',
    path: 'zph/user_assets_list',
    // num becomes the minutes in the bar: 30 with the name "聊天包" reads "您有30分钟聊天包未使用".
    answer: () => ({
      body: {
        code: 0,
        msg: '',
        data: {
          list: [{ id: 71, type_asset_name: name, num: 30, type: 2, type_asset: 40, exp_time: '2030-12-31 23:59:59' }],
        },
      },
    }),
  });

  test('names a chat package with its picture; the close mark hides it for today', async ({ page }) => {
    await openConsultTab(page, [packages('聊天包')]);
    const bar = page.getByTestId('benefit-prompt');
    await expect(bar).toContainText('您有30分钟聊天包未使用');
    await expect(page.getByTestId('benefit-prompt-picture')).toHaveAttribute('src', /chatPackage\.png$/);
    await topPageSettled(page);
    await page.screenshot({ path: `${SHOTS}/consult-package-reminder.png` });
    await page.getByTestId('benefit-prompt-close').click();
    await expect(bar).toHaveCount(0);
    // Reads the stored value afresh on each call, so it can be polled until the app has finished
    // writing it after the tap.
    const stored = () =>
      page.evaluate(() =>
        (
          window as unknown as {
            __harness: { SharePreferencesUtils: { readString(key: string): Promise<string> } };
          }
        ).__harness.SharePreferencesUtils.readString('close_consult_prompt_date'),
      );
    // Checks only that a plain date without a time was stored, not which day it is.
    await expect.poll(stored).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  test('a package that is no chat package shows the call package picture', async ({ page }) => {
    await openConsultTab(page, [packages('语音通话包')]);
    await expect(page.getByTestId('benefit-prompt')).toContainText('您有30分钟语音通话包未使用');
    await expect(page.getByTestId('benefit-prompt-picture')).toHaveAttribute('src', /callingPackage\.png$/);
  });
});
