/*
 * Checks the healing, breathing and sound lists through the requests they send and the state they
 * keep. The server call is a spy whose answers are queued per request, so the order in which a
 * test queues them matters. Fake timers control the delays of the healing page's card row, and an
 * advance by 0 lets loads finish that were started without being awaited.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DioResponse } from '@/core/network/DioResponse';
import { BaseModel } from '@/shared/models/BaseModel';
import { BreatheListState } from './BreatheListState';
import { HealingListState } from './HealingListState';
import { SoundGridState } from './SoundGridState';

type Answer = Awaited<ReturnType<typeof DioResponse.callApi>>;
const answer = (data: unknown, code = 0) => new BaseModel({ code, data }) as Answer;
/**
 * Ids count up from the given start: tracks(3, 100) yields 100, 101 and 102, so a test can tell
 * which answer its items came from.
 */
const tracks = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i, name: `t${from + i}` }));

let call: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.useFakeTimers();
  call = vi.spyOn(DioResponse, 'callApi');
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the healing list', () => {
  // 20 entries fill a page, so the page number moves to 2 and more stays true. The next 19 fall
  // short of 20, which ends the list at 39 entries.
  it('starts on metal and keeps further pages open only after a full page', async () => {
    const state = new HealingListState();
    call.mockResolvedValueOnce(answer({ list: tracks(20), fiveList: [{ id: 1 }, { id: 2 }] }));
    await state.loadNextPage();
    expect(call).toHaveBeenCalledWith('zph/meditation_list', {
      params: { page: 1, pagesize: 20, medid: 4, fiveid: 1 },
    });
    expect([state.items.length, state.page, state.more, state.busy, state.elements.length]).toEqual([
      20,
      2,
      true,
      false,
      2,
    ]);
    call.mockResolvedValueOnce(answer({ list: tracks(19, 21) }));
    state.onNearEnd();
    await vi.advanceTimersByTimeAsync(0);
    expect([state.items.length, state.more]).toEqual([39, false]);
    // With more cleared, another scroll to the end sends nothing and the count stays at two.
    state.onNearEnd();
    await vi.advanceTimersByTimeAsync(0);
    expect(call).toHaveBeenCalledTimes(2);
  });

  // The first request is held open while element 4 is tapped. Choosing an element clears busy and
  // invalidates the older load, so the second request can start at once.
  it('drops the answer for an element no longer chosen', async () => {
    const state = new HealingListState();
    let answerMetal: (a: Answer) => void = () => {};
    call.mockReturnValueOnce(new Promise<Answer>((resolve) => (answerMetal = resolve)));
    const metal = state.loadNextPage();
    call.mockResolvedValueOnce(answer({ list: tracks(3, 100) }));
    state.tapElement(4);
    await vi.advanceTimersByTimeAsync(0);
    // The late answer is a full page on purpose: if it were accepted, its 20 tracks would show up
    // beside the three expected ones.
    answerMetal(answer({ list: tracks(20) }));
    await metal;
    expect(state.chosenElement).toBe(4);
    expect(state.items.map((t) => t.id)).toEqual([100, 101, 102]);
    expect(state.busy).toBe(false);
  });

  // The failure clears both busy and more. Element 1 is already the chosen one, so tapping it
  // moves the row but does not load again.
  it('ends its busy state after a failure, and a tap on the chosen element asks for nothing', async () => {
    const state = new HealingListState();
    call.mockRejectedValueOnce(new Error('offline'));
    await state.loadNextPage();
    expect([state.busy, state.more]).toEqual([false, false]);
    await vi.advanceTimersByTimeAsync(500);
    state.tapElement(1);
    expect(call).toHaveBeenCalledTimes(1);
  });

  // An offset of 1000 out of 1000 gives ratio 10, above 8.8, so element 5 is chosen. This happens
  // when the 300 ms rest is complete, not at 299.
  it('chooses the element the resting card row points at, ignoring scrolls while it settles', async () => {
    const state = new HealingListState();
    call.mockResolvedValue(answer({ list: [] }));
    state.onRowScroll(1000, 1000);
    await vi.advanceTimersByTimeAsync(299);
    expect(state.chosenElement).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(state.chosenElement).toBe(5);
    expect(state.rowTarget.element).toBe(5);
    // The row's own movement, however long it takes, is not a user scroll.
    state.onRowScroll(0, 1000);
    await vi.advanceTimersByTimeAsync(1000);
    expect(state.chosenElement).toBe(5);
    // Time alone does not end the settling; rowMoveEnded must be called with the current move, and
    // 100 ms must follow.
    expect(state.settling).toBe(true);
    state.rowMoveEnded(state.rowTarget.move);
    await vi.advanceTimersByTimeAsync(99);
    expect(state.settling).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(state.settling).toBe(false);
    // 400 / 1000 × 10 = 4, which is above 3.8 but not above 6.3, so element 3 is chosen.
    state.onRowScroll(400, 1000);
    await vi.advanceTimersByTimeAsync(300);
    expect(state.chosenElement).toBe(3);
  });

  // The tap on 4 after 50 ms falls inside the 100 ms pause that follows the movement, so it is
  // ignored just like the scroll before it.
  it('a tap settles the row until its movement has ended, and the end of a superseded movement changes nothing', async () => {
    const state = new HealingListState();
    call.mockResolvedValue(answer({ list: [] }));
    state.tapElement(3);
    const first = state.rowTarget.move;
    state.rowMoveEnded(first);
    state.onRowScroll(1000, 1000);
    await vi.advanceTimersByTimeAsync(50);
    state.tapElement(4);
    expect(state.chosenElement).toBe(3);
    // 450 ms have now passed since the ignored scroll, longer than its 300 ms rest, so this also
    // shows that it set no timer.
    await vi.advanceTimersByTimeAsync(400);
    expect(state.chosenElement).toBe(3);
    state.tapElement(4);
    expect(state.chosenElement).toBe(4);
    // The second accepted tap raised the move count, so the old number no longer matches and the
    // row keeps settling.
    state.rowMoveEnded(first);
    await vi.advanceTimersByTimeAsync(500);
    expect(state.settling).toBe(true);
  });
});

