/*
 * Opens sheets through `presentSheet` on a real overlay host and page stack, and checks their
 * size, backdrop, dragging and result. `open` shows a sheet and hands back its elements together
 * with the still pending promise, which a test then settles by a click, a drag or the page going
 * away. The overlay store, page stack and screen size are shared by the tests, so each test sets
 * them up first and empties the store afterwards. Drags run on a mocked `performance.now`, which
 * makes their speed exact. The last two groups render the frosted box and the footer note
 * directly.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { PickerView } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageStack } from '@/core/navigation/PageStack';
import { screenAdapter } from '@/shared/utils/pure/ScreenUtil';
import { OverlayHost, overlayStore, useOverlayHandle } from '@/shared/widgets/overlay/OverlayPresenter';
import { AiRemind } from './AiRemind';
import { BackDropFilterWidget, type PresentSheetOptions, useSheetArgs } from './BackDropFilterWidget';

/**
 * Closes with a text built from its args, so the result shows whether they arrived. Opened without
 * args, it answers just '选了'.
 */
function SheetBody() {
  const handle = useOverlayHandle<string>();
  const args = useSheetArgs<{ from: string }>();
  return (
    <div data-testid="sheet-body">
      <button type="button" onClick={() => handle?.close(`选了${args?.from ?? ''}`)}>
        选择
      </button>
    </div>
  );
}

/** Controls that take their own presses and drags. */
function InnerControls() {
  const handle = useOverlayHandle<string>();
  return (
    <div data-testid="sheet-body">
      <button type="button" onClick={() => handle?.close('点了')}>
        按钮
      </button>
      <div onPointerDown={(e) => e.stopPropagation()} onTouchStart={(e) => e.stopPropagation()}>
        <button type="button" onClick={() => handle?.close('内层')}>
          内层按钮
        </button>
      </div>
      <PickerView columns={[['甲', '乙', '丙'].map((v) => ({ label: v, value: v }))]} />
      <div data-testid="scroller" style={{ overflowY: 'auto', height: 40 }}>
        <div style={{ height: 400 }}>长列表</div>
      </div>
      <div data-sheet-no-drag="">
        <span>滑块</span>
      </div>
      <input aria-label="输入" />
    </div>
  );
}

/**
 * The promise is returned inside an object on purpose: returned bare, it would be awaited along
 * with `open`, which would then hang until the sheet closed.
 */
async function open(options: PresentSheetOptions = {}) {
  let result!: Promise<unknown>;
  act(() => {
    result = BackDropFilterWidget.presentSheet(<SheetBody />, options);
  });
  // One mask for each store entry means that the host has drawn the new sheet, so its parts can be
  // looked up.
  await waitFor(() => expect(document.querySelectorAll('.adm-mask')).toHaveLength(overlayStore.entries.length));
  // The last body is the newest sheet; one closed earlier in the same test may still be in the
  // document.
  const body = screen.getAllByTestId('sheet-body').at(-1) as HTMLElement;
  // The sheet and its strip are found by position, so another wrapper around the content would
  // make these point at the wrong elements.
  const sheet = body.parentElement?.parentElement?.parentElement as HTMLElement;
  const backdrop = sheet.querySelector<HTMLElement>('[style*="backdrop-filter"]');
  const strip = body.parentElement?.previousElementSibling as HTMLElement | null;
  return { result, sheet, backdrop, strip };
}

beforeEach(() => {
  // Half the design size: every design unit is half a pixel.
  screenAdapter.resize(207, 448);
  pageStack.setHome(() => <div />);
  pageStack.setRoutes([{ name: '/plain', page: () => <div /> }]);
  pageStack.reset();
  render(<OverlayHost />);
});

afterEach(async () => {
  act(() => {
    while (overlayStore.closeTopModal()) {}
  });
  // A closed entry can stay in the store for a while. Waiting for it to leave keeps it out of the
  // next test, whose `open` compares masks with entries.
  await waitFor(() => expect(overlayStore.entries).toHaveLength(0));
  screenAdapter.resize(414, 896);
});

