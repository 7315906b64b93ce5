import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { CustomHeaderBar } from './CustomHeaderBar';

afterEach(cleanup);

const centreOf = (element: Element) => {
  const box = element.getBoundingClientRect();
  return [box.left + box.width / 2, box.top + box.height / 2] as const;
};

it('lays the title widget over the back area and the title, and under the right-hand group', () => {
  render(
    <div style={{ width: 414 }}>
      <CustomHeaderBar
        title="标题"
        titleWidget={
          <button type="button" style={{ width: 400, height: 40 }}>
            宽标题
          </button>
        }
        rightText="保存"
        onRightTap={() => {}}
        onBack={() => {}}
        backIcon="assets/common/arrowback.png"
      />
    </div>,
  );
  const widget = screen.getByRole('button', { name: '宽标题' });
  const atBack = document.elementFromPoint(...centreOf(screen.getByRole('button', { name: '返回' })));
  const atRight = document.elementFromPoint(...centreOf(screen.getByText('保存')));
  expect(atBack).toBe(widget);
  expect(screen.getByRole('button', { name: '保存' }).contains(atRight)).toBe(true);
});
