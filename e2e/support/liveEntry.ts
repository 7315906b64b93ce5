import { expect, type Page, type PlaywrightTestOptions, type PlaywrightWorkerOptions } from '@playwright/test';
import type { Fixture } from '@/mocks/fixtures';
import { liveRoomStore, SAMPLE_LIVE } from '@/mocks/liveRoomFixtures';
import { findChromium } from '../../scripts/lib/chromium.mjs';
import { navigateInHarness, openHarness, SIGNED_IN_TOKEN } from './harness';
import { roomSignal, rtcCalls } from './liveRoom';

/** A room page's browser: notices and a fake microphone allowed, no history swipe. */
export const LIVE_ROOM_BROWSER: Partial<PlaywrightTestOptions & PlaywrightWorkerOptions> = {
  permissions: ['notifications', 'microphone'],
  launchOptions: {
    executablePath: findChromium(),
    args: ['--disable-features=OverscrollHistoryNavigation', '--use-fake-device-for-media-stream'],
  },
};

/** The signed-in sample user. */
export const ME = 10001;

/** The sample room's information with the signed-in user as its host. */
export function hostedBySelf(): Fixture {
  return {
    method: '*',
    server: 'main',
    path: 'zph/prouser/live_info',
    answer: () => {
      const info = liveRoomStore.liveInfo();
      return { body: { code: 0, data: { ...info, live_info: { ...info.live_info, uid: ME } } } };
    },
  };
}

/** Enters the sample room as the signed-in listener (or, with `asHost`, as its host) and waits until it is joined. */
export async function enterSampleRoom(page: Page, { fixtures = [] as Fixture[], asHost = false } = {}): Promise<void> {
  await page.clock.install();
  await openHarness(page, {
    token: SIGNED_IN_TOKEN,
    im: 'fake',
    rtc: 'fake',
    fixtures: [...(asHost ? [hostedBySelf()] : []), ...fixtures],
  });
  await expect(page.getByTestId('message-badge')).toBeVisible();
  await navigateInHarness(page, '/AgoraMasterLivePage', {
    liveId: SAMPLE_LIVE.liveId,
    userId: asHost ? ME : SAMPLE_LIVE.hostId,
  });
  await expect(page.getByTestId('live-host-capsule')).toBeVisible();
  await expect.poll(() => rtcCalls(page)).toContain('joinChannelWithUserAccount');
  // The host's client tells its engine uid once a listener is in the channel; then his audio plays.
  if (!asHost) await roomSignal(page, String(SAMPLE_LIVE.hostId), { type: 'update_agora_uid', agora_uid: 7100 });
  // Minimising is offered once the room is joined.
  await expect(page.getByTestId('live-room').getByRole('button', { name: '返回' })).toBeVisible();
}
