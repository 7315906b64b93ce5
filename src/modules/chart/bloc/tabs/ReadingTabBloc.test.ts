/*
 * Drives a reading tab through profile switches, failed loads and request windows while holding
 * back each server answer until the test settles it. The scripted tab notes the profile of every
 * request and queues an open promise for it, so a test picks the order in which answers arrive and
 * looks at the tab's state in between. The request window is kept by key outside the tab, so it is
 * released after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appRegistry } from '@/core/navigation/ControllerRegistry';
import { releaseRequestKey } from '@/shared/utils/checkCanRequest';
import { deferred } from '@/test/deferred';
import { asId } from '@/test/ids';
import { ReadingTabBloc } from './ReadingTabBloc';

vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn(), clear: vi.fn() }, unstableSetRender: vi.fn() }));

const WINDOW = 'testReadingWindow';

/** A tab whose answers the test hands out, one per request, in order. */
class ScriptedTab extends ReadingTabBloc<string> {
  readonly asked: string[] = [];
  readonly answers: ReturnType<typeof deferred<string>>[] = [];

  /**
   * Without a key the load goes straight to `fetchReading`, so no call is ever refused.
   */
  constructor(windowKey?: string) {
    super(
      undefined,
      { exploreId: asId(1), replyFrom: 'x', routeFrom: 'x', barDivisor: 2, closingHeight: 0 },
      windowKey,
    );
  }

  /**
   * Reached before the first await of a load, so `asked` and `answers` already hold the new
   * request when `applyProfileId` or `loadReading` hands back its promise.
   */
  protected requestReading(profileId: string): Promise<string> {
    this.asked.push(profileId);
    const next = deferred<string>();
    this.answers.push(next);
    return next.promise;
  }
}

afterEach(() => {
  appRegistry.clear();
  releaseRequestKey(WINDOW);
});

describe('a reading tab', () => {
  it("clears the old profile's reading at once and drops an answer for a profile chosen away from", async () => {
    const tab = new ScriptedTab();
    const first = tab.applyProfileId('501');
    tab.answers[0]?.resolve('青禾的解读');
    await first;
    expect([tab.reading, tab.readingProfileId]).toEqual(['青禾的解读', '501']);

    const toFriend = tab.applyProfileId('502');
    expect(tab.reading).toBeUndefined();
    const backAgain = tab.applyProfileId('503');
    // Answers are indexed by request: 2 is for 503 and 1 for 502. Settling 502 last makes it a
    // late answer, whose ticket is no longer the latest.
    tab.answers[2]?.resolve('小雨的解读');
    await backAgain;
    tab.answers[1]?.resolve('小满的解读');
    await toFriend;
    expect([tab.reading, tab.readingProfileId]).toEqual(['小雨的解读', '503']);
  });

  it('a failed load for the new profile shows the error state, never the old reading; a retry recovers', async () => {
    const tab = new ScriptedTab();
    const first = tab.applyProfileId('501');
    tab.answers[0]?.resolve('青禾的解读');
    await first;
    const failed = tab.applyProfileId('502');
    tab.answers[1]?.reject(new Error('code 1'));
    // The load catches the rejection itself, so this await resolves and the failure shows only in
    // the state.
    await failed;
    expect([tab.reading, tab.loadFailed]).toEqual([undefined, true]);

    const retry = tab.loadReading();
    // The flag falls before the request is sent, so it can be checked while the answer is still
    // open.
    expect(tab.loadFailed).toBe(false);
    tab.answers[2]?.resolve('小满的解读');
    await retry;
    expect([tab.reading, tab.loadFailed]).toEqual(['小满的解读', false]);
  });

  it('a failed reload of the same profile keeps its reading', async () => {
    const tab = new ScriptedTab();
    const first = tab.applyProfileId('501');
    tab.answers[0]?.resolve('青禾的解读');
    await first;
    const again = tab.loadReading();
    tab.answers[1]?.reject(new Error('offline'));
    await again;
    expect([tab.reading, tab.loadFailed]).toEqual(['青禾的解读', false]);
  });

  it('with a request window: a refused call sends nothing, and the holder loads the newer profile at its end', async () => {
    const tab = new ScriptedTab(WINDOW);
    const holder = tab.applyProfileId('501');
    const refused = tab.applyProfileId('502');
    await refused;
    expect(tab.asked).toEqual(['501']);
    tab.answers[0]?.resolve('青禾的解读');
    // Awaiting `holder` here would hang: it stays pending until its follow-up load for 502 is
    // answered below.
    await vi.waitFor(() => expect(tab.asked).toEqual(['501', '502']));
    // The answer for 501 came after the switch: it is dropped.
    expect(tab.reading).toBeUndefined();
    tab.answers[1]?.resolve('小满的解读');
    await holder;
    expect([tab.reading, tab.readingProfileId]).toEqual(['小满的解读', '502']);
  });

  it('with a request window: a refused call releases it, so the next call goes out while the first runs', async () => {
    const tab = new ScriptedTab(WINDOW);
    const holder = tab.applyProfileId('501');
    await tab.applyProfileId('502');
    // The refused call for 502 cleared the window at its end, though 501 is still unanswered.
    const next = tab.loadReading();
    expect(tab.asked).toEqual(['501', '502']);
    tab.answers[1]?.resolve('小满的解读');
    tab.answers[0]?.resolve('青禾的解读');
    await Promise.all([holder, next]);
    // The holder sees a later load began: it asks nothing more.
    expect(tab.asked).toEqual(['501', '502']);
    expect([tab.reading, tab.readingProfileId]).toEqual(['小满的解读', '502']);
  });
});
