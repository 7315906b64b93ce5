/*
 * Puts a thumbnail and a browser page into a real document and checks the flight between them by
 * its keyframes. The boxes have fixed positions, so most expected numbers can be written out; the
 * fitted end is taken from fittedRect, because it depends on the window. flyIn is awaited and
 * flyOut is not, since only the way in has to learn the picture's natural size first. Flights
 * still running after a test are cancelled, and the body is emptied.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fittedRect, flyIn, flyOut } from './heroFlight';

/** A 40 × 20 picture, loaded. */
async function picture(): Promise<HTMLImageElement> {
  const canvas = document.createElement('canvas');
  canvas.width = 40;
  canvas.height = 20;
  const img = document.createElement('img');
  img.src = canvas.toDataURL();
  // endOf refuses an img that is not complete or has no natural width, so the helper waits for the
  // decoding.
  await img.decode();
  return img;
}

/**
 * The opener's thumbnail, tagged on its holder, at (10, 300) 80 × 40 with round corners: an `img` in the box
 * that names its address, as a web picture is drawn.
 */
async function opener(tag: string): Promise<HTMLImageElement> {
  const holder = document.createElement('span');
  holder.dataset.heroTag = tag;
  // This leaves the holder without a box of its own, so a flight has to measure the img inside it
  // and not the tagged element.
  holder.style.display = 'contents';
  const box = document.createElement('div');
  box.dataset.imageUrl = tag;
  holder.append(box);
  const img = await picture();
  Object.assign(img.style, { position: 'fixed', left: '10px', top: '300px', width: '80px', height: '40px' });
  img.style.borderRadius = '12px';
  box.append(img);
  document.body.append(holder);
  return img;
}

/**
 * Here the tag sits on the img itself, while the opener has it on an outer element, so both ways
 * of finding a picture are used. 414 × 207 keeps the 2 : 1 shape of the 40 × 20 picture.
 */
async function browser(tag: string): Promise<{ page: HTMLElement; shown: HTMLImageElement }> {
  const page = document.createElement('div');
  const shown = await picture();
  shown.dataset.heroTag = tag;
  Object.assign(shown.style, { position: 'fixed', left: '0px', top: '100px', width: '414px', height: '207px' });
  page.append(shown);
  document.body.append(page);
  return { page, shown };
}

const flights = () => document.querySelectorAll('[data-hero-flight]');
/**
 * Left, top, width, height and corner radius, in the order of the expected lists.
 */
const keyframeBox = (frame: Keyframe) => [frame.left, frame.top, frame.width, frame.height, frame.borderRadius];

afterEach(() => {
  // Cancelling rejects the flight's `finished` promise; fly attaches its landing to both outcomes,
  // so the clean-up still runs and no rejection is left unhandled.
  for (const animation of document.getAnimations()) animation.cancel();
  document.body.replaceChildren();
});

