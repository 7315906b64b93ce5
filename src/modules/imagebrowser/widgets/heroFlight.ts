import { PAGE_TRANSITION_MS } from '@/core/navigation/PageStack';

/**
 * A picture flies between the page that opened the browser and the browser: a copy of it moves from
 * one box to the other over the page transition while both ends stay hidden. A picture is found by its
 * `data-hero-tag`, on an `img` or on an element holding one.
 */

interface End {
  picture: HTMLImageElement;
  rect: DOMRect;
  radius: string;
}

function pictureOf(el: Element): HTMLImageElement | null {
  return el instanceof HTMLImageElement ? el : el.querySelector('img');
}

function endOf(picture: HTMLImageElement | null, rect?: DOMRect): End | undefined {
  if (!picture?.complete || picture.naturalWidth === 0) return undefined;
  const box = rect ?? picture.getBoundingClientRect();
  if (box.width === 0 || box.height === 0) return undefined;
  return { picture, rect: box, radius: getComputedStyle(picture).borderRadius };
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

/** The picture tagged `tag` in `browser`, loaded. */
function browserPicture(tag: string, browser: Element): HTMLImageElement | null {
  for (const el of browser.querySelectorAll<HTMLElement>('[data-hero-tag]')) {
    if (el.dataset.heroTag === tag) return pictureOf(el);
  }
  return null;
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
  copy.src = from.picture.currentSrc || from.picture.src;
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
export function flyIn(tag: string, browser: Element): Animation | undefined {
  const from = openerEnd(tag, browser);
  const target = browserPicture(tag, browser);
  if (!from || !target) return undefined;
  const rect = fittedRect(from.picture.naturalWidth, from.picture.naturalHeight);
  return fly(from, { picture: target, rect, radius: '0px' });
}

/** The shown picture flies back to its place on the page below as the browser closes. */
export function flyOut(tag: string, browser: Element): Animation | undefined {
  const from = endOf(browserPicture(tag, browser));
  const to = openerEnd(tag, browser);
  if (!from || !to) return undefined;
  return fly(from, to);
}
