import { type CSSProperties, type ReactNode, useState } from 'react';
import { localImageSrc } from '@/shared/widgets/image/CacheImage';

export interface AssetPictureProps {
  src: string;
  width: number;
  height: number;
  /** Drawn in place of a picture that cannot be loaded. */
  fallback: ReactNode;
  style?: CSSProperties;
}

/** An app picture that gives way to a drawn stand-in when the file is missing. */
export function AssetPicture({ src, width, height, fallback, style }: AssetPictureProps) {
  const [failed, setFailed] = useState(false);
  if (failed) return <>{fallback}</>;
  return (
    <img
      src={localImageSrc(src)}
      alt=""
      draggable={false}
      width={width}
      height={height}
      style={{ display: 'block', width, height, objectFit: 'contain', ...style }}
      onError={() => setFailed(true)}
    />
  );
}
