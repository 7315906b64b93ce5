/*
 * Tests the page stack together with its view, route guards, back handling and route observer in a
 * simulated DOM. The tests share one `pageStack`, so routes and home are set and the stack is
 * reset before each of them. Pushes return promises that settle when the page leaves, which is how
 * results and replaced pages are checked. Pages that register a controller show when that
 * controller is found and when it is closed, while the guard tests write to a shared log to prove
 * the order of calls.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Profiler, type ReactElement, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { popBackToRoute } from '@/shared/utils/popBackToRoute';
import { KGet, useBloc } from '@/shared/utils/QGet';
import { startBackNavigation } from './BackNavigation';
import type { RegistryLifecycle } from './ControllerRegistry';
import { pageStack, type StackEntry } from './PageStack';
import { PageStackView, usePageEntry } from './PageStackView';
import { type RouteEntry, RouteGuard, type RouteTarget } from './RouteEntry';
import { routeObserver } from './routeObserver';

/**
 * Stands for a page's controller: `detach` is the registry's close step, so `closed` tells a test
 * whether the page's entry has let go of it.
 */
class DetailBloc implements RegistryLifecycle {
  closed = false;
  constructor(readonly label: string) {}
  detach(): void {
    this.closed = true;
  }
}

/**
 * Holds the controllers in the order their pages were first drawn. It is emptied before each test,
 * so labels start again at `detail-1`.
 */
const blocs: DetailBloc[] = [];

/**
 * Looks the controller up from a child component without naming an entry, so the text shows which
 * page's controller the lookup finds.
 */
function BlocLabel() {
  return <span data-testid="bloc-label">{useBloc(DetailBloc).label}</span>;
}

/** A page that registers its own controller in its stack entry and keeps a counter in local state. */
function DetailPage() {
  const entry = usePageEntry();
  // The state initializer registers the controller once per mounted page, during its first draw,
  // so it is there before `BlocLabel` looks for it. A later redraw keeps the same one.
  const [bloc] = useState(() => {
    const made = KGet.put(DetailBloc, new DetailBloc(`detail-${blocs.length + 1}`), { entry });
    blocs.push(made);
    return made;
  });
  const [count, setCount] = useState(0);
  return (
    <div data-testid={`page-${bloc.label}`}>
      <BlocLabel />
      <button type="button" onClick={() => setCount((c) => c + 1)}>
        count {count}
      </button>
    </div>
  );
}

const page = (text: string) => () => <div>{text}</div>;

const routes: RouteEntry[] = [
  { name: '/detail', page: () => <DetailPage /> },
  { name: '/plain', page: page('plain page') },
  { name: '/sheet', page: page('sheet page'), fullscreenDialog: true },
];

/**
 * Finds the frame by the entry's key and not its route name, as two open pages can share a name,
 * such as two `/detail` pages.
 */
function frameOf(entry: StackEntry): HTMLElement {
  const el = document.querySelector<HTMLElement>(`[data-page-key="${entry.key}"]`);
  if (!el) throw new Error(`no frame for ${entry.name}`);
  return el;
}

function open(name: string, args?: unknown): Promise<unknown> {
  // `act` runs its callback at once, so the promise is assigned before it is returned. The
  // callback has a block body and returns nothing, which keeps `act` from waiting for a promise
  // that settles only when the page leaves.
  let result!: Promise<unknown>;
  act(() => {
    result = pageStack.pushNamed(name, args);
  });
  return result;
}

beforeEach(() => {
  blocs.length = 0;
  pageStack.setRoutes(routes);
  pageStack.setHome(() => <div>home page</div>);
  pageStack.reset();
});

afterEach(() => {
  pageStack.reset();
});

