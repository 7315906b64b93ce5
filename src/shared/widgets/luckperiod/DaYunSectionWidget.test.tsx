/*
 * Renders the section with a real PanTheme and checks what reaches the DOM: scheme colours, bold
 * text for the selected cell, element colours and the index reported by a click. Both tests share
 * two periods with the first selected, so the second serves as the unselected case.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { KColor } from '@/shared/constants/KColor';
import { PanTheme } from '@/shared/themes/PanTheme';
import { DaYunSectionWidget } from './DaYunSectionWidget';

/**
 * The second pillar has a single character, which leaves its branch empty.
 */
const ITEMS = [
  { age: '8', year: '2003', gz: '丁亥', shen: '伤财' },
  { age: '18', year: '2013', gz: '戊', shen: '比劫' },
];

/** A theme on a chart route, where the stored choice holds. */
function themeOnChartRoute(dark: boolean): PanTheme {
  const theme = new PanTheme({ routeName: () => '/AstrolableEnterPage' });
  theme.isDark = dark;
  return theme;
}

const drawn = (theme: PanTheme, onSelect = vi.fn()) =>
  render(
    <DaYunSectionWidget
      title="大运"
      value="null"
      items={ITEMS}
      selectedIndex={0}
      onSelect={onSelect}
      spacing={12}
      theme={theme}
    />,
  );

describe('DaYunSectionWidget', () => {
  it.each([
    ['light', false, 0xfffbe6f1, 0xff333333, 0xff666666],
    ['dark', true, 0x1affffff, 0xffffffff, 0xffffffff],
  ])('draws with the %s scheme’s table colours', (_, dark, ...argbs) => {
    // The three numbers of a row are the title band, the selected text and the other text, in that
    // order.
    const [titleBand, selectedText, otherText] = argbs.map((argb) => KColor.fromArgb(argb).css);
    drawn(themeOnChartRoute(dark));
    const title = screen.getByText('大运');
    // The background belongs to the title line, two levels above the title's span.
    expect(title.parentElement?.parentElement?.style.background).toBe(titleBand);
    expect(title.style.color).toBe(selectedText);
    expect(screen.getByText('8').style.color).toBe(selectedText);
    expect(screen.getByText('8').style.fontWeight).toBe('700');
    expect(screen.getByText('18').style.color).toBe(otherText);
  });

  it('shows stems and branches in element colours, a one-character pillar with an empty branch, and reports a tap', () => {
    const onSelect = vi.fn();
    drawn(themeOnChartRoute(true), onSelect);
    // The water colour wins over the dark scheme's white value colour.
    expect(screen.getByText('亥').style.color).toBe(KColor.fromArgb(0xff479bff).css);
    const second = screen.getByRole('button', { name: /^18 2013/ });
    // Each stem is followed by its own mate, so the order is 戊, 比, the empty branch, then 劫.
    expect(second.textContent).toBe('182013戊比劫');
    expect(second.getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(second);
    expect(onSelect).toHaveBeenCalledWith(1);
    // The value "null" is shown as nothing.
    expect(screen.queryByText('null')).toBeNull();
  });
});
