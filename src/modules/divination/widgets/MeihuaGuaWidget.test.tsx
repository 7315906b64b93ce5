/*
 * Checks how a hexagram record is drawn: which line carries the moving mark, the order of the
 * lines and the colour of each trigram. A record builder supplies the data and a helper turns one
 * trigram's rows into booleans, so expectations read as lists from top to bottom.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { GuaWidget } from './MeihuaGuaWidget';

afterEach(cleanup);

const record = (upperMoving: unknown, upperElement = '木') => ({
  title: '本卦',
  gua_xiang: '风天小畜',
  gua: {
    shang: { wx_name: upperElement, hua_list: ['阳', '阳', '阴'], dong_yao: upperMoving, yong_ti: '用' },
    xia: { wx_name: '金', hua_list: ['阳', '阳', '阳'], yong_ti: '体' },
  },
});

/**
 * True where a row holds the mark, in drawing order, so index 0 is the top line.
 */
const markedLines = (which: string) =>
  within(screen.getByTestId(`trigram-${which}`))
    .getAllByTestId('trigram-line')
    .map((row) => within(row).queryByTestId('moving-line-mark') !== null);

describe('plum-blossom hexagram', () => {
  // Only the upper trigram gets a moving line here. Index 3 lies past the three rows and undefined
  // becomes -1, so neither matches a row.
  it.each([
    [1, [false, true, false]],
    [0, [true, false, false]],
    [3, [false, false, false]],
    [undefined, [false, false, false]],
  ])('the first hexagram with moving line %s marks %j', (moving, marks) => {
    render(<GuaWidget record={record(moving)} width={75} position={0} dark />);
    expect(markedLines('upper')).toEqual(marks);
    expect(markedLines('lower')).toEqual([false, false, false]);
  });

  it('later hexagrams draw their lines without marks', () => {
    render(<GuaWidget record={record(1)} width={74} position={1} dark />);
    expect(screen.queryByTestId('moving-line-mark')).toBeNull();
    // Upper 阳阳阴 comes first, then lower 阳阳阳, hence the single false in third place.
    expect(screen.getAllByTestId('yao').map((el) => el.getAttribute('data-yang'))).toEqual([
      'true',
      'true',
      'false',
      'true',
      'true',
      'true',
    ]);
  });

  it('draws a trigram in its element colour, white for an unknown element, whatever the theme', () => {
    const { rerender } = render(<GuaWidget record={record(1, '雷')} width={75} position={0} dark />);
    expect(screen.getByTestId('trigram-upper').getAttribute('data-colour')).toBe('#FFFFFF');
    rerender(<GuaWidget record={record(1)} width={75} position={0} dark={false} />);
    expect(screen.getByTestId('trigram-upper').getAttribute('data-colour')).toBe('#43CA95');
    expect(screen.getByText('【本卦】')).toBeTruthy();
  });
});
