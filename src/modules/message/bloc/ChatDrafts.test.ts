/*
 * Exercises the chat drafts against an in-memory preferences backend and fake timers, so the 300
 * ms pause before a write passes only when a test advances it. The cases follow a text from typing
 * to the store, under the signed-in user and the peer, including typing before the user is known.
 * Each test begins with a fresh backend and a reset session, and signs in by itself.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferencesBackend } from '@/platform/preferences/PreferencesBackend';
import { sessionState } from '@/shared/base/SessionState';
import { MyUserInfoModel } from '@/shared/models/MyUserInfoModel';
import { SharePreferencesUtils } from '@/shared/utils/SharePreferencesUtils';
import { asId } from '@/test/ids';
import { ChatDrafts } from './ChatDrafts';

const signIn = (uid: number | bigint) =>
  runInAction(() => {
    sessionState.userInfo = MyUserInfoModel.initFields().copyWith({ uid: asId(uid) });
  });

let backend: MemoryPreferencesBackend;

beforeEach(async () => {
  vi.useFakeTimers();
  backend = new MemoryPreferencesBackend();
  await SharePreferencesUtils.open(backend);
  runInAction(() => sessionState.reset());
});
afterEach(() => {
  vi.useRealTimers();
  SharePreferencesUtils.resetForTests();
});

describe('chat drafts', () => {
  it('shows a typed text at once, stores it after the pause under user and peer, and a restart shows it', async () => {
    signIn(10001);
    const drafts = new ChatDrafts();
    // The second save restarts the pause of the first, so a single write with the last text is
    // due.
    drafts.save('20001', '想问');
    drafts.save('20001', '想问问工作');
    expect(drafts.draftOf(asId(20001))).toBe('想问问工作');
    expect(backend.values.get('userInputDraftKey_10001_20001')).toBeUndefined();
    await vi.advanceTimersByTimeAsync(300);
    expect(backend.values.get('userInputDraftKey_10001_20001')).toBe('想问问工作');

    // A copy of the stored values and a new ChatDrafts play the restart: nothing is typed yet, so
    // the text can come only from the store.
    await SharePreferencesUtils.open(new MemoryPreferencesBackend(Object.fromEntries(backend.values)));
    expect(new ChatDrafts().draftOf('20001')).toBe('想问问工作');
    // Another user on this device has no draft with that peer.
    signIn(10002);
    expect(new ChatDrafts().draftOf('20001')).toBe('');
  });

  it('keeps what is typed before the user record and stores it under that user once it is known', async () => {
    const drafts = new ChatDrafts();
    drafts.save('20001', '早打的字');
    expect(drafts.draftOf('20001')).toBe('');
    await vi.advanceTimersByTimeAsync(300);
    expect([...backend.values.keys()]).toEqual([]);
    // Signing in hands the early text to save, which starts a fresh 300 ms pause. The uid exceeds
    // Number.MAX_SAFE_INTEGER, hence the bigint.
    signIn(BigInt('834972442744197120'));
    expect(drafts.draftOf('20001')).toBe('早打的字');
    await vi.advanceTimersByTimeAsync(300);
    expect(backend.values.get('userInputDraftKey_834972442744197120_20001')).toBe('早打的字');
  });

  it('a flush stores at once; a cleared draft is gone from the screen and the store; peer 0 has none', async () => {
    signIn(10001);
    const drafts = new ChatDrafts();
    drafts.save('20001', '没等到');
    drafts.flush();
    await Promise.resolve();
    expect(backend.values.get('userInputDraftKey_10001_20001')).toBe('没等到');
    drafts.clear('20001');
    await Promise.resolve();
    // Clearing writes an empty string and keeps the key, so the store holds '' and not undefined.
    expect([drafts.draftOf('20001'), backend.values.get('userInputDraftKey_10001_20001')]).toEqual(['', '']);
    drafts.save(0, '无主');
    expect(drafts.draftOf(0)).toBe('');
  });
});

describe('what a change writes', () => {
  it('the text already held writes nothing; an emptied input is written at once', async () => {
    signIn(10001);
    SharePreferencesUtils.writePrefString('userInputDraftKey_10001_20001', '旧的');
    const drafts = new ChatDrafts();
    // Spied on after the old text is written, so that write is not counted.
    const writes = vi.spyOn(SharePreferencesUtils, 'writePrefString');
    drafts.save('20001', '旧的');
    await vi.advanceTimersByTimeAsync(300);
    expect(writes).not.toHaveBeenCalled();

    // The first save starts a pause, the second cancels it and writes at once; a leftover timer
    // would show as a second write 300 ms later.
    drafts.save('20001', '新的');
    drafts.save('20001', '');
    expect(writes.mock.calls).toEqual([['userInputDraftKey_10001_20001', '']]);
    await vi.advanceTimersByTimeAsync(300);
    expect(writes).toHaveBeenCalledTimes(1);
  });
});
