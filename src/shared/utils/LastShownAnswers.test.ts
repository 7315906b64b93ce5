/*
 * Runs the stored answers over an in-memory file and in-memory preferences, signing in by saving a
 * token. The token decides the key the answers are stored under, so changing it makes the next
 * access load another map from the file. Clean-up calls clearAll while the cache path is still
 * set, since that reads the file as well as dropping the loaded map.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryFileBackend } from '@/platform/filesystem/FileBackend';
import { MemoryPreferencesBackend } from '@/platform/preferences/PreferencesBackend';
import { USER_TOKEN_KEY } from '@/shared/base/SessionState';
import { LastShownAnswers } from './LastShownAnswers';
import { SharePreferencesUtils } from './SharePreferencesUtils';
import { SingleFileJsonCache } from './SingleFileJsonCache';

const CACHE = '/documents/cache.json';
let files: MemoryFileBackend;

const signIn = (token: string) => SharePreferencesUtils.saveString(USER_TOKEN_KEY, token);

beforeEach(async () => {
  files = new MemoryFileBackend({ [CACHE]: '{}' });
  SingleFileJsonCache.setPath(CACHE, files);
  await SharePreferencesUtils.open(new MemoryPreferencesBackend({}));
});
afterEach(async () => {
  await LastShownAnswers.clearAll();
  SingleFileJsonCache.resetForTests();
});

describe('the answers a sign-in last drew', () => {
  it('come back to a restart of the same sign-in, never to another sign-in or a signed-out start', async () => {
    await signIn('first-token-0123456789');
    await LastShownAnswers.remember('mood', { score: 1 });
    await LastShownAnswers.remember('rows', [1, 2]);
    expect(await LastShownAnswers.read('mood')).toEqual({ score: 1 });
    // peek is synchronous and finds the part here because the awaited calls above have finished
    // the read and filled the map.
    expect(LastShownAnswers.peek('rows')).toEqual([1, 2]);
    // The file holds both parts, under a digest of the token, never the token itself.
    expect(files.files.get(CACHE)).not.toContain('first-token');

    await signIn('second-token-0123456789');
    expect(await LastShownAnswers.read('mood')).toBeUndefined();
    // A token of 10 characters or fewer has no key, so read gives undefined and the remember below
    // stores nothing.
    await signIn('0');
    expect(await LastShownAnswers.read('mood')).toBeUndefined();
    await LastShownAnswers.remember('mood', { score: 2 });

    await signIn('first-token-0123456789');
    // The second token's map had replaced the loaded one, so these rows come from the file again.
    expect(await LastShownAnswers.read('rows')).toEqual([1, 2]);
  });

  it('are forgotten at sign-out, other keys of the file kept', async () => {
    await SingleFileJsonCache.setValue('someSetting', 'kept');
    await signIn('first-token-0123456789');
    await LastShownAnswers.remember('mood', { score: 1 });
    await LastShownAnswers.clearAll();
    expect(await LastShownAnswers.read('mood')).toBeUndefined();
    expect(await SingleFileJsonCache.readAll()).toEqual({ someSetting: 'kept' });
  });
});
