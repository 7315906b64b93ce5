/*
 * Renders the input widgets into a test DOM and drives them with fired events, checking the field
 * or box, its controller and the change callback against each other. The keyboard inset comes from
 * a fake module, so a test can open and close the keyboard by setting a number. Several tests
 * redraw a widget with the same props and then with changed ones, to tell apart what the user
 * entered from what the host passed in.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { w } from '@/shared/utils/pure/ScreenUtil';
import { CommonWidget } from '@/shared/widgets/common/CommonWidget';
import { setFakeKeyboardInset } from '@/test/fakeKeyboardInset';
import { CheckBoxController } from './CheckBoxController';
import { CheckBoxWidget } from './CheckBoxWidget';
import { CustomLevelSelector } from './CustomLevelSelector';
import { CustomTextFieldRow } from './CustomTextFieldRow';
import { KTextField } from './KTextField';
import { TextEditingController } from './TextEditingController';

// Vitest hoists this call above the imports, so KTextField already gets the fake when it loads.
// The factory resolves to the module setFakeKeyboardInset is imported from, so both work on the
// same inset.
vi.mock('@/shared/base/keyboardInset', () => import('@/test/fakeKeyboardInset'));

/**
 * Goes through act so that React updates set off by the inset listeners are applied before the
 * next assertion.
 */
function keyboardInset(inset: number): void {
  act(() => setFakeKeyboardInset(inset));
}

/**
 * Looks the input up afresh on each call. getByRole throws when it finds more than one match, so a
 * test that renders a second field must unmount the first.
 */
const field = () => screen.getByRole('textbox') as HTMLInputElement;

describe('KTextField', () => {
  it('gives up its focus when the keyboard closes under it, and only then', () => {
    // Set before rendering, because the field's effect takes the current inset as its starting
    // point and compares later values with it.
    setFakeKeyboardInset(0);
    render(<KTextField controller={new TextEditingController()} />);
    field().focus();
    keyboardInset(300);
    // A fall from 300 to 120 only shrinks the keyboard, so focus stays. The blur needs a step from
    // above zero to exactly 0, which the 120 to 0 change below gives.
    keyboardInset(120);
    expect(document.activeElement).toBe(field());
    keyboardInset(0);
    expect(document.activeElement).not.toBe(field());
  });

  it('with the filter drops what is not allowed from typed and pasted text; without it keeps everything', () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    const { unmount } = render(<KTextField controller={controller} filterInput onChanged={onChanged} />);
    fireEvent.change(field(), { target: { value: '张三 Li-4!' } });
    expect(controller.text).toBe('张三Li4');
    expect(field().value).toBe('张三Li4');
    // The full-width digits are all dropped, which leaves the text the controller already holds.
    // The commit returns early then, so onChanged still has a single call.
    fireEvent.change(field(), { target: { value: '张三Li4１２３' } });
    expect(field().value).toBe('张三Li4');
    expect(onChanged.mock.calls).toEqual([['张三Li4']]);
    unmount();

    const plain = new TextEditingController();
    render(<KTextField controller={plain} />);
    fireEvent.change(field(), { target: { value: 'a-b ！' } });
    expect(plain.text).toBe('a-b ！');
  });

  it('lets an input method compose freely and filters the composed text when composition ends', () => {
    const controller = new TextEditingController('地址');
    const onChanged = vi.fn();
    render(<KTextField controller={controller} filterInput onChanged={onChanged} />);
    const input = field();
    // Starting the composition puts the field's current text into the draft. While a draft exists,
    // changes go there unfiltered and the controller keeps 地址, even with a space and Latin letters
    // on show.
    fireEvent.compositionStart(input);
    fireEvent.change(input, { target: { value: '地址bei jing' } });
    expect(input.value).toBe('地址bei jing');
    expect(controller.text).toBe('地址');
    fireEvent.change(input, { target: { value: '地址北京，' } });
    // The end of the composition clears the draft and commits the final text through the filter,
    // which drops the full-width comma. The intermediate texts were never committed, hence one
    // onChanged call.
    fireEvent.compositionEnd(input, { target: { value: '地址北京，' } });
    expect(controller.text).toBe('地址北京');
    expect(input.value).toBe('地址北京');
    expect(onChanged.mock.calls).toEqual([['地址北京']]);
  });

  it('a tap on its box focuses the input', () => {
    render(<KTextField controller={new TextEditingController()} hintText="详细地址" />);
    // The parent is the surrounding box, so the click does not land on the input itself and focus
    // can only come from the box's handler.
    fireEvent.click(field().parentElement as HTMLElement);
    expect(document.activeElement).toBe(field());
  });
});

/**
 * A host with state of its own: pressing the button redraws the row with unchanged props, while a
 * rerender from the test can change `initial`. The controller comes from outside, so it outlives
 * each redraw.
 */
function RedrawingForm({
  initial,
  controller,
  locked,
}: {
  initial: string;
  controller: TextEditingController;
  locked?: boolean;
}) {
  const [redraws, setRedraws] = useState(0);
  return (
    <>
      <button type="button" onClick={() => setRedraws(redraws + 1)}>
        redraw {redraws}
      </button>
      <CustomTextFieldRow
        label="艺名"
        note="（不可与其他平台同昵称）"
        tip="姓氏开头，2-4个字，后续不可修改"
        controller={controller}
        initialText={initial}
        locked={locked}
      />
    </>
  );
}

