/** A point or an offset on the board, in logical pixels. */
export interface BoardPoint {
  x: number;
  y: number;
}

export interface BoardSize {
  width: number;
  height: number;
}

/** Where one card lies: its top-left corner and its turn in radians. */
export interface CardPlacement {
  position: BoardPoint;
  rotation: number;
}

/** A uniform real in [0, 1). */
export type RandomSource = () => number;

export const CARD_WIDTH = 100;
export const CARD_HEIGHT = 150;
export const DECK_SIZE = 40;
export const GATHER_TICKS = 80;
/** How far below the centre the gathered deck slides away. */
const GATHER_DROP = 1850;

/** The largest top-left corner a card may take while shuffling; never below 0 on a screen smaller than a card. */
function shuffleLimits(size: BoardSize): BoardPoint {
  return { x: Math.max(0, size.width - CARD_WIDTH), y: Math.max(0, size.height - CARD_HEIGHT) };
}

const clamp = (value: number, max: number) => Math.min(max, Math.max(0, value));

/** A new deck scattered over the screen, turned between −45° and +45°. */
export function layoutDeckPlacements(size: BoardSize, count: number, random: RandomSource): CardPlacement[] {
  const limits = shuffleLimits(size);
  return Array.from({ length: count }, () => {
    const x = random() * limits.x;
    const y = random() * limits.y;
    const rotation = ((random() - 0.5) * Math.PI) / 2;
    return { position: { x, y }, rotation };
  });
}

/** One shuffle step of one card: 30 to 50 pixels in a random direction, kept on the screen, and a slight turn. */
export function shuffleStep(card: CardPlacement, size: BoardSize, random: RandomSource): CardPlacement {
  const limits = shuffleLimits(size);
  const theta = random() * 2 * Math.PI;
  const step = random() * 20 + 30;
  const x = clamp(card.position.x + Math.cos(theta) * step, limits.x);
  const y = clamp(card.position.y + Math.sin(theta) * step, limits.y);
  const rotation = card.rotation + (random() - 0.5) * 0.1;
  return { position: { x, y }, rotation };
}

/** The centre a gathering deck meets at. */
export function gatherCentre(size: BoardSize): BoardPoint {
  return { x: size.width / 2 - CARD_WIDTH / 2, y: size.height / 2 - CARD_HEIGHT / 2 };
}

const towards = (from: BoardPoint, to: BoardPoint, fraction: number): BoardPoint => ({
  x: from.x + (to.x - from.x) * fraction,
  y: from.y + (to.y - from.y) * fraction,
});

/**
 * One gather tick i (0 to 79, t = i / 80): first each card a share of the way to the centre, its turn
 * straightening by the same share; then all together down and away, turns kept.
 */
export function gatherStep(card: CardPlacement, size: BoardSize, tick: number): CardPlacement {
  const t = tick / GATHER_TICKS;
  const centre = gatherCentre(size);
  if (t < 0.5) {
    const e = (t / 0.5) * 0.2;
    return { position: towards(card.position, centre, e), rotation: card.rotation * (1 - e) };
  }
  const d = ((t - 0.5) / 0.5) * 0.2;
  const away = { x: centre.x, y: centre.y + GATHER_DROP };
  return { position: towards(centre, away, d), rotation: card.rotation };
}
