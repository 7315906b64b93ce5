/*
 * Checks the chooser's card in both states: a disabled one swaps the tap for a toast and is half
 * transparent, while its edit button keeps working.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Loading } from '@/shared/utils/Loading';
import { screenAdapter } from '@/shared/utils/pure/ScreenUtil';
import { UserInfoCard } from './UserInfoCard';

// The card's sizes are scaled from the screen, so each test starts from the same one.
beforeEach(() => screenAdapter.resize(414, 896));
afterEach(() => vi.restoreAllMocks());

// Each row gives `disabled`, the expected number of `onTap` calls and the expected toasts.
it.each([
  [false, 1, []],
  [true, 0, ['不能选择相同的档案']],
])('a card taken %s: taps %i, toasts %j, edits either way', (disabled, taps, toasts) => {
  const toast = vi.spyOn(Loading, 'toast').mockImplementation(() => {});
  const onTap = vi.fn();
  const onEdit = vi.fn();
  const { container } = render(
    <UserInfoCard
      face=""
      name="小满"
      genderLogo="assets/common/FLogo.png"
      relation="朋友"
      birthday="1997-11-02"
      placeLabel="[东八区UTC+8]北京时间"
      birthPlace="上海市"
      editIcon="assets/common/EditSquarePink.png"
      onEdit={onEdit}
      onTap={onTap}
      disabled={disabled}
    />,
  );
  fireEvent.click(screen.getByText('小满'));
  // Also shows that an edit does not count as a tap, since `onTap` is counted afterwards.
  fireEvent.click(screen.getByRole('button', { name: '编辑档案' }));
  expect(onTap).toHaveBeenCalledTimes(taps);
  expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
  expect(onEdit).toHaveBeenCalledTimes(1);
  // An enabled card's wrapper gets no style at all, hence the empty string.
  expect((container.firstChild as HTMLElement).style.opacity).toBe(disabled ? '0.5' : '');
});
