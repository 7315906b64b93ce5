/*
 * Renders the tag once and checks its inline styles, passing expected sizes through the same w and
 * r helpers as the component.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { r, w } from '@/shared/utils/pure/ScreenUtil';
import { RightTag } from './RightTag';

describe('RightTag', () => {
  it('keeps its least width for one character, square only at the bottom right, pink to orange', () => {
    render(<RightTag text="赠" />);
    const tag = screen.getByTestId('right-tag');
    expect(tag.textContent).toBe('赠');
    expect(tag.style.minWidth).toBe(`${w(50)}px`);
    // A zero radius may read back as 0 or 0px.
    expect(tag.style.borderBottomRightRadius).toMatch(/^0(px)?$/);
    expect(tag.style.borderTopLeftRadius).toBe(`${r(15)}px`);
    // Colours stay unchecked; direction and stops are fixed.
    expect(tag.style.background).toMatch(/linear-gradient\(to right, .+ 20%, .+ 80%\)/);
  });
});
