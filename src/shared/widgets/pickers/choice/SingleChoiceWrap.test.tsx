/*
 * Renders the chips into a test DOM and judges them from outside, through roles, accessible names,
 * `aria-pressed` and inline styles, not through component state. Two small helpers find a chip by
 * name and list the pressed labels, and the tests combine them with clicks and a rerender. The
 * last test skips rendering and checks the fill's CSS string directly.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { KColor } from '@/shared/constants/KColor';
import { chipFillCss, SingleChoiceWrap } from './SingleChoiceWrap';

/**
 * The accessible name includes an icon's alt text, so a chip with an icon is looked up as "女 女生"
 * and not by its label alone.
 */
const chip = (name: string) => screen.getByRole('button', { name });
const pressed = () =>
  screen
    .getAllByRole('button')
    .filter((b) => b.getAttribute('aria-pressed') === 'true')
    .map((b) => b.textContent);

describe('SingleChoiceWrap', () => {
  it('selects the first chip without an initial index and reports every tap, also a repeated one', () => {
    const onChanged = vi.fn();
    render(<SingleChoiceWrap items={['女生', '男生']} onChanged={onChanged} />);
    expect(pressed()).toEqual(['女生']);

    fireEvent.click(chip('男生'));
    expect(pressed()).toEqual(['男生']);
    fireEvent.click(chip('男生'));
    // Two calls for two clicks: the starting selection reports nothing, and the second tap on
    // position 1 reports again although the selection stays.
    expect(onChanged.mock.calls).toEqual([[{ key: 1, value: '男生' }], [{ key: 1, value: '男生' }]]);
  });

  it('an initial index beyond the list selects nothing, and a later one from the caller is not followed', () => {
    // Index 5 is not clamped to the three chips, so no position equals it and none is pressed.
    const { rerender } = render(<SingleChoiceWrap items={['自己', '家人', '朋友']} initialIndex={5} />);
    expect(pressed()).toEqual([]);
    // A rerender keeps the mounted instance, whose state took the initial index once; 1 would
    // press "家人" if it were followed.
    rerender(<SingleChoiceWrap items={['自己', '家人', '朋友']} initialIndex={1} />);
    expect(pressed()).toEqual([]);
    fireEvent.click(chip('朋友'));
    expect(pressed()).toEqual(['朋友']);
  });

  it('shows icons only for the positions the icon list has', () => {
    render(
      <SingleChoiceWrap
        items={['女生', '男生', '保密']}
        icons={[<img key="f" alt="女" src="f.png" />, <img key="m" alt="男" src="m.png" />]}
        iconWidth={15}
        iconHeight={15}
      />,
    );
    expect(chip('女 女生').querySelector('img')).not.toBeNull();
    expect(chip('男 男生').querySelector('img')).not.toBeNull();
    expect(chip('保密').querySelector('img')).toBeNull();
  });

  it('paints the selected and the other chips with their own fill, border and label colour', () => {
    const pink = KColor.fromArgb(0xfffc9bc3);
    const grey = KColor.fromArgb(0x1affffff);
    render(
      <SingleChoiceWrap
        items={['A', 'B']}
        selectedFill={[KColor.fromArgb(0xffab6eed), KColor.fromArgb(0xffe879b4)]}
        unselectedFill={grey}
        selectedBorderColor={pink}
        unselectedBorderColor={grey}
        selectedTextColor={pink}
        unselectedTextColor={grey}
      />,
    );
    // With no initial index position 0 is selected, so A carries the selected colours and B the
    // others.
    const [a, b] = [chip('A'), chip('B')];
    expect(a.style.background).toContain('to bottom right');
    expect(a.style.background).toContain('#AB6EED');
    expect(a.style.border).toContain(pink.css);
    expect(a.querySelector('span')?.style.color).toBe(pink.css);
    expect(b.style.border).toContain(grey.css);
    expect(b.querySelector('span')?.style.color).toBe(grey.css);
  });

  it('a single colour is a flat fill', () => {
    const c = KColor.fromArgb(0x33fc9bc3);
    // The one colour is doubled into both stops, which keeps a flat fill on the same gradient path
    // as a real one.
    expect(chipFillCss(c)).toBe(`linear-gradient(to bottom right, ${c.hex} 0%, ${c.hex} 100%)`);
  });
});
