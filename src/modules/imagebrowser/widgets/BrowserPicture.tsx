/*
 * Draws one picture of the browser and keeps its loading state. usePicture picks the starting
 * state during the first render; for a web address an effect then asks the shared cache manager
 * for a source and moves the state to loaded or error. The component maps that state onto the img
 * and the cover over it, and hands a failure of the img itself back to the hook.
 */
import { ProgressCircle } from 'antd-mobile';
import { ExclamationCircleFill } from 'antd-mobile-icons';
import { type CSSProperties, type RefObject, useEffect, useState } from 'react';
import { KLog } from '@/shared/utils/pure/KLog';
import { ERROR_RED, localImageSrc } from '@/shared/widgets/image/CacheImage';
import { CustomCacheManager } from '@/shared/widgets/image/CustomCacheManager';
import styles from './BrowserPicture.module.css';
import type { Size } from './maxZoomFor';
import { WhiteSpinner } from './WhiteSpinner';

/**
 * `total` stays undefined while the download's size is unknown, which selects the spinner over the
 * ring. `src` exists in the loaded state alone, so it can't be read too early.
 */
type PictureState =
  | { status: 'loading'; loaded: number; total: number | undefined }
  | { status: 'loaded'; src: string }
  | { status: 'error' };

const RING_STYLE = {
  '--size': '36px',
  '--track-width': '2px',
  '--fill-color': 'rgba(255, 255, 255, 0.7)',
  '--track-color': 'transparent',
} as CSSProperties;

/** A web picture through the app's image cache, with the bytes read so far; a local one as it is. */
function usePicture(url: string): [PictureState, () => void] {
  const isWeb = url.startsWith('http');
  const [state, setState] = useState<PictureState>(() => {
    if (!isWeb) {
      const src = localImageSrc(url);
      // A local address without a source is an error from the start, as the effect below leaves
      // local pictures alone.
      return src === '' ? { status: 'error' } : { status: 'loaded', src };
    }
    // A picture found here starts out as loaded, so no spinner flashes on the first frame.
    const hit = CustomCacheManager.instance.peek(url);
    return hit === undefined ? { status: 'loading', loaded: 0, total: undefined } : { status: 'loaded', src: hit };
  });
  useEffect(() => {
    if (!isWeb) return;
    let live = true;
    CustomCacheManager.instance
      .getImageUrl(url, {
        onProgress: (loaded, total) => {
          // A progress report counts only while loading; one that comes after a cache hit or a
          // failure must not bring the spinner back.
          if (live) setState((s) => (s.status === 'loading' ? { status: 'loading', loaded, total } : s));
        },
      })
      .then((src) => live && setState({ status: 'loaded', src }))
      .catch((e) => {
        // After an unmount or a change of address the failure is dropped, without a log line.
        if (!live) return;
        KLog.error(`image ${url}: ${e}`);
        setState({ status: 'error' });
      });
    // The request itself is not cancelled. The flag makes its outcome ignored, so an earlier
    // address can't overwrite the state of the present one.
    return () => {
      live = false;
    };
  }, [url, isWeb]);
  const failed = () => {
    // The source was delivered but the img could not draw it, so the file leaves the cache and a
    // later opening doesn't get the same one. A failed removal is ignored, since the error is
    // shown either way.
    if (isWeb) CustomCacheManager.instance.removeFile(url).catch(() => {});
    setState({ status: 'error' });
  };
  return [state, failed];
}

/**
 * One page of the image browser. The picture element is there from the start, so the gallery can
 * measure it for its zoom bounds; while it loads a black box with a spinner or a ring lies over it.
 */
export function BrowserPicture({
  url,
  imgRef,
  tag,
  onNaturalSize,
}: {
  url: string;
  imgRef: RefObject<HTMLImageElement | null>;
  tag: string;
  onNaturalSize: (size: Size) => void;
}) {
  const [state, failed] = usePicture(url);
  // Until this is true the img has neither a source nor an error handler; failures up to then come
  // through the hook's own catch.
  const loaded = state.status === 'loaded';
  return (
    <>
      <img
        ref={imgRef}
        className={loaded ? styles.picture : `${styles.picture} ${styles.waiting}`}
        src={loaded ? state.src : undefined}
        alt=""
        draggable={false}
        data-hero-tag={tag}
        data-image-state={state.status}
        onLoad={(e) => onNaturalSize({ width: e.currentTarget.naturalWidth, height: e.currentTarget.naturalHeight })}
        onError={loaded ? failed : undefined}
      />
      {state.status === 'loading' && (
        <div className={styles.cover} data-testid="picture-loading">
          {state.total === undefined ? (
            <WhiteSpinner />
          ) : (
            <ProgressCircle percent={(state.loaded / state.total) * 100} style={RING_STYLE} />
          )}
        </div>
      )}
      {state.status === 'error' && (
        <div className={styles.cover} data-testid="picture-failed">
          <ExclamationCircleFill color={ERROR_RED} fontSize={24} />
        </div>
      )}
    </>
  );
}
