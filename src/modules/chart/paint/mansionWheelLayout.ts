/** Geometry of the 27-sector mansion wheel, in units of min(width, height) / 372 about the canvas centre. */

export const MANSION_SECTORS = 27;
/** One sector's angle. Angles run clockwise on screen from the positive x axis; π/2 points down. */
export const SECTOR_STEP = (2 * Math.PI) / MANSION_SECTORS;
export const WHEEL_DESIGN_SIZE = 372;
export const WHEEL_TURN_MS = 1200;

export const WHEEL_COLOURS = {
  dark: 0xff644878,
  light: 0xff745a86,
  separator: 0x4dffffff,
  label: 0xffffffff,
} as const;

/** A band filled from `from` to `to` (1.2 units beyond its nominal radii, the outer edge at 185 excepted). */
export interface WheelBand {
  readonly from: number;
  readonly to: number;
  readonly colour: number;
}

export const WHEEL_BANDS = {
  inner: { from: 52.8, to: 75.2, colour: WHEEL_COLOURS.light },
  mansion: { from: 72.8, to: 112.2, colour: WHEEL_COLOURS.dark },
  relation: { from: 109.8, to: 149.2, colour: WHEEL_COLOURS.light },
  distance: { from: 146.8, to: 185, colour: WHEEL_COLOURS.dark },
} as const satisfies Record<string, WheelBand>;

/** Radii of the separator lines and of the label circles. */
export const WHEEL_RADII = {
  distanceLines: [148, 185],
  relationLines: [111, 148],
  mansionLines: [72.8, 112.2],
  relationLabels: 129.5,
  distanceLabels: 166.5,
  mansionLabels: 92.5,
  centreDisc: 54,
} as const;

const RELATION_ROUND = ['荣', '衰', '安', '危', '成', '坏', '友', '亲'];
const RELATION_HEADS = ['命', '业', '胎'];
const DISTANCE_ROUNDS = [
  ['近', '近', '近', '近', '中', '中', '中', '中'],
  ['远', '远', '远', '远', '远', '远', '远', '远'],
  ['中', '中', '中', '中', '近', '近', '近', '近'],
];

/** Sector k's relation to the natal mansion: three rounds of 荣…亲 headed 命, 业 and 胎. */
export const mansionRelationLabels: readonly string[] = RELATION_HEADS.flatMap((head) => [head, ...RELATION_ROUND]);
/** Sector k's distance: 〇 on each round's head, then near, middle and far as the rounds run. */
export const mansionDistanceLabels: readonly string[] = DISTANCE_ROUNDS.flatMap((round) => ['〇', ...round]);

export interface WheelFrame {
  readonly cx: number;
  readonly cy: number;
  /** Pixels per design unit. */
  readonly unit: number;
}

/** The wheel's centre and unit on a canvas: the shorter side holds the 372-unit square, centred. */
export const wheelFrame = (width: number, height: number): WheelFrame => ({
  cx: width / 2,
  cy: height / 2,
  unit: Math.min(width, height) / WHEEL_DESIGN_SIZE,
});

/** The angle on which sector k's label sits. */
export const labelAngle = (k: number): number => Math.PI / 2 + k * SECTOR_STEP;

/** The angle of boundary line k, half a sector before label k. */
export const boundaryAngle = (k: number): number => Math.PI / 2 - SECTOR_STEP / 2 + k * SECTOR_STEP;

/** The point at `radius` units on `angle`. */
export function wheelPoint(frame: WheelFrame, radius: number, angle: number): { x: number; y: number } {
  return {
    x: frame.cx + radius * frame.unit * Math.cos(angle),
    y: frame.cy + radius * frame.unit * Math.sin(angle),
  };
}

/** The mansion ring's resting turn for a selection: −index/27 of a turn (counter-clockwise). */
export const restingTurn = (selectedIndex: number): number => -selectedIndex * SECTOR_STEP;

/** The counter-rotation of each mansion name, so it stands upright once the ring rests. */
export const nameCounterTurn = (selectedIndex: number): number => selectedIndex * SECTOR_STEP;

export const easeOutCubic = (t: number): number => 1 - (1 - t) ** 3;

/** A running turn from one angle to another. */
export interface WheelTurn {
  readonly from: number;
  readonly to: number;
  readonly startedAt: number;
}

/** The ring's angle `now` ms into a turn; the turn's end angle from `WHEEL_TURN_MS` on. */
export function turnAngleAt(turn: WheelTurn, now: number, duration = WHEEL_TURN_MS): number {
  const t = duration <= 0 ? 1 : Math.min(1, Math.max(0, (now - turn.startedAt) / duration));
  return turn.from + (turn.to - turn.from) * easeOutCubic(t);
}

/** Which mansion faces fixed sector j once the ring rests on `selectedIndex`. */
export const mansionAtSector = (selectedIndex: number, j: number): number =>
  (((selectedIndex + j) % MANSION_SECTORS) + MANSION_SECTORS) % MANSION_SECTORS;
