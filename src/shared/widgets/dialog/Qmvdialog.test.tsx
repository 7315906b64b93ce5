/*
 * Exercises `Qmvdialog` through a rendered `OverlayHost`, clicking real buttons and advancing the
 * countdown by hand. Dialogs opened by the `open` helper write their callbacks into an array the
 * test owns, tagged by dialog, so one comparison covers which callbacks ran, in what order and for
 * which dialog. The overlay store and the page stack are shared between tests, so the setup resets
 * the stack and the teardown closes leftover dialogs.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageStack } from '@/core/navigation/PageStack';
import { KButton } from '../button/KButton';
import { OverlayHost, overlayStore } from '../overlay/OverlayPresenter';
import type { QmvDialogOptions } from './QmvDialogSession';
import { Qmvdialog } from './Qmvdialog';

type CallbackName = 'onCancel' | 'onClose' | 'onConfirm' | 'onCountdownComplete';

/** Opens a dialog whose callbacks write their names, tagged, into `calls`. */
function open(calls: string[], tag: string, options: QmvDialogOptions = {}) {
  // Returns the callback itself, so `record('onCancel')` for tag A pushes "A.onCancel" when it is
  // run.
  const record = (name: CallbackName) => () => calls.push(`${tag}.${name}`);
  let done!: Promise<void>;
  // `act` flushes rendering, so the dialog can be queried as soon as `open` returns. The caller's
  // options are spread last and may replace the defaults, for example the "A正文" body text.
  act(() => {
    done = Qmvdialog.present({
      textlist: [{ text: `${tag}正文` }],
      onCancel: record('onCancel'),
      onClose: record('onClose'),
      onConfirm: record('onConfirm'),
      onCountdownComplete: record('onCountdownComplete'),
      ...options,
    }).then(() => {
      // Logged when the promise settles, which lets a test check that it resolves after the
      // callbacks.
      calls.push(`${tag}.done`);
    });
  });
  return done;
}

/**
 * Gives every second its own `act`, so React renders each countdown value instead of only the last
 * one.
 */
async function tick(seconds = 1): Promise<void> {
  for (let i = 0; i < seconds; i++) await act(() => vi.advanceTimersByTime(1000));
}

/**
 * Counts visible entries only; one that is still in the store but no longer visible is left out.
 */
const openCount = () => overlayStore.entries.filter((e) => e.visible).length;

/** The buttons of the dialog that shows this body text. */
function within(text: string) {
  // `getByText` throws unless exactly one element matches, which is why the dialogs carry tagged
  // texts.
  const frame = screen.getByText(text).closest('[role="dialog"]') as HTMLElement;
  return {
    frame,
    // Matches the whole label and throws when there is none, so tests can also use it to prove
    // that a button is absent.
    button: (name: string) => {
      const found = [...frame.querySelectorAll('button')].find((b) => b.textContent === name);
      if (!found) throw new Error(`no button ${name}`);
      return found;
    },
  };
}

beforeEach(() => {
  // Only the countdowns run on fake time; the overlays' leaving animations keep real time.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  pageStack.setHome(() => <div />);
  pageStack.setRoutes([{ name: '/plain', page: () => <div /> }]);
  pageStack.reset();
  render(<OverlayHost />);
});

// Loops until `closeTopModal` reports nothing more to close. Without this, a dialog left open on
// purpose would still be in the store for the next test.
afterEach(() => {
  act(() => {
    while (overlayStore.closeTopModal());
  });
  vi.useRealTimers();
});

