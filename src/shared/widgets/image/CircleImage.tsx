import { ExclamationCircleFill } from 'antd-mobile-icons';
import { type CSSProperties, memo, type ReactNode, useState } from 'react';
import type { KColor } from '@/shared/constants/KColor';
import { CacheImage, localImageSrc } from './CacheImage';
import styles from './CircleImage.module.css';
import { definedStyle } from './definedStyle';
import { Img } from './Img';

export interface CircleImageProps {
  /** A web address ("http…"), an app asset path ("assets/…") or a local file. */
  url: string;
  /** Diameter in design units. */
  size: number;
  /** Corner radius of the clip in pixels; 50. */
  radius?: number;
  borderColor?: KColor;
  /** Ring width in design units; 0. */
  borderWidth?: number;
  /** Shown in place of a picture that is missing or failed; the error sign by default. */
  failedWidget?: ReactNode;
}

function ErrorIcon() {
  return <ExclamationCircleFill fontSize={24} />;
}

function LocalPicture({ url, failedWidget }: { url: string; failedWidget?: ReactNode }) {
  const [failed, setFailed] = useState(false);
  if (failed) return failedWidget ?? <ErrorIcon />;
  return <Img src={localImageSrc(url)} draggable={false} className={styles.picture} onError={() => setFailed(true)} />;
}

/**
 * A round avatar; the clip keeps `radius`, so beyond 100 px across the picture is only rounded. A memo, not an
 * observer: its sizes are design units that its style multiplies by the screen's unit (`--w`), so a resize
 * reaches it without a reaction per face of a list.
 */
export const CircleImage = memo(function CircleImage({
  url,
  size,
  radius = 50,
  borderColor,
  borderWidth = 0,
  failedWidget,
}: CircleImageProps) {
  const ring = borderColor && borderWidth > 0 ? borderWidth : 0;
  const picture =
    url.trim() === '' ? (
      (failedWidget ?? <ErrorIcon />)
    ) : url.startsWith('http') ? (
      <CacheImage url={url} width="100%" height="100%" fit="cover" failedWidget={failedWidget} />
    ) : (
      <LocalPicture key={url} url={url} failedWidget={failedWidget} />
    );
  const clip = radius === 50 ? undefined : radius;
  // Without a ring the clip is the whole box: one element instead of two in every row of a list.
  if (ring === 0) {
    return (
      <div className={styles.clip} style={definedStyle({ '--d': size, borderRadius: clip } as CSSProperties)}>
        {picture}
      </div>
    );
  }
  return (
    <div
      className={styles.ring}
      style={{ '--d': size, '--ring': ring, borderColor: borderColor?.css } as CSSProperties}
    >
      <div className={styles.inner} style={clip === undefined ? undefined : { borderRadius: clip }}>
        {picture}
      </div>
    </div>
  );
});
