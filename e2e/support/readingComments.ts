import { expect, type Locator, type Page } from '@playwright/test';
import type { Fixture, FixtureRequest } from '@/mocks/fixtures';
import { settled } from './settled';

/** An answer in front of the fixtures that keeps the raw request bodies, where exact ids can be read. */
export function recorder(path: string, server: 'main' | 'go', code = 0) {
  const seen: FixtureRequest[] = [];
  const fixture: Fixture = {
    method: 'POST',
    server,
    path,
    answer: (request) => {
      seen.push(request);
      return { body: { code, msg: code === 0 ? 'ok' : '失败', data: {} } };
    },
  };
  return { seen, fixture };
}

export const commentBar = (page: Page) => page.getByTestId('comment-bar');
export const commentInput = (page: Page) => page.getByRole('textbox', { name: '评论输入' });

/** Scrolls a reading tab to its end, where the comment bar slides in. */
export async function toCommentBar(page: Page, scrollerTestId: string): Promise<void> {
  await page.getByTestId(scrollerTestId).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(commentBar(page)).toHaveAttribute('aria-hidden', 'false');
  await settled(commentBar(page));
}

export async function sendComment(page: Page, text: string): Promise<void> {
  await commentInput(page).tap();
  await commentInput(page).fill(text);
  await commentBar(page).getByText('发送').tap();
}

/**
 * Taps a comment's "回复" the way a user does: scrolled into view first and at rest, so the tab's scroll
 * handling (which slides the comment bar away above the end) has run before the tap brings the bar back.
 */
export async function tapReply(reply: Locator): Promise<void> {
  await reply.scrollIntoViewIfNeeded();
  await settled(reply);
  await reply.tap();
}
