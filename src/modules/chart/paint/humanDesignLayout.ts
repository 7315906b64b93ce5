import { HDCenter } from '@/shared/models/PersonChart/HumanDesignData';

/** The body graph's design space: x 106 to 694 and y −25.35 to 988.25 fill the box. */
export const HD_DESIGN = { width: 588, height: 1013.6, dx: -106, dy: 25.35 } as const;

export const HD_STYLE = {
  bed: 0xffffffff,
  lineWidth: 8,
  stripe: 12,
  outline: 0xff525252,
  outlineWidth: 2,
  gateDisc: 0xff00a2e8,
  gateRadius: 11.5,
  gateFont: 13.8,
  gateText: 0xff1f2937,
  activeGateText: 0xffffffff,
} as const;

export interface HDPoint {
  readonly x: number;
  readonly y: number;
}

/** The vertical shift of a table point: each point takes the shift of the centre it lies in. */
export function hdShift(x: number, y: number): number {
  if (y < 300) return -65;
  if (y < 460) return -49;
  if (y > 610 && y < 700 && x > 450) return -34;
  if (y < 650) return -27;
  if (y < 850) return -41;
  return 0;
}

const shifted = (x: number, y: number): HDPoint => ({ x, y: y + hdShift(x, y) });

type Row = readonly [gate: number, x: number, y: number];

const GATE_ROWS: readonly Row[] = [
  [64, 371.25, 131],
  [61, 400, 131],
  [63, 428.75, 131],
  [47, 371.25, 188.25],
  [24, 400, 188.25],
  [4, 428.75, 188.25],
  [17, 371.25, 228.5],
  [11, 428.75, 228.5],
  [43, 400, 268.75],
  [62, 371.25, 350.55],
  [23, 400, 350.55],
  [56, 428.75, 350.55],
  [16, 351.7, 382.75],
  [35, 448.3, 382.75],
  [20, 351.7, 408.05],
  [12, 448.3, 408.05],
  [31, 371.25, 449.45],
  [8, 400, 449.45],
  [33, 428.75, 449.45],
  [45, 448.3, 434.5],
  [1, 400, 506.75],
  [7, 371.25, 535.5],
  [13, 428.75, 535.5],
  [10, 336.75, 570],
  [25, 463.25, 570],
  [15, 371.25, 604.5],
  [46, 428.75, 604.5],
  [2, 400, 633.25],
  [21, 525, 625.45],
  [51, 505.45, 647.3],
  [26, 483.6, 671.45],
  [40, 566.4, 671.45],
  [5, 371.25, 725.55],
  [14, 400, 725.55],
  [29, 428.75, 725.55],
  [34, 350.55, 757.75],
  [27, 350.55, 792.25],
  [59, 449.45, 792.25],
  [42, 371.25, 824.45],
  [3, 400, 824.45],
  [9, 428.75, 824.45],
  [48, 125.55, 700.55],
  [57, 152, 715.5],
  [44, 186.5, 733.9],
  [50, 215.25, 750],
  [32, 186.5, 766.1],
  [28, 152, 784.5],
  [18, 125.55, 799.45],
  [36, 674.45, 700.55],
  [22, 648, 715.5],
  [37, 613.5, 733.9],
  [6, 584.75, 750],
  [49, 613.5, 766.1],
  [55, 648, 784.5],
  [30, 674.45, 799.45],
  [53, 371.25, 881.3],
  [60, 400, 881.3],
  [52, 428.75, 881.3],
  [54, 351.7, 907.75],
  [38, 351.7, 936.5],
  [58, 351.7, 965.25],
  [19, 448.3, 907.75],
  [39, 448.3, 936.5],
  [41, 448.3, 965.25],
];

const HUB = [265.7, 541.8] as const;
type LineRow = readonly [id: string, x1: number, y1: number, x2: number, y2: number];

