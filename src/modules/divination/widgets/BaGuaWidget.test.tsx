/*
 * Renders the six-line hexagram column with hand-made line records and reads the result through
 * test ids and visible text. The cases cover the order of lines, what the primary side has over
 * the changed one, and input without a usable list.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { GuaWidget } from './BaGuaWidget';

// Screen queries search the whole document, so a column left by an earlier test would add to the
// counts.
afterEach(cleanup);

/**
 * The fixed fields are the same for each line, which is why the spirit's text can be counted once
 * per row.
 */
const line = (name: string, fullName: string, mark = '') => ({
  name,
  full_name: fullName,
  dizhi_wx: '巳火',
  ly_wx: '官',
  six_god: '虎',
  ntg: '乙',
  shi_ying_yao: mark,
});

/**
 * Document order is drawing order, so the first value belongs to the top line.
 */
const yaoKinds = () => screen.queryAllByTestId('yao').map((el) => el.getAttribute('data-yang'));

describe('six-line hexagram column', () => {
  it('draws the given lines top first, with spirit and moving marks on the primary side', () => {
    render(
      <GuaWidget
        name="天火同人"
        lines={[line('阳', '老阳', '世'), line('阴', '老阴'), line('阳', '少阳'), line('阳', '')]}
        side="left"
        label="本卦"
        dark
      />,
    );
    expect(yaoKinds()).toEqual(['true', 'false', 'true', 'true']);
    // Any other kind keeps the mark's box empty; an empty kind has no box.
    expect(screen.getAllByTestId('gua-moving').map((el) => el.textContent)).toEqual(['○', '×', '']);
    // The placeholder 空 is found in the three unmarked rows because it is hidden by opacity and
    // remains in the text content.
    expect(screen.getAllByText('虎')).toHaveLength(4);
    expect(screen.getAllByTestId('gua-mark').map((el) => el.textContent)).toEqual(['世', '空', '空', '空']);
  });

  it('the changed side has neither spirits nor moving marks', () => {
    render(<GuaWidget name="雷火丰" lines={[line('阴', '老阴')]} side="right" label="变卦" dark={false} />);
    expect(screen.queryByText('虎')).toBeNull();
    expect(screen.queryByTestId('gua-moving')).toBeNull();
    expect(screen.getByText('变卦')).toBeTruthy();
  });

  // A string has a length too, so the second case shows that a real array is required.
  it.each([
    ['no list', undefined],
    ['a list that is no list', '阳阳阴'],
  ])('with %s no lines are drawn, never sample ones', (_, lines) => {
    render(<GuaWidget name="天火同人" lines={lines} side="left" label="本卦" dark />);
    expect(yaoKinds()).toEqual([]);
    expect(screen.getByText('天火同人')).toBeTruthy();
  });
});
