/*
 * Pins down what a page controller inherits from the base class: its start and close hooks, the
 * mapping of load results to a page status, closing its own page, and polling. Small subclasses
 * count the hook calls, and the tests drive them through a controller registry, the app lifecycle
 * or the page stack. Controllers put in the registry go through the start sequence, while those
 * built directly are used for plain status and retry checks. Registry, lifecycle and page stack
 * are shared between tests, so cleanup hooks and explicit resets matter.
 */
import { makeObservable, observable } from 'mobx';
import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appLifecycle } from '@/core/lifecycle/AppLifecycle';
import { ControllerRegistry } from '@/core/navigation/ControllerRegistry';
import { pageStack, type StackEntry } from '@/core/navigation/PageStack';
import { BaseBloc } from './BaseBloc';
import { PageStatus } from './PageStatus';

class TimerBloc extends BaseBloc {
  timer: ReturnType<typeof setInterval> | undefined;
  observingAtStart = false;
  shown = 0;
  hidden = 0;
  loads = 0;
  count = 0;

  constructor() {
    super();
    makeObservable(this, { count: observable });
  }

  override attach(): void {
    super.attach();
    // Read once the base attach has returned, so the flag tells whether attaching alone registered
    // the controller with the lifecycle.
    this.observingAtStart = appLifecycle.isObserving(this);
  }

  override onInitBloc(): void {
    this.timer = setInterval(() => {}, 1000);
  }

  override async onInitData(): Promise<void> {
    await super.onInitData();
    this.loads++;
  }

  override onShowBloc(): void {
    this.shown++;
  }

  override onHideBloc(): void {
    this.hidden++;
  }

  /**
   * May run twice: clearing an undefined timer does nothing, and the field is emptied after the
   * first call.
   */
  override onWillCloseBloc(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }
}

const registry = new ControllerRegistry();
afterEach(() => registry.clear());

