/*
 * Checks the SoundMap records against the rules their users rely on, and against the audio files
 * on disk.
 */
import { existsSync, statSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { SoundMap } from './SoundMap';

/**
 * Three levels up from this folder is the project root. The trailing slash lets a sound's path be
 * appended directly.
 */
const publicDir = fileURLToPath(new URL('../../../public/', import.meta.url));
/**
 * Listed by hand: a sound added to SoundMap is checked below only once it is added here.
 */
const sounds = [SoundMap.welcome, SoundMap.woodenFishNew];

describe('SoundMap', () => {
  it('gives the same record on every read', () => {
    expect(SoundMap.welcome).toBe(SoundMap.welcome);
    expect(SoundMap.welcome).toEqual({ id: 1001, path: 'assets/audio/welcomeNew.mp3' });
    expect(SoundMap.woodenFishNew).toEqual({ id: 1002, path: 'assets/audio/woodenFishNew.mp3' });
  });

  it('has unique ids and file names, each file shipped', () => {
    expect(new Set(sounds.map((s) => s.id)).size).toBe(sounds.length);
    expect(new Set(sounds.map((s) => s.path.slice(s.path.lastIndexOf('/') + 1))).size).toBe(sounds.length);
    for (const { path } of sounds) {
      const file = publicDir + path;
      expect(existsSync(file), path).toBe(true);
      // A size floor catches an empty or truncated file that existsSync would accept.
      expect(statSync(file).size).toBeGreaterThan(1000);
    }
  });
});
