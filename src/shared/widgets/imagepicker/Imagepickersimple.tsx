/*
 * Draws one tappable picture tile with a watermark layer over it. A tap goes to a
 * SingleImageTileState that lives as long as the mounted tile; it runs the pick and upload and
 * publishes its selected file and caption as MobX observables. The inner picture component
 * observes these, so it redraws as the upload advances. The watermark text is only a layer on the
 * page: the state receives nothing but the upload callback.
 */
import { observer } from 'mobx-react-lite';
import { type CSSProperties, useRef, useState } from 'react';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { sp, w } from '@/shared/utils/pure/ScreenUtil';
import type { UploadFileInfo } from '@/shared/utils/upload/UploadFileInfo';
import { CacheImage, localImageSrc } from '@/shared/widgets/image/CacheImage';
import { AddTileContent } from './AddTileContent';
import styles from './ImagePicker.module.css';
import { SingleImageTileState } from './SingleImageTileState';

/** The watermark of the master-application pictures. */
export const APPLY_WATERMARK = '仅用于青禾坊平台达人入驻审核';

export interface ImagepickersimpleProps {
  width: number;
  height: number;
  /** A picture already uploaded: an "http" address or a local file path. */
  initialImage?: string | null;
  onUploaded: (info: UploadFileInfo) => void;
  watermarkText: string;
  watermarkStyle?: CSSProperties;
  /** Taps pick a picture only when true. */
  editable: boolean;
}

function defaultWatermarkStyle(): CSSProperties {
  return { color: KTextStyle.text04.css, fontSize: sp(12), fontWeight: 500 };
}

const Picture = observer(function Picture({
  state,
  initialImage,
  width,
  height,
}: {
  state: SingleImageTileState;
  initialImage?: string | null;
  width: number;
  height: number;
}) {
  const radius = w(10);
  // The path is set only after an upload succeeds, so from then on the new picture wins over the
  // initial image, even if that prop changes later.
  if (state.selectFile.path !== '') {
    return (
      <img
        className={styles.picture}
        style={{ borderRadius: radius }}
        src={localImageSrc(state.selectFile.path)}
        alt=""
      />
    );
  }
  if (initialImage) {
    // The prefix test also matches "https" addresses; other non-empty strings are handled as local
    // paths.
    if (initialImage.startsWith('http')) {
      return (
        <div className={styles.picture}>
          <CacheImage url={initialImage} width={width} height={height} fit="cover" borderRadius={radius} />
        </div>
      );
    }
    return <img className={styles.picture} style={{ borderRadius: radius }} src={localImageSrc(initialImage)} alt="" />;
  }
  // Reached only with neither an uploaded file nor an initial image, so the progress and failure
  // captions show just on an empty tile.
  return <AddTileContent caption={state.caption} />;
});

/** One picture tile: a tap picks a picture, compresses and uploads it at once, then shows it in place. */
export const Imagepickersimple = observer(function Imagepickersimple({
  width,
  height,
  initialImage,
  onUploaded,
  watermarkText,
  watermarkStyle,
  editable,
}: ImagepickersimpleProps) {
  // The state is built once and would otherwise keep the first render's callback. Going through
  // this ref, an upload that finishes after a parent redraw still calls the newest one.
  const latest = useRef(onUploaded);
  latest.current = onUploaded;
  const [state] = useState(() => new SingleImageTileState((info) => latest.current(info)));
  return (
    <button
      type="button"
      className={styles.tile}
      disabled={!editable}
      data-testid="image-tile"
      style={{ width, height, borderRadius: w(10), background: KColorStyle.white02.css }}
      onClick={() => void state.tap()}
    >
      <Picture state={state} initialImage={initialImage} width={width} height={height} />
      <div
        className={styles.watermark}
        style={{
          ...(watermarkStyle ?? defaultWatermarkStyle()),
          width: w(100),
          height: w(100),
          margin: `${-w(50)}px 0 0 ${-w(50)}px`,
        }}
      >
        {watermarkText}
      </div>
    </button>
  );
});
