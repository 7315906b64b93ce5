import { type ImgHTMLAttributes, type Ref, useCallback } from 'react';
import { isForeignPictureAddress } from './pictureHosts';

export type ImgProps = Omit<ImgHTMLAttributes<HTMLImageElement>, 'src' | 'decoding'> & {
  src: string;
  ref?: Ref<HTMLImageElement>;
};

/**
 * An `<img>` decoded off the main thread whose address is written once. React sets an image's `src` when it
 * creates the element and again when it mounts it, and each write restarts the image's load; rows of long
 * lists mount several pictures a frame, so the address goes in from the ref instead. A web address off the app's own
 * hosts is never loaded.
 */
export function Img({ src, ref, ...props }: ImgProps) {
  const setSrc = useCallback(
    (el: HTMLImageElement | null) => {
      if (el && isForeignPictureAddress(src)) {
        // Never asked for: the picture fails as a broken one would, so its owner's fallback shows.
        el.removeAttribute('src');
        queueMicrotask(() => el.dispatchEvent(new Event('error')));
      } else if (el && el.getAttribute('src') !== src) el.src = src;
      if (typeof ref === 'function') ref(el);
      else if (ref) ref.current = el;
    },
    [src, ref],
  );
  return <img alt="" {...props} ref={setSrc} decoding="async" />;
}
