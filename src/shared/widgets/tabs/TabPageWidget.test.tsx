import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KeepAliveWidget } from '../keptpages/KeepAliveWidget';
import { TabPageWidget } from './TabPageWidget';

afterEach(cleanup);

const radii = () => screen.getAllByRole('tab').map((t) => t.getAttribute('data-radius'));

describe('TabPageWidget', () => {
  it.each([
    [['本月'], ['0px'], 0],
    [['本月', '上月'], ['0px 0 0 0px', '0 0px 0px 0'], 1],
    [['日', '周', '月'], ['0px 0 0 0px', '0', '0 0px 0px 0'], 2],
  ])('%j: rounded ends and dividers between', (tabs, corners, dividers) => {
    render(<TabPageWidget config={{ tabs }} onChanged={() => {}} />);
    expect(radii()).toEqual(corners);
    expect(screen.queryAllByTestId('tab-divider')).toHaveLength(dividers);
  });

  it('reports every tap, also on the selected one, and keeps its selection through a new config', () => {
    const onChanged = vi.fn();
    const { rerender } = render(
      <TabPageWidget config={{ tabs: ['本月', '上月'], initialIndex: 0 }} onChanged={onChanged} />,
    );
    fireEvent.click(screen.getByRole('tab', { name: '本月' }));
    fireEvent.click(screen.getByRole('tab', { name: '上月' }));
    expect(onChanged.mock.calls).toEqual([[0], [1]]);
    rerender(<TabPageWidget config={{ tabs: ['本月', '上月'], initialIndex: 0 }} onChanged={onChanged} />);
    expect(screen.getByRole('tab', { name: '上月' }).getAttribute('aria-selected')).toBe('true');
  });
});

function Counter({ name }: { name: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {name}:{n}
    </button>
  );
}

describe('KeepAliveWidget', () => {
  it('builds a page when first in view and keeps its state out of view; a page not kept starts over', () => {
    const pages = (shown: number) => (
      <>
        <KeepAliveWidget active={shown === 0}>
          <Counter name="甲" />
        </KeepAliveWidget>
        <KeepAliveWidget active={shown === 1} keepAlive={false}>
          <Counter name="乙" />
        </KeepAliveWidget>
      </>
    );
    const { rerender } = render(pages(1));
    expect(screen.queryByText(/甲/)).toBeNull();
    fireEvent.click(screen.getByText('乙:0'));
    rerender(pages(0));
    expect(screen.queryByText(/乙/)).toBeNull();
    fireEvent.click(screen.getByText('甲:0'));
    rerender(pages(1));
    expect(screen.getByText('甲:1')).toBeTruthy();
    expect(screen.getByText('乙:0')).toBeTruthy();
  });
});