describe('CustomTextFieldRow', () => {
  it('refuses a fifth character with a limit of 4 and shows no counter', () => {
    const controller = new TextEditingController();
    render(<CustomTextFieldRow label="真实姓名" note="" tip="" controller={controller} maxLength={4} />);
    // Five characters arrive in one change and the first four are kept.
    fireEvent.change(field(), { target: { value: '欧阳小明月' } });
    expect(controller.text).toBe('欧阳小明');
    expect(screen.queryByText(/\d\/4/)).toBeNull();
  });

  it('writes the initial text once and again only when it changes; a redraw keeps what the user typed', () => {
    const controller = new TextEditingController();
    const { rerender } = render(<RedrawingForm initial="青禾" controller={controller} />);
    expect(field().value).toBe('青禾');
    expect(screen.getByText('（不可与其他平台同昵称）')).toBeTruthy();
    expect(screen.getByText('姓氏开头，2-4个字，后续不可修改')).toBeTruthy();
    fireEvent.change(field(), { target: { value: '青禾老师' } });
    fireEvent.click(screen.getByRole('button', { name: /redraw/ }));
    expect(field().value).toBe('青禾老师');
    // The same mounted row now gets a different initial text, which replaces what the user typed.
    rerender(<RedrawingForm initial="明月" controller={controller} />);
    expect(controller.text).toBe('明月');
  });

  it('a locked row takes no input and gets its initial text back at every redraw', () => {
    const controller = new TextEditingController();
    render(<RedrawingForm initial="青禾" controller={controller} locked />);
    expect(field().readOnly).toBe(true);
    // Changes the text through the controller, behind the locked input. The redraw that follows
    // must put 青禾 back in both the field and the controller.
    controller.setText('别的名字');
    fireEvent.click(screen.getByRole('button', { name: /redraw/ }));
    expect(field().value).toBe('青禾');
    expect(controller.text).toBe('青禾');
  });
});

describe('CheckBoxWidget', () => {
  const box = () => screen.getByRole('checkbox') as HTMLInputElement;

  it('keeps the user choice over a redraw with the same value and follows a changed value', () => {
    const onChanged = vi.fn();
    const { rerender } = render(<CheckBoxWidget value={false} size={20} onChanged={onChanged} child="同意协议" />);
    // The tap ticks the box although `value` stays false, so from here the user's choice and the
    // prop differ.
    fireEvent.click(screen.getByText('同意协议'));
    expect(box().checked).toBe(true);
    expect(onChanged).toHaveBeenLastCalledWith(true);
    rerender(<CheckBoxWidget value={false} size={20} onChanged={onChanged} child="同意协议" />);
    expect(box().checked).toBe(true);
    // The detour through true is needed: passing false again after false is no change and would
    // leave the user's tick, as the rerender above shows.
    rerender(<CheckBoxWidget value={true} size={20} onChanged={onChanged} child="同意协议" />);
    rerender(<CheckBoxWidget value={false} size={20} onChanged={onChanged} child="同意协议" />);
    expect(box().checked).toBe(false);
  });

  it('its controller sets it without onChanged, and does nothing before one attaches', () => {
    const controller = new CheckBoxController();
    // No widget is attached yet, so this call is lost rather than remembered: the box rendered
    // below still starts unchecked from its `value`.
    controller.setChecked(true);
    const onChanged = vi.fn();
    render(<CheckBoxWidget value={false} size={20} onChanged={onChanged} controller={controller} />);
    expect(box().checked).toBe(false);
    act(() => controller.setChecked(true));
    expect(box().checked).toBe(true);
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('CommonWidget.tapCheckBox', () => {
  // Both marks show CommonWidget.isCheckedValue, so a tap on the first ticks the second as well.
  // The flag lives outside the components, and mounting a mark with `value: false` is what resets
  // it for this test.
  it('shares one flag: a new mark sets it for all; a disabled one ignores taps', () => {
    const onChanged = vi.fn();
    const { rerender } = render(
      <>
        {CommonWidget.tapCheckBox({ value: false, onChanged })}
        {CommonWidget.tapCheckBox({ value: false, disabled: true, onChanged })}
      </>,
    );
    const [first, second] = screen.getAllByRole('checkbox') as HTMLInputElement[];
    fireEvent.click(first);
    expect([first.checked, second.checked]).toEqual([true, true]);
    expect(onChanged).toHaveBeenCalledWith(true);
    fireEvent.click(second);
    expect(CommonWidget.isCheckedValue.get()).toBe(true);
    expect(onChanged).toHaveBeenCalledTimes(1);
    // Passes false again to marks that are already mounted. Only a new mark writes its `value` to
    // the shared flag, so the tick survives.
    rerender(
      <>
        {CommonWidget.tapCheckBox({ value: false, onChanged })}
        {CommonWidget.tapCheckBox({ value: false, disabled: true, onChanged })}
      </>,
    );
    expect(first.checked).toBe(true);
  });
});

describe('CustomLevelSelector', () => {
  it('gives each of three tabs a sixth of 382 w and shows the chosen tab picture', () => {
    const onChanged = vi.fn();
    const { container } = render(<CustomLevelSelector levels={['初级', '中级', '高级']} onChanged={onChanged} />);
    const tabs = screen.getAllByRole('tab');
    // Compares to four decimals, since the scaled widths are fractions that may differ slightly in
    // rounding.
    for (const tab of tabs) expect(Number.parseFloat(tab.style.width)).toBeCloseTo(w(382) / 6 - w(1.5), 4);
    const picture = () => container.querySelector('img')?.getAttribute('src');
    expect(picture()).toMatch(/levelbg1\./);
    // onChanged reports a zero-based index while the pictures are numbered from 1, so tab 1 goes
    // with levelbg2.
    fireEvent.click(tabs[1]);
    expect(onChanged).toHaveBeenCalledWith(1);
    expect(picture()).toMatch(/levelbg2\./);
    expect(tabs[1].getAttribute('aria-selected')).toBe('true');
  });
});
