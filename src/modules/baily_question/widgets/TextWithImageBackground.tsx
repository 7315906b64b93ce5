import type { CSSProperties } from 'react';
import { assetUrl } from '@/shared/widgets/image/assetUrl';

/** A text centred on a picture that covers its box; the whole box is one button. */
export function TextWithImageBackground({
  text,
  image,
  width,
  height,
  radius,
  textStyle,
  onTap,
}: {
  text: string;
  image: string;
  width: number;
  height: number;
  radius: number;
  textStyle: CSSProperties;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        ...textStyle,
        width,
        height,
        border: 0,
        padding: 0,
        borderRadius: radius,
        overflow: 'hidden',
        textAlign: 'center',
        background: `url(${assetUrl(image)}) center / cover`,
      }}
    >
      {text}
    </button>
  );
}
