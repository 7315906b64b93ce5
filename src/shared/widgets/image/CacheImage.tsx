import { Capacitor } from '@capacitor/core';
import {
  type CSSProperties,
  type HTMLAttributes,
  type KeyboardEvent,
  memo,
  type ReactNode,
  useEffect,
  useState,
} from 'react';
import { flushSync } from 'react-dom';
import type { KColor } from '@/shared/constants/KColor';
import { KLog } from '@/shared/utils/pure/KLog';
import { w } from '@/shared/utils/pure/ScreenUtil';
import { Spinner } from '../spinner/Spinner';
import { assetUrl } from './assetUrl';
import styles from './CacheImage.module.css';
import { CustomCacheManager } from './CustomCacheManager';
import { definedStyle } from './definedStyle';
import { Img } from './Img';
import { isForeignPictureAddress } from './pictureHosts';
import { pictureStarts, pictureSwaps } from './pictureTasks';

/** How a picture fills its box (the CSS object-fit names). */
export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface CacheImageProps {
  /** "http…" a web address, "assets/…" an app asset, anything else a local file path. */
  url: string;
  /** Pixels, or a CSS length ("100%") for a box that its parent sizes. */
  width?: number | string;
  height?: number | string;
  /** CSS border of the box. */
  border?: CSSProperties['border'];
  /** Corners of the box, of the placeholder and of the picture's clip; square by default. */
  borderRadius?: CSSProperties['borderRadius'];
  fit?: ImageFit;
  backgroundColor?: KColor;
  margin?: CSSProperties['margin'];
  /** Tint of a web picture. */
  color?: KColor;
  /** Shown in place of a picture that failed; the red failure mark by default. */
  failedWidget?: ReactNode;
  onTap?: () => void;
}

/** What the view shows of a web picture of the address `url`. */
type WebState = { url: string } & (
  | { status: 'loading' }
  | { status: 'loaded'; src: string }
  /** `retryOnline`: the fetch failed, so the network's return fetches it again. */
  | { status: 'error'; retryOnline: boolean }
);

const BACKGROUND_SIZE: Record<ImageFit, string> = {
  cover: 'cover',
  contain: 'contain',
  fill: '100% 100%',
  none: 'auto',
  'scale-down': 'contain',
};

export const ERROR_RED = '#F44336';

/**
 * A picture's address as the web view loads it: assets under the app's base, files through the native shell; none
 * for an address that would reach a foreign host ("//host/…"), so the picture fails without asking it.
 */
export function localImageSrc(url: string): string {
  if (url.startsWith('assets/')) return assetUrl(url);
  return isForeignPictureAddress(url) ? '' : Capacitor.convertFileSrc(url);
}

function forget(url: string): void {
  CustomCacheManager.instance.removeFile(url).catch(() => {});
}

/** The cached picture of `url`, drawn at once: no placeholder, no load to wait for. */
function cachedState(url: string): WebState | undefined {
  const hit = CustomCacheManager.instance.peek(url);
  return hit === undefined ? undefined : { url, status: 'loaded', src: hit };
}

/** Fetches the picture through the cache and decodes it; the cache keeps the decoded picture with its entry. */
async function decodedPicture(url: string): Promise<string> {
  const manager = CustomCacheManager.instance;
  const src = await manager.getImageUrl(url);
  const picture = new Image();
  picture.src = src;
  await picture.decode();
  manager.keepDecoded(url, src, picture);
  return src;
}

/**
 * Loads a picture that is not cached yet and reports how it went; mounted only while one is to be fetched, so a
 * cached picture's row runs no effect. The load starts after the commit that mounted it and its outcome is drawn in
 * a commit of its own, so a list's faces neither hold up its first rows nor swap all in one long task. A failed
 * fetch is forgotten, so the next view fetches it again.
 */
function PictureLoader({ url, onSettled }: { url: string; onSettled: (state: WebState) => void }) {
  useEffect(() => {
    let live = true;
    let cancelSwap = () => {};
    const settle = (state: WebState) => {
      cancelSwap = pictureSwaps.add(() => flushSync(() => onSettled(state)));
    };
    const cancelStart = pictureStarts.add(() => {
      decodedPicture(url)
        .then((src) => {
          if (live) settle({ url, status: 'loaded', src });
        })
        .catch((e) => {
          if (!live) return;
          KLog.error(`image ${url}: ${e}`);
          forget(url);
          settle({ url, status: 'error', retryOnline: true });
        });
    });
    return () => {
      live = false;
      cancelStart();
      cancelSwap();
    };
  }, [url, onSettled]);
  return null;
}

/** A view whose fetch failed fetches again when the network comes back. */
function OnlineRetry({ onOnline }: { onOnline: () => void }) {
  useEffect(() => {
    window.addEventListener('online', onOnline, { once: true });
    return () => window.removeEventListener('online', onOnline);
  }, [onOnline]);
  return null;
}

function LoadingSpinner() {
  return <Spinner color="white" style={{ '--size': `${w(20)}px` }} />;
}

/**
 * The placeholder of a loading picture and the mark of a failed one, filling the picture's box; a caller's own
 * failed picture is laid out as the box's child. One element for both, its look keyed by its state: a face that
 * fails changes one attribute and its content, instead of a box removed and another mounted.
 */
