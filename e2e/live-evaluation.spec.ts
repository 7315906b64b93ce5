/*
 * Exercises the evaluation section, the live avatars, the folded-room bubble and the developer
 * page on harness pages. evaluationServer is a small server with memory: a reply it accepts is
 * written into the record the section loads, so the page has to load again to get it from there.
 * Whether the bubble led back into the room is read from the requests for the live status, which
 * entering sends. openLivePage opens the page that the evaluation and live component tests share.
 */
import { expect, type Page, test } from '@playwright/test';
import type { Fixture, FixtureRequest } from '@/mocks/fixtures';
import { sampleAvatar } from '@/mocks/sampleAvatar';
import { navigateInHarness, openHarness, SIGNED_IN_TOKEN } from './support/harness';
import { settled, topPageSettled } from './support/settled';

// Screenshots to look at; a local run beside others may point them elsewhere.
const SHOTS = process.env.E2E_SHOTS_DIR ?? 'test-results';

// Beyond 2^53: a rounded id would name another evaluation.
const EVALUATION_ID = 9007199254740993n;
/**
 * Sixteen tags of two characters each, so that all are equally wide and two are left over once two
 * lines are full.
 */
const TAGS = [
  '专业',
  '耐心',
  '准确',
  '温柔',
  '幽默',
  '细致',
  '靠谱',
  '高效',
  '贴心',
  '通透',
  '犀利',
  '暖心',
  '清晰',
  '中肯',
  '到位',
  '多余',
];

/**
 * Builds a fresh record on each call, with the caller's fields spread last so that they win. The
 * id has no default and must be given. In this data is_reply 2 goes with an empty sub_list and 1
 * with a reply in it.
 */
function evaluation(fields: Record<string, unknown>) {
  return {
    prouid: 10001,
    user_info: { id: 9007199254740995n, face: sampleAvatar('满', '#E879B4'), nick_name: '小满', is_vip: 1 },
    is_anonymous: 0,
    c_time: '2026-12-20 10:00:00',
    type_use_info: '语音咨询 30分钟',
    flower_num: 4,
    content: '老师分析得很细致，给了很多实用的建议。',
    label_list: [{ label_name: '专业' }, { label_name: '耐心' }],
    is_reply: 2,
    sub_list: [] as unknown[],
    is_can_reply: 0,
    ...fields,
  };
}

/** The harness host's record and the reply path: a reply the server takes shows in the next load. */
function evaluationServer(replyAnswers: { code: number; msg: string }[]) {
  // Kept in a variable because the reply handler changes this very object, which the master's list
  // also holds: the next load then carries the reply.
  const first = evaluation({ id: EVALUATION_ID });
  const master = {
    label_list: TAGS.map((name) => ({ name })),
    evaluate_total_count: 12,
    evaluate_good_rate: '98',
    evaluate_good_list: [
      first,
      evaluation({
        id: 2,
        is_anonymous: 1,
        is_reply: 1,
        flower_num: 5,
        content: '很准，谢谢老师。',
        sub_list: [{ prouser_info: { nick_name: '星语老师' }, content: '感谢信任～' }],
      }),
    ],
  };
  const replies: FixtureRequest[] = [];
  const fixtures: Fixture[] = [
    {
      method: 'POST',
      server: 'main',
      path: 'harness/evaluate_record',
      // One path serves both kinds of page, and the page field in the body decides: master gets
      // the full record, anything else an empty list, which the test of the user page builds on.
      answer: (request) => {
        const page = (request.body as { page?: string }).page;
        return { body: { code: 0, msg: 'ok', data: page === 'master' ? master : { evaluate_good_list: [] } } };
      },
    },
    {
      method: 'POST',
      server: 'main',
      path: 'zph/prouser/reply_evaluate',
      answer: (request) => {
        // Noted before the answer is chosen, so refused replies are counted too.
        replies.push(request);
        // Answers are used up in order, and once none is left a reply is accepted. With one
        // refusal queued, the first reply gets 1001 and the second 0.
        const answer = replyAnswers.shift() ?? { code: 0, msg: 'ok' };
        // A refusal leaves the record as it was, so the reply button is still offered for a second
        // try.
        if (answer.code === 0) {
          first.is_reply = 1;
          first.sub_list = [
            { prouser_info: { nick_name: '星语老师' }, content: (request.body as { content: string }).content },
          ];
        }
        return { body: answer };
      },
    },
  ];
  return { fixtures, replies };
}

