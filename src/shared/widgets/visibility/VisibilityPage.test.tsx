import { act, render } from '@testing-library/react';
import { runInAction } from 'mobx';
import { createElement, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appLifecycle } from '@/core/lifecycle/AppLifecycle';
import { StackEntry } from '@/core/navigation/PageStack';
import { PageEntryContext } from '@/core/navigation/PageStackView';
import { setVisibilityDetector, type VisibilityDetector } from './VisibilityDetector';
import { VisibilityPage } from './VisibilityPage';

/** A detector the test drives: every observed element reports what the test says. */
class ScriptedDetector implements VisibilityDetector {
  private reports = new Map<Element, (fraction: number) => void>();
  constructor(private initial = 1) {}
  observe(element: Element, report: (fraction: number) => void) {
    this.reports.set(element, report);
    report(this.initial);
    return () => this.reports.delete(element);
  }
  set(element: Element, fraction: number) {
    act(() => this.reports.get(element)?.(fraction));
  }
}

let detector: ScriptedDetector;
let previous: VisibilityDetector;
beforeEach(() => {
  detector = new ScriptedDetector();
  previous = setVisibilityDetector(detector);
});
afterEach(() => {
  setVisibilityDetector(previous);
  appLifecycle.emit('resumed');
});

const newEntry = () => new StackEntry('/TestPage', undefined, createElement('div'), false, false);

function page(events: string[], name: string, options: { followAppLifecycle?: boolean } = {}): ReactNode {
  return (
    <VisibilityPage
      pageKey="TestPage"
      onShow={() => events.push(`${name} shown`)}
      onHide={() => events.push(`${name} hidden`)}
      {...options}
    >
      <p>{name}</p>
    </VisibilityPage>
  );
}

describe('VisibilityPage', () => {
  it('hides when its page is covered or leaves, and shows again when uncovered', () => {
    const entry = newEntry();
    const events: string[] = [];
    render(<PageEntryContext.Provider value={entry}>{page(events, 'A')}</PageEntryContext.Provider>);
    act(() => runInAction(() => (entry.covered = true)));
    act(() => runInAction(() => (entry.covered = false)));
    act(() => runInAction(() => (entry.phase = 'leaving')));
    expect(events).toEqual(['A shown', 'A hidden', 'A shown', 'A hidden']);
  });

  it('reports the app going to the background and coming back, unless told not to follow it', () => {
    const events: string[] = [];
    render(
      <>
        {page(events, 'A')}
        {page(events, 'B', { followAppLifecycle: false })}
      </>,
    );
    act(() => {
      appLifecycle.emit('inactive');
      appLifecycle.emit('paused');
    });
    act(() => appLifecycle.emit('resumed'));
    expect(events).toEqual(['A shown', 'B shown', 'A hidden', 'A shown']);
  });

  it('does not show a page that mounts while the app is in the background until it comes back', () => {
    appLifecycle.emit('paused');
    const events: string[] = [];
    render(page(events, 'A'));
    expect(events).toEqual([]);
    act(() => appLifecycle.emit('resumed'));
    expect(events).toEqual(['A shown']);
  });

  it('two instances with the same page key report independently, each with its own detector key', () => {
    detector = new ScriptedDetector(0);
    setVisibilityDetector(detector);
    const events: string[] = [];
    const { container } = render(
      <>
        {page(events, 'A')}
        {page(events, 'B')}
      </>,
    );
    const [a, b] = Array.from(container.querySelectorAll('[data-visibility-key]'));
    expect(a.getAttribute('data-visibility-key')).not.toBe(b.getAttribute('data-visibility-key'));
    expect(a.getAttribute('data-visibility-key')).toMatch(/^\[<TestPage>\]\d{4}-\d\d-\d\d \d\d:\d\d:\d\d[1-9]\d{19}$/);
    detector.set(b, 0.9);
    detector.set(a, 0.5);
    detector.set(b, 0.3);
    expect(events).toEqual(['B shown', 'B hidden']);
  });

  it('says nothing when it goes away', () => {
    const events: string[] = [];
    const { unmount } = render(page(events, 'A'));
    unmount();
    appLifecycle.emit('paused');
    expect(events).toEqual(['A shown']);
  });
});
