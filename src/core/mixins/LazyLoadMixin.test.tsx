/*
 * Mounts a page that uses the hook, with or without a stack entry around it, and checks when its
 * first load runs. The tests move the entry's `phase` by hand in place of a real entrance
 * animation, then wait for the hook to react.
 */
import { render } from '@testing-library/react';
import { runInAction } from 'mobx';
import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { StackEntry } from '@/core/navigation/PageStack';
import { PageEntryContext } from '@/core/navigation/PageStackView';
import { useLazyLoad } from './LazyLoadMixin';

/**
 * The hook waits for an animation frame and then a zero timeout; 50 ms leaves room for both.
 */
const frames = () => new Promise((resolve) => setTimeout(resolve, 50));

function Page({ onLazyLoad }: { onLazyLoad: () => void }) {
  useLazyLoad(onLazyLoad);
  return null;
}

function view(onLazyLoad: () => void, entry?: StackEntry) {
  const page = <Page onLazyLoad={onLazyLoad} />;
  return entry ? <PageEntryContext.Provider value={entry}>{page}</PageEntryContext.Provider> : page;
}

const open = (onLazyLoad: () => void, entry?: StackEntry) => render(view(onLazyLoad, entry));

const entryOf = (animated: boolean) => new StackEntry('/TestPage', undefined, createElement('div'), false, animated);

describe('useLazyLoad', () => {
  it.each([
    ['outside the stack', undefined],
    ['on a page without an entrance', entryOf(false)],
  ])('loads once right after the first frame %s', async (_case, entry) => {
    const onLazyLoad = vi.fn();
    const { rerender } = open(onLazyLoad, entry);
    expect(onLazyLoad).not.toHaveBeenCalled();
    await frames();
    // A redraw with the same entry does not run the effect again, so the count must stay at 1.
    rerender(view(onLazyLoad, entry));
    await frames();
    expect(onLazyLoad).toHaveBeenCalledTimes(1);
  });

  it('waits for a running entrance to complete', async () => {
    const entry = entryOf(true);
    const onLazyLoad = vi.fn();
    open(onLazyLoad, entry);
    await frames();
    expect(onLazyLoad).not.toHaveBeenCalled();
    runInAction(() => (entry.phase = 'shown'));
    await frames();
    expect(onLazyLoad).toHaveBeenCalledTimes(1);
  });

  it('never loads a page popped during its entrance', async () => {
    const entry = entryOf(true);
    const onLazyLoad = vi.fn();
    open(onLazyLoad, entry);
    await frames();
    // The wait may end here too, but the hook loads only if the phase is then `shown`.
    runInAction(() => (entry.phase = 'leaving'));
    await frames();
    expect(onLazyLoad).not.toHaveBeenCalled();
  });
});
