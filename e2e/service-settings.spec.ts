/*
 * Walks a master's workbench pages in a browser, with server answers faked by fixtures. A walk
 * opens the harness signed in, goes to a route by name and searches inside the element carrying
 * that route, so another page in the stack is not mistaken for the wanted one. Steps within a walk
 * build on each other: a count, text or mark is checked as loaded and again after the change. The
 * table near the end feeds a loop that breaks one answer per test until a flag is turned, then
 * expects the retry button to load the page.
 */
import { expect, type Page, test } from '@playwright/test';
import type { Fixture } from '@/mocks/fixtures';
import { MasterGradeStore, MasterServiceStore, SAMPLE_GRADE_INFO } from '@/mocks/masterServiceFixtures';
import { navigateInHarness, openHarness, SIGNED_IN_TOKEN } from './support/harness';
import { topPageSettled } from './support/settled';

/**
 * An unset variable falls back to test-results; an empty one is kept, since ?? reacts to null and
 * undefined alone.
 */
const SHOTS = process.env.E2E_SHOTS ?? 'test-results';
/**
 * The attribute is compared whole, so /ExpertCollaborationPage does not also find
 * /ExpertCollaborationPageInfo. The locator is looked up afresh at each use, which lets one
 * constant serve before and after a page is left and opened again.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

test('a master switches the new-customer plan and edits his opening message', async ({ page }) => {
  await openHarness(page, { token: SIGNED_IN_TOKEN });
  await navigateInHarness(page, '/MyServiceSettingsPage');
  const settings = route(page, '/MyServiceSettingsPage');
  const plan = settings.getByRole('switch', { name: '新用户流量扶持计划' });
  await expect(plan).toBeVisible();
  await expect(
    settings.getByText(/^\(开启后用户可使用新客语音包及新客聊天包发起咨询，新客语音包按4\.9元/),
  ).toBeVisible();
  // The off state is pinned down before the click; otherwise the true below could have been there
  // from the start.
  await expect(plan).toHaveAttribute('aria-checked', 'false');
  await plan.click();
  await expect(plan).toHaveAttribute('aria-checked', 'true');
  await topPageSettled(page);
  await page.screenshot({ path: `${SHOTS}/service-settings.png` });

  await settings.getByRole('button', { name: '个人介绍' }).click();
  const opening = route(page, '/MyAutoRePage').getByLabel('介绍内容');
  // Waiting for the loaded text matters before typing: an answer arriving after fill could replace
  // the new words with the old.
  await expect(opening).toHaveValue(/^欢迎来到青禾坊，我是月白/);
  await opening.fill('你好，我是月白，专注塔罗十年。');
  await route(page, '/MyAutoRePage').getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('修改成功')).toBeVisible();
  // The next visit loads what was saved.
  await page.goBack();
  // The old page has to be gone before the button is pressed again. While it lingers, its field
  // still holds the typed text and could satisfy the last check without any load.
  await expect(route(page, '/MyAutoRePage')).toHaveCount(0);
  await settings.getByRole('button', { name: '个人介绍' }).click();
  await expect(route(page, '/MyAutoRePage').getByLabel('介绍内容')).toHaveValue('你好，我是月白，专注塔罗十年。');
});

test('quick replies are added, edited and deleted from their list', async ({ page }) => {
  await openHarness(page, { token: SIGNED_IN_TOKEN });
  await navigateInHarness(page, '/MyQuickReplyPage');
  const replies = route(page, '/MyQuickReplyPage').getByRole('list', { name: '快捷回复列表' }).getByRole('listitem');
  // Three is the base of the later counts: one added makes 4, one deleted makes 3 again.
  await expect(replies).toHaveCount(3);

  await route(page, '/MyQuickReplyPage').getByRole('button', { name: '添加' }).click();
  const editor = page.getByRole('dialog', { name: '快捷回复' });
  // An empty new reply is refused and the editor stays.
  await editor.getByRole('button', { name: '添加' }).click();
  await expect(page.getByText('请输入内容')).toBeVisible();
  await editor.getByLabel('快捷回复内容').fill('稍后给您详细解读。');
  await topPageSettled(page);
  await page.screenshot({ path: `${SHOTS}/quick-reply-editor.png` });
  await editor.getByRole('button', { name: '添加' }).click();
  await expect(editor).toHaveCount(0);
  await expect(replies).toHaveCount(4);
  // A new reply joins at the end, so the first row is still the sample's greeting for the edit
  // that follows.
  await expect(replies.last()).toContainText('稍后给您详细解读。');

  await replies.first().getByRole('button', { name: '编辑' }).click();
  // The edit starts from the row's present text, which shows that the dialog opened for this row
  // and not empty as for a new reply.
  await expect(editor.getByLabel('快捷回复内容')).toHaveValue('您好，请问有什么可以帮您？');
  await editor.getByLabel('快捷回复内容').fill('您好，想了解哪方面呢？');
  await editor.getByRole('button', { name: '修改' }).click();
  await expect(replies.first()).toContainText('您好，想了解哪方面呢？');

  // With the rows at 4, removing the second leaves 3. No question is asked in between: the click
  // on 删除 deletes straight away.
  await replies.nth(1).getByRole('button', { name: '删除' }).click();
  await expect(replies).toHaveCount(3);
  await expect(page.getByText('删除成功')).toBeVisible();
});

test('a refused quick-reply edit keeps its editor and its text', async ({ page }) => {
  // Counted inside the answer function, so the number is that of the requests that reached the
  // path, not of the presses on the button.
  let refusals = 0;
  await openHarness(page, {
    token: SIGNED_IN_TOKEN,
    fixtures: [
      {
        method: '*',
        server: 'main',
        path: 'zph/prouser_auto_reply_update',
        answer: () => {
          refusals++;
          return { body: { code: 1001, msg: '回复不存在' } };
        },
      },
    ],
  });
  await navigateInHarness(page, '/MyQuickReplyPage');
  const replies = route(page, '/MyQuickReplyPage').getByRole('list', { name: '快捷回复列表' }).getByRole('listitem');
  await replies.first().getByRole('button', { name: '编辑' }).click();
  const editor = page.getByRole('dialog', { name: '快捷回复' });
  const text = editor.getByLabel('快捷回复内容');
  // An empty text is refused before any request.
  await text.fill('');
  await editor.getByRole('button', { name: '修改' }).click();
  await expect(page.getByText('请输入内容')).toBeVisible();
  await expect(editor).toBeVisible();
  // A plain expect reads the counter once without waiting. It stands after the visible message so
  // that the refusal has already been dealt with by then.
  expect(refusals).toBe(0);

  await text.fill('您好，想了解哪方面呢？');
  await editor.getByRole('button', { name: '修改' }).click();
  // The page words the failure itself: the server's 回复不存在 is not the text looked for.
  await expect(page.getByText('修改失败')).toBeVisible();
  await expect(editor).toBeVisible();
  await expect(text).toHaveValue('您好，想了解哪方面呢？');
  // One press, one request: the count goes from 0 to 1, and the refused edit has not been sent
  // again by this point.
  expect(refusals).toBe(1);
  // The row behind the editor keeps the greeting it was loaded with, so the list must not take
  // over an edit before the server agrees.
  await expect(replies.first()).toContainText('您好，请问有什么可以帮您？');
});

test('the introduction refuses more than fifty characters and saves the rest', async ({ page }) => {
  await openHarness(page, { token: SIGNED_IN_TOKEN });
  await navigateInHarness(page, '/MyExpertInfoPage');
  const info = route(page, '/MyExpertInfoPage');
  const field = info.getByLabel('达人简介');
  await expect(field).toHaveValue('十年塔罗与星盘经验，擅长情感与事业问题。');
  // Fifty-one characters are one past the limit of 50. The field takes them; the refusal comes
  // when 保存 is pressed.
  await field.fill('青'.repeat(51));
  await info.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('简介设置不能超过50字')).toBeVisible();
  await field.fill('擅长塔罗与星盘。');
  await info.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('修改成功')).toBeVisible();
  await topPageSettled(page);
  await page.screenshot({ path: `${SHOTS}/expert-info.png` });
});

test('the rules centre opens each document, drawn as rich text under its name', async ({ page }) => {
  await openHarness(page, { token: SIGNED_IN_TOKEN });
  await navigateInHarness(page, '/ExpertCollaborationPage');
  const centre = route(page, '/ExpertCollaborationPage');
  await centre.getByRole('button', { name: '达人管理规范' }).click();
  const text = route(page, '/ExpertCollaborationPageInfo');
  await expect(text.getByText('达人管理规范', { exact: true })).toBeVisible();
  await expect(text.getByText('2. 直播间内不得发布与服务无关的广告。')).toBeVisible();
  await page.goBack();
  await expect(text).toHaveCount(0);
  await centre.getByRole('button', { name: '达人规则' }).click();
  await expect(text.getByText('二、收益结算')).toBeVisible();
  await topPageSettled(page);
  await page.screenshot({ path: `${SHOTS}/rules-text.png` });
});

test('the master’s answers open the question at his answer', async ({ page }) => {
  await openHarness(page, { token: SIGNED_IN_TOKEN });
  await navigateInHarness(page, '/MyQaAnswerPage');
  const cards = route(page, '/MyQaAnswerPage').getByTestId('qa-answer-card');
  await expect(cards).toHaveCount(3);
  await expect(cards.first()).toContainText('提问时间：2026-12-27 10:30');
  // A question without a time shows none.
  await expect(cards.nth(2)).not.toContainText('提问时间');
  await expect(route(page, '/MyQaAnswerPage').getByText('没有更多数据了')).toBeVisible();
  await topPageSettled(page);
  await page.screenshot({ path: `${SHOTS}/my-qa-answers.png` });
  await cards.first().click();
  // The question's words may stand in more than one place on the detail page, so the first is
  // taken; without first() two matches would be an error.
  await expect(route(page, '/CommunityQADetailPage').getByText('我和他还有可能复合吗？').first()).toBeVisible();
});

test('a master sees who visited his page and may write to the recent visitors', async ({ page }) => {
  const { SAMPLE_USER_INFO } = await import('@/mocks/fixtures');
  await openHarness(page, {
    token: SIGNED_IN_TOKEN,
    fixtures: [
      {
        method: '*',
        server: 'go',
        path: 'api/user_info',
        // type and state come after the spread and so win over the sample's own values; everything
        // else in the record stays as it is.
        answer: () => ({ body: { code: 0, data: { user_info: { ...SAMPLE_USER_INFO, type: 20, state: 1 } } } }),
      },
    ],
  });
  await navigateInHarness(page, '/WhoHasSeenMePage');
  const rows = route(page, '/WhoHasSeenMePage').getByTestId('visitor-row');
  await expect(rows).toHaveCount(4);
  // Visits within 24 hours can be answered; older ones not.
  await expect(rows.getByRole('button', { name: '去私信' })).toHaveCount(2);
  // A count of 0 would also hold if the row itself were missing, which is why the four rows are
  // counted first.
  await expect(rows.nth(2).getByRole('button', { name: '去私信' })).toHaveCount(0);
  // Seen here so that its absence at the end means something: opening the visitor's page takes the
  // mark off his row.
  await expect(rows.first().getByTestId('visitor-new')).toBeVisible();
  await topPageSettled(page);
  await page.screenshot({ path: `${SHOTS}/who-has-seen-me.png` });
  await rows.first().getByRole('button', { name: /云朵/ }).click();
  await expect(route(page, '/userInfoPage')).toBeVisible();
  await page.goBack();
  await expect(route(page, '/userInfoPage')).toHaveCount(0);
  await expect(rows.first().getByTestId('visitor-new')).toHaveCount(0);
});

test('the approved certificate is shown and opens enlarged', async ({ page }) => {
  await openHarness(page, { token: SIGNED_IN_TOKEN });
  const { samplePicture } = await import('@/mocks/samplePictures');
  await navigateInHarness(page, '/CertificateViewPage', { proof_cred: samplePicture('证书', '#E879B4') });
  const view = route(page, '/CertificateViewPage');
  await expect(view.getByText('已通过平台专业资质审核')).toBeVisible();
  await topPageSettled(page);
  await page.screenshot({ path: `${SHOTS}/certificate-view.png` });
  await view.getByRole('button', { name: '查看证书大图' }).click();
  await expect(route(page, '/imageBrowserPage')).toBeVisible();
});

test('the data centre ranks the month, switches periods and shows last month with reports', async ({ page }) => {
  await openHarness(page, { token: SIGNED_IN_TOKEN });
  await navigateInHarness(page, '/DataCenterPage');
  const centre = route(page, '/DataCenterPage');
  const table = centre.getByRole('table', { name: '达人排名' });
  // The text check wants exactly one element, so it also fails when two rows claim to be the
  // master's own.
  await expect(table.locator('tbody tr[data-own]')).toContainText('（我）');
  await expect(table.getByTestId('ranking-dots')).toHaveCount(2);
  await expect(table.getByRole('button', { name: '收益金额▼' })).toHaveAttribute('aria-pressed', 'true');
  const revenue = centre.getByRole('region', { name: '收益总览(元)' });
  await expect(revenue.getByText('128.5', { exact: true })).toBeVisible();
  await expect(centre.getByRole('region', { name: '顾客数据' }).getByText('33.3%')).toBeVisible();
  await revenue.getByRole('tab', { name: '本周' }).click();
  await expect(revenue.getByText('642.5', { exact: true })).toBeVisible();
  await topPageSettled(page);
  await page.screenshot({ path: `${SHOTS}/data-centre.png` });

  // Leaving the ranking on another column here is what gives the check after the return its
  // meaning: the page must go back to revenue by itself.
  await table.getByRole('button', { name: '聊天条数▼' }).click();
  await expect(table.getByRole('button', { name: '聊天条数▼' })).toHaveAttribute('aria-pressed', 'true');

  await centre.getByRole('button', { name: '上月数据' }).click();
  const lastMonth = route(page, '/DataMonthListPage');
  await expect(lastMonth.getByRole('button', { name: '报告数量▼' })).toBeVisible();
  await expect(lastMonth.getByRole('table').locator('tbody tr')).toHaveCount(10);
  await page.goBack();
  await expect(lastMonth).toHaveCount(0);
  // Back on the data centre: this month again, by revenue.
  await expect(table.getByRole('button', { name: '收益金额▼' })).toHaveAttribute('aria-pressed', 'true');

  await centre.getByRole('button', { name: '数据规则' }).first().click();
  await expect(page.getByText('数据规则', { exact: true })).toBeVisible();
});

test('a new master follows his tasks and opens where each is done', async ({ page }) => {
  await openHarness(page, { token: SIGNED_IN_TOKEN });
  await navigateInHarness(page, '/MyNewMasterTaskPage');
  const tasks = route(page, '/MyNewMasterTaskPage').getByTestId('task-card');
  await expect(tasks).toHaveCount(6);
  // Cards are picked by position, so these checks rest on the order of the faked list: index 2 is
  // the live-room task with 12 of 30 minutes done.
  await expect(tasks.nth(2)).toContainText('+0.5星贝');
  await expect(tasks.nth(2)).toContainText('12/30');
  // A finished task opens nothing.
  await expect(tasks.nth(3).getByRole('button', { name: '已完成' })).toBeVisible();
  await topPageSettled(page);
  await page.screenshot({ path: `${SHOTS}/new-master-tasks.png` });
  await tasks.nth(2).getByRole('button', { name: '查看' }).click();
  const dialog = page.getByRole('dialog', { name: '去其他达人直播间连麦' });
  await expect(dialog).toContainText('12/30分钟');
  await page.screenshot({ path: `${SHOTS}/new-master-task-dialog.png` });
  await dialog.getByRole('button', { name: '关闭' }).click();
  await expect(dialog).toHaveCount(0);

  await tasks.nth(4).getByRole('button', { name: '查看' }).click();
  await page.getByRole('dialog', { name: '绑定银行卡' }).getByRole('button', { name: '去完成' }).click();
  await expect(route(page, '/AccountsLogs')).toBeVisible();
});

test('a master reads his grade, its conditions and prices, and may upgrade only once they are met', async ({
  page,
}) => {
  // Copies the sample grade and turns a single flag to 0, so the conditions and prices still show
  // while the upgrade is held back.
  const unmet: Fixture = {
    method: '*',
    server: 'main',
    path: 'zph/prouser/grade_info',
    answer: () => ({ body: { code: 0, msg: 'ok', data: { ...SAMPLE_GRADE_INFO, is_all_complete: 0 } } }),
  };
  await openHarness(page, { token: SIGNED_IN_TOKEN, fixtures: [unmet] });
  await navigateInHarness(page, '/VIPLevelPage');
  const grade = route(page, '/VIPLevelPage');
  await expect(grade.getByText('我的等级V3')).toBeVisible();
  await expect(grade.getByTestId('grade-condition')).toHaveCount(3);
  await expect(grade.getByRole('table', { name: '各等级对应价格' }).locator('tbody tr')).toHaveCount(6);
  await expect(grade.getByText(/2、升级后新客语音包按4\.9元/)).toBeVisible();
  await topPageSettled(page);
  await page.screenshot({ path: `${SHOTS}/grade-levels.png` });
  await grade.getByRole('button', { name: '回购说明' }).click();
  await expect(page.getByRole('dialog', { name: '回购说明' })).toContainText('回购率＝');
  await page.getByRole('dialog', { name: '回购说明' }).getByRole('button', { name: '关闭' }).click();
  await grade.getByRole('button', { name: '去升级' }).click();
  await expect(page.getByText('当前未达成升级要求')).toBeVisible();
  await grade.getByRole('button', { name: '达人服务' }).click();
  await expect(route(page, '/MyServiceSettingsPage')).toBeVisible();
});

test('a granted upgrade shows the new grade at once', async ({ page }) => {
  const store = new MasterGradeStore();
  await openHarness(page, { token: SIGNED_IN_TOKEN, fixtures: store.fixtures });
  await navigateInHarness(page, '/VIPLevelPage');
  const grade = route(page, '/VIPLevelPage');
  await expect(grade.getByText('我的等级V3')).toBeVisible();
  await grade.getByRole('button', { name: '去升级' }).click();
  await expect(page.getByText('升级操作不可逆，确认是否升级')).toBeVisible();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(grade.getByText('我的等级V4')).toBeVisible();
  // The shown V4 might be a number the page counted up by itself; the store at 4 proves that the
  // upgrade arrived.
  expect(store.grade).toBe(4);
});

/**
 * A refusal that is well formed: a readable body whose code is not 0, with a message the page can
 * repeat.
 */
