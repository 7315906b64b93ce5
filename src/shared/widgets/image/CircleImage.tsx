import { ExclamationCircleFill } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { type CSSProperties, type ReactNode, useState } from 'react';
import type { KColor } from '@/shared/constants/KColor';
import { w } from '@/shared/utils/pure/ScreenUtil';
import { CacheImage, localImageSrc } from './CacheImage';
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

const center: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'center' };

function ErrorIcon() {
  return <ExclamationCircleFill fontSize={24} />;
}

function LocalPicture({ url, side, failedWidget }: { url: string; side: number; failedWidget?: ReactNode }) {
  const [failed, setFailed] = useState(false);
  if (failed) return failedWidget ?? <ErrorIcon />;
  return (
    <Img
      src={localImageSrc(url)}
      draggable={false}
      style={{ display: 'block', width: side, height: side, objectFit: 'cover' }}
      onError={() => setFailed(true)}
    />
  );
}

/** A round avatar; the clip keeps `radius`, so beyond 100 px across the picture is only rounded. */
export const CircleImage = observer(function CircleImage({
  url,
  size,
  radius = 50,
  borderColor,
  borderWidth = 0,
  failedWidget,
}: CircleImageProps) {
  const d = w(size);
  const ring = borderColor && borderWidth > 0 ? w(borderWidth) : 0;
  // The ring takes its width from inside the box, as the picture does.
  const side = Math.max(0, d - 2 * ring);
  const trimmed = url.trim();
  const picture =
    trimmed === '' ? (
      (failedWidget ?? <ErrorIcon />)
    ) : url.startsWith('http') ? (
      <CacheImage url={url} width={side} height={side} fit="cover" failedWidget={failedWidget} />
    ) : (
      <LocalPicture key={url} url={url} side={side} failedWidget={failedWidget} />
    );
  // Without a ring the clip is the whole box: one element instead of two in every row of a list.
  if (ring === 0) {
    return (
      <div style={{ ...center, width: d, height: d, borderRadius: radius, overflow: 'hidden', flex: 'none' }}>
        {picture}
      </div>
    );
  }
  return (
    <div
      style={{
        ...center,
        width: d,
        height: d,
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `${ring}px solid ${borderColor?.css}`,
        flex: 'none',
      }}
    >
      <div style={{ ...center, width: side, height: side, borderRadius: radius, overflow: 'hidden' }}>{picture}</div>
    </div>
  );
});
