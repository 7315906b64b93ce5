/**
 * Label spreading around a wheel that keeps the points' circular order: a label never passes
 * its neighbour's, so leader lines never cross, and the order holds across 0°.
 */

/** The least distance in degrees between the labels of two neighbouring points, by their indexes. */
export type NeighbourGap = (index: number, next: number) => number;

const mod360 = (degree: number): number => ((degree % 360) + 360) % 360;
const EPSILON = 1e-9;

/** Indexes in circular order: by longitude in [0, 360), equal longitudes by index. */
function circularOrder(degrees: readonly number[]): number[] {
  return degrees
    .map((degree, index) => ({ index, at: mod360(degree) }))
    .sort((a, b) => a.at - b.at || a.index - b.index)
    .map(({ index }) => index);
}

/** Whether labels shown at `display` keep the points' circular order, every neighbour at least its gap away. */
export function keepsCircularOrder(
  display: ReadonlyMap<number, number>,
  degrees: readonly number[],
  gap: NeighbourGap,
): boolean {
  const order = circularOrder(degrees);
  if (order.length < 2) return true;
  let around = 0;
  for (let k = 0; k < order.length; k += 1) {
    const [from, to] = [order[k], order[(k + 1) % order.length]];
    const step = mod360((display.get(to) ?? Number.NaN) - (display.get(from) ?? Number.NaN));
    if (!(step >= gap(from, to) - EPSILON)) return false;
    around += step;
  }
  // Labels in order go round exactly once; a swapped pair makes them go round again.
  return Math.abs(around - 360) < 1e-6;
}

interface Block {
  /** First member's place in the line. */
  first: number;
  count: number;
  /** Mean of the members' longitudes less their offsets: where the block's first label goes. */
  start: number;
}

/**
 * Labels on a line in order, each at least its gap after the one before, as near their points
 * as that allows (least squares: neighbours pushed apart share the move).
 */
function spreadOnLine(line: readonly number[], gaps: readonly number[]): number[] {
  const offsets = [0];
  for (let m = 1; m < line.length; m += 1) offsets.push(offsets[m - 1] + gaps[m - 1]);
  const blocks: Block[] = [];
  line.forEach((x, m) => {
    let block: Block = { first: m, count: 1, start: x - offsets[m] };
    // Pool with the block before while it would stand after this one.
    while (blocks.length > 0 && (blocks.at(-1) as Block).start > block.start) {
      const before = blocks.pop() as Block;
      const count = before.count + block.count;
      block = {
        first: before.first,
        count,
        start: (before.start * before.count + block.start * block.count) / count,
      };
    }
    blocks.push(block);
  });
  const placed: number[] = [];
  for (const block of blocks) {
    for (let m = block.first; m < block.first + block.count; m += 1) placed.push(block.start + offsets[m]);
  }
  return placed;
}

/**
 * Display longitudes, by index, that keep the points' circular order with every neighbour at
 * least its gap away, each as near its point as that allows. When the gaps need more than the
 * whole circle, they shrink alike so that the labels still go round once in order.
 */
export function spreadInCircularOrder(degrees: readonly number[], gap: NeighbourGap): Map<number, number> {
  const order = circularOrder(degrees);
  const n = order.length;
  const result = new Map<number, number>();
  if (n < 2) {
    for (const index of order) result.set(index, degrees[index]);
    return result;
  }
  const at = order.map((index) => mod360(degrees[index]));
  let gaps = order.map((index, k) => gap(index, order[(k + 1) % n]));
  const total = gaps.reduce((sum, g) => sum + g, 0);
  if (total > 360) gaps = gaps.map((g) => (g * 360) / total);
  // How far point k + 1 lies ahead of point k; the last pair closes the circle.
  const ahead = (k: number) => (k === n - 1 ? at[0] + 360 - at[k] : at[k + 1] - at[k]);
  // Cut the circle where the points leave the most room: where the labels do not close up
  // across the cut, spreading them on a line is spreading them on the circle.
  const cuts = order.map((_, k) => k).sort((a, b) => ahead(b) - gaps[b] - (ahead(a) - gaps[a]));
  let best: number[] | undefined;
  let bestCut = cuts[0];
  for (const cut of cuts) {
    const line: number[] = [];
    const lineGaps: number[] = [];
    for (let m = 0; m < n; m += 1) {
      const k = (cut + 1 + m) % n;
      line.push(m === 0 ? at[k] : line[m - 1] + ahead((k + n - 1) % n));
      if (m < n - 1) lineGaps.push(gaps[k]);
    }
    const placed = spreadOnLine(line, lineGaps);
    best ??= placed;
    if (placed[0] + 360 - placed[n - 1] >= gaps[cut] - EPSILON) {
      best = placed;
      bestCut = cut;
      break;
    }
  }
  (best as number[]).forEach((degree, m) => {
    result.set(order[(bestCut + 1 + m) % n], mod360(degree));
  });
  return result;
}
