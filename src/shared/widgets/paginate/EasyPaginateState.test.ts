/*
 * Runs the paging state of the lists against a loader that is answered by hand, so a test can look
 * at the state while a page is still out. A table of cases plays loads in order and compares the
 * whole state at the end. The later groups check what that end state can't show: which pages were
 * asked for, how overlapping loads wait or join, what is toasted or logged, and how a finger on
 * the list holds a load back. A load that reaches the loader has to be started, then answered, and
 * only then awaited; awaiting it first would wait forever.
 */
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { Loading } from '@/shared/utils/Loading';
import { KLog } from '@/shared/utils/pure/KLog';
import { EasyPaginateState, REFRESH_FAILED_TOAST } from './EasyPaginateState';

/**
 * An answer of 10 counts as a full page and leaves more to load; a smaller one ends the paging.
 */
const PAGE_SIZE = 10;

/** A loader whose answers the test gives one by one; it records the pages asked for. */
function scriptedLoader() {
  // Keeps repeats and order, so a page asked for twice or too early shows up in the comparison.
  const asked: number[] = [];
  // Open requests, oldest first. Answers go out in the order of asking, whatever page each request
  // was for.
  const pending: { resolve: (n: number) => void; reject: (e: Error) => void }[] = [];
  const loadPage = (page: number) =>
    new Promise<number>((resolve, reject) => {
      // A promise runs this function at once, so the page is recorded at the moment the loader is
      // called, not when it is answered.
      asked.push(page);
      pending.push({ resolve, reject });
    });
  // A zero timeout fires only after the promise callbacks already queued, and those they queue in
  // turn, have run. That gives the state time to act on what just happened.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return {
    asked,
    loadPage,
    /** Answers the oldest open request with a count, or fails it. */
    async answer(result: number | Error) {
      // A load may reach the loader a few promise steps after it was started, so its request might
      // not be in the queue yet.
      await settle();
      const next = pending.shift();
      // Fails right here when the state asked for nothing, instead of leaving the test waiting for
      // a load that can't end.
      if (!next) throw new Error('no request is open');
      if (result instanceof Error) next.reject(result);
      else next.resolve(result);
      // Lets the state take in the answer, and start a load that was waiting for it, before the
      // caller looks.
      await settle();
    },
    // A getter, so that it counts the unanswered requests at the time of reading and not when the
    // loader was made.
    get open() {
      return pending.length;
    },
  };
}

/**
 * Copies the values into a plain object, so a case compares all of them at once and a change in a
 * field it isn't about fails it too.
 */
const snapshot = (s: EasyPaginateState) => ({
  page: s.page,
  hasMore: s.hasMore,
  loaded: s.loaded,
  lastCount: s.lastCount,
  footer: s.footerStatus,
  refreshFailed: s.refreshFailed,
  firstLoadFailed: s.firstLoadFailed,
});

/**
 * One load and the loader's answer to it: a number is the count of items, an Error makes the
 * request fail.
 */
type Step = ['refresh' | 'more', number | Error];