describe('a picture flying between its page and the image browser', () => {
  it('flies in from the thumbnail to the picture fitted in the screen, both ends hidden until it lands', async () => {
    const thumb = await opener('m1https://p/1.png');
    const { page, shown } = await browser('m1https://p/1.png');
    // flyIn resolves once the animation has been started, not when it lands, so the checks below
    // see the picture in mid-flight.
    const flight = await flyIn('m1https://p/1.png', page);
    // The instanceof check narrows the effect's type. Without a flight the list is empty, both
    // frames are undefined and the test fails at the next step.
    const [from, to] = flight?.effect instanceof KeyframeEffect ? flight.effect.getKeyframes() : [];
    // The scale is the smaller of width / 40 and height / 20. In a 400 × 800 window that is
    // min(10, 40) = 10: a 400 × 200 picture at left 0 and top (800 - 200) / 2 = 300.
    const fit = fittedRect(40, 20);
    expect(keyframeBox(from)).toEqual(['10px', '300px', '80px', '40px', '12px']);
    expect(keyframeBox(to)).toEqual([`${fit.left}px`, `${fit.top}px`, `${fit.width}px`, `${fit.height}px`, '0px']);
    // Holds as long as the window is at most twice as wide as it is high; in a wider one the
    // height would be the limit.
    expect(fit.width).toBe(document.documentElement.clientWidth);
    expect(flights()).toHaveLength(1);
    expect([thumb.style.visibility, shown.style.visibility]).toEqual(['hidden', 'hidden']);

    flight?.finish();
    // fly attached its landing to this promise before the test awaits it, so the copy is gone and
    // both ends are visible again when the next line runs.
    await flight?.finished;
    expect(flights()).toHaveLength(0);
    expect([thumb.style.visibility, shown.style.visibility]).toEqual(['', '']);
  });

  it('flies back from the shown picture to its thumbnail as the browser closes', async () => {
    await opener('https://p/2.png');
    const { page } = await browser('https://p/2.png');
    const flight = flyOut('https://p/2.png', page);
    const [from, to] = flight?.effect instanceof KeyframeEffect ? flight.effect.getKeyframes() : [];
    // The way back starts from the box where the picture stands now, not from the fitted one, so a
    // moved picture leaves from where it is seen.
    expect(keyframeBox(from)).toEqual(['0px', '100px', '414px', '207px', '0px']);
    expect(keyframeBox(to)).toEqual(['10px', '300px', '80px', '40px', '12px']);
  });

  it('flies from and back to a box drawing its picture as a background, as a local file is drawn', async () => {
    const src = (await picture()).src;
    const holder = document.createElement('span');
    holder.dataset.heroTag = 'file:///sent.png';
    const box = document.createElement('div');
    box.dataset.imageUrl = 'file:///sent.png';
    Object.assign(box.style, { position: 'fixed', left: '30px', top: '400px', width: '60px', height: '60px' });
    // With no img in the box, the source is read from the url(...) of the computed background, and
    // the natural size comes from decoding that source again.
    box.style.backgroundImage = `url("${src}")`;
    holder.append(box);
    document.body.append(holder);
    const { page } = await browser('file:///sent.png');

    const flight = await flyIn('file:///sent.png', page);
    const [from, to] = flight?.effect instanceof KeyframeEffect ? flight.effect.getKeyframes() : [];
    const fit = fittedRect(40, 20);
    // The flight starts from the whole 60 × 60 box, although the picture is 2 : 1; only the other
    // end takes the picture's shape.
    expect(keyframeBox(from)).toEqual(['30px', '400px', '60px', '60px', '0px']);
    expect(keyframeBox(to)).toEqual([`${fit.left}px`, `${fit.top}px`, `${fit.width}px`, `${fit.height}px`, '0px']);
    expect(box.style.visibility).toBe('hidden');
    flight?.finish();
    // Landing restores the visibility of both ends before the next flight notes it and hides them
    // again.
    await flight?.finished;

    const back = flyOut('file:///sent.png', page);
    const [, home] = back?.effect instanceof KeyframeEffect ? back.effect.getKeyframes() : [];
    expect(keyframeBox(home)).toEqual(['30px', '400px', '60px', '60px', '0px']);
  });

  it.each([
    ['no picture on the page below carries the tag', 'other', 'https://p/3.png'],
    ['the tags differ by their prefix', 'post_https://p/3.png', 'https://p/3.png'],
  ])('nothing flies when %s', async (_case, openerTag, browserTag) => {
    const thumb = await opener(openerTag);
    const { page } = await browser(browserTag);
    // Tags are compared whole, so a prefix on one side alone is enough for no match. flyIn then
    // returns before fly, which is the step that hides the ends and adds the copy.
    await expect(flyIn(browserTag, page)).resolves.toBeUndefined();
    expect(flyOut(browserTag, page)).toBeUndefined();
    expect(flights()).toHaveLength(0);
    expect(thumb.style.visibility).toBe('');
  });
});
