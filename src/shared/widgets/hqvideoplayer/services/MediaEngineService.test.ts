/*
 * Checks that the service sets engine options in order, buffer options at player creation and
 * decoding options when the output is taken, and that an output can be taken once. A separate test
 * covers copying a subtitle configuration. A fake player records the properties it is given.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EnginePlayers } from '@/platform/videoplayer/EnginePlayers';
import { FakeEnginePlayer, fakeVideoOutput } from '@/platform/videoplayer/FakeEnginePlayer';
import { copySubtitleConfig, courcePlayerConfig } from '../config/HqVideoPlayerConfig';
import { BUFFER_OPTIONS, HARDWARE_DECODING_OPTIONS, MediaEngineService } from './MediaEngineService';

describe('the media engine service', () => {
  // The factory in place before a test, put back after it (a plain object's setter, not a React hook).
  const putFactory = EnginePlayers.useFactory;
  let restore: ReturnType<typeof putFactory> | undefined;
  afterEach(() => {
    vi.restoreAllMocks();
    if (restore) putFactory(restore);
    restore = undefined;
  });

  it('makes the player with its buffer options, then its output with the hardware decoding ones', async () => {
    // Without this the service would skip the options, and the fake would have nothing to compare.
    vi.spyOn(EnginePlayers, 'appliesOptions').mockReturnValue(true);
    let made: FakeEnginePlayer | undefined;
    restore = EnginePlayers.useFactory(() => {
      made = new FakeEnginePlayer();
      return { player: made, output: fakeVideoOutput(made) };
    });
    const player = MediaEngineService.createPlayer();
    expect(player).toBe(made);
    // The options are set in the background, one await after another, so the test polls. Waiting
    // here also keeps the two lists from mixing.
    await vi.waitFor(() => expect(made?.properties).toEqual(BUFFER_OPTIONS));
    const output = MediaEngineService.createVideoOutput(player);
    await vi.waitFor(() => expect(made?.properties).toEqual([...BUFFER_OPTIONS, ...HARDWARE_DECODING_OPTIONS]));
    expect(output).toBeDefined();
    // One output per player.
    expect(() => MediaEngineService.createVideoOutput(player)).toThrow();
  });
});

it('a subtitle configuration copy replaces only the fields given', () => {
  const base = courcePlayerConfig.subtitleConfig;
  const copy = copySubtitleConfig(base, { fontSize: 20, textColor: undefined, fontFamily: 'serif' });
  // bottomPadding 24 comes from the base; the undefined textColor is treated as not given.
  expect(copy).toEqual({ fontSize: 20, bottomPadding: 24, fontFamily: 'serif' });
  expect(copySubtitleConfig(copy, { fontFamily: undefined }).fontFamily).toBe('serif');
});