describe('BaseBloc', () => {
  it('starts with its content shown', () => {
    expect(new TimerBloc().pageStatus).toBe(PageStatus.success);
  });

  it.each([
    [0, PageStatus.success],
    [404, PageStatus.noContent],
    [-1, PageStatus.noNetwork],
    [1, PageStatus.noServer],
    [500, PageStatus.noServer],
    [999, PageStatus.noServer],
  ])('maps result code %i to its status', (code, status) => {
    const bloc = new TimerBloc();
    // A new controller already has the success status, so the row for code 0 would prove nothing
    // without moving away from it first.
    bloc.setNoContent();
    bloc.setStatusByCode(code);
    expect(bloc.pageStatus).toBe(status);
  });

  it('setters set and return their status', () => {
    const bloc = new TimerBloc();
    expect(bloc.setNoNetwork()).toBe(PageStatus.noNetwork);
    expect(bloc.setNoServer()).toBe(PageStatus.noServer);
    expect(bloc.setNoContent()).toBe(PageStatus.noContent);
    expect(bloc.setSuccess()).toBe(PageStatus.success);
    expect(bloc.pageStatus).toBe(PageStatus.success);
  });

  it('observes the lifecycle before the subclass start code runs, then loads after the frame', async () => {
    const bloc = registry.put(TimerBloc, new TimerBloc());
    expect(bloc.observingAtStart).toBe(true);
    // The load must not have run by the time put returns; the wait below then polls until it has
    // happened once.
    expect(bloc.loads).toBe(0);
    await vi.waitFor(() => expect(bloc.loads).toBe(1));
  });

  it('turns resumed and paused into show and hide; inactive and others into nothing', () => {
    const bloc = registry.put(TimerBloc, new TimerBloc());
    // Only paused and resumed count. The first three events give one hide and no show, and the
    // next three add one show, ending at [1, 1].
    appLifecycle.emit('inactive');
    appLifecycle.emit('hidden');
    appLifecycle.emit('paused');
    expect([bloc.shown, bloc.hidden]).toEqual([0, 1]);
    appLifecycle.emit('inactive');
    appLifecycle.emit('resumed');
    appLifecycle.emit('detached');
    expect([bloc.shown, bloc.hidden]).toEqual([1, 1]);
  });

  it('tolerates a second close hook and hears nothing after closing', () => {
    const bloc = registry.put(TimerBloc, new TimerBloc());
    bloc.onWillCloseBloc();
    expect(() => registry.delete(TimerBloc)).not.toThrow();
    expect(bloc.isClosed).toBe(true);
    expect(appLifecycle.isObserving(bloc)).toBe(false);
    appLifecycle.emit('resumed');
    expect(bloc.shown).toBe(0);
  });

  it('skips the load of a controller closed before its first frame', async () => {
    const bloc = registry.put(TimerBloc, new TimerBloc());
    registry.delete(TimerBloc);
    // Gives the first frame time to pass; checked right after the delete, the count would be 0
    // even if the load were still pending.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(bloc.loads).toBe(0);
  });

  it('reports a failed load instead of leaving it unhandled', async () => {
    class FailingBloc extends BaseBloc {
      override async onInitData(): Promise<void> {
        throw new Error('load failed');
      }
    }
    const { KLog } = await import('@/shared/utils/pure/KLog');
    const lines: string[] = [];
    // The sink goes in before the controller is put, since the failure is logged later, and it is
    // restored even when the wait fails.
    const previous = KLog.setSink((line) => lines.push(line));
    try {
      registry.put(FailingBloc, new FailingBloc());
      await vi.waitFor(() => expect(lines.join('\n')).toContain('FailingBloc onInitData: Error: load failed'));
    } finally {
      KLog.setSink(previous);
    }
  });

  it('a retry reruns the load once however often it is tapped', async () => {
    const bloc = new TimerBloc();
    // Both calls start before either finishes, so the second meets a retry in progress. The
    // controller is not in the registry, so the single load counted comes from the retry alone.
    await Promise.all([bloc.retryLoad(), bloc.retryLoad()]);
    expect(bloc.loads).toBe(1);
    expect(bloc.retrying).toBe(false);
  });

  // Code 999 means no network here, although setStatusByCode maps the same number to noServer. Its
  // text is dropped, as for a missing answer, while code 1001 keeps the server's own message.
  it.each([
    [{ code: 999, msg: '网络异常，请切换网络后重试' }, PageStatus.noNetwork, ''],
    [undefined, PageStatus.noNetwork, ''],
    [{ code: 1001, msg: '档案服务维护中' }, PageStatus.noServer, '档案服务维护中'],
  ])('shows the failed load %o as its view', (failure, status, message) => {
    const bloc = new TimerBloc();
    bloc.setLoadFailure(failure);
    expect([bloc.pageStatus, bloc.statusMessage]).toEqual([status, message]);
    bloc.setSuccess();
    expect(bloc.statusMessage).toBe('');
  });

  // Covers the ways a reader can answer: undefined for data that is not a record, a throw for a
  // "list" of the wrong type, and an empty array when "list" is absent. So `{}` is a valid but
  // empty record.
  const listOf = (data: unknown) => {
    if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
    const list = (data as { list?: unknown }).list;
    if (list !== undefined && !Array.isArray(list)) throw new TypeError('"list" must be a list');
    return (list ?? []) as unknown[];
  };
  it.each([
    ['a refusal', { code: 1003, msg: '已关闭' }, PageStatus.noServer, undefined],
    ['a success without data', { code: 0, msg: 'ok', data: null }, PageStatus.noNetwork, undefined],
    ['a success of the wrong shape', { code: 0, msg: 'ok', data: [1] }, PageStatus.noNetwork, undefined],
    ['a record the reader refuses', { code: 0, msg: 'ok', data: { list: 'x' } }, PageStatus.noNetwork, undefined],
    ['an empty record', { code: 0, msg: 'ok', data: {} }, PageStatus.noContent, []],
    ['a record', { code: 0, msg: 'ok', data: { list: [1] } }, PageStatus.success, [1]],
  ])('settles a load on %s', (_case, answer, status, record) => {
    const bloc = new TimerBloc();
    // The last argument decides between noContent and success. An empty record is still returned
    // as [], whereas a refused or unreadable answer returns undefined.
    expect(bloc.settleLoad(answer, listOf, (l) => l.length === 0)).toEqual(record);
    expect(bloc.pageStatus).toBe(status);
    // A code 0 never shows its "ok" as a failure text.
    if (answer.code === 0) expect(bloc.statusMessage).toBe('');
  });
});

