/*
 * Mounts Img in a real DOM and counts how often its address reaches the element. The spies record
 * each write and pass it on to the browser's own setter, so the pictures really load and fire
 * their load and error events. Both spies sit on shared prototypes, which is why they are taken
 * off after every test.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Img } from './Img';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const RED_DOT =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';
const BLUE_DOT =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

/** Every write of an image's address, by property or attribute. */
function countSrcWrites(): string[] {
  const writes: string[] = [];
  // Read before the spy is installed: the spy calls this setter, and reading it later would give
  // the spy itself and recurse without end.
  const src = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src');
  vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation(function (this: HTMLImageElement, v) {
    writes.push(v);
    src?.set?.call(this, v);
  });
  const setAttribute = Element.prototype.setAttribute;
  vi.spyOn(Element.prototype, 'setAttribute').mockImplementation(function (this: Element, name, value) {
    if (this instanceof HTMLImageElement && name === 'src') writes.push(value);
    setAttribute.call(this, name, value);
  });
  return writes;
}

describe('Img', () => {
  it('writes its address once on mount and once per change, and loads each', async () => {
    const writes = countSrcWrites();
    const loaded = vi.fn();
    const { container, rerender } = render(<Img src={RED_DOT} onLoad={loaded} />);
    const img = container.querySelector('img') as HTMLImageElement;
    expect(writes).toEqual([RED_DOT]);
    expect(img.decoding).toBe('async');
    await vi.waitFor(() => expect(loaded).toHaveBeenCalledTimes(1));
    // Only alt changes here, so the ref callback keeps its identity and React does not run it
    // again.
    rerender(<Img src={RED_DOT} onLoad={loaded} alt="红点" />);
    expect(writes).toEqual([RED_DOT]);
    rerender(<Img src={BLUE_DOT} onLoad={loaded} />);
    expect(writes).toEqual([RED_DOT, BLUE_DOT]);
    // The same element shows that the second write came from the address change and not from a
    // remount.
    expect(container.querySelector('img')).toBe(img);
    await vi.waitFor(() => expect(loaded).toHaveBeenCalledTimes(2));
  });

  it("reports a picture that fails to load to the caller's handler", async () => {
    const failed = vi.fn();
    render(<Img src="data:image/png;base64,bm90IGEgcGljdHVyZQ==" onError={failed} />);
    await vi.waitFor(() => expect(failed).toHaveBeenCalledTimes(1));
  });
});