describe('PageStack with its view', () => {
  it('keeps pages under the top mounted with their state, and pop returns the result', async () => {
    render(<PageStackView />);
    const result = open('/detail', { id: 1 });
    fireEvent.click(screen.getByRole('button', { name: 'count 0' }));
    expect(screen.getByRole('button', { name: 'count 1' })).toBeTruthy();

    open('/plain');
    expect(pageStack.currentRouteName).toBe('/plain');
    // From the bottom up: home and `/detail` are covered, and `/plain` on top is not.
    expect(pageStack.entries.map((e) => e.covered)).toEqual([true, true, false]);
    // Still mounted under the new top.
    expect(screen.getByTestId('page-detail-1')).toBeTruthy();

    await act(() => pageStack.pop());
    // The first pop took `/plain` away, so this one closes `/detail` and its value settles the
    // promise kept from that push.
    await act(() => pageStack.pop('saved'));
    await expect(result).resolves.toBe('saved');
    expect(pageStack.currentRouteName).toBe('/');
  });

  it('closes a popped page’s controller only after it has left, and only its own', async () => {
    render(<PageStackView />);
    open('/detail');
    open('/detail');
    expect(blocs.map((b) => b.label)).toEqual(['detail-1', 'detail-2']);
    // Skips the home entry at the bottom, leaving the two `/detail` pages from lower to upper.
    const [lower, upper] = pageStack.entries.slice(1);

    // Each page sees its own controller; from outside the top-most one is found.
    expect(within(frameOf(lower)).getByTestId('bloc-label').textContent).toBe('detail-1');
    expect(within(frameOf(upper)).getByTestId('bloc-label').textContent).toBe('detail-2');
    expect(KGet.find(DetailBloc).label).toBe('detail-2');
    expect(KGet.find(DetailBloc, { entry: lower }).label).toBe('detail-1');

    await act(() => pageStack.pop());
    // Drawn while it leaves, its controller still open.
    expect(screen.getByTestId('page-detail-2')).toBeTruthy();
    expect(blocs[1].closed).toBe(false);
    // The popped page is still drawn, yet a lookup from outside no longer sees its controller and
    // falls to the page beneath.
    expect(KGet.find(DetailBloc).label).toBe('detail-1');

    await waitFor(() => expect(screen.queryByTestId('page-detail-2')).toBeNull());
    await waitFor(() => expect(blocs[1].closed).toBe(true));
    expect(blocs[0].closed).toBe(false);
  });

  it('slides pushes in from the right and the full-screen dialog up from the bottom', () => {
    render(<PageStackView />);
    open('/plain');
    open('/sheet');
    const [, plain, sheet] = pageStack.entries;
    expect(frameOf(plain).className).toMatch(/enterRight/);
    expect(frameOf(sheet).className).toMatch(/enterBottom/);
    expect(sheet.fullscreenDialog).toBe(true);
  });

  it('hides a covered page once the page over it has entered, drawing nothing again', async () => {
    // Lets the test end the entrance by moving the clock 300 ms ahead instead of waiting for it.
    vi.useFakeTimers();
    try {
      // A redraw of the stack then would be urgent and throw away a page still mounting in a transition.
      let commits = 0;
      render(
        <Profiler id="stack" onRender={() => commits++}>
          <PageStackView />
        </Profiler>,
      );
      open('/plain');
      const [home, plain] = pageStack.entries;
      expect(frameOf(home).getAttribute('aria-hidden')).toBeNull();
      expect(frameOf(plain).className).toMatch(/enterRight/);
      // Taken after the push has been drawn, so any further commit can only come from the entrance
      // ending.
      const commitsBefore = commits;
      act(() => vi.advanceTimersByTime(300));
      expect(plain.entered).toBe(true);
      expect([frameOf(home).getAttribute('aria-hidden'), frameOf(home).inert]).toEqual(['true', true]);
      expect(frameOf(plain).className).not.toMatch(/enterRight/);
      // The home frame is now hidden and inert and the entrance class is gone, yet React committed
      // nothing: those changes reach the elements without a redraw of the stack.
      expect(commits).toBe(commitsBefore);

      // Popped, the page below shows again as the top one leaves.
      await act(() => pageStack.pop());
      expect([frameOf(home).getAttribute('aria-hidden'), frameOf(home).inert]).toEqual([null, false]);
      expect(frameOf(plain).className).toMatch(/leaveRight/);
    } finally {
      vi.useRealTimers();
    }
  });

  it('replaces the top page and clears everything on a reset to home', async () => {
    render(<PageStackView />);
    const first = open('/detail');
    let replaced!: Promise<unknown>;
    act(() => {
      replaced = pageStack.replaceNamed('/plain');
    });
    // A replaced page gives no result, so whoever opened it gets undefined instead of waiting
    // forever.
    await expect(first).resolves.toBeUndefined();
    expect(pageStack.entries.map((e) => e.name)).toEqual(['/', '/plain']);

    open('/detail');
    act(() => pageStack.offAllToHome());
    await expect(replaced).resolves.toBeUndefined();
    expect(pageStack.entries.map((e) => e.name)).toEqual(['/']);
    await waitFor(() => expect(blocs.every((b) => b.closed)).toBe(true));
  });

  it('replaces every page by a route in one step without building the home page', async () => {
    const home = vi.fn(() => <div>home page</div>);
    pageStack.setHome(home);
    pageStack.reset();
    render(<PageStackView />);
    const first = open('/detail');
    // Forgets the calls made while the stack was set up and drawn, so the check below counts only
    // what the replacement builds.
    home.mockClear();
    act(() => void pageStack.replaceAllNamed('/plain'));
    await expect(first).resolves.toBeUndefined();
    expect(pageStack.entries.map((e) => e.name)).toEqual(['/plain']);
    expect(pageStack.canPop).toBe(false);
    expect(home).not.toHaveBeenCalled();
    await waitFor(() => expect(blocs.every((b) => b.closed)).toBe(true));

    // An unknown route rejects and leaves the stack as it was: `/plain` is still its one page.
    await expect(pageStack.replaceAllNamed('/nowhere')).rejects.toThrow('No route named');
    expect(pageStack.entries.map((e) => e.name)).toEqual(['/plain']);
  });
});

