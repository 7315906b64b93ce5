/*
 * Renders the page frame and its status views in a test DOM and checks what the controller behind
 * them sees. A controller that logs its hook calls lets a test compare the whole order of show,
 * hide, close and dispose. A test that wraps its page in a stack entry gets that entry's registry,
 * because the page takes the entry from context; without one the page registers app-wide. State
 * changes run inside `act`, so the redraw is done before the next assertion.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { makeObservable, observable, runInAction } from 'mobx';
import { createElement, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type AppLifecycleState, appLifecycle } from '@/core/lifecycle/AppLifecycle';
import { StackEntry } from '@/core/navigation/PageStack';
import { PageEntryContext } from '@/core/navigation/PageStackView';
import { KGet } from '@/shared/utils/QGet';
import { BaseBloc } from './BaseBloc';
import { BasePage, type BasePageProps } from './BasePage';
import { BaseStateWidget } from './BaseStateWidget';
import { PageStatus } from './PageStatus';

class CountingBloc extends BaseBloc {
  title = '内容';
  /**
   * A plain array, not observable: the hooks push to it while pages mount and unmount, and that
   * must not redraw anything.
   */
  calls: string[] = [];

  constructor() {
    super();
    // The base constructor annotates its own fields only. Without this call a new `title` would
    // not redraw the body that reads it.
    makeObservable(this, { title: observable });
  }

  override onShowBloc(): void {
    this.calls.push('show');
  }

  override onHideBloc(): void {
    this.calls.push('hide');
  }

  override onWillCloseBloc(): void {
    this.calls.push('close');
  }
}

/**
 * A fresh entry brings its own registry. In a shared one, the second controller of this class
 * would be passed over for the first.
 */
const newEntry = () => new StackEntry('/TestPage', undefined, createElement('div'), false, false);

function inEntry(entry: StackEntry, node: ReactNode) {
  return <PageEntryContext.Provider value={entry}>{node}</PageEntryContext.Provider>;
}

/**
 * Hands the page a controller made by the test, so the test holds the instance the page registers.
 * `rest` is spread last and can therefore replace the default body.
 */
function TestPage(props: Partial<BasePageProps<CountingBloc>> & { bloc: CountingBloc }) {
  const { bloc, ...rest } = props;
  return <BasePage createBloc={() => bloc} buildBody={(b) => <p>{b.title}</p>} {...rest} />;
}

afterEach(() => vi.restoreAllMocks());

describe('BaseStateWidget', () => {
  // A string picture is matched as a substring, a pattern as a regular expression. The last row
  // casts a bare 7 to a status and expects the same view as `noServer`.
  it.each([
    [PageStatus.noContent, '暂无内容', '/assets/base/no_content.png'],
    // The no-network picture ships inside the script.
    [PageStatus.noNetwork, '网络异常，请检查网络设置', /^data:image\/svg\+xml,/],
    [PageStatus.noServer, '服务异常，请稍后重试', '/assets/base/no_content.png'],
    [7 as PageStatus, '服务异常，请稍后重试', '/assets/base/no_content.png'],
  ])('status %i shows its text and picture instead of the content', (status, text, image) => {
    const { container } = render(<BaseStateWidget status={status}>content</BaseStateWidget>);
    expect(screen.getByText(text)).toBeTruthy();
    const img = container.querySelector('img');
    expect(img?.getAttribute('src')).toMatch(image);
    // The inline style is read, which needs no layout.
    expect(img?.style.width).toBe('288px');
    expect(img?.style.height).toBe('200px');
    expect(screen.queryByText('content')).toBeNull();
  });

  it('shows the content alone on success', () => {
    const { container } = render(<BaseStateWidget status={PageStatus.success}>content</BaseStateWidget>);
    expect(screen.getByText('content')).toBeTruthy();
    expect(container.querySelector('img')).toBeNull();
  });
});