function StandIn({
  status,
  radius,
  failedWidget,
}: {
  status: 'loading' | 'error';
  radius?: CSSProperties['borderRadius'];
  failedWidget?: ReactNode;
}) {
  const loading = status === 'loading';
  return (
    <div
      className={failedWidget === undefined ? styles.standIn : `${styles.standIn} ${styles.own}`}
      data-image-state={status}
      style={loading && radius !== undefined ? { borderRadius: radius } : undefined}
    >
      {loading ? <LoadingSpinner /> : failedWidget}
    </div>
  );
}

/** How a web picture is drawn in its box. */
interface PictureLook {
  width?: number | string;
  height?: number | string;
  fit: ImageFit;
  radius: CSSProperties['borderRadius'];
  color?: KColor;
  failedWidget?: ReactNode;
}

/**
 * A web picture from the app's cache. A changed address keeps the old picture on screen until the new one has
 * decoded; a picture that fails to draw is forgotten, so the next view fetches it again.
 */
function WebPicture({ url, ...look }: PictureLook & { url: string }) {
  const [state, setState] = useState<WebState>(() => cachedState(url) ?? { url, status: 'loading' });
  const current = state.url === url ? state : cachedState(url);
  const failed = () => {
    forget(url);
    setState({ url, status: 'error', retryOnline: false });
  };
  // Until the new address has a picture, the old one stays.
  const shown = current ?? state;
  const loader =
    current === undefined || current.status === 'loading' ? (
      <PictureLoader key={url} url={url} onSettled={setState} />
    ) : current.status === 'error' && current.retryOnline ? (
      <OnlineRetry key={url} onOnline={() => setState({ url, status: 'loading' })} />
    ) : null;
  return (
    <>
      {loader}
      <PictureView
        {...look}
        state={shown.status === 'error' && shown.url !== url ? { url, status: 'loading' } : shown}
        onError={failed}
      />
    </>
  );
}

/** What a web picture's state draws: the placeholder, the failure, or the picture (tinted where a colour is given). */
function PictureView({
  state,
  width,
  height,
  fit,
  radius,
  color,
  failedWidget,
  onError,
}: PictureLook & { state: WebState; onError: () => void }) {
  if (state.status !== 'loaded') return <StandIn status={state.status} radius={radius} failedWidget={failedWidget} />;
  // The box holds the picture: it fills the box where a size is given, else keeps its own.
  const size = `${width === undefined ? '' : ` ${styles.fillWidth}`}${height === undefined ? '' : ` ${styles.fillHeight}`}`;
  if (color) {
    return (
      <div
        className={`${styles.tinted}${size}`}
        role="img"
        data-image-state="loaded"
        style={definedStyle({
          borderRadius: radius,
          backgroundColor: color.css,
          maskImage: `url("${state.src}")`,
          maskSize: BACKGROUND_SIZE[fit],
        })}
      />
    );
  }
  return (
    <Img
      className={`${styles.picture}${size}`}
      data-image-state="loaded"
      src={state.src}
      draggable={false}
      // Covering is the stylesheet's: a face writes no style of its own.
      style={definedStyle({ objectFit: fit === 'cover' ? undefined : fit, borderRadius: radius })}
      onError={onError}
    />
  );
}

/** A tappable box behaves as a button for the keyboard and screen readers too. */
function tapTarget(onTap: (() => void) | undefined): HTMLAttributes<HTMLDivElement> {
  if (!onTap) return {};
  return {
    role: 'button',
    tabIndex: 0,
    onClick: onTap,
    onKeyDown: (e: KeyboardEvent) => {
      if (e.key !== 'Enter' && e.key !== ' ') return;
      e.preventDefault();
      onTap();
    },
  };
}

/**
 * The app's image view: a web, asset or file picture in a box; web pictures go through the app's cache. A memo,
 * not an observer: its callers size it (their sizes follow the screen), and a reaction per picture of a list
 * row was set up and torn down for nothing; only its loading spinner reads the screen's scale itself.
 */
export const CacheImage = memo(function CacheImage({
  url,
  width,
  height,
  border,
  borderRadius,
  fit = 'cover',
  backgroundColor,
  margin,
  color,
  failedWidget,
  onTap,
}: CacheImageProps) {
  // Square corners are the box's own: no style to write for them.
  const radius = borderRadius;
  const isWeb = url.startsWith('http');
  // Faces and post pictures are addresses their writers chose: another host is never asked.
  const foreign = isForeignPictureAddress(url);
  // A box its parent sizes both ways, as a face's is, takes that size from the stylesheet.
  const fills = width === '100%' && height === '100%';
  const local = !isWeb && !foreign;
  const style = definedStyle({
    width: fills ? undefined : width,
    height: fills ? undefined : height,
    margin,
    border,
    borderRadius: radius,
    backgroundColor: backgroundColor?.css,
    // Asset and file pictures are the box's own background: no placeholder, no error view.
    backgroundImage: local ? `url("${localImageSrc(url)}")` : undefined,
    backgroundSize: local ? BACKGROUND_SIZE[fit] : undefined,
  });
  return (
    <div
      className={`${styles.box}${fills ? ` ${styles.fill}` : ''}${onTap ? ` ${styles.tappable}` : ''}`}
      style={style}
      data-image-url={url}
      {...tapTarget(onTap)}
    >
      {foreign ? (
        <StandIn status="error" failedWidget={failedWidget} />
      ) : (
        isWeb && (
          <WebPicture
            url={url}
            width={width}
            height={height}
            fit={fit}
            radius={radius}
            color={color}
            failedWidget={failedWidget}
          />
        )
      )}
    </div>
  );
});