describe('route guards', () => {
  const calls: string[] = [];

  // Logs each question and answers with a fixed target; an undefined target lets the route open.
  // Its `pageBuilt` wraps the page in a marked section, so the nesting in the DOM shows the order
  // in which guards ran.
  class Redirect extends RouteGuard {
    constructor(
      private readonly id: string,
      private readonly to: RouteTarget | undefined,
      priority?: number,
    ) {
      super();
      this.priority = priority;
    }
    redirectTarget(name: string, args: unknown): RouteTarget | undefined {
      calls.push(`${this.id}:${name}:${JSON.stringify(args ?? null)}`);
      return this.to;
    }
    pageBuilt(built: ReactElement): ReactElement {
      calls.push(`${this.id}:built`);
      return <section data-guard={this.id}>{built}</section>;
    }
  }

  beforeEach(() => {
    calls.length = 0;
  });

  it('asks guards by ascending priority, restarts the lookup on a redirect and prepares only the route opened', async () => {
    // Logs the arguments it was given and returns a text that should turn up as `prepared` on the
    // opened entry.
    const prepare = (id: string) => (args: unknown) => {
      calls.push(`${id}:prepared:${JSON.stringify(args ?? null)}`);
      return `${id} started`;
    };
    pageStack.setRoutes([
      {
        name: '/chart',
        page: page('chart'),
        guards: [
          new Redirect('late', { name: '/never' }, 1),
          new Redirect('first', { name: '/form', arguments: { id: '00' } }),
        ],
        prepare: prepare('chart'),
      },
      { name: '/form', page: page('form'), guards: [new Redirect('form', undefined)], prepare: prepare('form') },
    ]);
    // `first` has no priority and goes before `late` with 1, although it is listed second. Its
    // redirect ends the round, so `late` is not asked and the chart is not prepared. The lookup
    // then starts over for `/form` with the redirect's arguments in place of `profileId`.
    void pageStack.pushNamed('/chart', { profileId: 5 });
    expect(calls).toEqual([
      'first:/chart:{"profileId":5}',
      'form:/form:{"id":"00"}',
      'form:prepared:{"id":"00"}',
      'form:built',
    ]);
    expect(pageStack.top?.name).toBe('/form');
    expect(pageStack.top?.arguments).toEqual({ id: '00' });
    expect(pageStack.top?.prepared).toBe('form started');
  });

  it('passes the page through every guard in the same order and shows what the last gives', () => {
    pageStack.setRoutes([
      { name: '/hub', page: page('hub'), guards: [new Redirect('b', undefined, 2), new Redirect('a', undefined)] },
    ]);
    // The route `/hub` is found despite the trailing slash and the query, while the guards are
    // given the full name as it was pushed. The missing arguments are logged as `null`.
    void pageStack.pushNamed('/hub/?index=3');
    expect(calls).toEqual(['a:/hub/?index=3:null', 'b:/hub/?index=3:null', 'a:built', 'b:built']);
    render(<PageStackView />);
    // `a` wraps the page first and `b` wraps that result, so the section of `b` is the outer one.
    const outer = document.querySelector('[data-guard="b"]');
    expect(outer?.querySelector('[data-guard="a"]')?.textContent).toBe('hub');
  });

  it('rejects a name without a route and a redirect loop', async () => {
    pageStack.setRoutes([{ name: '/loop', page: page('loop'), guards: [new Redirect('x', { name: '/loop' })] }]);
    await expect(pageStack.pushNamed('/missing')).rejects.toThrow('/missing');
    // The guard sends `/loop` to itself, so the lookup has to give up with an error instead of
    // going round forever.
    await expect(pageStack.pushNamed('/loop')).rejects.toThrow(/redirects/);
    expect(pageStack.entries).toHaveLength(1);
  });
});