describe('BackDropFilterWidget.presentSheet', () => {
  it('by default: a 150 h blurred strip over the content, 414 w by 600 h, that neither a tap nor the barrier closes', async () => {
    const { sheet, backdrop, strip, result } = await open();
    // At half the design size 414 by 600 becomes 207 by 300. The blur layer spans the full 448 px
    // screen height, although the strip itself is only 75 px.
    expect([sheet.style.width, sheet.style.height]).toEqual(['207px', '300px']);
    expect(strip?.style.height).toBe('75px');
    expect(backdrop?.style.backdropFilter).toBe('blur(3px)');
    expect([backdrop?.style.width, backdrop?.style.height]).toEqual(['207px', '448px']);
    fireEvent.click(backdrop as HTMLElement);
    fireEvent.click(document.querySelector('.adm-mask') as HTMLElement);
    // Counts visible entries only, since a sheet that had closed could still be listed.
    expect(overlayStore.entries.filter((e) => e.visible)).toHaveLength(1);
    // A focused field outside the sheet shows that closing the sheet also takes the focus away
    // from it.
    const field = document.createElement('input');
    document.body.append(field);
    field.focus();
    fireEvent.click(screen.getByText('选择'));
    await expect(result).resolves.toBe('选了');
    await waitFor(() => expect(document.activeElement).not.toBe(field));
    field.remove();
  });

  it('when dismissible, a tap on the strip closes it with no result', async () => {
    const { backdrop, result } = await open({ isDismissible: true });
    fireEvent.click(backdrop as HTMLElement);
    await expect(result).resolves.toBeUndefined();
  });

  it('without the backdrop there is no blur and no gap, whatever height is asked for', async () => {
    // The height of 300 is passed to show that it has no effect once the backdrop is off.
    const { backdrop, strip } = await open({ isShowBackDropFilter: false, backDropFilterHeight: 300 });
    expect(backdrop).toBeNull();
    expect(strip).toBeNull();
  });

  // Limits are taken as plain pixels: a `maxWidth` of 150 stays 150px on the half-size screen,
  // where design units are halved.
  it.each([
    ['the navigation sheet takes the whole screen', { useNavigationSheet: true }, ['207px', '448px']],
    [
      'given limits, the largest size they allow',
      { constraints: { maxWidth: 150, minHeight: 100, maxHeight: 200 } },
      ['150px', '200px'],
    ],
  ])('%s', async (_name, options, size) => {
    const { sheet } = await open(options);
    expect([sheet.style.width, sheet.style.height]).toEqual(size);
  });

  describe('dragging it down, when enableDrag is set', () => {
    const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
    /**
     * Runs a gesture on the test's own clock, which `hold` moves on. The sheet reads a drag's speed from the
     * clock: a busy machine's pauses between the moves would turn a fling into a slow drag.
     */
    async function onTestClock(gesture: (hold: (ms: number) => void) => void): Promise<void> {
      // The gesture must be synchronous. The real clock returns as soon as it does, so anything
      // after an `await` inside it would be timed by the machine again.
      const started = performance.now();
      let elapsed = 0;
      const clock = vi.spyOn(performance, 'now').mockImplementation(() => started + elapsed);
      try {
        gesture((ms) => {
          elapsed += ms;
        });
      } finally {
        // Restored in `finally` because a gesture may contain an `expect` that throws, and a
        // frozen clock would then leak into later tests.
        clock.mockRestore();
      }
    }
    type Input = 'mouse' | 'touch';
    // Start and move carry the same pointer or touch identifier, so they read as one finger or one
    // mouse.
    const at = (input: Input, x: number, y: number) =>
      input === 'mouse'
        ? { clientX: x, clientY: y, pointerId: 1, button: 0, buttons: 1, pointerType: 'mouse' }
        : {
            touches: [{ identifier: 7, clientX: x, clientY: y }],
            changedTouches: [{ identifier: 7, clientX: x, clientY: y }],
          };
    /** Drags from `from` by `distance`: slowly in four steps, or as a fling. */
    async function dragFrom(from: Element, distance: number, { input = 'mouse' as Input, fling = false } = {}) {
      // A fling of 60 px makes four moves of 15 px, 5 ms apart, which is 3 px/ms. Slowly, the same
      // moves are 60 ms apart, at 0.25 px/ms.
      const step = fling ? 5 : 60;
      await onTestClock((hold) => {
        // The press lands on the element, but moves and release go to the window, where the sheet
        // follows them.
        if (input === 'mouse') fireEvent.pointerDown(from, at(input, 100, 200));
        else fireEvent.touchStart(from, at(input, 100, 200));
        for (const part of [0.25, 0.5, 0.75, 1]) {
          hold(step);
          if (input === 'mouse') fireEvent.pointerMove(window, at(input, 100, 200 + distance * part));
          else fireEvent.touchMove(window, at(input, 100, 200 + distance * part));
        }
        // A slow drag rests once more before the release; a fling lets go at the moment of its
        // last move.
        if (!fling) hold(step);
        const end = at(input, 100, 200 + distance);
        if (input === 'mouse') fireEvent.pointerUp(window, end);
        else fireEvent.touchEnd(window, { touches: [], changedTouches: end.changedTouches });
      });
      // Real time for the sheet to close or settle before the caller looks at it.
      await pause(50);
    }
    const stillOpen = () => overlayStore.entries.some((e) => e.visible);

    // The sheet is 300 px high, so 200 px is past half of it and 60 px is not: at 60 px only the
    // speed can close it.
    it.each([
      ['dragging the surface past half its height closes it', true, 200, 'mouse', false],
      ['so does a finger', true, 200, 'touch', false],
      ['a short fast fling closes it', true, 60, 'touch', false],
      ['a shorter slow drag lets it settle back', true, 60, 'mouse', true],
      ['without enableDrag a drag does nothing', false, 200, 'touch', true],
    ] as const)('%s', async (_name, enableDrag, distance, input, stays) => {
      const { sheet } = await open({ enableDrag });
      // The row's name picks the gesture: only a name containing "fling" runs fast, so rewording a
      // row can change what it tests.
      await dragFrom(screen.getByTestId('sheet-body'), distance, { input, fling: _name.includes('fling') });
      expect(stillOpen()).toBe(stays);
      if (stays) expect(sheet.style.transform).toBe('');
    });

    it('moves with the pointer while held', async () => {
      const { sheet } = await open({ enableDrag: true });
      fireEvent.pointerDown(screen.getByTestId('sheet-body'), at('mouse', 100, 200));
      fireEvent.pointerMove(window, at('mouse', 100, 260));
      expect(sheet.style.transform).toBe('translateY(60px)');
      // Lets go so that no drag is left under way when the test ends.
      fireEvent.pointerUp(window, at('mouse', 100, 260));
    });

    it.each([
      ['a first mouse click on a button', '按钮', 'mouse', '点了'],
      ['a tap whose start an inner element kept', '内层按钮', 'touch', '内层'],
    ] as const)('%s reaches it', async (_name, label, input, expected) => {
      let result!: Promise<unknown>;
      act(() => {
        result = BackDropFilterWidget.presentSheet(<InnerControls />, { enableDrag: true });
      });
      const button = await screen.findByText(label);
      if (input === 'mouse') {
        fireEvent.pointerDown(button, at(input, 10, 10));
        fireEvent.pointerUp(button, at(input, 10, 10));
      } else {
        fireEvent.touchStart(button, at(input, 10, 10));
        fireEvent.touchEnd(button, { touches: [], changedTouches: at(input, 10, 10).changedTouches });
      }
      // Fired by hand, because simulated presses do not produce a click. A detail of 1 marks it as
      // a pointer's click; one made from the keyboard has 0.
      fireEvent.click(button, { detail: 1 });
      await expect(result).resolves.toBe(expected);
    });

    // The targets are given as functions because they exist only once the sheet is open.
    it.each([
      ['a wheel', () => document.querySelector('.adm-picker-view-column') as HTMLElement],
      ['a scroll view', () => screen.getByText('长列表')],
      ['a part marked not to drag the sheet', () => screen.getByText('滑块')],
      ['a text field', () => screen.getByLabelText('输入')],
    ])('neither a slow drag nor a fling on %s moves or closes the sheet', async (_name, find) => {
      act(() => void BackDropFilterWidget.presentSheet(<InnerControls />, { enableDrag: true }));
      const scroller = await screen.findByTestId('scroller');
      // The test DOM does no layout, so the list is given its sizes here: 400 px of content in a
      // 40 px view makes it scrollable.
      Object.defineProperties(scroller, { scrollHeight: { value: 400 }, clientHeight: { value: 40 } });
      // One parent more than in `open`, as the scroller lies inside the sheet body.
      const sheet = scroller.parentElement?.parentElement?.parentElement?.parentElement as HTMLElement;
      for (const fling of [false, true]) {
        for (const input of ['mouse', 'touch'] as const) {
          await onTestClock((hold) => {
            if (input === 'mouse') fireEvent.pointerDown(find(), at(input, 100, 200));
            else fireEvent.touchStart(find(), at(input, 100, 200));
            hold(fling ? 5 : 60);
            // 200 px is past half the sheet's height, so the sheet would close if this counted as
            // a drag.
            const moved = at(input, 100, 400);
            if (input === 'mouse') fireEvent.pointerMove(window, moved);
            else fireEvent.touchMove(window, moved);
            // Checked while still held: after the release, a sheet that had moved and settled back
            // would look the same.
            expect(sheet.style.transform).toBe('');
            if (input === 'mouse') fireEvent.pointerUp(window, moved);
            else fireEvent.touchEnd(window, { touches: [], changedTouches: moved.changedTouches });
          });
          await pause(20);
          expect(stillOpen()).toBe(true);
        }
      }
    });

    // The 30 px drag is too short and, after the pause, too slow to close the sheet. The click
    // that follows the release is dropped, and the next one reaches the button.
    it('swallows only the click that ends a drag', async () => {
      let result!: Promise<unknown>;
      act(() => {
        result = BackDropFilterWidget.presentSheet(<InnerControls />, { enableDrag: true });
      });
      const button = await screen.findByText('按钮');
      await onTestClock((hold) => {
        fireEvent.pointerDown(button, at('mouse', 100, 200));
        fireEvent.pointerMove(window, at('mouse', 100, 230));
        // Held still before letting go, so that it is no fling.
        hold(150);
        fireEvent.pointerUp(window, at('mouse', 100, 230));
      });
      fireEvent.click(button, { detail: 1 });
      expect(stillOpen()).toBe(true);
      fireEvent.click(button, { detail: 1 });
      await expect(result).resolves.toBe('点了');
    });
  });

  it('hands its content the args and settles with the value it was closed with', async () => {
    const { result } = await open({ args: { from: '档案' } });
    fireEvent.click(screen.getByText('选择'));
    await expect(result).resolves.toBe('选了档案');
  });

  it('closes with its page, and an answer given as the page goes is dropped', async () => {
    act(() => void pageStack.pushNamed('/plain'));
    const first = await open();
    act(() => void pageStack.pop());
    await expect(first.result).resolves.toBeUndefined();

    act(() => void pageStack.pushNamed('/plain'));
    const second = await open();
    // Both happen in one `act`: the button answers first, then the page goes, and the promise
    // still settles with undefined rather than '选了'.
    act(() => {
      // The first sheet may still be in the document, so the last button is the one that belongs
      // to the second.
      fireEvent.click(screen.getAllByText('选择').at(-1) as HTMLElement);
      pageStack.popUntil((e) => e.name === '/');
    });
    await expect(second.result).resolves.toBeUndefined();
  });
});

