import type { IntId } from '@/shared/utils/pure/NumTools';
import { type NumberCircle, numberKindOf } from '../model/LifeNumberModel';

/** A stroked circle around its canvas's centre. */
export interface NumberRing {
  argb: number;
  radius: number;
  strokeWidth: number;
}

export interface GridPoint {
  x: number;
  y: number;
}

export interface GridLine {
  from: GridPoint;
  to: GridPoint;
}

/** Gap between the diagram's cells. */
export const DIAGRAM_GAP = 12;
/** Room kept free around a number's outermost ring where a line stops. */
const DIAGRAM_LINE_MARGIN = 8;
/** Radius kept free around a lit number of a connection card. */
const CARD_LINE_MARGIN = 12;
export const CARD_SIZE = { width: 85, height: 94 } as const;
/** The connection cards' order: the number at index i stands in row i div 3, column i mod 3. */
const CARD_ORDER = [1, 4, 7, 2, 5, 8, 3, 6, 9] as const;
const NO_ROW_RING_GREY = 0xff9e9e9e;
const WHITE = 0xffffffff;

const ringRadius = (position: number) => (44 + 8 * position) / 2;

/** What the number diagram draws for each number, read from the circles in list order. */
export interface DiagramTables {
  /** Ring counts by kind, per present number. */
  kindCounts: ReadonlyMap<number, ReadonlyMap<number, number>>;
  /** The explanation post of a number. */
  posts: ReadonlyMap<number, IntId>;
  /** Outer radius of each present number: 18 without rings, 22 for one, 4 more per further ring. */
  outerRadii: ReadonlyMap<number, number>;
}

export function diagramTables(circles: readonly NumberCircle[]): DiagramTables {
  const kindCounts = new Map<number, Map<number, number>>();
  const posts = new Map<number, IntId>();
  for (const circle of circles) {
    const counts = kindCounts.get(circle.number) ?? new Map<number, number>();
    kindCounts.set(circle.number, counts);
    for (const item of circle.list) {
      if (item.val > 0) counts.set(item.type, (counts.get(item.type) ?? 0) + item.val);
    }
    const post = circle.explain?.exploreId ?? 0;
    if (post > 0) posts.set(circle.number, post);
  }
  const outerRadii = new Map<number, number>();
  for (const [n, counts] of kindCounts) {
    let rings = 0;
    for (const count of counts.values()) rings += count;
    outerRadii.set(n, ringRadius(rings - 1));
  }
  return { kindCounts, posts, outerRadii };
}

/** A cell's rings: kinds in ascending order, each as many times as its count, growing outwards. */
export function cellRings(counts: ReadonlyMap<number, number> | undefined): NumberRing[] {
  if (!counts) return [];
  const rings: NumberRing[] = [];
  for (const kind of [...counts.keys()].sort((a, b) => a - b)) {
    const row = numberKindOf(kind);
    for (let i = 0; i < (counts.get(kind) ?? 0); i++) {
      rings.push({
        argb: row?.argb ?? NO_ROW_RING_GREY,
        radius: ringRadius(rings.length),
        strokeWidth: row?.strokeWidth ?? 1,
      });
    }
  }
  return rings;
}

/** The rings of an energy row's icon, scaled so the outermost reaches the edge of a square of `side`. */
export function energyIconRings(circle: NumberCircle, side: number): NumberRing[] {
  const items = [...circle.list].sort((a, b) => a.type - b.type);
  const sum = items.reduce((s, item) => s + item.val, 0);
  const k = sum >= 1 ? side / ((sum - 1) * 8 + 44) : 1;
  const rings: NumberRing[] = [];
  for (const item of items) {
    const row = numberKindOf(item.type);
    for (let i = 0; i < item.val; i++) {
      rings.push({
        argb: row?.argb ?? WHITE,
        radius: ringRadius(rings.length) * k,
        strokeWidth: (row?.strokeWidth ?? 1) * k,
      });
    }
  }
  return rings;
}

const digitsOf = (text: string): number[] =>
  [...text].map((c) => (c >= '0' && c <= '9' ? c.charCodeAt(0) - 48 : 0)).filter((n) => n >= 1);

/** The diagram's segments from "connect_line": neighbours in each text's digits, once each, in order. */
export function connectLineSegments(texts: readonly string[]): string[] {
  const segments = new Set<string>();
  for (const text of texts) {
    const digits = digitsOf(text);
    for (let i = 1; i < digits.length; i++) segments.add(`${digits[i - 1]}_${digits[i]}`);
  }
  return [...segments];
}

