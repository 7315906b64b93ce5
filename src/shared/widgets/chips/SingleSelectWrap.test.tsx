import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SingleSelectWrap } from './SingleSelectWrap';

const ITEMS = ['不限', '感情', '', '事业', '财运'];
const chip = (name: string) => screen.getByRole('button', { name });
const chosen = () =>
  screen
    .getAllByRole('button')
    .filter((b) => b.getAttribute('aria-pressed') === 'true')
    .map((b) => b.textContent);

describe('SingleSelectWrap', () => {
  it('never shows position 0 or an empty label; positions still count', () => {
    const onChanged = vi.fn();
    render(<SingleSelectWrap items={ITEMS} onChanged={onChanged} />);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['感情', '事业', '财运']);
    expect(chosen()).toEqual([]);
    fireEvent.click(chip('事业'));
    expect(onChanged).toHaveBeenLastCalledWith({ key: 3, value: '事业' });
  });

  it('single choice: a second tap clears it and a third chooses again; a new initial index replaces it', () => {
    const onChanged = vi.fn();
    const { rerender } = render(<SingleSelectWrap items={ITEMS} initialIndex={1} onChanged={onChanged} />);
    expect(chosen()).toEqual(['感情']);
    fireEvent.click(chip('感情'));
    expect(chosen()).toEqual([]);
    fireEvent.click(chip('感情'));
    expect(onChanged.mock.calls).toEqual([[{ key: -1, value: '感情' }], [{ key: 1, value: '感情' }]]);

    fireEvent.click(chip('财运'));
    rerender(<SingleSelectWrap items={ITEMS} initialIndex={1} onChanged={onChanged} />);
    expect(chosen()).toEqual(['财运']);
    rerender(<SingleSelectWrap items={ITEMS} initialIndex={3} onChanged={onChanged} />);
    expect(chosen()).toEqual(['事业']);
  });

  it("several by position: taps toggle the caller's own list in place; the same list keeps the taps, another list resets", () => {
    const onMultiChanged = vi.fn();
    const initial = [1];
    const { rerender } = render(
      <SingleSelectWrap items={ITEMS} multiSelect initialIndices={initial} onMultiChanged={onMultiChanged} />,
    );
    fireEvent.click(chip('财运'));
    fireEvent.click(chip('感情'));
    expect(onMultiChanged.mock.calls).toEqual([[[1, 4]], [[4]]]);
    expect(initial).toEqual([4]);
    expect(onMultiChanged.mock.calls[1][0]).not.toBe(initial);

    rerender(<SingleSelectWrap items={ITEMS} multiSelect initialIndices={initial} onMultiChanged={onMultiChanged} />);
    expect(chosen()).toEqual(['财运']);
    rerender(<SingleSelectWrap items={ITEMS} multiSelect initialIndices={[3]} onMultiChanged={onMultiChanged} />);
    expect(chosen()).toEqual(['事业']);
  });

  it('several by value: reports the new values and shows only what the caller passes back', () => {
    const onValuesChanged = vi.fn();
    const values = [0, 10, 20, 30, 40];
    const { rerender } = render(
      <SingleSelectWrap
        items={ITEMS}
        multiSelect
        values={values}
        selectedValues={[40]}
        onValuesChanged={onValuesChanged}
      />,
    );
    fireEvent.click(chip('事业'));
    expect(onValuesChanged).toHaveBeenLastCalledWith([40, 30]);
    expect(chosen()).toEqual(['财运']);
    rerender(
      <SingleSelectWrap
        items={ITEMS}
        multiSelect
        values={values}
        selectedValues={[40, 30]}
        onValuesChanged={onValuesChanged}
      />,
    );
    expect(chosen()).toEqual(['事业', '财运']);
    fireEvent.click(chip('财运'));
    expect(onValuesChanged).toHaveBeenLastCalledWith([30]);
  });
});