const LINE_ROWS: readonly LineRow[] = [
  ['24-61', 400, 125, 400, 195],
  ['23-43', 400, 265, 400, 357],
  ['12-22', 450, 407, 645, 720],
  ['4-63', 425, 125, 425, 195],
  ['17-62', 375, 230, 375, 357],
  ['16-48', 350, 375, 132, 707],
  ['35-36', 450, 375, 668, 707],
  ['47-64', 375, 125, 375, 195],
  ['11-56', 425, 230, 425, 357],
  ['2-14', 400, 625, 400, 732],
  ['1-8', 400, 443, 400, 515],
  ['5-15', 375, 600, 375, 732],
  ['7-31', 375, 443, 375, 540],
  ['29-46', 425, 600, 425, 732],
  ['13-33', 425, 443, 425, 540],
  ['21-45', 442, 430, 525, 628],
  ['26-44', 489, 668, 185, 736],
  ['37-40', 561, 668, 615, 736],
  ['25-51', 455, 570, 508, 647],
  ['integration-20', 360, 390, ...HUB],
  ['integration-57', 155, 720, ...HUB],
  ['integration-10', 345, 570, ...HUB],
  ['integration-34', 357, 760, ...HUB],
  ['28-38', 155, 780, 358, 935],
  ['39-55', 645, 780, 442, 935],
  ['3-60', 400, 818, 400, 887],
  ['18-58', 132, 793, 358, 960],
  ['9-52', 425, 818, 425, 887],
  ['30-41', 668, 793, 442, 960],
  ['42-53', 375, 818, 375, 887],
  ['32-54', 185, 764, 358, 910],
  ['6-59', 443, 790, 590, 750],
  ['27-50', 210, 750, 357, 790],
  ['19-49', 442, 910, 615, 764],
];

/** The 64 gate positions, shifted, in table order. */
export const hdGatePoints: ReadonlyMap<number, HDPoint> = new Map(GATE_ROWS.map(([g, x, y]) => [g, shifted(x, y)]));

/** The 34 channel lines (each end shifted on its own), in table order. */
export const hdChannelLines: ReadonlyMap<string, readonly [HDPoint, HDPoint]> = new Map(
  LINE_ROWS.map(([id, x1, y1, x2, y2]) => [id, [shifted(x1, y1), shifted(x2, y2)] as const]),
);

const distance = (a: HDPoint, b: HDPoint) => Math.hypot(a.x - b.x, a.y - b.y);

/**
 * Where a channel starts and ends: its line, swapped when the id is two gates
 * and the end lies nearer the lower gate, so it starts at the lower gate's end.
 * None for an id without a line of its own.
 */
export function channelEnds(id: string): readonly [HDPoint, HDPoint] | undefined {
  const line = hdChannelLines.get(id);
  if (!line) return undefined;
  const parts = /^(\d+)-(\d+)$/.exec(id);
  if (!parts) return line;
  const lower = hdGatePoints.get(Math.min(Number(parts[1]), Number(parts[2])));
  if (!lower) return line;
  const [start, end] = line;
  return distance(end, lower) < distance(start, lower) ? [end, start] : line;
}

const lerp = (p: HDPoint, q: HDPoint, t: number): HDPoint => ({ x: p.x + (q.x - p.x) * t, y: p.y + (q.y - p.y) * t });

/** The line from p to q cut into n equal stretches, from p. */
export function equalStretches(p: HDPoint, q: HDPoint, n: number): [HDPoint, HDPoint][] {
  const out: [HDPoint, HDPoint][] = [];
  for (let i = 0; i < n; i++) out.push([lerp(p, q, i / n), lerp(p, q, (i + 1) / n)]);
  return out;
}

/** Dashes of `dash` units from p towards q, the last cut at q; dash i takes colour i mod the colours. */
export function stripeDashes(
  p: HDPoint,
  q: HDPoint,
  colours: readonly number[],
  dash: number = HD_STYLE.stripe,
): { from: HDPoint; to: HDPoint; colour: number }[] {
  const length = distance(p, q);
  if (length === 0 || colours.length === 0) return [];
  const out: { from: HDPoint; to: HDPoint; colour: number }[] = [];
  for (let i = 0, at = 0; at < length; i++, at += dash) {
    out.push({
      from: lerp(p, q, at / length),
      to: lerp(p, q, Math.min(length, at + dash) / length),
      colour: colours[i % colours.length],
    });
  }
  return out;
}

/** An outline step: a line to a point, or a quadratic curve through a control point. */
export type OutlineStep =
  | { readonly kind: 'move' | 'line'; readonly to: HDPoint }
  | { readonly kind: 'curve'; readonly control: HDPoint; readonly to: HDPoint };

