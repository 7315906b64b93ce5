/*
 * Checks what `isFullList` changes in a row: what a tap on the face or the name opens, and on
 * which side of the stars the purchase text stands. `draw` renders one fixed item and returns the
 * card's tap spy; the page opener is a spy too, so a tap is judged by which of the two was called.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EvaluateItemModel } from './EvaluateInfoModel';
import { EvaluateReplyController } from './EvaluateReplyController';
import { EvaluationRow } from './EvaluationRow';

/**
 * `vi.mock` is hoisted above the imports, so its factory needs a spy that is created just as
 * early.
 */
const openUserInfoPage = vi.hoisted(() => vi.fn());
vi.mock('@/shared/utils/jump/openUserInfoPage', () => ({ openUserInfoPage }));

/**
 * The row must not count as anonymous, since an anonymous one shows a fixed label instead of 小禾
 * and has no author tap.
 */
const item = EvaluateItemModel.fromJson({
  id: 1,
  prouid: 20001,
  user_info: { id: 30001, face: '', nick_name: '小禾', is_vip: 0 },
  c_time: '2026-12-01 10:00:00',
  type_use_info: '购买了语音通话',
  flower_num: 5,
  content: '很专业',
});

function draw(isFullList: boolean) {
  const onTapCard = vi.fn();
  render(
    <ul>
      <EvaluationRow
        item={item}
        isLast
        context={{
          controller: new EvaluateReplyController({} as never, () => {}),
          canReply: false,
          // Together with `canReply: false` this keeps both action buttons out, so the row never
          // uses the controller built on an empty object.
          canChange: () => false,
          onTapCard,
          onReload: () => {},
          isFullList,
        }}
      />
    </ul>,
  );
  return onTapCard;
}

afterEach(() => {
  cleanup();
  // The spy is shared by all cases; uncleared, its call count would include earlier taps.
  openUserInfoPage.mockClear();
});

describe('an evaluation row', () => {
  it.each([
    // The full list: the face alone opens the author; the name and time are the card's.
    [true, 'face', 'author'],
    [true, 'name', 'card'],
    // A summary row: the face and the name both open the author.
    [false, 'face', 'author'],
    [false, 'name', 'author'],
  ] as const)('in the full list %s a tap on the %s opens the %s', (isFullList, target, opens) => {
    const onTapCard = draw(isFullList);
    fireEvent.click(target === 'face' ? screen.getByTestId('evaluation-author-face') : screen.getByText('小禾'));
    expect(openUserInfoPage).toHaveBeenCalledTimes(opens === 'author' ? 1 : 0);
    // A summary stands on a home page: the author's home page is pushed over it.
    if (opens === 'author') expect(openUserInfoPage).toHaveBeenCalledWith(expect.any(String), { overSame: true });
    // Checked for author taps too: a click that bubbled on to the card would give 1 here instead
    // of 0.
    expect(onTapCard).toHaveBeenCalledTimes(opens === 'card' ? 1 : 0);
  });

  it.each([
    [true, 'under'],
    [false, 'above'],
  ] as const)('in the full list %s what was bought stands %s the stars', (isFullList, place) => {
    draw(isFullList);
    const bought = screen.getByText('购买了语音通话');
    const box = bought.parentElement as HTMLElement;
    // The purchase text comes before the stars in the markup in both modes, so the direction alone
    // decides which stands on top.
    expect(box.style.flexDirection).toBe(place === 'under' ? 'column-reverse' : 'column');
  });
});
