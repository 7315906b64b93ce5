import { PAGE_TRANSITION_MS } from '@/core/navigation/PageStack';

/**
 * A picture flies between the page that opened the browser and the browser: a copy of it moves from
 * one box to the other over the page transition while both ends stay hidden. A picture is found by its
 * `data-hero-tag`, on an `img` or on an element holding one.
 */

interface End {
  /** The element that shows the picture: an `img`, or a box drawing it as its background. */
  picture: HTMLElement;
  src: string;
  rect: DOMRect;
  radius: string;
}

const BACKGROUND_URL = /url\("?(.*?)"?\)/;

/** The picture under a tag: its `img` first (a web picture's box holds one), else the box drawing it. */
function pictureOf(el: Element): HTMLElement | null {
  if (el instanceof HTMLImageElement) return el;
  return el.querySelector('img') ?? el.querySelector<HTMLElement>('[data-image-url]');
}

/** A picture's end of a flight: a loaded `img`, or a box with a background picture (local files draw so). */
function endOf(picture: HTMLElement | null, rect?: DOMRect): End | undefined {
  if (!picture) return undefined;
  let src: string;
  if (picture instanceof HTMLImageElement) {
    if (!picture.complete || picture.naturalWidth === 0) return undefined;
    src = picture.currentSrc || picture.src;
  } else {
    src = BACKGROUND_URL.exec(getComputedStyle(picture).backgroundImage)?.[1] ?? '';
    if (src === '') return undefined;
  }
  const box = rect ?? picture.getBoundingClientRect();
  if (box.width === 0 || box.height === 0) return undefined;
  return { picture, src, rect: box, radius: getComputedStyle(picture).borderRadius };
}

/** The picture tagged `tag` outside `browser`: the one on the page below. */
function openerEnd(tag: string, browser: Element): End | undefined {
  for (const el of document.querySelectorAll<HTMLElement>('[data-hero-tag]')) {
    if (el.dataset.heroTag !== tag || browser.contains(el)) continue;
    const end = endOf(pictureOf(el));
    if (end) return end;
  }
  return undefined;
}

/** The picture tagged `tag` in `browser`. */
function browserPicture(tag: string, browser: Element): HTMLElement | null {
  for (const el of browser.querySelectorAll<HTMLElement>('[data-hero-tag]')) {
    if (el.dataset.heroTag === tag) return pictureOf(el);
  }
  return null;
}

/** The picture's own width and height: an `img` knows them, a background is decoded anew (from the cache). */
async function naturalSize(end: End): Promise<[number, number]> {
  if (end.picture instanceof HTMLImageElement) return [end.picture.naturalWidth, end.picture.naturalHeight];
  const decoded = new Image();
  decoded.src = end.src;
  await decoded.decode();
  return [decoded.naturalWidth, decoded.naturalHeight];
}

/** Where a picture of this shape stands fitted whole in the screen, centred: the browser's resting place. */
export function fittedRect(naturalWidth: number, naturalHeight: number): DOMRect {
  const screenW = document.documentElement.clientWidth;
  const screenH = document.documentElement.clientHeight;
  const scale = Math.min(screenW / naturalWidth, screenH / naturalHeight);
  const width = naturalWidth * scale;
  const height = naturalHeight * scale;
  return new DOMRect((screenW - width) / 2, (screenH - height) / 2, width, height);
}

function box(rect: DOMRect, radius: string): Keyframe {
  return {
    left: `${rect.left}px`,
    top: `${rect.top}px`,
    width: `${rect.width}px`,
    height: `${rect.height}px`,
    borderRadius: radius,
  };
}

function fly(from: End, to: End): Animation {
  const copy = document.createElement('img');
  copy.src = from.src;
  copy.alt = '';
  copy.dataset.heroFlight = '';
  Object.assign(copy.style, { position: 'fixed', zIndex: '10000', objectFit: 'cover', pointerEvents: 'none' });
  document.body.append(copy);
  const ends = [from.picture, to.picture].map((picture) => ({ picture, visibility: picture.style.visibility }));
  for (const { picture } of ends) picture.style.visibility = 'hidden';
  const flight = copy.animate([box(from.rect, from.radius), box(to.rect, to.radius)], {
    duration: PAGE_TRANSITION_MS,
    easing: 'cubic-bezier(0.2, 0.8, 0.2, 1)',
    fill: 'forwards',
  });
  const land = () => {
    copy.remove();
    for (const { picture, visibility } of ends) picture.style.visibility = visibility;
  };
  flight.finished.then(land, land);
  return flight;
}

/** The opened picture flies in from its place on the page below; nothing flies when that is not on screen. */
export async function flyIn(tag: string, browser: Element): Promise<Animation | undefined> {
  const from = openerEnd(tag, browser);
  const target = browserPicture(tag, browser);
  if (!from || !target) return undefined;
  const [width, height] = await naturalSize(from).catch(() => [0, 0]);
  if (width === 0 || height === 0) return undefined;
  return fly(from, { picture: target, src: from.src, rect: fittedRect(width, height), radius: '0px' });
}

/** The shown picture flies back to its place on the page below as the browser closes. */
export function flyOut(tag: string, browser: Element): Animation | undefined {
  const from = endOf(browserPicture(tag, browser));
  const to = openerEnd(tag, browser);
  if (!from || !to) return undefined;
  return fly(from, to);
}