describe('BasePage', () => {
  it('swaps the body for a status view and back, and redraws from what the body reads', () => {
    const bloc = new CountingBloc();
    render(inEntry(newEntry(), <TestPage bloc={bloc} />));
    expect(screen.getByText('内容')).toBeTruthy();

    // `void` drops the returned status, since `act` expects its callback to return nothing or a
    // promise.
    act(() => void bloc.setNoNetwork());
    expect(screen.queryByText('内容')).toBeNull();
    expect(screen.getByText('网络异常，请检查网络设置')).toBeTruthy();

    act(() => void bloc.setSuccess());
    act(() => runInAction(() => (bloc.title = '新内容')));
    expect(screen.getByText('新内容')).toBeTruthy();
  });

  it('keeps its header over a failed load, shows the server message, and retries the load', async () => {
    const bloc = new CountingBloc();
    // The spy sits on the instance, where the retry reaches it through `retryLoad` and `reload`.
    // Its `setSuccess` is what brings the body back.
    const load = vi.spyOn(bloc, 'onInitData').mockImplementation(async () => void bloc.setSuccess());
    render(inEntry(newEntry(), <TestPage bloc={bloc} buildHeader={() => <h1>标题</h1>} />));
    // 1001 is neither 999 nor -1, so the failure becomes `noServer` and its `msg` replaces the
    // view's own text.
    act(() => void bloc.setLoadFailure({ code: 1001, msg: '档案服务维护中' }));
    expect(screen.getByText('标题')).toBeTruthy();
    expect(screen.getByText('档案服务维护中')).toBeTruthy();
    // The async form of `act` also waits for the retry's promises, including the final reset of
    // `retrying`.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '重试' })));
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByText('内容')).toBeTruthy();
    expect(screen.getByText('标题')).toBeTruthy();
  });

  it('offers no retry on the empty view', () => {
    const bloc = new CountingBloc();
    render(inEntry(newEntry(), <TestPage bloc={bloc} />));
    act(() => void bloc.setNoContent());
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
  });

  it('paints the gradient when it has both a gradient and a colour', () => {
    const gradient = 'linear-gradient(rgb(101, 32, 127), rgb(14, 13, 18))';
    render(
      inEntry(newEntry(), <TestPage bloc={new CountingBloc()} backgroundGradient={gradient} backgroundColor="red" />),
    );
    // Climbs from the text to the nearest ancestor with an inline background, which is the frame's
    // backdrop.
    const painted = screen.getByText('内容').closest<HTMLElement>('[style*="background"]');
    expect(painted?.style.background).toContain('linear-gradient');
    expect(painted?.style.background).not.toContain('red');
  });

  it('registers its controller once in its own entry, before onPageInit', () => {
    const entry = newEntry();
    const bloc = new CountingBloc();
    const createBloc = vi.fn(() => bloc);
    // Looked up inside the hook: a lookup after the render would also pass if the registration
    // came too late.
    let registeredAtInit: unknown;
    const onPageInit = vi.fn(() => {
      registeredAtInit = entry.registry.tryFind(CountingBloc);
    });
    // Builds a new element on each call, because React may skip a rerender given the identical
    // element.
    const page = () =>
      inEntry(entry, <BasePage createBloc={createBloc} buildBody={() => 'x'} onPageInit={onPageInit} />);
    const { rerender } = render(page());
    rerender(page());
    expect(createBloc).toHaveBeenCalledTimes(1);
    expect(onPageInit).toHaveBeenCalledTimes(1);
    expect(registeredAtInit).toBe(bloc);
  });

  it('gives a second opening of the same page its own controller', () => {
    const first = newEntry();
    const second = newEntry();
    render(
      <>
        {inEntry(first, <TestPage bloc={new CountingBloc()} />)}
        {inEntry(second, <TestPage bloc={new CountingBloc()} />)}
      </>,
    );
    const a = first.registry.find(CountingBloc);
    const b = second.registry.find(CountingBloc);
    expect(a).not.toBe(b);
    second.close();
    expect(b.isClosed).toBe(true);
    expect(a.isClosed).toBe(false);
  });

  it('shows and hides the controller as its entry is covered and uncovered', async () => {
    const entry = newEntry();
    const bloc = new CountingBloc();
    render(inEntry(entry, <TestPage bloc={bloc} />));
    // Shown once its box has been laid out on screen.
    await vi.waitFor(() => expect(bloc.calls).toEqual(['show']));
    // Each change has its own `act`; batched together, covering and uncovering would cancel out.
    // The last one hides the page by its phase alone, while `covered` is already false.
    act(() => runInAction(() => (entry.covered = true)));
    act(() => runInAction(() => (entry.covered = false)));
    act(() => runInAction(() => (entry.phase = 'leaving')));
    expect(bloc.calls).toEqual(['show', 'hide', 'show', 'hide']);
  });

  it('closing tells the controller before the page stops observing, then disposes; the entry closes it again', async () => {
    const entry = newEntry();
    const bloc = new CountingBloc();
    const heard: AppLifecycleState[] = [];
    const onPageDispose = vi.fn(() => bloc.calls.push('dispose'));
    // Replaces the logging override, so it logs `close` itself. The event sent in the middle of
    // closing reaches `heard` only if the page's observer is still added.
    vi.spyOn(bloc, 'onWillCloseBloc').mockImplementation(() => {
      bloc.calls.push('close');
      appLifecycle.emit('inactive');
    });
    const { unmount } = render(
      inEntry(
        entry,
        <TestPage bloc={bloc} onAppLifecycleChanged={(s) => heard.push(s)} onPageDispose={onPageDispose} />,
      ),
    );
    await vi.waitFor(() => expect(bloc.calls).toEqual(['show']));
    unmount();
    expect(heard).toEqual(['inactive']);
    expect(bloc.calls).toEqual(['show', 'close', 'dispose']);
    appLifecycle.emit('hidden');
    expect(heard).toEqual(['inactive']);
    // Unmounting called the close hook directly and left the controller's closed flag unset, so
    // the entry's close step runs the hook a second time. The `resumed` that follows must add no
    // `show`.
    entry.close();
    appLifecycle.emit('resumed');
    expect(bloc.calls).toEqual(['show', 'close', 'dispose', 'close']);
  });

  it('runs the dispose hook while the controller is still registered, in its entry and outside the stack', () => {
    const entry = newEntry();
    const found: unknown[] = [];
    const inStack = new CountingBloc();
    const outside = new CountingBloc();
    const first = render(
      inEntry(
        entry,
        <TestPage bloc={inStack} onPageDispose={() => found.push(KGet.tryFind(CountingBloc, { entry }))} />,
      ),
    );
    // The cleanup calls the dispose hook before it releases the controller, so the lookup inside
    // the hook still succeeds.
    first.unmount();
    const second = render(<TestPage bloc={outside} onPageDispose={() => found.push(KGet.tryFind(CountingBloc))} />);
    second.unmount();
    expect(found).toEqual([inStack, outside]);
    // With no entry to close it, the page itself removes its controller from the app-wide
    // registry.
    expect(KGet.tryFind(CountingBloc)).toBeUndefined();
  });

  it('a bare tap drops the focus of a field; a tap on the field keeps it', () => {
    render(
      inEntry(
        newEntry(),
        <BasePage
          createBloc={() => new CountingBloc()}
          buildBody={() => (
            <>
              <input aria-label="field" />
              <span>bare</span>
            </>
          )}
        />,
      ),
    );
    const field = screen.getByLabelText<HTMLInputElement>('field');
    // `fireEvent.click` sends only the click and moves no focus, so the field is focused by hand
    // first.
    field.focus();
    fireEvent.click(field);
    expect(document.activeElement).toBe(field);
    fireEvent.click(screen.getByText('bare'));
    expect(document.activeElement).not.toBe(field);
  });
});
