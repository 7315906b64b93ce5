/*
 * Renders the field on a real TextValueNotifier and checks both directions of the text flow, the
 * styled runs in the mirror and the counter. Typing is simulated with change events on the
 * textarea, while host changes go through setValue inside act, so that the redraw is done before
 * the next expectation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RangeStyle } from '@/shared/utils/pure/richtext/RangeStyle';
import { TextValueNotifier } from './TextSpanFieldControllerWrapper';
import { TextSpanFieldPlus } from './TextSpanFieldPlus';

const field = () => screen.getByTestId('field') as HTMLTextAreaElement;
/**
 * Plain runs are bare text nodes in the mirror, so data-range picks out the styled spans alone, in
 * document order.
 */
const styledRuns = () =>
  [...screen.getByTestId('rich-field-mirror').querySelectorAll('[data-range]')].map((el) => el.textContent);

describe('TextSpanFieldPlus', () => {
  it('hands typing to the host and shows what the host sets, each heard once', () => {
    const host = new TextValueNotifier('');
    const heard = vi.fn();
    host.addListener(heard);
    const onChange = vi.fn();
    render(<TextSpanFieldPlus data-testid="field" controller={host} onChange={onChange} />);
    fireEvent.change(field(), { target: { value: '你好' } });
    expect([host.text, heard.mock.calls.length]).toEqual(['你好', 1]);
    expect(onChange).toHaveBeenCalledWith(expect.objectContaining({ text: '你好', previous: '' }));
    act(() => host.setValue({ text: '' }));
    // The host's own change raises the listener count to 2 but leaves onChange at 1, because
    // onChange is called from the textarea's input handler alone.
    expect([field().value, heard.mock.calls.length, onChange.mock.calls.length]).toEqual(['', 2, 1]);
  });

  it('draws the given ranges in text order and follows a new host controller', () => {
    const first = new TextValueNotifier('ab#cd#ef');
    const ranges = [
      new RangeStyle({ start: 6, end: 8 }, { color: 'red' }),
      new RangeStyle({ start: 0, end: 1 }, { color: 'blue' }),
    ];
    const { rerender } = render(<TextSpanFieldPlus data-testid="field" controller={first} rangeStyles={ranges} />);
    // The range 6 to 8 is given first, yet "a" (0 to 1) is drawn before "ef".
    expect(styledRuns()).toEqual(['a', 'ef']);
    expect(screen.getByTestId('rich-field-mirror').textContent).toBe('ab#cd#ef');

    const second = new TextValueNotifier('新的文字');
    rerender(<TextSpanFieldPlus data-testid="field" controller={second} />);
    expect(field().value).toBe('新的文字');
    // The wrapper of the first controller was disposed on the rerender, so a late change there
    // must not reach the field.
    act(() => first.setValue({ text: '旧的' }));
    expect(field().value).toBe('新的文字');
  });

  it('draws intersecting ranges plainly instead of failing the page', () => {
    const host = new TextValueNotifier('abcdef');
    const ranges = [
      new RangeStyle({ start: 0, end: 3 }, { color: 'red' }),
      new RangeStyle({ start: 2, end: 4 }, { color: 'red' }),
    ];
    render(<TextSpanFieldPlus data-testid="field" controller={host} rangeStyles={ranges} />);
    // Both ranges cover index 2, so building the spans throws and the fallback is one run without
    // a style.
    expect(styledRuns()).toEqual([]);
    expect(screen.getByTestId('rich-field-mirror').textContent).toBe('abcdef');
  });

  // "好😀" is three UTF-16 units but two code points, hence 2/5.
  it.each([
    ['a limit: length in code points and the limit', '好😀', { maxLength: 5 }, '2/5', false],
    ['over the limit: in the error style', '一二三', { maxLength: 2 }, '3/2', true],
    ['no limit: no counter', '一二三', {}, null, false],
    ["the host's own counter text: it alone", '一二三', { maxLength: 5, counterText: '还可输入' }, '还可输入', false],
    ['an empty counter text: no counter', '一二三', { maxLength: 5, counterText: '' }, null, false],
  ] as const)('counter with %s', (_, text, options, shown, exceeded) => {
    const { container } = render(<TextSpanFieldPlus controller={new TextValueNotifier(text)} {...options} />);
    // Without a counter the last child is the textarea, so the selector finds nothing and the text
    // becomes null.
    const counter = container.querySelector('[data-rich-field] > div:last-child:not([aria-hidden])');
    expect(counter?.textContent ?? null).toBe(shown);
    expect(counter?.className.includes('exceeded') ?? false).toBe(exceeded);
  });
});