// Each case: the loads in order, each with the loader's answer, and the state after the last one.
const CASES: { name: string; steps: Step[]; minusOneFails?: boolean; expected: ReturnType<typeof snapshot> }[] = [
  {
    name: 'an empty first page ends the paging with the empty list',
    steps: [['refresh', 0]],
    expected: {
      page: 1,
      hasMore: false,
      loaded: true,
      lastCount: 0,
      footer: 'noMore',
      refreshFailed: false,
      firstLoadFailed: false,
    },
  },
  {
    name: 'a full first page leaves more to load',
    steps: [['refresh', PAGE_SIZE]],
    expected: {
      page: 1,
      hasMore: true,
      loaded: true,
      lastCount: 10,
      footer: 'idle',
      refreshFailed: false,
      firstLoadFailed: false,
    },
  },
  {
    name: 'a full page that was the last: the next pull-up gets 0 and ends the paging',
    steps: [
      ['refresh', PAGE_SIZE],
      ['more', 0],
    ],
    expected: {
      page: 2,
      hasMore: false,
      loaded: true,
      lastCount: 0,
      footer: 'noMore',
      refreshFailed: false,
      firstLoadFailed: false,
    },
  },
  {
    name: 'a failed load-more restores the page and offers the retry',
    steps: [
      ['refresh', PAGE_SIZE],
      ['more', new Error('offline')],
    ],
    expected: {
      page: 1,
      hasMore: true,
      loaded: true,
      lastCount: 10,
      footer: 'failed',
      refreshFailed: false,
      firstLoadFailed: false,
    },
  },
  {
    name: 'the retry after a failed load-more asks for the same page and appends it',
    steps: [
      ['refresh', PAGE_SIZE],
      ['more', new Error('offline')],
      ['more', 4],
    ],
    expected: {
      page: 2,
      hasMore: false,
      loaded: true,
      lastCount: 4,
      footer: 'noMore',
      refreshFailed: false,
      firstLoadFailed: false,
    },
  },
  {
    name: 'a failed first load shows the failure view, not an endless spinner',
    steps: [['refresh', new Error('offline')]],
    expected: {
      page: 1,
      hasMore: true,
      loaded: false,
      lastCount: 0,
      footer: 'idle',
      refreshFailed: true,
      firstLoadFailed: true,
    },
  },
  {
    name: 'a failed reload keeps the list as it was',
    steps: [
      ['refresh', 3],
      ['refresh', new Error('offline')],
    ],
    expected: {
      page: 1,
      hasMore: false,
      loaded: true,
      lastCount: 3,
      footer: 'noMore',
      refreshFailed: true,
      firstLoadFailed: false,
    },
  },
  {
    name: 'a full reload after the end resets no-more to idle',
    steps: [
      ['refresh', 3],
      ['refresh', PAGE_SIZE],
    ],
    expected: {
      page: 1,
      hasMore: true,
      loaded: true,
      lastCount: 10,
      footer: 'idle',
      refreshFailed: false,
      firstLoadFailed: false,
    },
  },
  {
    name: 'a negative count is trusted and ends the paging',
    steps: [['refresh', -3]],
    expected: {
      page: 1,
      hasMore: false,
      loaded: true,
      lastCount: -3,
      footer: 'noMore',
      refreshFailed: false,
      firstLoadFailed: false,
    },
  },
  {
    name: 'consultation lists: −1 on a reload fails the refresh, keeps the content and ends the paging',
    minusOneFails: true,
    steps: [
      ['refresh', PAGE_SIZE],
      ['refresh', -1],
    ],
    expected: {
      page: 1,
      hasMore: false,
      loaded: true,
      lastCount: -1,
      footer: 'noMore',
      refreshFailed: true,
      firstLoadFailed: false,
    },
  },
  {
    name: 'consultation lists: −1 on the first load shows the failure view',
    minusOneFails: true,
    steps: [['refresh', -1]],
    expected: {
      page: 1,
      hasMore: true,
      loaded: false,
      lastCount: 0,
      footer: 'idle',
      refreshFailed: true,
      firstLoadFailed: true,
    },
  },
];

describe('the paged list state', () => {
  // Example, the retry case: 10 items leave page 1 with more to load, the error puts the page back
  // to 1, and the 4 items of the second try make it page 2. Since 4 is less than 10, the footer
  // ends as noMore.
  it.each(CASES)('$name', async ({ steps, minusOneFails, expected }) => {
    const loader = scriptedLoader();
    const state = new EasyPaginateState({ loadPage: loader.loadPage, pageSize: PAGE_SIZE, minusOneFails });
    for (const [kind, result] of steps) {
      // A failed load-more may reject, and the catch is attached before the answer so the
      // rejection is never unhandled. A refresh needs none: it reports failure by resolving to
      // false.
      const load = kind === 'refresh' ? state.refresh() : state.loadMore().catch(() => undefined);
      await loader.answer(result);
      await load;
    }
    expect(snapshot(state)).toEqual(expected);
  });

  it('asks for page 1, then one page more per load-more, and nothing once the paging has ended', async () => {
    const loader = scriptedLoader();
    const state = new EasyPaginateState({ loadPage: loader.loadPage, pageSize: PAGE_SIZE });
    // The loads are wrapped in functions so that each starts only when its turn comes; called here
    // directly, they would all overlap.
    for (const [load, count] of [
      [() => state.refresh(), PAGE_SIZE],
      [() => state.loadMore(), PAGE_SIZE],
      [() => state.loadMore(), 2],
    ] as const) {
      const running = load();
      await loader.answer(count);
      await running;
    }
    // No answer is given for this one. It can finish only because the short page of 2 ended the
    // paging and the loader is not called.
    await state.loadMore();
    expect(loader.asked).toEqual([1, 2, 3]);
  });
});

