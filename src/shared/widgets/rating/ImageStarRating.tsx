import { useState } from 'react';
import { localImageSrc } from '@/shared/widgets/image/CacheImage';

export interface ImageStarRatingProps {
  /** The rating the row starts with, 0 to 5; later changes of it are not followed. */
  rating: number;
  /** Width and height of each star, already adapted. */
  starSize: number;
  fullStarImage: string;
  emptyStarImage: string;
  onChanged: (rating: number) => void;
  editable?: boolean;
  /** Gap after each star but the last. */
  spacing?: number;
}

const STARS = [0, 1, 2, 3, 4];

/** Five star pictures; a fractional rating rounds up (3.5 shows four). */
export function ImageStarRating({
  rating,
  starSize,
  fullStarImage,
  emptyStarImage,
  onChanged,
  editable = false,
  spacing = 4,
}: ImageStarRatingProps) {
  const [current, setCurrent] = useState(rating);
  const rate = (value: number) => {
    setCurrent(value);
    onChanged(value);
  };
  return (
    <div role="img" aria-label={`${current}星`} style={{ display: 'inline-flex', width: 'fit-content' }}>
      {STARS.map((i) => {
        const star = (
          <img
            key="star"
            src={localImageSrc(current > i ? fullStarImage : emptyStarImage)}
            alt=""
            draggable={false}
            style={{ display: 'block', width: starSize, height: starSize }}
          />
        );
        const gap = i < 4 ? spacing : 0;
        return editable ? (
          <button
            key={i}
            type="button"
            aria-label={`${i + 1}星`}
            onClick={() => rate(i + 1)}
            style={{ padding: 0, paddingRight: gap, border: 0, background: 'none' }}
          >
            {star}
          </button>
        ) : (
          <span key={i} style={{ paddingRight: gap }}>
            {star}
          </span>
        );
      })}
    </div>
  );
}
