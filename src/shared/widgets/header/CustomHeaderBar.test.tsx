import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageStack } from '@/core/navigation/PageStack';
import { PageStackView } from '@/core/navigation/PageStackView';
import { CustomHeaderBar } from './CustomHeaderBar';

function frame(route: string): HTMLElement {
  const el = document.querySelector<HTMLElement>(`[data-route="${route}"]`);
  if (!el) throw new Error(`no page ${route}`);
  return el;
}

describe('CustomHeaderBar', () => {
  beforeEach(() => {
    pageStack.setRoutes([
      { name: '/a', page: () => <CustomHeaderBar title="页面A" backIcon="assets/common/arrowback.png" /> },
      { name: '/b', page: () => <CustomHeaderBar title="页面B" backIcon="assets/common/arrowback.png" /> },
    ]);
    pageStack.setHome(() => <div>首页</div>);
    pageStack.reset();
  });
  afterEach(() => pageStack.reset());

  it('closes its own page by default, never a page opened over it', async () => {
    let resultOfA: Promise<unknown> = Promise.resolve();
    act(() => {
      resultOfA = pageStack.pushNamed('/a');
      void pageStack.pushNamed('/b');
    });
    render(<PageStackView />);

    await act(async () => fireEvent.click(within(frame('/a')).getByRole('button', { name: '返回' })));
    expect(pageStack.entries.map((e) => e.name)).toEqual(['/', '/a', '/b']);

    await act(async () => fireEvent.click(within(frame('/b')).getByRole('button', { name: '返回' })));
    expect(pageStack.entries.map((e) => e.name)).toEqual(['/', '/a']);
    await act(async () => fireEvent.click(within(frame('/a')).getByRole('button', { name: '返回' })));
    expect(pageStack.entries.map((e) => e.name)).toEqual(['/']);
    await expect(resultOfA).resolves.toBeUndefined();
  });

  it('takes taps on a text back title as back, and not those on the left element', () => {
    const onBack = vi.fn();
    render(<CustomHeaderBar onBack={onBack} backTitle="返回首页" leftWidget={<span>旁边</span>} />);
    fireEvent.click(screen.getByText('返回首页'));
    fireEvent.click(screen.getByText('旁边'));
    expect(onBack).toHaveBeenCalledOnce();
  });

  it('draws a title widget without an empty title, and no right group without its parts', () => {
    render(
      <CustomHeaderBar title="" titleWidget={<span>自定义标题</span>} rightText="" rightIcon="" onBack={() => {}} />,
    );
    expect(screen.getByText('自定义标题')).toBeTruthy();
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('runs onRightTap for any part of the right group', () => {
    const onRightTap = vi.fn();
    render(
      <CustomHeaderBar rightText="保存" rightWidget={<span>徽</span>} onRightTap={onRightTap} onBack={() => {}} />,
    );
    fireEvent.click(screen.getByText('保存'));
    fireEvent.click(screen.getByText('徽'));
    expect(onRightTap).toHaveBeenCalledTimes(2);
  });

  it('leaves a right widget of its own taps unwrapped, so no button holds another', () => {
    const enter = vi.fn();
    render(
      <CustomHeaderBar
        rightWidget={
          <button type="button" onClick={enter}>
            进入直播间
          </button>
        }
        onBack={() => {}}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: '进入直播间' }));
    expect(enter).toHaveBeenCalledTimes(1);
    expect(document.querySelector('button button')).toBeNull();
  });
});
