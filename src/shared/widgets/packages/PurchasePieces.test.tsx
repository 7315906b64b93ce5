/*
 * Draws the plan badge and the report intro card into a test DOM and reads the result back from
 * the markup. The badge is redrawn in one container, so each check holds only for the redraw just
 * before it.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { KReportIntroCard, REPORT_ICON } from './KReportIntroCard';
import { PackageAdWidget } from './PackageAdWidget';

/**
 * Every mark off. A case spreads this first and then sets its own marks, because a later prop
 * wins.
 */
const NO_MARKS = { zhi: 0, hot: 0, is_first: 0, is_welfare: 0, welfare_title: '' };

describe('purchase-page pieces', () => {
  it('the plan badge draws nothing without a mark, and its own square bottom-left corner by default', () => {
    const { container, rerender } = render(<PackageAdWidget {...NO_MARKS} is_welfare={1} hot={1} />);
    expect(container.innerHTML).toBe('');
    rerender(<PackageAdWidget {...NO_MARKS} hot={1} />);
    expect(screen.getByTestId('package-ad').textContent).toBe('最热');
    // The fourth value of a border radius is the bottom-left corner, so a closing 0 means that
    // corner is square.
    expect(screen.getByTestId('package-ad').style.borderRadius).toMatch(/ 0(px)?$/);
    rerender(<PackageAdWidget {...NO_MARKS} hot={1} corners="1px 2px 3px 4px" />);
    expect(screen.getByTestId('package-ad').style.borderRadius).toBe('1px 2px 3px 4px');
  });

  it("the report intro card draws every item with the report mark, not the item's own icon", () => {
    const items = ['深度解读', '专属建议', '运势走向', '情感分析', '事业指引'].map((label) => ({
      icon: 'assets/other.png',
      label,
    }));
    const { container } = render(<KReportIntroCard title="报告包含" items={items} />);
    screen.getByText('报告包含');
    const icons = [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(icons).toHaveLength(5);
    // Only the end of the address is compared, so a prefix put before the asset path does not
    // matter.
    expect(icons.every((src) => src?.endsWith(REPORT_ICON))).toBe(true);
    screen.getByText('事业指引');
  });
});
