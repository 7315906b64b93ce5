/*
 * Renders the player view on a fake engine and checks when it opens a video and when it shows the
 * failure. The factory is swapped before each test, so the new controller runs on the engine held
 * in `engine`, whose `calls` list tells what was asked of it.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EnginePlayers } from '@/platform/videoplayer/EnginePlayers';
import { FakeEnginePlayer, fakeVideoOutput } from '@/platform/videoplayer/FakeEnginePlayer';
import { courcePlayerConfig } from '../config/HqVideoPlayerConfig';
import { HqVideoPlayerController } from '../controller/HqVideoPlayerController';
import { HqVideoPlayer } from './HqVideoPlayer';

let engine: FakeEnginePlayer;
let restore: ReturnType<typeof EnginePlayers.useFactory>;
let controller: HqVideoPlayerController;
beforeEach(() => {
  restore = EnginePlayers.useFactory(() => {
    engine = new FakeEnginePlayer();
    return { player: engine, output: fakeVideoOutput(engine) };
  });
  // Has to follow the swap of the factory, or the controller would not get the fake engine.
  controller = HqVideoPlayerController.create();
});
afterEach(() => {
  controller.dispose();
  // Puts back the factory that was in use before the test.
  EnginePlayers.useFactory(restore);
});

describe('the player view', () => {
  it('without any address shows only the failure and opens nothing', () => {
    render(<HqVideoPlayer controller={controller} config={courcePlayerConfig} />);
    expect(screen.getByText('Failed to load video')).toBeTruthy();
    expect(screen.queryByTestId('gesture-overlay')).toBeNull();
    expect(engine.calls).toEqual([]);
  });

  it('binds to a ready controller without opening again; a later engine error shows the failure', async () => {
    await controller.open('https://cdn.test/a.webm');
    render(<HqVideoPlayer controller={controller} config={courcePlayerConfig} />);
    // The one call is the test's own; a second would mean that the view opened the video again.
    expect(engine.calls).toEqual(['open https://cdn.test/a.webm']);
    expect(screen.getByTestId('player-controls')).toBeTruthy();
    act(() => engine.channels.duration.emit(0));
    act(() => engine.channels.error.emit('decoder gone'));
    expect(screen.getByText('Failed to load video')).toBeTruthy();
    expect(screen.queryByTestId('player-controls')).toBeNull();
  });

  it('a controller in error with an address is opened again at once', async () => {
    // The first open fails and the error is then cleared. No videoUrl is passed below, so the
    // second call shows that the view takes the address from the controller.
    engine.openError = new Error('offline');
    await controller.open('https://cdn.test/a.webm');
    engine.openError = undefined;
    render(<HqVideoPlayer controller={controller} config={courcePlayerConfig} />);
    expect(engine.calls).toEqual(['open https://cdn.test/a.webm', 'open https://cdn.test/a.webm']);
  });
});