const REFUSED = { body: { code: 1001, msg: '系统繁忙' } };
/**
 * A gateway's HTML page with status 502. There is no msg to show, so the page falls back on its
 * own network wording.
 */
const UNREADABLE = { status: 502, body: '<html>Bad Gateway</html>' };
/** Each workbench page, the answer its panel loads, and what shows once it has. */
const WORKBENCH_LOADS: {
  name: string;
  route: string;
  args?: unknown;
  path: string;
  /**
   * Runs after the retry and looks across the whole page, so it must name something that the
   * failure view does not show.
   */
  loaded: (page: Page) => Promise<void>;
  /** A paged list: its failure view words every failure alike, so only its retry is looked for. */
  paged?: true;
}[] = [
  {
    name: 'the service settings',
    route: '/MyServiceSettingsPage',
    path: 'zph/prouser_info',
    loaded: (page) => expect(page.getByRole('switch', { name: '新用户流量扶持计划' })).toBeVisible(),
  },
  {
    name: 'the opening message',
    route: '/MyAutoRePage',
    path: 'zph/prouser_auto_reply_list',
    loaded: (page) => expect(page.getByLabel('介绍内容')).toHaveValue(/^欢迎来到青禾坊，我是月白/),
  },
  {
    name: 'the quick replies',
    route: '/MyQuickReplyPage',
    path: 'zph/prouser_auto_reply_list',
    // Same path as the opening message: one answer feeds both pages. The count of 3 relies on a
    // store that no other test has added to.
    loaded: (page) => expect(page.getByRole('list', { name: '快捷回复列表' }).getByRole('listitem')).toHaveCount(3),
  },
  {
    name: 'the introduction',
    route: '/MyExpertInfoPage',
    path: 'zph/prouser_info',
    loaded: (page) => expect(page.getByLabel('达人简介')).toHaveValue('十年塔罗与星盘经验，擅长情感与事业问题。'),
  },
  {
    name: 'the new-master tasks',
    route: '/MyNewMasterTaskPage',
    path: 'zph/prouser/task_progress',
    loaded: (page) => expect(page.getByTestId('task-card')).toHaveCount(6),
  },
  {
    name: 'the grade',
    route: '/VIPLevelPage',
    path: 'zph/prouser/grade_info',
    loaded: (page) => expect(page.getByText('我的等级V3')).toBeVisible(),
  },
  {
    name: 'a rules text',
    route: '/ExpertCollaborationPageInfo',
    args: { type: 'prouser_rule' },
    path: 'zph/rtext',
    loaded: (page) => expect(page.getByText('二、收益结算')).toBeVisible(),
  },
  {
    name: 'the answers list',
    route: '/MyQaAnswerPage',
    path: 'zph/prouser_qa_reply',
    paged: true,
    loaded: (page) => expect(page.getByTestId('qa-answer-card')).toHaveCount(3),
  },
  {
    name: 'the visitors',
    route: '/WhoHasSeenMePage',
    path: 'zph/prouser_look_home_page',
    paged: true,
    loaded: (page) => expect(page.getByTestId('visitor-row')).toHaveCount(4),
  },
  {
    name: 'the data centre’s ranking',
    route: '/DataCenterPage',
    path: 'zph/prouser/data_center/month_list',
    loaded: (page) => expect(page.locator('tbody tr[data-own]')).toContainText('（我）'),
  },
  {
    name: 'the data centre’s figures',
    route: '/DataCenterPage',
    path: 'zph/prouser/data_center/server_info',
    // The data centre loads its ranking and its figures from two paths. This row breaks the
    // figures and the one before it the ranking, so each has to recover by a retry.
    loaded: (page) =>
      expect(page.getByRole('region', { name: '收益总览(元)' }).getByText('128.5', { exact: true })).toBeVisible(),
  },
  {
    name: 'last month’s ranking',
    route: '/DataMonthListPage',
    args: { date: 'isUpMonth' },
    path: 'zph/prouser/data_center/month_list',
    loaded: (page) => expect(page.getByRole('table').locator('tbody tr')).toHaveCount(10),
  },
];