describe('back, blockers and overlays', () => {
  let stopBack: () => void;

  beforeEach(() => {
    stopBack = startBackNavigation();
  });

  afterEach(() => {
    stopBack();
  });

  const pressBack = async () => {
    await act(async () => {
      // A state of null is not the guard entry, so the handler treats this as a real back. The
      // event is made by hand and does not move the history itself.
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
      // The handler does not hand out its promise, so a turn of the task queue gives the blocker
      // and the pop time to finish inside `act`.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  };

  it('keeps a history entry armed and pops on browser back unless a blocker refuses', async () => {
    // Spied on after back navigation has started, so the first arming is not counted and each
    // press adds one call.
    const pushState = vi.spyOn(history, 'pushState');
    void pageStack.pushNamed('/plain');
    let allow = false;
    const unblock = pageStack.addPopBlocker(async () => allow);

    await pressBack();
    expect(pageStack.currentRouteName).toBe('/plain');
    // The entry is armed before the stack is asked, so a refused back still leaves one for the
    // next press.
    expect(pushState).toHaveBeenCalledTimes(1);
    expect(history.state).toEqual({ appBackGuard: true });

    allow = true;
    await pressBack();
    expect(pageStack.currentRouteName).toBe('/');
    expect(pushState).toHaveBeenCalledTimes(2);
    unblock();
    pushState.mockRestore();
  });

  it('lets a page’s blocker guard only that page', async () => {
    void pageStack.pushNamed('/plain');
    // Added while `/plain` is on top, so it belongs to that page: `/detail` above it pops freely,
    // and the second pop is refused.
    pageStack.addPopBlocker(() => false);
    void pageStack.pushNamed('/detail');
    await expect(pageStack.pop()).resolves.toBe(true);
    await expect(pageStack.pop()).resolves.toBe(false);
    expect(pageStack.currentRouteName).toBe('/plain');
  });

  it.each([
    ['walks back to a route', () => popBackToRoute('/plain')],
    ['removes its page', () => pageStack.removeEntry(pageStack.top as StackEntry)],
  ])('lets a blocker that refuses the back and %s go through with it', async (_, leave) => {
    void pageStack.pushNamed('/plain');
    void pageStack.pushNamed('/detail');
    let leaving = false;
    pageStack.addPopBlocker(() => {
      if (leaving) return true;
      // Set before `leave` runs, so if leaving asks this blocker again it allows it instead of
      // starting over.
      leaving = true;
      void leave();
      return false;
    });
    await pressBack();
    await waitFor(() => expect(pageStack.currentRouteName).toBe('/plain'));
  });

  it('asks a waiting blocker once per press, and a pop asked for meanwhile never takes the page beneath', async () => {
    void pageStack.pushNamed('/plain');
    void pageStack.pushNamed('/detail');
    let answer!: (allow: boolean) => void;
    // Keeps the resolver, so the test decides when the blocker answers and can act while the first
    // press is still waiting.
    const asked = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    pageStack.addPopBlocker(asked);
    const press = pageStack.back();
    await expect(pageStack.back()).resolves.toBe('refused');
    // Asked for while `/detail` is still on top. Once the press has popped that page this pop
    // gives false, where taking the next page would have removed `/plain`.
    const meanwhile = pageStack.pop();
    answer(true);
    await expect(press).resolves.toBe('popped');
    await expect(meanwhile).resolves.toBe(false);
    expect(asked).toHaveBeenCalledOnce();
    expect(pageStack.currentRouteName).toBe('/plain');
  });

  it('closes the latest overlay before popping, and calls the root handler at the root', async () => {
    const root = vi.fn();
    pageStack.setRootBackHandler(root);
    void pageStack.pushNamed('/plain');
    const closeSheet = vi.fn();
    const closeDialog = vi.fn();
    pageStack.registerOverlay(closeSheet);
    const unregisterDialog = pageStack.registerOverlay(closeDialog);
    const closedByItself = pageStack.registerOverlay(vi.fn());
    // Takes the newest overlay out again, which leaves the dialog as the latest one and the sheet
    // under it.
    closedByItself();

    await expect(pageStack.back()).resolves.toBe('overlay');
    expect(closeDialog).toHaveBeenCalledOnce();
    unregisterDialog();
    await expect(pageStack.back()).resolves.toBe('overlay');
    expect(closeSheet).toHaveBeenCalledOnce();
    expect(pageStack.currentRouteName).toBe('/plain');

    // The sheet was never unregistered by the test, yet this press pops `/plain`: an overlay that
    // back has closed does not catch the next one.
    await pressBack();
    expect(pageStack.currentRouteName).toBe('/');
    expect(root).not.toHaveBeenCalled();
    // Only the home page is left now, so there is nothing to pop and the root handler is called.
    await pressBack();
    expect(root).toHaveBeenCalledOnce();
  });
});

describe('routeObserver', () => {
  it('tells a page when it is covered and uncovered', async () => {
    const home = pageStack.entries[0];
    const events: string[] = [];
    const aware = { didPushNext: () => events.push('push'), didPopNext: () => events.push('pop') };
    routeObserver.subscribe(home, aware);
    void pageStack.pushNamed('/plain');
    // Covers `/plain` and not home, so home hears nothing of this push or of the pop that undoes
    // it.
    void pageStack.pushNamed('/detail');
    await pageStack.pop();
    await pageStack.pop();
    routeObserver.unsubscribe(aware);
    // Covers home once more, but after `unsubscribe` it adds no third event.
    void pageStack.pushNamed('/plain');
    expect(events).toEqual(['push', 'pop']);
  });
});
