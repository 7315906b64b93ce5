/*
 * Checks, through computed styles in the page, that a caller's stylesheet can colour the wheel's
 * options even when its rule comes first in the document head.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { WheelColumn } from './WheelColumn';

afterEach(() => {
  // The style element sits in the head, outside the rendered tree, so `cleanup` does not remove
  // it.
  cleanup();
  document.getElementById('caller-wheel-look')?.remove();
});

it("a caller's option colour wins over the wheel's own, whichever stylesheet loads last", () => {
  // The caller's rule goes in first, as a page's stylesheet can load before the wheel's.
  const look = document.createElement('style');
  look.id = 'caller-wheel-look';
  look.textContent = '.caller .adm-picker-view-column-item { color: rgb(117, 117, 117); }';
  document.head.prepend(look);
  const items = ['甲', '乙', '丙'].map((label, value) => ({ label, value }));
  render(
    <div className="caller" style={{ height: 200, color: 'rgb(255, 255, 255)' }}>
      <WheelColumn items={items} value={0} onChange={() => {}} itemHeight={50} />
    </div>,
  );
  // "乙" is not the selected entry. Grey rather than the container's white shows that the caller's
  // rule applied, not mere inheritance.
  const other = screen.getByText('乙').closest('.adm-picker-view-column-item') as HTMLElement;
  expect(getComputedStyle(other).color).toBe('rgb(117, 117, 117)');
});
