/*
 * Covers the check-in reward dialog and the encouragement pop-up, from the pure functions that
 * read the server's answer to the rendered buttons. The dialogs are presented into a real
 * OverlayHost and judged by the shared overlay store, which is emptied after each test. Their
 * follow-up actions run on a delay after closing, so the tests use real timers and check both
 * moments: closed first, action later.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KLog } from '@/shared/utils/pure/KLog';
import { KGet } from '@/shared/utils/QGet';
import { OverlayHost, overlayStore } from '../overlay/OverlayPresenter';
import { checkInGiftRows, checkInMessage, QmvDialogHelper } from './QmvDialogHelper';

const openCount = () => overlayStore.entries.filter((e) => e.visible).length;

beforeEach(() => {
  render(<OverlayHost />);
});

afterEach(() => {
  act(() => {
    // The condition does the work: each call closes one modal, until there is none left.
    while (overlayStore.closeTopModal());
  });
  // Puts back the real KGet.navigateTo, which the pop-up tests replace with a spy.
  vi.restoreAllMocks();
});

describe('check-in reward dialog', () => {
  it.each([
    [false, {}, '这是属于你的专属幸运'],
    [true, { supplement_total_num: 0 }, '补签成功，补签机会已用完'],
    [true, { supplement_total_num: '2' }, '补签成功，剩余2次补签机会'],
  ])('after a make-up check-in %s with %j the message is %s', (isContinuousCheckIn, data, text) => {
    // The counts arrive as numbers or as strings: '2' is read as 2 and gives "剩余2次", while
    // anything below 1 reads as used up.
    expect(checkInMessage({ isContinuousCheckIn, data })).toBe(text);
  });

  it('reads the gift list, or else the day gift and the streak reward', () => {
    // A filled list wins. Its entries are read leniently: '110' becomes 110, and a missing kind or
    // caption becomes 0 or an empty string.
    expect(
      checkInGiftRows({ check_in_gift_list: [{ gift_type: '110', gift_sub_msg: '体力', msg: '+5' }, { msg: '金币' }] }),
    ).toEqual([
      { giftType: 110, title: '体力', giftMessage: '+5' },
      { giftType: 0, title: '', giftMessage: '金币' },
    ]);
    // An empty list yields no rows, so the single-gift fields are used instead: the day's gift
    // first, then the streak reward under its fixed caption.
    expect(
      checkInGiftRows({
        check_in_gift_list: [],
        check_in_gift_msg: '语音券',
        gift_type: 40,
        continuous_check_in_gift_msg: '消息包',
        continuous_check_in_gift_type: 120,
      }),
    ).toEqual([
      { giftType: 40, title: '', giftMessage: '语音券' },
      { giftType: 120, title: '连续签到奖励', giftMessage: '消息包' },
    ]);
    expect(() => checkInGiftRows({ check_in_gift_list: { msg: 'x' } })).toThrow(TypeError);
  });

  it('after the day’s own check-in shows the gifts and "开心收下", which closes it', () => {
    // With 0 days to make up, the card ends in the plain "开心收下" button instead of the purchase
    // choices.
    act(() =>
      new QmvDialogHelper().showCheckInDialog(0, false, vi.fn(), vi.fn(), 1, {
        check_in_gift_list: [{ gift_type: 999, msg: '神秘礼物' }],
      }),
    );
    expect(screen.getByText('这是属于你的专属幸运')).toBeTruthy();
    // Climbs from the gift text to the block of texts and then to the row around it, which also
    // holds the icon.
    const icon = screen.getByText('神秘礼物').closest('div')?.parentElement?.querySelector('img');
    // An unlisted kind gets the voice icon.
    expect(icon?.dataset.giftIcon).toBe('assets/my/check_in/checkInVoice.png');
    fireEvent.click(screen.getByText('开心收下'));
    expect(openCount()).toBe(0);
  });

  it.each([
    [1.0, '单独购买 1元/次'],
    [12.5, '单独购买 12.5元/次'],
  ])('with days to make up, a price of %s reads "%s"; buying closes, then buys 500 ms later', async (price, line) => {
    const onBuy = vi.fn();
    // Having 2 days to make up is what brings out the purchase button; the price then loses its
    // needless decimals, 1.0 reading as "1元/次".
    act(() =>
      new QmvDialogHelper().showCheckInDialog(2, true, onBuy, vi.fn(), price, {
        supplement_total_num: 1,
        supplement_check_in_date_msg: '可补签3月1日',
      }),
    );
    expect(screen.getByText('可补签3月1日')).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
    fireEvent.click(screen.getByText('购买补签'));
    expect(openCount()).toBe(0);
    // Checked right after the tap, while the 500 ms delay is still running.
    expect(onBuy).not.toHaveBeenCalled();
    await waitFor(() => expect(onBuy).toHaveBeenCalledOnce());
  });

  it.each([
    [1, true],
    [0, false],
  ])(
    'with %s make-up chance(s) held, the make-up button shows: %s; it closes, then makes up the offered day',
    async (held, shown) => {
      const onMakeUp = vi.fn();
      act(() =>
        new QmvDialogHelper().showCheckInDialog(2, false, vi.fn(), onMakeUp, 1, {
          supplement_total_num: held,
          supplement_check_in_date: '2026-03-01',
        }),
      );
      // Buying is offered in both cases; only "立即补签" depends on holding a chance.
      expect(screen.getByText('购买补签')).toBeTruthy();
      expect(screen.queryByText('立即补签') !== null).toBe(shown);
      if (!shown) return;
      fireEvent.click(screen.getByText('立即补签'));
      expect(openCount()).toBe(0);
      expect(onMakeUp).not.toHaveBeenCalled();
      // The date reaches the callback exactly as the answer gave it.
      await waitFor(() => expect(onMakeUp).toHaveBeenCalledWith('2026-03-01'));
    },
  );

  it('an answer whose gift list is not a list shows no dialog and logs why', () => {
    const lines: string[] = [];
    // Setting a sink returns the previous one, which the finally block restores even if the dialog
    // call throws.
    const previous = KLog.setSink((line) => lines.push(line));
    try {
      act(() => new QmvDialogHelper().showCheckInDialog(0, false, vi.fn(), vi.fn(), 1, { check_in_gift_list: 'x' }));
    } finally {
      KLog.setSink(previous);
    }
    expect(openCount()).toBe(0);
    // Searches all captured lines, because the helper also dumps the list itself before rejecting
    // it.
    expect(lines.some((l) => l.includes('"check_in_gift_list" must be a list'))).toBe(true);
  });
});

describe('encouragement pop-up', () => {
  it.each([
    [{ popup_content: '今天也要加油' }, '今天也要加油', undefined],
    [{}, '未定义通知！', undefined],
    [{ popup_content: '去看看', path: '/HarnessAPage' }, '去看看', '/HarnessAPage'],
  ])('%j shows "%s" and after "确定" opens %s', async (payload, text, route) => {
    // Stubbed so that opening a path does not navigate for real.
    const navigate = vi.spyOn(KGet, 'navigateTo').mockResolvedValue(undefined);
    act(() => new QmvDialogHelper().showEncouragementPopup(payload));
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.click(screen.getByText('确定'));
    expect(openCount()).toBe(0);
    // Outlasts the 100 ms delay before the path opens. Without this wait the cases expecting no
    // navigation would pass too early to prove anything.
    await new Promise((resolve) => setTimeout(resolve, 150));
    if (route) expect(navigate).toHaveBeenCalledWith(route);
    else expect(navigate).not.toHaveBeenCalled();
  });
});