describe('Qmvdialog.present countdown', () => {
  it('counts "{countdownTime}" down to 0秒, then runs complete, cancel and close in order and closes', async () => {
    const calls: string[] = [];
    const done = open(calls, 'A', { countdownTime: 3, textlist: [{ text: '剩余{countdownTime}，{countdownTime}' }] });
    // Three ticks lead from 3 to 0, and "0秒" stays on screen for a further second.
    for (const left of ['3秒', '2秒', '1秒', '0秒']) {
      expect(screen.getByText(`剩余${left}，${left}`)).toBeTruthy();
      if (left !== '0秒') await tick();
    }
    // Reaching zero runs nothing yet; the callbacks belong to the fourth tick, which follows.
    expect(calls).toEqual([]);
    await tick();
    await done;
    expect(calls).toEqual(['A.onCountdownComplete', 'A.onCancel', 'A.onClose', 'A.done']);
    expect(openCount()).toBe(0);
  });

  it('shows hours and minutes, and a countdown of 0 closes on the first tick', async () => {
    const calls: string[] = [];
    // 3725 = 1 × 3600 + 2 × 60 + 5, hence 1 hour, 2 minutes and 5 seconds.
    open(calls, 'A', { countdownTime: 3725, textlist: [{ text: '{countdownTime}' }] });
    expect(screen.getByText('1时2分5秒')).toBeTruthy();
    const zero = open(calls, 'B', { countdownTime: 0 });
    await tick();
    await zero;
    expect(calls).toEqual(['B.onCountdownComplete', 'B.onCancel', 'B.onClose', 'B.done']);
    // The single tick that ended B also took A from 3725 to 3724, so both countdowns ran side by
    // side.
    expect(screen.getByText('1时2分4秒')).toBeTruthy();
  });

  // A is opened with 2 seconds, B with 10 and C with none, stacked over a pushed page so that
  // closing the wrong thing would show.
  it('each dialog owns its countdown: closing one leaves the other running, and its end closes only itself', async () => {
    const calls: string[] = [];
    void pageStack.pushNamed('/plain');
    const lower = open(calls, 'A', { countdownTime: 2, textlist: [{ text: 'A剩{countdownTime}' }] });
    const upper = open(calls, 'B', { countdownTime: 10 });
    const top = open(calls, 'C', {});

    fireEvent.click(within('B正文').button('确定'));
    await upper;
    expect(calls).toEqual(['B.onConfirm', 'B.onClose', 'B.done']);

    await tick();
    expect(screen.getByText('A剩1秒')).toBeTruthy();
    // After the first tick A is at 1; these two bring it to 0 and then finish it.
    await tick(2);
    await lower;
    // The first three entries belong to B, so the slice leaves what A added.
    expect(calls.slice(3)).toEqual(['A.onCountdownComplete', 'A.onCancel', 'A.onClose', 'A.done']);
    // The dialog above and the page under both stay.
    expect(openCount()).toBe(1);
    expect(screen.getByText('C正文')).toBeTruthy();
    expect(pageStack.currentRouteName).toBe('/plain');
    fireEvent.click(within('C正文').button('取消'));
    await top;
  });
});

