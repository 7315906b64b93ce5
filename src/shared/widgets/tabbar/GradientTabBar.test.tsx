import { act, fireEvent, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { GradientTabBar } from './GradientTabBar';

const selectedTitle = () =>
  screen.getAllByRole('tab').find((t) => t.getAttribute('aria-selected') === 'true')?.textContent;

describe('GradientTabBar', () => {
  it('follows the index and the titles from outside; a tap on the selected tab reports it again', () => {
    const tabs = observable(['推荐', '关注']);
    const index = observable.box(0);
    const onTap = vi.fn();
    render(<GradientTabBar tabs={tabs} selectedIndex={index} onTap={onTap} />);
    expect(selectedTitle()).toBe('推荐');
    act(() => {
      runInAction(() => {
        index.set(1);
        tabs.push('同城');
      });
    });
    expect(selectedTitle()).toBe('关注');
    expect(screen.getAllByRole('tab')).toHaveLength(3);
    fireEvent.click(screen.getByRole('tab', { name: '关注' }));
    fireEvent.click(screen.getByRole('tab', { name: '同城' }));
    expect(index.get()).toBe(2);
    expect(onTap.mock.calls).toEqual([[1], [2]]);
  });
});
