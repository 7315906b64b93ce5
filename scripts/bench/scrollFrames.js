// The scroll benchmarks' loop: moves a scroll box down by `step` pixels a frame from its top to its
// end and keeps each frame's interval, the distance covered and the most rows of each kind mounted.
import { nextFrame as frame } from './frames.js';

// A task queued in a frame callback runs once that frame has been painted.
const painted = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Waits until `box()` is there and its content is taller than it (the rows have been measured). */
export async function settled(box) {
  for (;;) {
    const el = box();
    if (el && el.scrollHeight > el.clientHeight) return el;
    await frame();
  }
}

/**
 * Scrolls `box` end to end; `count` names the row selectors to count, `maxFrames` ends a run early
 * (the smoke check). The end grows while rows are measured, so it is read anew at every step.
 * Each step is taken, and the box read, after the frame has been painted, as a finger's scroll reaches
 * the page between frames: read in the frame callback, the box would force that frame's layout early,
 * before the list has moved its rows, and the frame would lay out twice.
 */
export async function scrollThrough(box, { step, count, maxFrames = Number.POSITIVE_INFINITY }) {
  box.scrollTop = 0;
  await frame();
  const intervals = [];
  const most = Object.fromEntries(Object.keys(count).map((name) => [name, 0]));
  let last = await frame();
  await painted();
  while (box.scrollTop + box.clientHeight < box.scrollHeight - 1 && intervals.length < maxFrames) {
    box.scrollTop += step;
    const now = await frame();
    intervals.push(now - last);
    last = now;
    await painted();
    for (const [name, selector] of Object.entries(count)) {
      most[name] = Math.max(most[name], box.querySelectorAll(selector).length);
    }
  }
  return { intervals, most, distance: box.scrollTop, end: box.scrollHeight };
}