describe('closing the own page', () => {
  const page = () => createElement('div');
  class PageBloc extends BaseBloc {
    constructor(entry?: StackEntry) {
      super(entry);
      // A blocker that answers false refuses the back press. It is tied to the controller's own
      // page, so pages above it can still be popped.
      this.addOwnPopBlocker(() => false);
    }
  }

  afterEach(() => pageStack.reset());

  it('closes its own page with the result even under another page, past its own blocker', async () => {
    pageStack.setRoutes(['/Own', '/Over'].map((name) => ({ name, page })));
    pageStack.setHome(page);
    pageStack.reset();
    const result = pageStack.pushNamed('/Own');
    // The entry must be taken while '/Own' is on top, because the next push changes what `top`
    // returns.
    const bloc = new PageBloc(pageStack.top);
    void pageStack.pushNamed('/Over');
    // Going back pops '/Over' although '/Own' below has a refusing blocker. '/Over' is then pushed
    // again so that the close has to remove a page from the middle of the stack.
    expect(await pageStack.back()).toBe('popped');
    void pageStack.pushNamed('/Over');
    pageStack.addPopBlocker(() => true);
    expect(await bloc.closeOwnPage('chosen')).toBe(true);
    // The promise from pushing '/Own' settles with the value given to closeOwnPage, and '/Over'
    // stays in place above the home page.
    await expect(result).resolves.toBe('chosen');
    expect(pageStack.entries.map((e) => e.name)).toEqual(['/', '/Over']);
  });

  it('holds its page against a back press and closes nothing without a page', async () => {
    pageStack.setRoutes([{ name: '/Own', page }]);
    pageStack.setHome(page);
    pageStack.reset();
    void pageStack.pushNamed('/Own');
    // Built only for its constructor, which registers the refusing blocker on the current page.
    new PageBloc(pageStack.top);
    expect(await pageStack.back()).toBe('refused');
    // A controller created without a stack entry has no page to close, so the answer is false and
    // '/Own' remains on top.
    expect(await new PageBloc().closeOwnPage()).toBe(false);
    expect(pageStack.top?.name).toBe('/Own');
  });
});

describe('BaseBloc polling', () => {
  class PollingBloc extends BaseBloc {
    ticks = 0;
    startPolling(): void {
      this.startPollTimer(1000, () => this.ticks++);
    }
  }

  // Fake timers would otherwise stay on for later tests and stall anything that waits on real
  // time.
  afterEach(() => vi.useRealTimers());

  it('stopPolling sets the stop flag, cancels the poll timer, and a stopped controller starts none', () => {
    // Has to come before polling starts, as only timers created afterwards follow the simulated
    // clock.
    vi.useFakeTimers();
    const bloc = new PollingBloc();
    bloc.stopPolling();
    bloc.stopPolling();
    expect(bloc.isStopped).toBe(true);

    const other = new PollingBloc();
    other.startPolling();
    vi.advanceTimersByTime(2000);
    other.stopPolling();
    vi.advanceTimersByTime(5000);
    // Two ticks come from 2000 ms at a 1000 ms period; the 5000 ms after the stop add none.
    expect(other.ticks).toBe(2);
    other.startPolling();
    vi.advanceTimersByTime(5000);
    expect(other.ticks).toBe(2);
    // Zero pending timers shows that starting after a stop schedules nothing, rather than
    // scheduling a timer whose ticks are ignored.
    expect(vi.getTimerCount()).toBe(0);
  });
});
