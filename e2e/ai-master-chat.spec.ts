/*
 * Checks the AI master chat page: asking a question and polling for its answer, switching to
 * another master, a closed master, and loading older history by pulling down. Answers come from
 * small fixtures whose closures count the requests, so a test can assert how often the page asked
 * as well as what it shows. Tests that depend on the polling delay install the page's clock before
 * opening the route and then move it themselves. The pull tests use real touch drags and read the
 * list's scroll position.
 */
import { expect, type Page, test } from '@playwright/test';
import { aiMasterHomepage } from '@/mocks/aiMasterFixtures';
import type { Fixture, FixtureAnswer } from '@/mocks/fixtures';
import { runClockUntil } from './support/clock';
import { openRoute } from './support/openRoute';
import { topPageSettled } from './support/settled';
import { touchDrag } from './support/touchDrag';

const SHOTS = process.env.SHOTS_DIR ?? 'test-results';
const chat = (page: Page) => page.locator('[data-route="/AiMasterChatPage"]');
/**
 * Builds a main-server fixture for one path and any method. The answer may be a function, which
 * lets a test count calls or vary the reply by request.
 */
const main = (path: string, answer: Fixture['answer']): Fixture => ({ method: '*', server: 'main', path, answer });
const ok = (data: unknown): FixtureAnswer => ({ body: { code: 0, msg: 'ok', data } });

/**
 * Types and sends a question. The expected length spreads the text into code points, so a
 * character outside the basic plane counts as one, where text.length would give two.
 */
async function ask(page: Page, text: string): Promise<void> {
  const field = chat(page).locator('textarea');
  await field.fill(text);
  // The field counts what is typed, by character.
  await expect(chat(page).getByTestId('ai-input-length')).toHaveText(String([...text].length));
  await chat(page).getByRole('button', { name: '发送' }).click();
}