describe('Qmvdialog.present actions', () => {
  it.each([
    ['确定', ['onConfirm', 'onClose']],
    ['取消', ['onCancel', 'onClose']],
  ])('"%s" closes the dialog and runs %j', async (button, expected) => {
    const calls: string[] = [];
    const done = open(calls, 'A', { countdownTime: 5 });
    fireEvent.click(within('A正文').button(button));
    await done;
    // Seven ticks go past the 5-second countdown, which would finish on the sixth. Had the button
    // not stopped it, `onCountdownComplete` would appear in the list.
    await tick(7);
    expect(calls).toEqual([...expected.map((n) => `A.${n}`), 'A.done']);
  });

  it('back closes the top dialog with only onClose, before any page pops; the barrier does nothing', async () => {
    const calls: string[] = [];
    void pageStack.pushNamed('/plain');
    const lower = open(calls, 'A');
    const upper = open(calls, 'B', { countdownTime: 5 });
    // `waitFor` retries as long as the callback throws, which covers a mask that is not in the DOM
    // yet.
    const barrier = await waitFor(() => {
      const mask = within('B正文').frame.parentElement?.querySelector('.adm-mask');
      if (!mask) throw new Error('no barrier yet');
      return mask;
    });
    // The click on the barrier must leave both dialogs open.
    fireEvent.click(barrier);
    expect(openCount()).toBe(2);

    // The first back takes B, the second takes A, and the pushed page is still current afterwards.
    await act(() => pageStack.back());
    await upper;
    expect(calls).toEqual(['B.onClose', 'B.done']);
    await act(() => pageStack.back());
    await lower;
    expect(pageStack.currentRouteName).toBe('/plain');
    // B's 5-second countdown would finish on the sixth tick, so an unchanged list shows that going
    // back stopped it.
    await tick(6);
    expect(calls).toEqual(['B.onClose', 'B.done', 'A.onClose', 'A.done']);
  });

  // Only a strict false keeps the dialog open; null and a string are accepted just like true.
  it.each([
    [false, true],
    [true, false],
    [null, false],
    ['文字', false],
  ])('onSubmitted answering %j keeps the dialog open: %s', async (answer, staysOpen) => {
    const calls: string[] = [];
    const submitted = vi.fn(() => answer);
    // The text area takes the place of the body, so the tagged text is put in the title for
    // `within` to find.
    const done = open(calls, 'B', { showTextArea: true, onSubmitted: submitted, title: { text: 'B正文' } });
    const area = within('B正文').frame.querySelector('textarea') as HTMLTextAreaElement;
    // The surrounding spaces are there to show that `onSubmitted` receives the trimmed "你好".
    fireEvent.change(area, { target: { value: '  你好 ' } });
    fireEvent.click(within('B正文').button('确定'));
    expect(submitted).toHaveBeenCalledWith('你好');
    if (staysOpen) {
      expect(calls).toEqual([]);
      expect(openCount()).toBe(1);
    } else {
      await done;
      expect(calls).toEqual(['B.onConfirm', 'B.onClose', 'B.done']);
    }
  });

  it('a cancel element stands in the cancel button with only its own handler', () => {
    const calls: string[] = [];
    const own = vi.fn();
    open(calls, 'A', { cancelText: <KButton buttonText="自定义" onTap={own} /> });
    fireEvent.click(within('A正文').button('自定义'));
    expect(own).toHaveBeenCalledOnce();
    expect(calls).toEqual([]);
    expect(openCount()).toBe(1);
    // The element replaces the standard button, so no "取消" may be left beside it.
    expect(() => within('A正文').button('取消')).toThrow();
  });

  // The second row sets a title for two reasons: the close icon sits in the title row, and the
  // body text is hidden by the text area.
  it.each([
    ['under the card', { showIconCancelBtn: true }],
    ['of the text area', { showTextArea: true, title: { text: 'A正文' } }],
  ])('the close icon %s closes with only onClose', async (_where, options) => {
    const calls: string[] = [];
    const done = open(calls, 'A', { countdownTime: 5, ...options });
    // Both icons carry the same label, but each row of the table shows only one of them, so the
    // first match is the right one.
    fireEvent.click(within('A正文').frame.querySelector('button[aria-label="关闭"]') as Element);
    await done;
    await tick(7);
    expect(calls).toEqual(['A.onClose', 'A.done']);
  });
});

