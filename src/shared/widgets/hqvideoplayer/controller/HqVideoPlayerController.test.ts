/*
 * Drives real controllers over fake engine players. The factory put in place before each test
 * hands out fakes whose channels emit stream events and whose calls list records what was asked of
 * the engine. The tests then read the controller's value and its bloc's state, which must agree.
 * Controllers join a manager shared by the whole module, so each test's controllers are disposed
 * before the former factory goes back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EnginePlayers } from '@/platform/videoplayer/EnginePlayers';
import { FakeEnginePlayer, fakeVideoOutput } from '@/platform/videoplayer/FakeEnginePlayer';
import { HqVideoPlayerManager } from '../manager/HqVideoPlayerManager';
import { HqVideoPlayerController } from './HqVideoPlayerController';

let made: FakeEnginePlayer[] = [];
let restore: ReturnType<typeof EnginePlayers.useFactory>;
const live: HqVideoPlayerController[] = [];

beforeEach(() => {
  made = [];
  restore = EnginePlayers.useFactory(() => {
    const player = new FakeEnginePlayer();
    made.push(player);
    return { player, output: fakeVideoOutput(player) };
  });
});
afterEach(() => {
  // splice(0) empties the list as it hands over its items. A controller left undisposed would stay
  // in the shared manager and be counted in later tests.
  for (const c of live.splice(0)) c.dispose();
  EnginePlayers.useFactory(restore);
});

function controller() {
  const c = HqVideoPlayerController.create();
  live.push(c);
  // create() calls the factory before it returns, so the last fake made belongs to this
  // controller.
  return { c, engine: made[made.length - 1] };
}

describe('the player controller', () => {
  it('maps the engine streams onto its value and the bloc', () => {
    const { c, engine } = controller();
    engine.channels.duration.emit(120_000);
    engine.channels.position.emit(5_000);
    engine.channels.buffering.emit(true);
    engine.channels.rate.emit(1.5);
    engine.channels.completed.emit(true);
    expect(c.value).toMatchObject({
      duration: 120_000,
      position: 5_000,
      isBuffering: true,
      playbackSpeed: 1.5,
      isCompleted: true,
    });
    expect(c.bloc.state).toMatchObject({ duration: 120_000, position: 5_000, isBuffering: true, playbackSpeed: 1.5 });
    // The engine counts to 100: 40 / 100 gives 0.4, 150 gives 1.5 and is cut to 1, and level 0
    // sets the mute flag.
    for (const [engineVolume, volume, isMuted] of [
      [0, 0, true],
      [150, 1, false],
      [40, 0.4, false],
    ] as const) {
      engine.channels.volume.emit(engineVolume);
      expect(c.value).toMatchObject({ volume, isMuted });
      expect(c.bloc.state.volume).toBe(volume);
    }
    engine.channels.error.emit('decoder gone');
    expect(c.value).toMatchObject({ status: 'error', errorMessage: 'decoder gone' });
    expect(c.bloc.state.status).toBe('error');
  });

  it('opens from the start or at a position; a blank address changes nothing', async () => {
    const { c, engine } = controller();
    const seen: string[] = [];
    c.listen((v) => seen.push(v.status));
    await c.open('   ');
    expect(engine.calls).toEqual([]);
    expect(seen).toEqual([]);
    await c.open(' https://cdn.test/a.webm ', 0);
    await c.open('https://cdn.test/b.webm', 90_000);
    // The first address arrives trimmed and without a position, since a start below 1 ms is passed
    // as undefined.
    expect(engine.calls).toEqual(['open https://cdn.test/a.webm', 'open https://cdn.test/b.webm @90000']);
    expect(c.value).toMatchObject({ status: 'ready', videoUrl: 'https://cdn.test/b.webm' });
    expect(c.bloc.state.status).toBe('ready');
  });

  it('a failed open leaves it usable, with the error text', async () => {
    const { c, engine } = controller();
    engine.openError = new Error('404 on cdn');
    await c.open('https://cdn.test/a.webm');
    expect(c.value).toMatchObject({ status: 'error', errorMessage: '404 on cdn' });
    engine.openError = undefined;
    await c.open('https://cdn.test/a.webm');
    expect(c.value.status).toBe('ready');
  });

  it('pauses the playing one when another starts', () => {
    const first = controller();
    const second = controller();
    first.engine.channels.playing.emit(true);
    // Nothing is awaited: pauseOthers picks and pauses before its first await, so the call is
    // recorded once emit returns.
    second.engine.channels.playing.emit(true);
    expect(first.engine.calls).toContain('pause');
    // The controller's pause() does not write isPlaying itself; false comes back through the
    // engine's playing stream.
    expect(first.c.value.isPlaying).toBe(false);
    expect(second.engine.calls).not.toContain('pause');
  });

  it('after dispose a late event changes nothing, and a second dispose does nothing', () => {
    const { c, engine } = controller();
    // Taken after creation and compared as a difference, so the check does not depend on what else
    // is registered.
    const before = HqVideoPlayerManager.instance.size;
    const statuses: string[] = [];
    c.listen((v) => statuses.push(v.status));
    c.dispose();
    c.dispose();
    expect(statuses).toEqual(['disposed']);
    expect(HqVideoPlayerManager.instance.size).toBe(before - 1);
    engine.channels.position.emit(9_000);
    expect(c.value.position).toBe(0);
    expect(engine.calls.filter((call) => call === 'dispose')).toHaveLength(1);
  });
});