test.describe('AI master chat', () => {
  test('history, credits and suggestions; a question is answered after "thinking"', async ({ page }) => {
    await page.clock.install();
    let replies = 0;
    await openRoute(page, '/AiMasterChatPage', {
      args: { userid: 30001 },
      fixtures: [
        main('chat/prouser_ai_reply', () => {
          // The first request gets "thinking" and the second the finished text, so the answer can
          // appear only if the page asks again by itself.
          replies += 1;
          return replies < 2
            ? ok({ chat_status: 'thinking' })
            : ok({ chat_status: 'complete', msg_body: '从牌面看，你的感情正在回暖。' });
        }),
      ],
    });
    await expect(chat(page).getByText('你好，想问点什么？')).toBeVisible();
    // The 20 AI chats the benefits centre lists.
    await expect(chat(page).getByTestId('ai-credits')).toHaveText('剩余：20算力');
    await expect(chat(page).getByText('还可以这样问~')).toBeVisible();
    await expect(chat(page).getByTestId('synastry_button')).toContainText('默认档案：');
    await page.screenshot({ path: `${SHOTS}/ai-master-chat-open.png` });

    await chat(page).getByRole('button', { name: '我最近的感情运势如何？' }).click();
    await expect(chat(page).getByTestId('ai-own-message').getByText('我最近的感情运势如何？')).toBeVisible();
    await expect(chat(page).getByText('小禾正在思考...').first()).toBeVisible();
    // Waits for the first ask to reach the fixture before the clock is moved.
    await expect.poll(() => replies).toBe(1);
    // The next ask comes 5 s after "thinking" on the page's clock; its timer is set only once that answer is
    // in, so the clock goes on half a second at a time until the reply shows.
    const reply = chat(page).getByText('从牌面看，你的感情正在回暖。');
    await runClockUntil(page, () => reply.isVisible(), 500);
    await expect(chat(page).locator('textarea')).toHaveAttribute('placeholder', '继续问我吧（每35字消耗1算力）');
    await page.screenshot({ path: `${SHOTS}/ai-master-chat-answer.png` });
  });

  // Replies one and two are "thinking" and the third is complete, so a poll left running after the
  // switch would fetch the old answer and put it into the new chat. The test fails in that case
  // both by the text shown and by the count of replies.
  test('after a switch the old master’s late answer stays out of the new chat', async ({ page }) => {
    await page.clock.install();
    let replies = 0;
    let history = 0;
    await openRoute(page, '/AiMasterChatPage', {
      args: { userid: 30001 },
      fixtures: [
        main('chat/prouser_ai_reply', () => {
          replies += 1;
          // The old master's answer is late: still thinking while the user switches.
          return replies < 3
            ? ok({ chat_status: 'thinking' })
            : ok({ chat_status: 'complete', msg_body: '旧达人的回答' });
        }),
        main('zph/prouser_ai_chat_record', () => {
          // Counts history loads. The second one shows that the chat has loaded again for the new
          // master.
          history += 1;
          return ok({ list: [] });
        }),
        main('zph/prouser_ai_list', () =>
          ok({
            list: [
              {
                id: 30002,
                name: '星语',
                face_img_url: '',
                tool_type: '星盘',
                character_design: '冷静',
                no_read_num: 0,
              },
            ],
          }),
        ),
      ],
    });
    await expect(chat(page).getByTestId('ai-master-card')).toContainText('小禾');
    await ask(page, '问旧达人');
    await expect(chat(page).getByText('小禾正在思考...').first()).toBeVisible();

    await chat(page).getByRole('button', { name: '切换' }).click();
    await topPageSettled(page);
    const list = page.locator('[data-route="/AiMasterListPage"]');
    await expect(list.getByText('星语')).toBeVisible();
    await list.getByRole('button', { name: '切换' }).first().click();
    await expect(list).toHaveCount(0);
    await expect(chat(page).getByTestId('ai-master-card')).toContainText('星语');
    // Waiting for the second history load makes sure the switch is finished before the reply count
    // is taken.
    await expect.poll(() => history).toBe(2);
    // Twenty seconds cover four of the 5 s polling gaps. An unchanged count shows that polling for
    // the old master has stopped, which the missing text alone would not prove.
    const asked = replies;
    await page.clock.runFor(20_000);
    await expect(chat(page).getByText('旧达人的回答')).toHaveCount(0);
    await expect(chat(page).getByText('问旧达人')).toHaveCount(0);
    expect(replies).toBe(asked);
  });

  test('a closed master offers only the switch, without mode controls; no credits, no "剩余："', async ({ page }) => {
    // The homepage sample is spread first, so status 2 overrides its own value and the other
    // fields stay usable.
    await openRoute(page, '/AiMasterChatPage', {
      args: { userid: 30001 },
      fixtures: [
        main('zph/prouser_ai_homepage', () => ok({ ...aiMasterHomepage(30001), status: 2 })),
        main('zph/user_assets_num', () => ok({ num: 0 })),
      ],
    });
    await expect(chat(page).getByRole('button', { name: '该AI达人已被关闭，请切换达人' })).toBeVisible();
    await expect(chat(page).locator('textarea')).toHaveCount(0);
    await expect(chat(page).getByTestId('synastry_button')).toHaveCount(0);
    await expect(chat(page).getByText('以上内容由青禾坊AI算法生成，仅供娱乐')).toBeVisible();
    await expect(chat(page).getByTestId('ai-credits')).toHaveCount(0);
  });
  test.describe('pulling down at the oldest end loads the page before', () => {
    // One chat record. The time grows by 600 s per id, so a higher id is a newer message: id 100
    // is ten minutes after id 99.
    const row = (id: number, body: string) => ({
      id,
      from_user_id: 30001,
      conv_id: 10001,
      msg_type: 1,
      msg_body: body,
      c_time: '',
      c_time_timestamp: 1714528800 + id * 600,
      sent_status: 'success',
    });
    // Both lengths are needed because the gesture differs: a single message leaves nothing to
    // scroll, so the first drag already pulls, while twelve messages must be scrolled to the
    // oldest end first.
    for (const [what, count] of [
      ['a history shorter than the list', 1],
      ['a history longer than the list', 12],
    ] as const) {
      test(what, async ({ page }) => {
        const pages: number[] = [];
        await openRoute(page, '/AiMasterChatPage', {
          args: { userid: 30001 },
          fixtures: [
            main('chat/prouser_ai/rec_msg', () => ok([])),
            main('zph/prouser_ai_chat_record', (request) => {
              const asked = Number((request.body as { page?: number }).page);
              pages.push(asked);
              // Page 1 runs newest first, with ids 100 down to 89 for twelve messages. Page 2
              // holds one older record, id 10, and later pages are empty, which ends the history.
              const list =
                asked === 1
                  ? Array.from({ length: count }, (_, i) => row(100 - i, `第${i + 1}条`))
                  : asked === 2
                    ? [row(10, '更早的消息')]
                    : [];
              return ok({ list });
            }),
          ],
        });
        const list = chat(page).getByTestId('ai-message-list');
        await expect(list.getByText('第1条')).toBeVisible();
        const box = await list.boundingBox();
        if (!box) throw new Error('no message list');
        // The drag starts at 60% of the list's height and goes 300 px straight down.
        const from = { x: box.x + box.width / 2, y: box.y + box.height * 0.6 };
        const to = { x: from.x, y: from.y + 300 };
        if (count > 1) {
          // At the newest end a downward drag only scrolls towards the older messages.
          await touchDrag(page, from, to);
          // The newest end is scrollTop 0 and older messages lie at negative values, so scrolling
          // back makes the number fall below zero.
          await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeLessThan(0);
          // Scrolling alone must not load the next page; only page 1 has been asked for so far.
          expect(pages).toEqual([1]);
          // A full scrollHeight upwards is further than the list can go, so the browser clamps it
          // to the oldest end.
          await list.evaluate((el) => el.scrollTo({ top: -el.scrollHeight }));
        }
        await touchDrag(page, from, to);
        await expect(list.getByText('更早的消息')).toBeVisible();
        // One pull asks for page 2 exactly once, without repeating page 1 or running on to page 3.
        expect(pages).toEqual([1, 2]);
      });
    }
  });
});
