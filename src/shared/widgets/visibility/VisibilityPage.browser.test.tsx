import '@/shared/utils/antdRender';
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { VisibilityPage } from './VisibilityPage';

afterEach(cleanup);

const nextFrames = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));

function Slot({ top, hidden, events }: { top: number; hidden?: boolean; events: string[] }) {
  return (
    <div style={{ position: 'fixed', left: 0, top, width: 414, height: 400, display: hidden ? 'none' : 'block' }}>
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
});
