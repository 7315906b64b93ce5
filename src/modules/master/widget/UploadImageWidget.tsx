/*
 * Draws a tappable tile that takes a photo and reports the upload to its parent. The picking and
 * uploading are left to a `SingleImageTileState` that lives as long as the tile; a tap starts it,
 * and its caption and selected file drive what is drawn. The picture lies over the placeholder,
 * and a status strip lies over both while there is something to report.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useRef, useState } from 'react';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { h, r, w } from '@/shared/utils/pure/ScreenUtil';
import type { UploadFileInfo } from '@/shared/utils/upload/UploadFileInfo';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { CacheImage, localImageSrc } from '@/shared/widgets/image/CacheImage';
import { SingleImageTileState, TileCaption } from '@/shared/widgets/imagepicker/SingleImageTileState';

export interface UploadImageWidgetProps {
  /** A photo uploaded earlier: an "http" address, else a local file path. */
  initialImage?: string | null;
  /**
   * May be a new function on each render; the tile calls the most recent one.
   */
  onUploaded: (info: UploadFileInfo) => void;
  hint?: ReactNode;
  /** The tile's accessible name. */
  label?: string;
}

/**
 * Goes through `assetUrl` because it ends up inside a CSS `url()`, while the icon path is handed
 * to `CacheImage` as it is.
 */
const BACKGROUND = 'assets/master/zhongshu_upload_bg1.webp';
const ICON = 'assets/master/zhongshu_upload_icon1.png';

/** The certificate pages' photo tile: pick, compress to 512 KB, upload, then show the photo. */
export const UploadImageWidget = observer(function UploadImageWidget({
  initialImage,
  onUploaded,
  hint,
  label = '点击上传照片',
}: UploadImageWidgetProps) {
  // The state object is created once, but parents pass a fresh arrow function per render. The ref
  // bridges the two: handing `onUploaded` straight to the state would leave it calling the first
  // render's function.
  const latest = useRef(onUploaded);
  latest.current = onUploaded;
  // The initializer form runs once per mounted tile, so the picked photo survives redraws.
  // Unmounting the tile loses it.
  const [state] = useState(() => new SingleImageTileState((info) => latest.current(info)));
  // Decides the strip's colour: dark for these two captions, red for the rest. Idle draws no
  // strip, so a newly added caption would show red unless listed here.
  const busy = state.caption === TileCaption.processing || state.caption === TileCaption.uploading;
  // `overflow: hidden` clips the photo to the rounded corners. `label` changes just the accessible
  // name, not the visible text, and a null `hint` falls back to the default line as an absent one
  // does.
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <button
        type="button"
        aria-label={label}
        data-testid="upload-image-tile"
        onClick={() => void state.tap()}
        style={{
          position: 'relative',
          width: w(350),
          height: h(171),
          padding: 0,
          border: 0,
          borderRadius: r(10),
          overflow: 'hidden',
          background: `rgba(255,255,255,0.08) url("${assetUrl(BACKGROUND)}") center / cover no-repeat`,
          color: '#fff',
          cursor: 'pointer',
        }}
      >
        <span
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            height: '100%',
            gap: h(10),
          }}
        >
          <CacheImage url={ICON} width={w(50)} height={w(50)} />
          <span style={KTextStyle.titleBold14}>点击上传照片</span>
          {hint ?? <span style={KTextStyle.titleRegular14}>支持JPG,PNG格式请确保姓名、编号清晰可见</span>}
        </span>
        <Photo state={state} initialImage={initialImage} />
        {state.caption !== TileCaption.idle && (
          <span
            data-testid="upload-image-status"
            style={{
              ...KTextStyle.titleRegular12,
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              padding: `${h(4)}px 0`,
              background: busy ? 'rgba(0,0,0,0.5)' : 'rgba(255,98,98,0.8)',
            }}
          >
            {state.caption}
          </span>
        )}
      </button>
    </div>
  );
});

/**
 * A file picked in this tile takes precedence over the earlier photo, so a new choice covers the
 * old one at once. With neither, nothing is drawn and the placeholder shows.
 */
const Photo = observer(function Photo({
  state,
  initialImage,
}: {
  state: SingleImageTileState;
  initialImage?: string | null;
}) {
  // `as const` keeps "absolute" and "cover" as literal types; widened to string they would not fit
  // the style type.
  const cover = { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' } as const;
  if (state.selectFile.path !== '') return <img style={cover} src={localImageSrc(state.selectFile.path)} alt="" />;
  if (!initialImage) return null;
  // "https" passes this test too. Something like "/tmp/a.jpg" does not, and is turned into an
  // image source by `localImageSrc` below.
  if (initialImage.startsWith('http')) {
    return (
      <span style={{ position: 'absolute', inset: 0 }}>
        <CacheImage url={initialImage} width={w(350)} height={h(171)} fit="cover" borderRadius={r(10)} />
      </span>
    );
  }
  return <img style={cover} src={localImageSrc(initialImage)} alt="" />;
});