describe('a failed reload', () => {
  // The toast spy sits on an object shared with other code, so it is taken off even when a check
  // fails.
  afterEach(() => vi.restoreAllMocks());

  it('over rows keeps them and says so; a failed first load leaves that to its failure view', async () => {
    const toasts: string[] = [];
    // Collects the texts in place of showing them, so the test can tell both whether a toast came
    // and how many.
    vi.spyOn(Loading, 'toast').mockImplementation((text) => void toasts.push(String(text)));
    const loader = scriptedLoader();
    const state = new EasyPaginateState({ loadPage: loader.loadPage, pageSize: PAGE_SIZE });
    let load = state.refresh();
    await loader.answer(new Error('offline'));
    expect(await load).toBe(false);
    // Nothing is on screen yet, so the failure view carries the message and a toast would say it
    // twice.
    expect({ failed: state.firstLoadFailed, toasts }).toEqual({ failed: true, toasts: [] });

    load = state.refresh();
    await loader.answer(4);
    await load;
    load = state.refresh();
    // Now 4 rows are shown and stay, so no failure view appears and the toast is the only sign of
    // the failure.
    await loader.answer(new Error('refused'));
    expect(await load).toBe(false);
    expect(snapshot(state)).toMatchObject({ loaded: true, lastCount: 4, firstLoadFailed: false, refreshFailed: true });
    // One entry after two failures: the first load added none.
    expect(toasts).toEqual([REFRESH_FAILED_TOAST]);
  });
});

describe('a failed page', () => {
  it('is logged with its number, the first as any later one', async () => {
    const logs: string[] = [];
    // Setting a sink returns the one before it, which is put back when the test finishes, whether
    // it passes or fails.
    const previous = KLog.setSink((line) => logs.push(line));
    onTestFinished(() => void KLog.setSink(previous));
    const loader = scriptedLoader();
    const state = new EasyPaginateState({ loadPage: loader.loadPage, pageSize: PAGE_SIZE });
    let load: Promise<unknown> = state.refresh();
    await loader.answer(PAGE_SIZE);
    await load;
    load = state.loadMore().catch(() => undefined);
    await loader.answer(new Error('not a list'));
    await load;
    load = state.refresh();
    await loader.answer(new Error('offline'));
    await load;
    // Other lines may reach the same sink, so only those of the paged list are compared. Their
    // order is that of the failures: page 2 first, then the reload's page 1.
    expect(logs.filter((l) => l.includes('paged list'))).toEqual([
      expect.stringContaining('page 2 failed: Error: not a list'),
      expect.stringContaining('page 1 failed: Error: offline'),
    ]);
  });
});

