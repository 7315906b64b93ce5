import '@/shared/utils/antdRender';
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VisibilityPage } from './VisibilityPage';

afterEach(cleanup);

const nextFrames = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));

function Slot({
  top,
  hidden,
  height = 400,
  events,
}: {
  top: number;
  hidden?: boolean;
  height?: number;
  events: string[];
}) {
  return (
    <div style={{ position: 'fixed', left: 0, top, width: 414, height, display: hidden ? 'none' : 'block' }}>
      <VisibilityPage pageKey="slot" onShow={() => events.push('shown')} onHide={() => events.push('hidden')}>
        content
      </VisibilityPage>
    </div>
  );
}

describe('VisibilityPage on a real screen', () => {
  it('follows the part of its box on screen: exactly half is not shown, more is, less hides', async () => {
    const events: string[] = [];
    // 896 - 696 = 200 of 400 on screen.
    const { rerender } = render(<Slot top={696} events={events} />);
    await nextFrames();
    expect(events).toEqual([]);
    rerender(<Slot top={600} events={events} />);
    await expect.poll(() => events).toEqual(['shown']);
    rerender(<Slot top={700} events={events} />);
    await expect.poll(() => events).toEqual(['shown', 'hidden']);
  });

  it('a box that is not displayed counts as hidden from the start', async () => {
    const events: string[] = [];
    const { rerender } = render(<Slot top={0} hidden events={events} />);
    await nextFrames();
    expect(events).toEqual([]);
    rerender(<Slot top={0} events={events} />);
    await expect.poll(() => events).toEqual(['shown']);
  });

  it.each([
    ['a box without area on the screen', 100, true],
    ['a box without area below the screen', 1000, false],
  ])('%s: shown %s', async (_name, top, shown) => {
    const events: string[] = [];
    render(<Slot top={top} height={0} events={events} />);
    await nextFrames();
    await nextFrames();
    expect(events).toEqual(shown ? ['shown'] : []);
  });

  it('mounting measures nothing itself: the observer reports after the layout', async () => {
    const rect = vi.spyOn(Element.prototype, 'getBoundingClientRect');
    const events: string[] = [];
    render(<Slot top={0} events={events} />);
    await expect.poll(() => events).toEqual(['shown']);
    await nextFrames();
    expect(rect).not.toHaveBeenCalled();
    rect.mockRestore();
  });

  it('where no observer reports, one measure after the first paint decides', async () => {
    class SilentObserver {
      observe() {}
      disconnect() {}
    }
    vi.stubGlobal('IntersectionObserver', SilentObserver);
    try {
      const events: string[] = [];
      render(<Slot top={0} events={events} />);
      expect(events).toEqual([]);
      await expect.poll(() => events).toEqual(['shown']);
      render(<Slot top={696} events={events} />);
      await nextFrames();
      await nextFrames();
      expect(events).toEqual(['shown']);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
