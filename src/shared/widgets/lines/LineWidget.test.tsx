import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { LineWidget } from './LineWidget';

const box = () => screen.getByText('内容').parentElement as HTMLElement;

describe('LineWidget', () => {
  it('with no side chosen draws no line but keeps its padding and child', () => {
    render(<LineWidget color={KColorStyle.white} thickness={1} padding={8} child={<span>内容</span>} />);
    expect(box().style.borderTop + box().style.borderBottom + box().style.backgroundImage).toBe('');
    expect(box().style.padding).toBe('8px');
  });

  it('dashed along the bottom only: 3-long dashes at the bottom edge', () => {
    render(<LineWidget bottom lineType="dashed" color={KColorStyle.white} thickness={1} child={<span>内容</span>} />);
    expect(box().style.backgroundImage).toContain('repeating-linear-gradient(to right');
    expect(box().style.backgroundImage).toMatch(/ 0(px)? 3px, transparent 3px 6px\)/);
    expect(box().style.backgroundPosition).toMatch(/bottom/);
    expect(box().style.borderTop).toBe('');
  });
});
