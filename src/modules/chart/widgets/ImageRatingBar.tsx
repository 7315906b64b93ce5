import { type PointerEvent, useState } from 'react';
import { assetUrl } from '@/shared/widgets/image/assetUrl';

export interface ImageRatingBarProps {
  readonly itemCount: number;
  /** The score on the 0 to 5 scale. */
  readonly rating: number;
  readonly itemSize: number;
  readonly spacing: number;
  readonly fullImage: string;
  readonly emptyImage: string;
  /** Without it a half point is the full icon at half opacity. */
  readonly halfImage?: string;
  readonly tapToRate: boolean;
  readonly label?: string;
}

const DOT = '#fc9bc3';

const clampRating = (value: number, max: number) => Math.min(max, Math.max(0, Number.isFinite(value) ? value : 0));

/** A score brought to the nearest half step. */
export function toHalfStep(score: number): number {
  const floor = Math.floor(score);
  const f = score - floor;
  if (f < 0.25) return floor;
  if (f < 0.75) return floor + 0.5;
  return Math.ceil(score);
}

/** What icon i shows at a rating. */
export function ratingIconOf(i: number, rating: number): 'full' | 'half' | 'empty' {
  if (i + 1 <= rating) return 'full';
  return rating >= i + 0.5 ? 'half' : 'empty';
}

/** A rating of image icons; where allowed a touch sets the shown score (nothing is sent). */
export function ImageRatingBar(props: ImageRatingBarProps) {
  const { itemCount, itemSize, spacing, fullImage, emptyImage, halfImage, tapToRate, label } = props;
  const [current, setCurrent] = useState(() => clampRating(props.rating, itemCount));
  // Where a picture is missing the icon's state still shows, as a drawn dot.
  const [missing, setMissing] = useState(false);
  const touch = (i: number) => (e: PointerEvent<HTMLImageElement>) => {
    if (!tapToRate) return;
    const x = e.clientX - e.currentTarget.getBoundingClientRect().left;
    setCurrent(clampRating(toHalfStep(x < itemSize / 2 ? i + 0.5 : i + 1), itemCount));
  };
  return (
    <div
      role="img"
      aria-label={label ?? `${current}`}
      data-rating={current}
      style={{ display: 'flex', justifyContent: 'center', gap: Math.max(spacing, 0) }}
    >
      {Array.from({ length: itemCount }, (_, i) => {
        const kind = ratingIconOf(i, current);
        if (missing)
          return (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: a fixed row of icons
              key={i}
              data-icon={kind}
              onPointerDown={touch(i)}
              style={{
                width: itemSize,
                height: itemSize,
                boxSizing: 'border-box',
                borderRadius: '50%',
                border: `2px solid ${DOT}`,
                background:
                  kind === 'full'
                    ? DOT
                    : kind === 'half'
                      ? `linear-gradient(to right, ${DOT} 50%, transparent 50%)`
                      : 'none',
              }}
            />
          );
        const src = kind === 'empty' ? emptyImage : kind === 'half' ? (halfImage ?? fullImage) : fullImage;
        return (
          <img
            // biome-ignore lint/suspicious/noArrayIndexKey: a fixed row of icons
            key={i}
            src={assetUrl(src)}
            alt=""
            data-icon={kind}
            onPointerDown={touch(i)}
            onError={() => setMissing(true)}
            style={{
              width: itemSize,
              height: itemSize,
              objectFit: 'contain',
              opacity: kind === 'half' && !halfImage ? 0.5 : 1,
            }}
          />
        );
      })}
    </div>
  );
}