describe('BackDropFilterWidget', () => {
  it('blurs by sigma 10 with 10 r corners, and a tap anywhere runs onTap', () => {
    let taps = 0;
    render(
      <BackDropFilterWidget width={100} height={40} color="rgba(0, 0, 0, 0.5)" onTap={() => taps++}>
        <span>磨砂</span>
      </BackDropFilterWidget>,
    );
    const box = screen.getByText('磨砂').parentElement as HTMLElement;
    expect(box.style.backdropFilter).toBe('blur(10px)');
    // The corner radius is in design units and halves to 5px, while width, height and blur keep
    // the numbers given.
    expect(box.style.borderRadius).toBe('5px');
    expect([box.style.width, box.style.height]).toEqual(['100px', '40px']);
    fireEvent.click(screen.getByText('磨砂'));
    expect(taps).toBe(1);
  });
});

describe('AiRemind', () => {
  it('without a style: 10 sp regular text in white at 80 %, centred', () => {
    // Back to the full design size, so that 10 sp is 10px; the shared setup had halved it.
    screenAdapter.resize(414, 896);
    render(<AiRemind text="以上内容由青禾坊AI算法生成，仅供娱乐" />);
    const note = screen.getByText('以上内容由青禾坊AI算法生成，仅供娱乐');
    expect(note.style.fontSize).toBe('10px');
    expect(note.style.color).toBe('rgba(255, 255, 255, 0.8)');
    expect(note.style.textAlign).toBe('center');
    expect(note.style.fontFamily).toContain('PFREGULAR');
  });
});
