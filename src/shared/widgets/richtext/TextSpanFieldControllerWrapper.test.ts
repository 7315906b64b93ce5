/*
 * Tests the field controller that mirrors a host controller, first the syncing and then the text
 * runs it draws. The syncing tests count notices on both sides, because an echo would show up as a
 * second call even when the final values agree. The drawing tests feed ranges through update and
 * read the runs back.
 */
import { describe, expect, it, vi } from 'vitest';
import { GetTextSpan } from '@/shared/utils/pure/richtext/GetTextSpan';
import { RangeStyle } from '@/shared/utils/pure/richtext/RangeStyle';
import { TextSpanFieldControllerWrapper, TextValueNotifier } from './TextSpanFieldControllerWrapper';

/**
 * The wrapper starts listening before fieldHeard is added, so the catching up done by listen is
 * never counted.
 */
function mirrored(text = '') {
  const host = new TextValueNotifier(text);
  const hostHeard = vi.fn();
  host.addListener(hostHeard);
  const wrapper = new TextSpanFieldControllerWrapper(host);
  wrapper.listen();
  const fieldHeard = vi.fn();
  wrapper.addListener(fieldHeard);
  return { host, hostHeard, wrapper, fieldHeard };
}

describe('mirroring the host controller', () => {
  it('takes the host value when made', () => {
    expect(mirrored('旧文字').wrapper.value.text).toBe('旧文字');
  });

  // The wrapper tells its own listeners, then sets the host with the syncing flag up. The host's
  // notice comes back to the wrapper, which returns early because of the flag, leaving one call on
  // each side.
  it('hands an edit to the host once, without it bouncing back', () => {
    const { host, hostHeard, wrapper, fieldHeard } = mirrored();
    wrapper.setValue({ text: '你好', selectionStart: 2, selectionEnd: 2 });
    expect(host.value).toEqual({ text: '你好', selectionStart: 2, selectionEnd: 2 });
    expect(hostHeard).toHaveBeenCalledTimes(1);
    expect(fieldHeard).toHaveBeenCalledTimes(1);
  });

  // The text is six characters long, counting the zero-width space, so the selection at 6 stands
  // at its end.
  it('shows a host change with its selection, without a second change notice', () => {
    const { host, hostHeard, wrapper, fieldHeard } = mirrored('ab');
    host.setValue({ text: 'ab@c\u200b ', selectionStart: 6, selectionEnd: 6 });
    expect(wrapper.value).toEqual({ text: 'ab@c\u200b ', selectionStart: 6, selectionEnd: 6 });
    expect(fieldHeard).toHaveBeenCalledTimes(1);
    expect(hostHeard).toHaveBeenCalledTimes(1);
  });

  it('stops listening to the host when disposed', () => {
    const { host, wrapper, fieldHeard } = mirrored();
    wrapper.dispose();
    host.setValue({ text: '后来' });
    expect(fieldHeard).not.toHaveBeenCalled();
  });
});

describe('the drawn runs', () => {
  const runs = (wrapper: TextSpanFieldControllerWrapper) =>
    wrapper.buildTextSpan().map((s) => [s.text, s.style?.color ?? null]);

  // The mention covers positions 2 to 5 and includes the zero-width space that ends it; the text
  // around it comes back as runs without a colour.
  it('draws the whole text plainly without ranges, and each range in its style with them', () => {
    const { host, wrapper } = mirrored('ab@c\u200bd');
    expect(runs(wrapper)).toEqual([['ab@c\u200bd', null]]);
    wrapper.update(new GetTextSpan(host.value.text).toRangeStyles(), undefined);
    expect(runs(wrapper)).toEqual([
      ['ab', null],
      ['@c\u200b', 'rgba(255, 64, 129, 1)'],
      ['d', null],
    ]);
  });

  // The topic ends at 5 but the new text has only 3 characters, so its range is dropped rather
  // than cut short. Nothing is drawn until update brings ranges that fit.
  it('skips ranges left from a longer text', () => {
    const { host, wrapper } = mirrored('#长话题# 尾巴');
    wrapper.update(new GetTextSpan(host.value.text).toRangeStyles(), undefined);
    host.setValue({ text: '#长话' });
    expect(runs(wrapper)).toEqual([]);
  });

  // Ranges are compared by identity and styles by content: a new but equal style object asks for
  // nothing, while a copied array with the same ranges does.
  it('asks for a redraw only when the ranges or the style change', () => {
    const { wrapper } = mirrored('abc');
    const ranges = [new RangeStyle({ start: 0, end: 1 }, { color: 'red' })];
    expect(wrapper.update(ranges, { fontSize: 14 })).toBe(true);
    expect(wrapper.update(ranges, { fontSize: 14 })).toBe(false);
    expect(wrapper.update([...ranges], { fontSize: 14 })).toBe(true);
  });
});