describe('one load at a time', () => {
  // Brings a list to the point where page 1 is in and the request for page 2 is still open, which
  // is where the overlaps below begin.
  async function listWithMoreRunning() {
    const loader = scriptedLoader();
    const state = new EasyPaginateState({ loadPage: loader.loadPage, pageSize: PAGE_SIZE });
    const first = state.refresh();
    await loader.answer(PAGE_SIZE);
    await first;
    const more = state.loadMore();
    // The running load is handed back inside an object. An async function that returned the
    // promise itself would wait for it, and page 2 has no answer yet.
    return { loader, state, more };
  }

  it('a reload waits for a running load-more, whose late page no longer touches the new list', async () => {
    const { loader, state, more } = await listWithMoreRunning();
    const reload = state.refresh();
    // Only the load-more is out: page 1 is not asked for before it ends.
    expect(loader.asked).toEqual([1, 2]);
    // Goes to page 2, the oldest open request. Only when it has ended does the waiting reload ask
    // for page 1.
    await loader.answer(3);
    await more;
    // A page of 3 would normally end the paging as noMore. The footer still says loading, so the
    // late page did not change it.
    expect(state.footerStatus).toBe('loading');
    expect(loader.asked).toEqual([1, 2, 1]);
    await loader.answer(PAGE_SIZE);
    await expect(reload).resolves.toBe(true);
    expect(snapshot(state)).toMatchObject({ page: 1, hasMore: true, lastCount: 10, footer: 'idle' });
  });

  it('a load-more asked for while a reload waits or runs loads nothing', async () => {
    const { loader, state, more } = await listWithMoreRunning();
    const reload = state.refresh();
    // Can be awaited without an answer because it returns without calling the loader: a reload is
    // already waiting.
    await state.loadMore();
    await loader.answer(PAGE_SIZE);
    await more;
    // The same check at the next stage: page 2 has ended and the reload's own request is now out.
    await state.loadMore();
    await loader.answer(PAGE_SIZE);
    await reload;
    expect(loader.asked).toEqual([1, 2, 1]);
  });

  it('reloads asked for while one waits join it', async () => {
    const { loader, state, more } = await listWithMoreRunning();
    const a = state.refresh();
    const b = state.refresh();
    // The very same promise, so both callers end together with one request for page 1.
    expect(b).toBe(a);
    await loader.answer(1);
    await more;
    await loader.answer(PAGE_SIZE);
    await Promise.all([a, b]);
    expect(loader.asked).toEqual([1, 2, 1]);
    // A second reload queued behind the first would have left a request open here.
    expect(loader.open).toBe(0);
  });

  it('a list that went away takes no answer that comes later', async () => {
    const loader = scriptedLoader();
    const state = new EasyPaginateState({ loadPage: loader.loadPage, pageSize: PAGE_SIZE });
    const first = state.refresh();
    // Gives the load time to reach the loader, so that the list goes away with a request really
    // out; the next check makes sure of it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(loader.open).toBe(1);
    state.dispose();
    await loader.answer(PAGE_SIZE);
    await first;
    // The full page arrived after the dispose and was dropped, so the list still counts as not
    // loaded.
    expect(state.loaded).toBe(false);
    // A disposed list starts no new load either, so this returns without an answer.
    await state.loadMore();
    expect(loader.asked).toEqual([1]);
  });
});

describe('pulling up at the end of the content', () => {
  // Page 1 is full, so the footer is idle and a next page may be asked for; after a short page a
  // pull-up would have nothing to load.
  async function fullFirstPage() {
    const loader = scriptedLoader();
    const state = new EasyPaginateState({ loadPage: loader.loadPage, pageSize: PAGE_SIZE });
    const first = state.refresh();
    await loader.answer(PAGE_SIZE);
    await first;
    return { loader, state };
  }

  it('with a finger on the list says that releasing loads, and asks for the next page only on release', async () => {
    const { loader, state } = await fullFirstPage();
    state.setDragging(true);
    // Not awaited yet: this promise stays open until the finger is lifted and page 2 has been
    // answered.
    const more = state.pullUpToLoad();
    // Leaves room for a request that came too early to show up in the list of asked pages.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(state.footerStatus).toBe('canLoad');
    expect(loader.asked).toEqual([1]);
    // Lifting the finger is what sends the request; the pull-up is not called a second time.
    state.setDragging(false);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(state.footerStatus).toBe('loading');
    expect(loader.asked).toEqual([1, 2]);
    await loader.answer(3);
    await more;
    expect(state.footerStatus).toBe('noMore');
  });

  it('reached without a finger (a fling) loads at once', async () => {
    const { loader, state } = await fullFirstPage();
    const more = state.pullUpToLoad();
    // Checked without any wait in between: with no finger down the footer goes straight to loading
    // and skips canLoad.
    expect(state.footerStatus).toBe('loading');
    await loader.answer(PAGE_SIZE);
    await more;
    expect(loader.asked).toEqual([1, 2]);
    expect(state.footerStatus).toBe('idle');
  });

  it('a list that goes away while the finger is down asks for nothing', async () => {
    const { loader, state } = await fullFirstPage();
    state.setDragging(true);
    const more = state.pullUpToLoad();
    state.dispose();
    // The dispose has to end the held pull-up, as no release will come; otherwise this would wait
    // forever.
    await more;
    expect(loader.asked).toEqual([1]);
  });
});
