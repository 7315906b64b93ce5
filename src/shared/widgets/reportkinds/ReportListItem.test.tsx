/*
 * Checks that the row's action runs exactly once, whether the tap lands on the card or on the
 * button inside it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, expect, it, vi } from 'vitest';
import { screenAdapter } from '@/shared/utils/pure/ScreenUtil';
import { ReportListItem } from './ReportListItem';

beforeEach(() => screenAdapter.resize(414, 896));

it.each([
  ['the card', () => screen.getByTestId('report-row')],
  ['its 立即生成 button', () => screen.getByText('立即生成')],
])('a tap on %s runs the action once', (_, target) => {
  const onTap = vi.fn();
  render(
    <ReportListItem imageUrl="" title="星座报告" desc="运势" unlockCount="3" buttonText="立即生成" onTap={onTap} />,
  );
  fireEvent.click(target());
  // A second call would mean the button acted by itself before its click bubbled to the card.
  expect(onTap).toHaveBeenCalledTimes(1);
});
