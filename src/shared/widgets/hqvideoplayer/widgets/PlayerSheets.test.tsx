/*
 * Drags the speed sheet down by touch and checks that no visible overlay entry is left.
 * OverlayHost draws the sheet, so it is mounted before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { FakeEnginePlayer } from '@/platform/videoplayer/FakeEnginePlayer';
import { OverlayHost, overlayStore } from '@/shared/widgets/overlay/OverlayPresenter';
import { HqVideoPlayerBloc } from '../controller/HqVideoPlayerBloc';
import { presentSpeedSheet } from './PlayerSheets';

beforeEach(() => {
  render(<OverlayHost />);
});
afterEach(() => {
  // The store outlives a test, so a sheet left open is closed here.
  act(() => void overlayStore.closeTopModal());
});

/**
 * The fixed identifier makes all events belong to one finger.
 */
const finger = (y: number) => {
  const touch = { identifier: 3, clientX: 100, clientY: y };
  return { touches: [touch], changedTouches: [touch] };
};

it('closes a player sheet dragged down by the finger', async () => {
  act(() => presentSpeedSheet(new HqVideoPlayerBloc(), new FakeEnginePlayer()));
  const heading = await screen.findByText('Playback Speed');
  fireEvent.touchStart(heading, finger(500));
  // Three moves take the finger down by 200 from its start at 500.
  for (const y of [540, 600, 700]) fireEvent.touchMove(window, finger(y));
  // A lifted finger is listed only among the changed touches.
  fireEvent.touchEnd(window, { touches: [], changedTouches: finger(700).changedTouches });
  expect(overlayStore.entries.some((e) => e.visible)).toBe(false);
});
