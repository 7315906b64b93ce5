/** A canvas's picture as a PNG data address; the caller's reader knows canvases painted off the main thread. */
export type CanvasPicture = (canvas: HTMLCanvasElement) => Promise<string>;

/** Screenshots of a drawn view as PNG bytes. */
export interface PosterCaptureBackend {
  /** The element's whole content (also what is scrolled out of view) at the pixel ratio; undefined when none came. */
  capture(element: HTMLElement, pixelRatio: number, canvasPicture?: CanvasPicture): Promise<Uint8Array | undefined>;
}

const canvasDataUrl: CanvasPicture = (canvas) => Promise.resolve(canvas.toDataURL('image/png'));

const SVG_NS = 'http://www.w3.org/2000/svg';
const XHTML_NS = 'http://www.w3.org/1999/xhtml';

function copyStyles(source: Element, target: Element): void {
  const computed = getComputedStyle(source);
  let css = '';
  for (let i = 0; i < computed.length; i++) {
    const name = computed[i];
    css += `${name}:${computed.getPropertyValue(name)};`;
  }
  target.setAttribute('style', css);
  for (let i = 0; i < source.children.length; i++) {
    const from = source.children[i];
    const to = target.children[i];
    if (to) copyStyles(from, to);
  }
}

async function asDataUrl(url: string): Promise<string> {
  if (url.startsWith('data:')) return url;
  const blob = await (await fetch(url)).blob();
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

// An SVG drawn as an image loads nothing itself: pictures and canvases go inside as data addresses.
async function inlineMedia(source: HTMLElement, clone: HTMLElement, canvasPicture: CanvasPicture): Promise<void> {
  const canvases = source.querySelectorAll('canvas');
  const pictures = await Promise.all([...canvases].map(canvasPicture));
  clone.querySelectorAll('canvas').forEach((canvas, i) => {
    const img = document.createElement('img');
    img.setAttribute('style', canvas.getAttribute('style') ?? '');
    img.src = pictures[i];
    canvas.replaceWith(img);
  });
  await Promise.all(
    [...clone.querySelectorAll('img')].map(async (img) => {
      try {
        img.src = await asDataUrl(img.currentSrc || img.src);
      } catch {
        img.removeAttribute('src');
      }
    }),
  );
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('the poster could not be drawn'));
    image.src = url;
  });
}

/** The browser: the element's styled copy drawn through an SVG foreign object onto a canvas. */
export class WebPosterCapture implements PosterCaptureBackend {
  async capture(
    element: HTMLElement,
    pixelRatio: number,
    canvasPicture: CanvasPicture = canvasDataUrl,
  ): Promise<Uint8Array | undefined> {
    const width = Math.ceil(element.scrollWidth);
    const height = Math.ceil(element.scrollHeight);
    if (width === 0 || height === 0) return undefined;
    const clone = element.cloneNode(true) as HTMLElement;
    copyStyles(element, clone);
    clone.style.overflow = 'visible';
    clone.style.height = `${height}px`;
    clone.style.margin = '0';
    clone.setAttribute('xmlns', XHTML_NS);
    await inlineMedia(element, clone, canvasPicture);

    const svg = document.createElementNS(SVG_NS, 'svg');
    svg.setAttribute('width', String(width));
    svg.setAttribute('height', String(height));
    const object = document.createElementNS(SVG_NS, 'foreignObject');
    object.setAttribute('width', '100%');
    object.setAttribute('height', '100%');
    object.append(clone);
    svg.append(object);
    const text = new XMLSerializer().serializeToString(svg);
    const image = await loadImage(`data:image/svg+xml;charset=utf-8,${encodeURIComponent(text)}`);

    const canvas = document.createElement('canvas');
    canvas.width = Math.round(width * pixelRatio);
    canvas.height = Math.round(height * pixelRatio);
    const context = canvas.getContext('2d');
    if (!context) return undefined;
    context.scale(pixelRatio, pixelRatio);
    context.drawImage(image, 0, 0, width, height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    return blob ? new Uint8Array(await blob.arrayBuffer()) : undefined;
  }
}

let active: PosterCaptureBackend = new WebPosterCapture();

/** The screenshot maker the share panel uses; tests swap in a fake. */
export const PosterCapture = {
  get(): PosterCaptureBackend {
    return active;
  },
  /** Uses `backend` from now on; returns the one used before. */
  use(backend: PosterCaptureBackend): PosterCaptureBackend {
    const previous = active;
    active = backend;
    return previous;
  },
};