/** The diagram's cell size a and pitch for a box `width` wide; the box is 3a + 24 high. */
export function diagramCells(width: number): { cell: number; pitch: number; height: number } {
  const cell = (width - 2 * DIAGRAM_GAP) / 3;
  return { cell, pitch: cell + DIAGRAM_GAP, height: 3 * cell + 2 * DIAGRAM_GAP };
}

/** Centre of number n's cell: n stands in column (n − 1) div 3, row (n − 1) mod 3. */
export function diagramCellCentre(n: number, cell: number): GridPoint {
  const pitch = cell + DIAGRAM_GAP;
  const column = Math.floor((n - 1) / 3);
  const row = (n - 1) % 3;
  return { x: column * pitch + cell / 2, y: row * pitch + cell / 2 };
}

const readPart = (part: string | undefined): number | undefined =>
  part !== undefined && /^\d+$/.test(part) ? Number.parseInt(part, 10) : undefined;

/** The diagram's lines: each segment between two present numbers, stopping 8 outside their rings. */
export function diagramLines(
  segments: readonly string[],
  cell: number,
  outerRadii: ReadonlyMap<number, number>,
): GridLine[] {
  const lines: GridLine[] = [];
  for (const key of segments) {
    const [first, second] = key.split('_');
    const a = readPart(first);
    const b = readPart(second);
    if (a === undefined || b === undefined) continue;
    const ra = outerRadii.get(a);
    const rb = outerRadii.get(b);
    if (ra === undefined || rb === undefined) continue;
    const line = shortenedLine(
      diagramCellCentre(a, cell),
      diagramCellCentre(b, cell),
      ra + DIAGRAM_LINE_MARGIN,
      rb + DIAGRAM_LINE_MARGIN,
    );
    if (line) lines.push(line);
  }
  return lines;
}

/** The line from A to B cut `cutA` from A and `cutB` from B; none when the cuts meet. */
function shortenedLine(a: GridPoint, b: GridPoint, cutA: number, cutB: number): GridLine | undefined {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const d = Math.hypot(dx, dy);
  if (cutA + cutB >= d) return undefined;
  return {
    from: { x: a.x + (dx * cutA) / d, y: a.y + (dy * cutA) / d },
    to: { x: b.x - (dx * cutB) / d, y: b.y - (dy * cutB) / d },
  };
}

const cardPlace = (n: number) => {
  const i = CARD_ORDER.indexOf(n as (typeof CARD_ORDER)[number]);
  return i < 0 ? undefined : { row: Math.floor(i / 3), column: i % 3 };
};

/** A connection card's segments (every pair of neighbouring listed numbers) and the numbers they light. */
export function connectionCardSegments(numberList: readonly string[]): { segments: string[]; lit: Set<number> } {
  const numbers = numberList.map((text) => readPart(text.trim()) ?? 0).filter((n) => n >= 1);
  const segments = new Set<string>();
  const lit = new Set<number>();
  for (let i = 0; i < numbers.length; i++) {
    for (let j = i + 1; j < numbers.length; j++) {
      const p = cardPlace(numbers[i]);
      const q = cardPlace(numbers[j]);
      if (!p || !q) continue;
      if (Math.abs(p.row - q.row) > 1 || Math.abs(p.column - q.column) > 1) continue;
      segments.add(`${numbers[i]}_${numbers[j]}`);
      lit.add(numbers[i]);
      lit.add(numbers[j]);
    }
  }
  return { segments: [...segments], lit };
}

/** Where a number stands on a connection card: its cell's top-left corner, in the card's units. */
export function cardCell(index: number): GridPoint & { number: number } {
  const cellW = CARD_SIZE.width / 3;
  const cellH = CARD_SIZE.height / 3;
  return { number: CARD_ORDER[index], x: (index % 3) * cellW, y: Math.floor(index / 3) * cellH };
}

/** The lines of a connection card, each stopping 12 short of both numbers; none for numbers 24 or less apart. */
export function connectionCardLines(segments: readonly string[]): GridLine[] {
  const cellW = CARD_SIZE.width / 3;
  const cellH = CARD_SIZE.height / 3;
  const centre = (n: number): GridPoint | undefined => {
    const place = cardPlace(n);
    return place && { x: place.column * cellW + cellW / 2, y: place.row * cellH + cellH / 2 };
  };
  const lines: GridLine[] = [];
  for (const key of segments) {
    const parts = key.split('_');
    if (parts.length !== 2) continue;
    const a = centre(readPart(parts[0]) ?? 0);
    const b = centre(readPart(parts[1]) ?? 0);
    if (!a || !b) continue;
    const line = shortenedLine(a, b, CARD_LINE_MARGIN, CARD_LINE_MARGIN);
    if (line) lines.push(line);
  }
  return lines;
}