async function openLivePage(page: Page, fixtures: readonly Fixture[] = []): Promise<void> {
  await openHarness(page, { token: SIGNED_IN_TOKEN, fixtures });
  await navigateInHarness(page, '/HarnessLiveEvaluationPage');
  await expect(page.getByRole('heading', { name: '连麦头像' })).toBeVisible();
  await topPageSettled(page);
}

const masterSection = (page: Page) => page.getByRole('region', { name: '服务评价' });

test.describe('master evaluation section', () => {
  test('the summary shows every tag that fits in two lines', async ({ page }) => {
    await openLivePage(page, evaluationServer([]).fixtures);
    const section = masterSection(page);
    await expect(section.getByText('共12人评价')).toBeVisible();
    await expect(section.getByText('98%')).toBeVisible();
    const tags = section.getByRole('list', { name: '评价标签' });
    // Seven of 42 fit a line of 358 with their gaps: fourteen in two lines, the rest left out.
    await expect(tags.getByRole('listitem')).toHaveCount(14);
    const box = await tags.boundingBox();
    // Two lines of 20 with a gap of 10 make 50; a third would make it 80. A missing box counts as
    // 0 and fails.
    expect(Math.round(box?.height ?? 0)).toBe(20 + 10 + 20);
  });

  test('a master replies to an evaluation; a refused reply keeps the typed text', async ({ page }) => {
    const server = evaluationServer([{ code: 1001, msg: '回复失败，请稍后再试' }]);
    await openLivePage(page, server.fixtures);
    const section = masterSection(page);
    const reply = section.getByRole('button', { name: '回复' });
    // Only the evaluation without a reply offers one.
    await expect(reply).toHaveCount(1);
    await reply.scrollIntoViewIfNeeded();

    await reply.click();
    const field = page.getByRole('textbox', { name: '回复内容' });
    await expect(field).toBeFocused();
    await expect(field).toHaveAttribute('placeholder', '1个幽默的回复，收获一个铁杆粉丝！');
    // Blanks alone count as no text: the prompt shows, the sheet closes and no request goes out.
    await field.fill('   ');
    await page.getByRole('button', { name: '发送' }).click();
    await expect(page.getByText('请输入文字')).toBeVisible();
    await expect(field).toHaveCount(0);
    expect(server.replies).toHaveLength(0);

    const text = '感谢认可，期待再次为您服务';
    await reply.click();
    await page.getByRole('textbox', { name: '回复内容' }).fill(text);
    await settled(page.getByRole('button', { name: '发送' }));
    await page.screenshot({ path: `${SHOTS}/evaluation-reply-sheet.png` });
    await page.getByRole('button', { name: '发送' }).click();
    await expect(page.getByText('回复失败，请稍后再试')).toBeVisible();
    expect(server.replies).toHaveLength(1);

    // The refused reply's sheet lingers while it closes: open the next one after it has gone.
    await expect(page.getByRole('textbox', { name: '回复内容' })).toHaveCount(0);
    await reply.click();
    // The text has outlived the sheet it was typed in, which was removed in between.
    await expect(page.getByRole('textbox', { name: '回复内容' })).toHaveValue(text);
    await page.getByRole('button', { name: '发送' }).click();
    // The server's data now holds this text in sub_list, and its is_reply of 1 takes the button
    // away.
    await expect(section.getByText(text)).toBeVisible();
    await expect(reply).toHaveCount(0);
    // Both requests carry the same text and the id as a bigint. A plain number would have arrived
    // as 9007199254740992.
    expect(server.replies.map((r) => r.body)).toEqual([
      { evaluate_id: EVALUATION_ID, content: text },
      { evaluate_id: EVALUATION_ID, content: text },
    ]);
    await section.getByText(text).scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/evaluation-replied.png` });
  });

  test('a user page: "用户评价" without summary or reply, and the empty view', async ({ page }) => {
    await openLivePage(page, evaluationServer([]).fixtures);
    const user = page.getByRole('region', { name: '用户评价' });
    await user.scrollIntoViewIfNeeded();
    await expect(user.getByText('暂无评价')).toBeVisible();
    // The pattern fits the summary line, as in 共12人评价, but not the heading 用户评价.
    await expect(user.getByText(/人评价/)).toHaveCount(0);
    await expect(user.getByRole('button', { name: '回复' })).toHaveCount(0);
  });
});

test.describe('live components', () => {
  test('the paired avatars show their tags', async ({ page }) => {
    await openLivePage(page);
    await expect(page.getByTestId('head-语音连麦').getByText('可语音')).toBeVisible();
    await expect(page.getByTestId('head-匿名旁听').getByText('可旁听')).toBeVisible();
    await expect(page.getByTestId('head-留言').getByText('可留言')).toBeVisible();
    await expect(page.getByTestId('head-未开播').getByText('可语音')).toBeVisible();
    const box = await page.getByTestId('head-留言').getByRole('button').boundingBox();
    expect([Math.round(box?.width ?? 0), Math.round(box?.height ?? 0)]).toEqual([86, 86]);
    await page.screenshot({ path: `${SHOTS}/live-heads.png`, clip: { x: 0, y: 0, width: 414, height: 260 } });
  });

  test('the folded-room bubble shows while the room is folded, moves when dragged, and a tap goes back in', async ({
    page,
  }) => {
    const statusAsks: FixtureRequest[] = [];
    await openLivePage(page, [
      {
        method: 'POST',
        server: 'main',
        path: 'zph/prouser/live_status',
        answer: (request) => {
          statusAsks.push(request);
          return { body: { code: 0, msg: 'ok', data: { live_room_id: 8001, live_status: 1, live_sdk_type: 2 } } };
        },
      },
    ]);
    const bubble = page.getByRole('button', { name: '回到直播间' });
    // Checked first, so that the bubble seen next is known to come from folding the room.
    await expect(bubble).toHaveCount(0);

    await page.getByRole('button', { name: '收起直播间' }).click();
    await expect(bubble).toBeVisible();
    const at = await bubble.boundingBox();
    expect([at?.x, at?.y, at?.width, at?.height].map((n) => Math.round(n ?? 0))).toEqual([300, 620, 84, 84]);
    await page.screenshot({ path: `${SHOTS}/folded-room-bubble.png` });

    await page.getByRole('button', { name: '离开直播间' }).click();
    await expect(bubble).toHaveCount(0);
    // Folded again, as leaving has taken the bubble away and the drag needs one.
    await page.getByRole('button', { name: '收起直播间' }).click();
    await expect(bubble).toBeVisible();

    // A drag moves the bubble and does not enter the room.
    await page.mouse.move(342, 662);
    await page.mouse.down();
    await page.mouse.move(300, 560, { steps: 5 });
    await page.mouse.up();
    const moved = await bubble.boundingBox();
    // The pointer went from the bubble's middle at (342, 662) to (300, 560), 102 up, and the
    // corner went with it: 620 - 102 = 518.
    expect(Math.round(moved?.y ?? 0)).toBe(518);
    // Releasing the mouse after a drag must not count as a tap, which would have asked for the
    // status.
    expect(statusAsks).toHaveLength(0);

    // A plain tap after the drag still enters, so whatever held the click back does not linger.
    await bubble.click();
    await expect.poll(() => statusAsks.length).toBe(1);
    expect(statusAsks[0].body).toEqual({ prouid: 20001 });
  });
});

test.describe('developer page', () => {
  test('shows the request log over the app and opens the demo screen', async ({ page }) => {
    // The log shows what was asked before it opened: the signed-in start's user record must be in.
    const userRecord = page.waitForResponse((r) => /api\/user_info/.test(r.url()));
    // The wait for the response was started above without await: begun after opening, it could
    // miss an answer that had already come.
    await openHarness(page, { token: SIGNED_IN_TOKEN });
    await userRecord;
    await navigateInHarness(page, '/HarnessTestPage');
    await expect(page.getByText('测试', { exact: true })).toBeVisible();
    await topPageSettled(page);
    const buttons = page.getByRole('button', { name: /^(打开网络监听按钮|推送消息更新)$/ });
    await expect(buttons).toHaveCount(2);
    const first = await buttons.first().boundingBox();
    expect([Math.round(first?.width ?? 0), Math.round(first?.height ?? 0)]).toEqual([350, 50]);
    await page.screenshot({ path: `${SHOTS}/developer-page.png` });

    await page.getByRole('button', { name: '打开网络监听按钮' }).click();
    // Exact, because the button just pressed has the same word within its longer name.
    await page.getByRole('button', { name: '网络', exact: true }).click();
    const list = page.getByRole('list', { name: '网络请求' });
    await expect(list.getByText(/api\/user_info/).first()).toBeVisible();
    await list.getByRole('button').first().click();
    await expect(list.getByText('返回').first()).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/request-log.png` });
    await page.getByRole('button', { name: '关闭' }).click();
    await expect(list).toHaveCount(0);

    await page.getByRole('button', { name: '三人合盘演示' }).click();
    await expect(page.getByTestId('astromatch-screen').getByText('与夜莺').first()).toBeVisible();
  });
});
