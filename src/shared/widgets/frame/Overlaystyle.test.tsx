/*
 * Checks the order of the frame's parts, the dropped top element when there is no header bar, and
 * the request for light icons. The system-bar module is mocked, so only the call to it is
 * observed.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { applySystemBars } from '@/platform/systembars/SystemBars';
import { Overlaystyle } from './Overlaystyle';

vi.mock('@/platform/systembars/SystemBars', () => ({ applySystemBars: vi.fn() }));

/**
 * `querySelectorAll` returns matches in document order, so the array shows how the frame placed
 * its parts.
 */
const order = (root: HTMLElement) =>
  [...root.querySelectorAll('[data-part]')].map((el) => el.getAttribute('data-part'));
const top = <i data-part="top" />;
const header = <header data-part="header" />;
const body = <main data-part="body" />;

beforeEach(() => {
  // Rendering the frame in the earlier tests calls the spy as well; without clearing, the last
  // test could pass on their calls.
  vi.mocked(applySystemBars).mockClear();
});

describe('Overlaystyle', () => {
  it('lays out the element above the header bar, the bar, then the body', () => {
    const { container } = render(<Overlaystyle headerBar={header} topWidget={top} body={body} />);
    expect(order(container)).toEqual(['top', 'header', 'body']);
  });

  it('without a header bar shows the body alone and ignores the top element', () => {
    const { container } = render(<Overlaystyle topWidget={top} body={body} />);
    expect(order(container)).toEqual(['body']);
  });

  it('asks for light system-bar icons', () => {
    render(<Overlaystyle body={<p>正文</p>} />);
    expect(screen.getByText('正文')).toBeTruthy();
    expect(applySystemBars).toHaveBeenCalledWith(true);
  });
});
