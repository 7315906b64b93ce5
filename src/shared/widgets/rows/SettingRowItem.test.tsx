/*
 * Renders a row with a divider and its own switch, and counts how often clicks on its different
 * parts call onTap.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SettingRowItem } from './SettingRowItem';

describe('SettingRowItem', () => {
  it('is one tap area: its line, the gaps and the divider open it once; its own switch does not', () => {
    const onTap = vi.fn();
    const { container } = render(
      <SettingRowItem
        title="消息通知"
        divider
        arrow
        onTap={onTap}
        trailing={
          <button type="button" role="switch" aria-checked="false">
            开关
          </button>
        }
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: '消息通知' }));
    // The item's children are line, gap, divider, gap; the line is skipped here. The title click
    // also bubbles to the item, which ignores clicks from buttons, so three clicks give three
    // calls.
    const [, gapAbove, divider] = [...(container.firstElementChild?.children ?? [])];
    fireEvent.click(gapAbove);
    fireEvent.click(divider);
    expect(onTap).toHaveBeenCalledTimes(3);
    fireEvent.click(screen.getByRole('switch'));
    expect(onTap).toHaveBeenCalledTimes(3);
  });
});