describe('Qmvdialog.present look', () => {
  // KButton sizes the box around its button.
  const widthOf = (button: Element) => (button.parentElement as HTMLElement).style.width;

  // An undefined cancel width stands for a dialog without that button. The third row shows that an
  // explicit confirm width beats the 280 default.
  it.each([
    [{}, '120px', '120px'],
    [{ showCancelBtn: false }, undefined, '280px'],
    [{ showCancelBtn: false, confirmWidth: 200 }, undefined, '200px'],
  ] as const)('with %j the cancel is %s and the confirm %s wide', (options, cancel, confirm) => {
    open([], 'A', options);
    const dialog = within('A正文');
    expect(widthOf(dialog.button('确定'))).toBe(confirm);
    if (cancel) expect(widthOf(dialog.button('取消'))).toBe(cancel);
    else expect(() => dialog.button('取消')).toThrow();
  });

  it('draws a white 350 w card with the body in 0xFF333333 at 16 sp', () => {
    open([], 'A');
    const body = screen.getByText('A正文');
    expect(body.style.color).toBe('rgba(51, 51, 51, 1)');
    expect(body.style.fontSize).toBe('16px');
    // The text sits in a span inside the paragraph, and the paragraph's parent is the card that
    // carries the width and background.
    const card = body.closest('p')?.parentElement as HTMLElement;
    expect(card.style.width).toBe('350px');
    expect(card.style.background).toContain('rgba(255, 255, 255, 1)');
  });

  it('a face goes above the texts, a 70 w circle', () => {
    open([], 'A', { faceUrl: 'face.png' });
    const face = screen.getByTestId('qmv-dialog-face');
    // `compareDocumentPosition` returns a bit mask; the FOLLOWING bit is set when the text comes
    // after the face in the document.
    expect(face.compareDocumentPosition(screen.getByText('A正文')) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect((face.firstElementChild as HTMLElement).style.width).toBe('70px');
  });

  it('a tapped segment calls its own handler', () => {
    const onTap = vi.fn();
    open([], 'A', { textlist: [{ text: '阅读' }, { text: '《协议》', onTap }] });
    // "阅读" has no handler and is drawn as a span, so the role query can only find the second
    // segment.
    fireEvent.click(screen.getByRole('button', { name: '《协议》' }));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('mic-link cards', () => {
  // The card opens with six dots, and the three ticks then run through one, three and six again.
  it('the waiting card counts down with its dots running ".", "...", "......"', async () => {
    open([], 'A', { isMoreMicPull: true, countdownTime: 4 });
    expect(screen.getByText('正在申请加入连麦......')).toBeTruthy();
    expect(screen.getByText('预计4秒申请通过后将进入多人连麦')).toBeTruthy();
    const dots: string[] = [];
    for (let i = 0; i < 3; i++) {
      await tick();
      // The pattern is anchored to the fixed start of the title because the dots differ at each
      // tick.
      dots.push(screen.getByText(/^正在申请加入连麦/).textContent ?? '');
    }
    expect(dots).toEqual(['正在申请加入连麦.', '正在申请加入连麦...', '正在申请加入连麦......']);
  });

  it('the application card stays when onConfirmWithResult answers false, and its countdown still ends with onCancel', async () => {
    const calls: string[] = [];
    // The callback reads this variable when it is tapped, so changing it later alters the answer
    // for the second dialog.
    let answer = false;
    const done = open(calls, 'A', {
      isMoreMicPush: true,
      userNickname: '小青',
      countdownTime: 2,
      onConfirmWithResult: async () => answer,
    });
    expect(screen.getByText('同意后将与该用户共同参与连麦讨论')).toBeTruthy();
    // The async `act` lets the awaited answer arrive before the open dialogs are counted.
    await act(async () => fireEvent.click(screen.getByText('同意加入')));
    expect(openCount()).toBe(1);
    // With 2 seconds set, two ticks reach 0 and the third closes the card: a refused agree leaves
    // the countdown running.
    await tick(3);
    await done;
    expect(calls).toEqual(['A.onCountdownComplete', 'A.onCancel', 'A.onClose', 'A.done']);

    // Empties the array in place, so B's entries can be compared on their own.
    calls.length = 0;
    answer = true;
    const agreed = open(calls, 'B', { isMoreMicPush: true, onConfirmWithResult: async () => answer });
    // A's card may still be in the DOM while it animates out, so the last match is taken, which is
    // B's.
    await act(async () => fireEvent.click(screen.getAllByText('同意加入').at(-1) as Element));
    await agreed;
    // The agree with a result runs no onConfirm.
    expect(calls).toEqual(['B.onClose', 'B.done']);
  });
});

describe('Qmvdialog.confirmAvatarChange', () => {
  // Only the confirm button gives true; cancelling and the close icon both count as a no.
  it.each([
    ['确认', true],
    ['取消', false],
    ['关闭', false],
  ])('"%s" answers %s', async (name, expected) => {
    let answer!: Promise<boolean>;
    act(() => {
      answer = Qmvdialog.confirmAvatarChange();
    });
    const dialog = within('一个月内可修改1次，是否修改');
    // The close icon has no text, so it is looked up by its label instead of through `button`.
    const button =
      name === '关闭' ? (dialog.frame.querySelector('button[aria-label="关闭"]') as Element) : dialog.button(name);
    fireEvent.click(button);
    await expect(answer).resolves.toBe(expected);
    await waitFor(() => expect(openCount()).toBe(0));
  });
});
