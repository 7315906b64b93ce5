import { cleanup, render } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { LinearText } from './LinearText';

afterEach(cleanup);

/** The background of the text as its first frame painted it: read in the task posted from that frame's callback. */
function asFirstPainted(element: () => HTMLElement): Promise<string> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve(element().style.backgroundImage);
    };
    requestAnimationFrame(() => channel.port2.postMessage(null));
  });
}

it('paints a diagonal gradient along its own box from its first frame', async () => {
  const { getByText } = render(<LinearText text="青禾坊" colors={[KColorStyle.white, KColorStyle.pink204]} />);
  const text = () => getByText('青禾坊');
  const first = await asFirstPainted(text);
  // Without the box a diagonal is drawn CSS's way ("to bottom right"); with it, at the box's own angle.
  expect(first).toMatch(/^linear-gradient\(\d+(\.\d+)?deg/);
  expect(text().getBoundingClientRect().width).toBeGreaterThan(0);
});
