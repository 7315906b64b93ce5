/*
 * Measures how the live room's header, audience row and host seat are drawn at two viewport
 * widths, and checks the badge for a host grade. The store is reset with nobody on the mic before
 * a test enters the room through the shared entry helper. Expected sizes are design units for a
 * 414-wide screen, scaled by the real width.
 */
import { expect, type Page, test } from '@playwright/test';
import type { Fixture } from '@/mocks/fixtures';
import { liveRoomFixtures, liveRoomStore } from '@/mocks/liveRoomFixtures';
import { enterSampleRoom, LIVE_ROOM_BROWSER } from './support/liveEntry';

test.use(LIVE_ROOM_BROWSER);

test.beforeEach(() => {
  liveRoomStore.reset();
  liveRoomStore.onMic = [];
});

const room = (page: Page) => page.getByTestId('live-room');

/** The host's card in the room with another grade. */
function hostOfGrade(grade: number): Fixture {
  const card = liveRoomFixtures.find((f) => f.path === 'zph/prouser/base_info');
  if (!card) throw new Error('the sample world has no host card');
  return {
    ...card,
    // The sample card answers first, then data.grade is replaced in copies at each level, so the
    // object it returned is not changed for other tests.
    answer: async (request) => {
      const answer = await card.answer(request);
      const body = answer.body as { data: Record<string, unknown> };
      return { ...answer, body: { ...body, data: { ...body.data, grade } } };
    },
  };
}

const enterRoom = (page: Page, fixtures: Fixture[] = []) => enterSampleRoom(page, { fixtures });

async function box(page: Page, testId: string, name?: string) {
  const target = name ? room(page).getByTestId(testId).getByRole('button', { name }) : room(page).getByTestId(testId);
  const found = await target.first().boundingBox();
  if (!found) throw new Error(`${testId} ${name ?? ''} is not drawn`);
  return found;
}

for (const width of [414, 375]) {
  test(`at ${width} wide, the header, the audience row and the host seat keep the design's sizes`, async ({ page }) => {
    await page.setViewportSize({ width, height: 896 });
    await enterRoom(page);
    // At 375 wide a unit is about 0.906 pixels, so the 30-unit face should measure about 27.2.
    const unit = width / 414;
    const near = (actual: number, expected: number) => expect(Math.abs(actual - expected)).toBeLessThan(0.6);
    const capsule = await box(page, 'live-host-capsule');
    near(capsule.x, 16 * unit);
    const face = await box(page, 'live-host-capsule', '主播主页');
    near(face.width, 30 * unit);
    near(face.height, 30 * unit);
    near((await box(page, 'live-host-capsule', '关注')).width, 56 * unit);
    const close = await box(page, 'live-header', '关闭');
    near(close.width, 32 * unit);
    near(close.x + close.width, width - 16 * unit);
    // box reads the position once and throws if nothing is drawn, so the avatar must be visible
    // first.
    await expect(room(page).getByTestId('live-audience-avatar').first()).toBeVisible();
    near((await box(page, 'live-audience-avatar')).width, 30 * unit);
    near((await box(page, 'live-host-grade')).width, 14 * unit);
  });
}

test('the grade badge is named after any grade; a grade the app ships no badge for shows none', async ({ page }) => {
  await enterRoom(page, [hostOfGrade(12)]);
  const badge = room(page).getByTestId('live-host-grade');
  await expect(badge).toHaveAttribute('src', /\/assets\/common\/Badge012\.png$/);
  // A missing element would also count as hidden; the src check before it proves the badge exists.
  await expect(badge).toBeHidden();
});
