/*
 * Checks the five-star row in its editable and read-only forms, and the controller that sets it
 * from outside. The stars are judged by their picture addresses and the reports by a spy on
 * onChanged, so what is shown and what is reported are tested apart.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { KLog } from '@/shared/utils/pure/KLog';
import { ImageStarRating } from './ImageStarRating';
import { ImageStarRatingStates } from './ImageStarRatingStates';

/**
 * Gives 1 for a full star and 0 for any other picture, in document order, so a row reads as a list
 * such as [1, 1, 1, 0, 0].
 */
const full = (container: HTMLElement) =>
  [...container.querySelectorAll('img')].map((img) => (img.getAttribute('src')?.includes('Review01') ? 1 : 0));

describe('ImageStarRating', () => {
  it('editable: from five empty stars a tap on the third shows three and reports 3', () => {
    const onChanged = vi.fn();
    const { container } = render(<ImageStarRating rating={0} starSize={20} editable onChanged={onChanged} />);
    expect(full(container)).toEqual([0, 0, 0, 0, 0]);
    fireEvent.click(screen.getByRole('button', { name: '3星' }));
    expect(full(container)).toEqual([1, 1, 1, 0, 0]);
    expect(onChanged).toHaveBeenCalledWith(3);
  });

  it('read-only: a fractional rating rounds up, taps do nothing, the owner sets it without onChanged', () => {
    const onChanged = vi.fn();
    const states = new ImageStarRatingStates();
    const { container } = render(
      <ImageStarRating rating={3.5} starSize={20} onChanged={onChanged} controller={states} />,
    );
    expect(full(container)).toEqual([1, 1, 1, 1, 0]);
    expect(screen.queryAllByRole('button')).toEqual([]);
    // The setter changes React state from outside an event, so act applies the render before the
    // pictures are read.
    act(() => states.setRating(1));
    expect(full(container)).toEqual([1, 0, 0, 0, 0]);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('setting the rating before a row has linked itself is logged as an error', () => {
    const error = vi.spyOn(KLog, 'error').mockImplementation(() => {});
    new ImageStarRatingStates().setRating(2);
    expect(error).toHaveBeenCalledWith(expect.stringMatching(/no star row/));
    error.mockRestore();
  });
});
