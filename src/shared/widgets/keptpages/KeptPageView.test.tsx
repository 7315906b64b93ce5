/*
 * Moves the pager by rerendering it with another `index` and checks which pages are mounted, kept
 * or dropped. A module-level counter tells a kept page from one made again, and a module-level
 * flag makes one page throw on demand. Both outlive a test, so each test that depends on one sets
 * it first.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { type KeptPage, KeptPageView } from './KeptPageView';

let made = 0;
function Counted({ name }: { name: string }) {
  // Counts the pages made, so a kept page is seen not to be made again.
  useState(() => (made += 1));
  return <p>{name}</p>;
}

let throws = true;
/**
 * Reads the flag on each draw, so a test can let the page recover between its failure and the
 * retry.
 */
function Broken(): never | null {
  if (throws) throw new Error('broken page');
  return null;
}

const pages: KeptPage[] = [
  { key: 'a', label: '甲', render: () => <Counted name="甲页" /> },
  { key: 'b', label: '乙', render: () => <Broken /> },
  { key: 'c', label: '丙', keepAlive: false, render: () => <Counted name="丙页" /> },
];

const current = () => document.querySelector('[data-tab="current"]')?.getAttribute('aria-label');

describe('KeptPageView', () => {
  it('makes a page when first shown and keeps it; a page not kept goes when left', () => {
    made = 0;
    const { rerender } = render(<KeptPageView pages={pages} index={0} mark="tab" />);
    expect(screen.getByText('甲页')).toBeTruthy();
    expect(screen.queryByText('丙页')).toBeNull();
    rerender(<KeptPageView pages={pages} index={2} mark="tab" />);
    expect(current()).toBe('丙');
    rerender(<KeptPageView pages={pages} index={0} mark="tab" />);
    expect(screen.getByText('甲页')).toBeTruthy();
    expect(screen.queryByText('丙页')).toBeNull();
    // One for 甲 and one for 丙: going back to 甲 shows the kept page without mounting it again.
    expect(made).toBe(2);
  });

  it('with buildPassedPages makes the pages a jump slides past, and keeps them', () => {
    made = 0;
    const row: KeptPage[] = ['甲', '乙', '丙', '丁'].map((name) => ({
      key: name,
      label: name,
      render: () => <Counted name={`${name}页`} />,
    }));
    const { rerender } = render(<KeptPageView pages={row} index={0} mark="tab" buildPassedPages />);
    rerender(<KeptPageView pages={row} index={2} mark="tab" buildPassedPages />);
    // The first jump makes 乙 as a passed page. By this second render the previous index is also 2,
    // so 乙 is no longer between the two and stays only because it is kept alive.
    rerender(<KeptPageView pages={row} index={2} mark="tab" buildPassedPages />);
    expect(current()).toBe('丙');
    expect(screen.getByText('乙页')).toBeTruthy();
    expect(screen.queryByText('丁页')).toBeNull();
    expect(made).toBe(3);
  });

  it('with deferNewPages moves to a new page at once and mounts it after that frame; the first page is not held', async () => {
    const { rerender } = render(<KeptPageView pages={pages} index={0} mark="tab" deferNewPages />);
    expect(screen.getByText('甲页')).toBeTruthy();
    rerender(<KeptPageView pages={pages} index={2} mark="tab" deferNewPages />);
    expect(current()).toBe('丙');
    // The track has already moved, but the page's content waits for the paint, so the check must
    // come before anything is awaited.
    expect(screen.queryByText('丙页')).toBeNull();
    await screen.findByText('丙页');
  });

  it('shows a page that fails to draw as a failure in its own slot, with a retry; the others stay', () => {
    // React logs errors caught by a boundary; the mock keeps the expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    throws = true;
    const { rerender } = render(<KeptPageView pages={pages} index={0} mark="tab" />);
    rerender(<KeptPageView pages={pages} index={1} mark="tab" />);
    const failed = screen.getByTestId('page-load-failed');
    expect(failed.closest('section')?.getAttribute('aria-label')).toBe('乙');
    expect(screen.getByText('甲页')).toBeTruthy();
    // Must come before the click, because the retry draws the page again straight away.
    throws = false;
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(screen.queryByTestId('page-load-failed')).toBeNull();
  });
});
