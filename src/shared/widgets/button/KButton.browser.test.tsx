import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { KButton } from './KButton';

afterEach(cleanup);

/** Runs `read` in the task posted from the first frame's callback: what that frame painted. */
function asFirstPainted<T>(read: () => T): Promise<T> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve(read());
    };
    requestAnimationFrame(() => channel.port2.postMessage(null));
  });
}

const angleOf = (css: string) => Number(/^linear-gradient\(([\d.]+)deg/.exec(css)?.[1]);

it('runs its gradient fill and border from the top-left corner to the bottom-right one of its own box', async () => {
  render(<KButton buttonText="拥抱青禾坊" width={354} height={52} borderWidth={2} />);
  const button = screen.getByRole('button', { name: '拥抱青禾坊' });
  const fill = button.firstElementChild as HTMLElement;
  const [fillCss, ringCss] = await asFirstPainted(() => [
    fill.style.background,
    button.style.getPropertyValue('--k-border-gradient'),
  ]);
  // Bands square to the corner-to-corner line: 90° plus the diagonal's slope, not CSS's "to bottom right".
  const slope = (deg: number) => 90 + (Math.atan(deg) * 180) / Math.PI;
  const fillBox = fill.getBoundingClientRect();
  expect(angleOf(fillCss)).toBeCloseTo(slope(fillBox.height / fillBox.width), 1);
  expect(angleOf(ringCss)).toBeCloseTo(slope(52 / 354), 1);
});