describe('the breathing and sound lists', () => {
  // After the failure, 4 entries move the page to 2. The empty answer leaves it there, so page 2
  // is requested again, and its 2 entries give 6 in total and page 3.
  it('an empty breathing page keeps its number and is asked for again; a failed one frees the next scroll', async () => {
    const state = new BreatheListState();
    call.mockRejectedValueOnce(new Error('offline'));
    state.onNearEnd();
    await vi.advanceTimersByTimeAsync(0);
    expect(state.busy).toBe(false);
    call.mockResolvedValueOnce(answer({ list: tracks(4) }));
    state.onNearEnd();
    await vi.advanceTimersByTimeAsync(0);
    expect([state.items.length, state.page]).toEqual([4, 2]);
    call.mockResolvedValueOnce(answer({ list: [] }));
    state.onNearEnd();
    await vi.advanceTimersByTimeAsync(0);
    expect(state.page).toBe(2);
    call.mockResolvedValueOnce(answer({ list: tracks(2, 5) }));
    state.onNearEnd();
    await vi.advanceTimersByTimeAsync(0);
    expect(call).toHaveBeenLastCalledWith('zph/meditation_list', { params: { page: 2, medid: 3 } });
    expect([state.items.length, state.page]).toEqual([6, 3]);
  });

  // A refusal and a list that is no array both throw before items is assigned, so the 15 entries
  // of the first page survive.
  it('a sound page refused or unreadable fails and keeps the grid; page 1 replaces it', async () => {
    const state = new SoundGridState(2);
    call.mockResolvedValueOnce(answer({ list: tracks(15) }));
    expect(await state.loadSoundPage(1)).toBe(15);
    expect(call).toHaveBeenCalledWith('zph/meditation_list', { params: { page: 1, pagesize: 15, medid: 2, type: 1 } });
    call.mockResolvedValueOnce(answer(null, 1001));
    await expect(state.loadSoundPage(2)).rejects.toThrow();
    call.mockResolvedValueOnce(answer({ list: 'x' }));
    await expect(state.loadSoundPage(2)).rejects.toThrow();
    expect(state.items).toHaveLength(15);
    // Loading page 1 again acts as a refresh: the two new entries replace the 15 instead of
    // following them.
    call.mockResolvedValueOnce(answer({ list: tracks(2, 50) }));
    await state.loadSoundPage(1);
    expect(state.items.map((t) => t.id)).toEqual([50, 51]);
  });
});
