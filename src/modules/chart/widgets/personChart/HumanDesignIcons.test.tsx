/*
 * Checks that each type number, looked up among the controller's picture names and rendered as a
 * badge, ends as the right character, and that type 6 leaves the badge empty.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PersonChartController } from '../../bloc/personChart/PersonChartController';
import { TypeBadge } from './HumanDesignIcons';

describe('the type picture', () => {
  const pictures = new PersonChartController().typeImages;
  it.each([
    [0, '生'],
    [1, '生'],
    [2, '生'],
    [3, '显'],
    [4, '投'],
    [5, '反'],
    [6, ''],
  ])('type %i shows the picture %j', (type, glyph) => {
    const { getByTestId } = render(<TypeBadge image={pictures.get(type)} size={60} />);
    expect(getByTestId('type-badge').textContent).toBe(glyph);
  });
});
