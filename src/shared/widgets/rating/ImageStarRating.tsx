/*
 * Shows a rating as five pictures and keeps the current value in its own state. A tap changes that
 * state and reports it through onChanged, while a controller is handed the bare state setter and
 * so changes the stars silently. Only the editable form renders buttons; the other is a single
 * labelled image.
 */
import { useLayoutEffect, useState } from 'react';
import { w } from '@/shared/utils/pure/ScreenUtil';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import type { ImageStarRatingStates } from './ImageStarRatingStates';

export const FULL_STAR_IMAGE = 'assets/common/Review01.png';
export const EMPTY_STAR_IMAGE = 'assets/common/Review02.png';
const STARS = [0, 1, 2, 3, 4];

export interface ImageStarRatingProps {
  /** Initial rating, 0 to 5. */
  rating: number;
  /** Width and height of each star, pixels. */
  starSize: number;
  fullStarImage?: string;
  emptyStarImage?: string;
  onChanged: (rating: number) => void;
  editable?: boolean;
  /** Gap after each star but the last, design units; 4. */
  spacing?: number;
  controller?: ImageStarRatingStates | null;
}

/** Five star pictures, full up to the rating (3.5 shows four); a tap on star i rates i + 1 when editable. */
export function ImageStarRating({
  rating,
  starSize,
  fullStarImage = FULL_STAR_IMAGE,
  emptyStarImage = EMPTY_STAR_IMAGE,
  onChanged,
  editable = false,
  spacing = 4,
  controller,
}: ImageStarRatingProps) {
  // The prop only seeds the state: a later change of rating leaves the stars as they are, and the
  // controller is the way to move them.
  const [current, setCurrent] = useState(rating);
  // A layout effect links the setter before the first paint and before the parent's own layout
  // effects, so those can already set the rating.
  useLayoutEffect(() => {
    controller?.attach(setCurrent);
  }, [controller]);

  const rate = (next: number) => {
    setCurrent(next);
    onChanged(next);
  };
  // Star i is full when current > i: at 3.5, index 3 is full and index 4 is empty.
  const picture = (i: number) => (
    <img
      alt=""
      src={assetUrl(current > i ? fullStarImage : emptyStarImage)}
      width={starSize}
      height={starSize}
      style={{ display: 'block' }}
    />
  );
  const gap = (i: number) => (i < 4 ? w(spacing) : 0);
  if (!editable) {
    return (
      <span role="img" aria-label={`${current}星`} style={{ display: 'inline-flex' }}>
        {STARS.map((i) => (
          <span key={i} style={{ paddingRight: gap(i) }}>
            {picture(i)}
          </span>
        ))}
      </span>
    );
  }
  return (
    <span style={{ display: 'inline-flex' }}>
      {STARS.map((i) => (
        <button
          key={i}
          type="button"
          aria-label={`${i + 1}星`}
          aria-pressed={current > i}
          onClick={() => rate(i + 1)}
          style={{ margin: 0, padding: `0 ${gap(i)}px 0 0`, border: 0, background: 'none', cursor: 'pointer' }}
        >
          {picture(i)}
        </button>
      ))}
    </span>
  );
}