export type CentreShape =
  | { readonly kind: 'path'; readonly steps: readonly OutlineStep[] }
  | {
      readonly kind: 'rounded';
      readonly left: number;
      readonly top: number;
      readonly right: number;
      readonly bottom: number;
      readonly radius: number;
    };

/** A path from its first point, then curve (control, end) and line (to) steps: numbers in pairs, "c" or "l" first. */
function outline(
  start: [number, number],
  ...steps: (['c', number, number, number, number] | ['l', number, number])[]
): CentreShape {
  const out: OutlineStep[] = [{ kind: 'move', to: { x: start[0], y: start[1] } }];
  for (const step of steps) {
    if (step[0] === 'c')
      out.push({ kind: 'curve', control: { x: step[1], y: step[2] }, to: { x: step[3], y: step[4] } });
    else out.push({ kind: 'line', to: { x: step[1], y: step[2] } });
  }
  return { kind: 'path', steps: out };
}

const rounded = (left: number, top: number, right: number, bottom: number): CentreShape => ({
  kind: 'rounded',
  left,
  top,
  right,
  bottom,
  radius: 18.4,
});

/** The nine centre outlines, unshifted, with their shifts, in paint order. */
export const HD_CENTRE_SHAPES: readonly { center: HDCenter; shape: CentreShape; shift: number }[] = [
  {
    center: HDCenter.head,
    shift: -65,
    shape: outline(
      [415.78, 53.8],
      ['c', 400, 27.5, 384.22, 53.8],
      ['l', 347.72, 114.63],
      ['c', 331, 142.5, 363.5, 142.5],
      ['l', 436.5, 142.5],
      ['c', 469, 142.5, 452.28, 114.63],
    ),
  },
  {
    center: HDCenter.ajna,
    shift: -65,
    shape: outline(
      [344.31, 197.63],
      ['c', 331, 171, 360.77, 171],
      ['l', 439.23, 171],
      ['c', 469, 171, 455.69, 197.63],
      ['l', 416.46, 276.08],
      ['c', 400, 309, 383.54, 276.08],
    ),
  },
  { center: HDCenter.throat, shift: -49, shape: rounded(336.75, 336.75, 463.25, 463.25) },
  {
    center: HDCenter.gCenter,
    shift: -27,
    shape: outline(
      [386.99, 496.76],
      ['c', 400, 483.75, 413.01, 496.76],
      ['l', 473.24, 556.99],
      ['c', 486.25, 570, 473.24, 583.01],
      ['l', 413.01, 643.24],
      ['c', 400, 656.25, 386.99, 643.24],
      ['l', 326.76, 583.01],
      ['c', 313.75, 570, 326.76, 556.99],
    ),
  },
  {
    center: HDCenter.heart,
    shift: -34,
    shape: outline(
      [511.52, 619.27],
      ['c', 525, 604.75, 538.48, 619.27],
      ['l', 571.04, 654.33],
      ['c', 599.75, 685.25, 557.56, 685.25],
      ['l', 492.44, 685.25],
      ['c', 450.25, 685.25, 478.96, 654.33],
    ),
  },
  { center: HDCenter.sacral, shift: -41, shape: rounded(336.75, 711.75, 463.25, 838.25) },
  {
    center: HDCenter.spleen,
    shift: -41,
    shape: outline(
      [106, 701.54],
      ['c', 106, 669.5, 133.67, 685.64],
      ['l', 216.75, 734.11],
      ['c', 244, 750, 216.75, 765.89],
      ['l', 133.67, 814.36],
      ['c', 106, 830.5, 106, 798.46],
    ),
  },
  {
    center: HDCenter.solarPlexus,
    shift: -41,
    shape: outline(
      [694, 701.54],
      ['c', 694, 669.5, 666.33, 685.64],
      ['l', 583.25, 734.11],
      ['c', 556, 750, 583.25, 765.89],
      ['l', 666.33, 814.36],
      ['c', 694, 830.5, 694, 798.46],
    ),
  },
  { center: HDCenter.root, shift: 0, shape: rounded(336.75, 861.75, 463.25, 988.25) },
];

/** Where a design point lands in a box of `width` × `height`: scaled to the box, the design space moved in. */
export function hdToBox(p: HDPoint, width: number, height: number): HDPoint {
  return {
    x: (p.x + HD_DESIGN.dx) * (width / HD_DESIGN.width),
    y: (p.y + HD_DESIGN.dy) * (height / HD_DESIGN.height),
  };
}
