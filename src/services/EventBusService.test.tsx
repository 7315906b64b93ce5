/*
 * Posts two encouragement events on the bus and checks that one started service gives each its own
 * dialog in a mounted OverlayHost.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CustomEncouragementPopupEvent } from '@/shared/models/EventBusModel';
import { EventBusUtil } from '@/shared/utils/EventBusUtil';
import { OverlayHost, overlayStore } from '@/shared/widgets/overlay/OverlayPresenter';
import { EventBusService } from './EventBusService';

// The app loads the dialog helpers with the first push; compiling them here is not what the test measures.
beforeAll(async () => {
  await import('@/shared/widgets/dialog/QmvDialogHelper');
}, 60_000);

beforeEach(() => {
  EventBusUtil.resetForTests();
  render(<OverlayHost />);
});

afterEach(() => {
  act(() => {
    // Loops until closeTopModal has nothing left to close; overlayStore is shared module state.
    while (overlayStore.closeTopModal());
  });
});

describe('EventBusService', () => {
  it('shows one encouragement pop-up per push, stacked, and subscribes only once', async () => {
    const service = new EventBusService().start();
    // The second start() finds the subscription set, so `??=` adds no listener; another one would
    // double the two pop-ups.
    service.start();

    await act(async () => {
      EventBusUtil.post(new CustomEncouragementPopupEvent({ popup_content: '今天也要加油' }));
      EventBusUtil.post(new CustomEncouragementPopupEvent({}));
    });

    // Waits, because the pop-up follows a dynamic import.
    expect(await screen.findByText('今天也要加油')).toBeTruthy();
    expect(screen.getByText('未定义通知！')).toBeTruthy();
    expect(overlayStore.entries.filter((e) => e.visible)).toHaveLength(2);
  });
});