// Twelve rows times two kinds of failure give 24 tests, each with a title built from the row's
// name and the kind.
for (const { name, route: routeName, args, path, loaded, paged } of WORKBENCH_LOADS) {
  for (const [kind, answer, says] of [
    ['refused', REFUSED, '系统繁忙'],
    ['unreadable', UNREADABLE, '网络异常，请检查网络设置'],
  ] as const) {
    test(`${name}: a ${kind} answer shows its failure with a retry that loads it`, async ({ page }) => {
      // Read by matches at request time, so changing this variable later alters what the running
      // page gets.
      let failing = true;
      // While failing is true this fixture takes the requests to the path on the main server,
      // whatever their method; once it is false it declines them and another fixture answers.
      const failure: Fixture = { method: '*', server: 'main', path, matches: () => failing, answer: () => answer };
      // A fresh service store: the walks above save their own texts into the shared one.
      const service = new MasterServiceStore();
      await openHarness(page, { token: SIGNED_IN_TOKEN, fixtures: [failure, ...service.fixtures] });
      await navigateInHarness(page, routeName, args);
      const shown = route(page, routeName);
      const retry = shown.getByRole('button', { name: '重试' });
      await expect(retry.first()).toBeVisible();
      if (!paged) await expect(shown.getByText(says).first()).toBeVisible();
      // A failure must not pass for an empty list. The check follows the visible retry button, as
      // it would hold trivially while the page is still loading.
      await expect(shown.getByText('暂无内容')).toHaveCount(0);
      // Turned before the press: the other way round the retry could meet the failure again.
      failing = false;
      await retry.first().click();
      await loaded(page);
      await expect(retry).toHaveCount(0);
    });
  }
}
