import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OverlayHost, overlayStore } from '../overlay/OverlayPresenter';
import { showWaiteTarotInfoDialog } from './WaiteTarotInfoSheet';

beforeEach(() => {
  render(<OverlayHost />);
});

afterEach(() => {
  act(() => {
    while (overlayStore.closeTopModal());
  });
});

describe('showWaiteTarotInfoDialog', () => {
  it('draws type 10 upright and other types upside down', () => {
    act(() =>
      showWaiteTarotInfoDialog([
        { title: '愚者', img: 'assets/tarot/0.png', type: 10 },
        { title: '魔术师', img: 'assets/tarot/1.png', type: 11 },
      ]),
    );
    const [upright, reversed] = screen.getAllByTestId('tarot-card-image');
    expect(upright.className).not.toMatch(/reversed/);
    expect(reversed.className).toMatch(/reversed/);
    expect(screen.getByText('魔术师')).toBeTruthy();
  });

  it('an empty reading shows only the title and the empty note', () => {
    act(() => showWaiteTarotInfoDialog([]));
    expect(screen.getByText('韦特')).toBeTruthy();
    expect(screen.getByText('暂无相关韦特信息')).toBeTruthy();
    expect(screen.queryAllByTestId('tarot-card-image')).toHaveLength(0);
  });
});
