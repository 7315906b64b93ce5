/*
 * Renders the poster's top section against a StarMapBloc filled by hand and checks how its
 * cocktail card treats incomplete data. Each case goes through poster, which registers the bloc
 * before rendering because the widget finds it in the registry; the registry is emptied after each
 * test.
 */
import { render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { appRegistry } from '@/core/navigation/ControllerRegistry';
import { StarMapBloc } from '../../bloc/starMap/StarMapBloc';
import { StarMapSavorWidget } from './StarMapPage';

function poster(fields: Partial<Pick<StarMapBloc, 'cocktail' | 'pictureNotes' | 'pictureUrl'>>) {
  const bloc = new StarMapBloc();
  // Assigned inside an action, since the fields belong to a MobX store.
  runInAction(() => Object.assign(bloc, fields));
  appRegistry.put(StarMapBloc, bloc);
  return render(<StarMapSavorWidget />);
}

afterEach(() => appRegistry.clear());

describe('the cocktail card', () => {
  it('leaves nothing where the strength, the series or the ingredients are missing', () => {
    const { container } = poster({ cocktail: {} });
    expect(screen.getByText('浓度：%vol')).toBeTruthy();
    expect(screen.getByText('(你属于系列哦~)')).toBeTruthy();
    expect(screen.getByText('成分占比')).toBeTruthy();
    expect(screen.queryAllByTestId('ingredient-row')).toHaveLength(0);
    // Missing fields must print as empty text, not as the words undefined or null.
    expect(container.textContent).not.toMatch(/undefined|null/);
  });

  it('shows a note group only for a list, and the star box for a sign that has no picture', () => {
    poster({
      pictureNotes: [['清爽', null], '不是列表'],
      cocktail: { ingredient: [{ sign: '双子', num: 40 }, { sign: '巨蟹座', num: 25 }, { num: 5 }] },
    });
    expect(screen.getByText('清爽')).toBeTruthy();
    expect(screen.queryByText('不是列表')).toBeNull();
    expect(screen.getAllByTestId('ingredient-row').map((row) => row.textContent)).toEqual([
      '双子 40%',
      '巨蟹座 25%',
      ' 5%',
    ]);
    // Two of the three rows get the star box: 双子 lacks the 座 that the picture keys carry, and the
    // last row has no sign.
    expect(screen.getAllByTestId('ingredient-placeholder')).toHaveLength(2);
  });

  it.each([
    ['assets/chart/star_map/cocktail.png', 1],
    ['', 0],
  ])('draws the cocktail picture %j in its framed box %i times', (pictureUrl, count) => {
    const { container } = poster({ cocktail: {}, pictureUrl });
    expect(container.querySelectorAll(`[data-image-url="${pictureUrl}"]`)).toHaveLength(count);
  });
});
