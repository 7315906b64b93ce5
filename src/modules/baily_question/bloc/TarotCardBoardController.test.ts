/*
 * Checks the card board with a hand-driven clock and a repeatable random source, so timer ticks
 * and card positions come out the same on each run. `board` lays out a full deck on a 414 by 896
 * screen; the cases then advance the clock and look at the cards, the two state flags and the
 * number of pending timers. Together they pin down that shuffle, gather and drag exclude one
 * another and that no timer outlives `close`.
 */
import { describe, expect, it } from 'vitest';
import { ManualClock } from '@/test/ManualClock';
import { CARD_HEIGHT, CARD_WIDTH, gatherCentre } from '../model/TarotDeckLayout';
import { TarotCardBoardController } from './TarotCardBoardController';

const SCREEN = { width: 414, height: 896 };

/** A repeatable random source (a small linear congruential generator). */
function seeded(seed = 7): () => number {
  // State stays below 2 ** 31, so the result lies in [0, 1) like `Math.random`. Seed 7 first gives
  // 1282168116, which is about 0.597. Later products can pass 2 ** 53 and lose low bits, but they
  // do so the same way each time.
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2 ** 31;
    return state / 2 ** 31;
  };
}

function board(random = seeded()) {
  const clock = new ManualClock();
  const controller = new TarotCardBoardController(random, clock);
  controller.layOutCards(SCREEN);
  return { clock, controller };
}

/**
 * A position is the card's top left corner, so the far limits are the screen's size less the
 * card's.
 */
const inside = (controller: TarotCardBoardController) =>
  controller.cards.every(
    ({ position: { x, y } }) => x >= 0 && x <= SCREEN.width - CARD_WIDTH && y >= 0 && y <= SCREEN.height - CARD_HEIGHT,
  );

describe('TarotCardBoardController', () => {
  it('lays out 40 cards inside the screen, turned less than 45°, at 0.95 opacity', () => {
    const { controller } = board();
    expect(controller.cards).toHaveLength(40);
    expect(inside(controller)).toBe(true);
    for (const card of controller.cards) {
      expect(Math.abs(card.rotation)).toBeLessThan(Math.PI / 4);
      expect(card.opacity).toBe(0.95);
      expect(card.visible).toBe(true);
    }
  });

  it('uses the random source in the order x, y, rotation', () => {
    const draws = [0.5, 0.25, 0.75];
    const controller = new TarotCardBoardController(() => draws.shift() ?? 0, new ManualClock());
    controller.layOutCards(SCREEN, 1);
    // The factors are the room left for the corner: 414 − 100 = 314 across and 896 − 150 = 746
    // down.
    expect(controller.cards[0].position).toEqual({ x: 0.5 * 314, y: 0.25 * 746 });
    // The draw 0.75 lies halfway between the middle and the top of a range from −π/4 to π/4, hence
    // π/8.
    expect(controller.cards[0].rotation).toBeCloseTo(Math.PI / 8);
  });

  it('keeps every card on the screen while shuffling; a second start or a start while gathering adds no timer', () => {
    const { clock, controller } = board();
    controller.startAutoShuffle();
    controller.startAutoShuffle();
    expect(clock.pending).toBe(1);
    const before = controller.cards[0].position;
    // At 100 ms a tick this is 50 shuffle steps, enough for a drift over the edge to show.
    clock.advance(5000);
    expect(controller.cards[0].position).not.toEqual(before);
    expect(inside(controller)).toBe(true);
    controller.stopAutoShuffle();
    controller.gatherCards();
    controller.startAutoShuffle();
    expect(controller.isAutoShuffling).toBe(false);
    // The one pending timer is now the gather's; the shuffle's was cleared by the stop.
    expect(clock.pending).toBe(1);
  });

  it('a shuffle on a screen smaller than a card keeps the cards at the corner instead of outside', () => {
    const clock = new ManualClock();
    const controller = new TarotCardBoardController(seeded(3), clock);
    // Smaller than a card both ways, so there is no room for the corner to move and 0 is the one
    // allowed value.
    controller.layOutCards({ width: 80, height: 120 });
    controller.startAutoShuffle();
    clock.advance(1000);
    expect(controller.cards.every((c) => c.position.x === 0 && c.position.y === 0)).toBe(true);
  });

  it('gathers in 80 ticks of 20 ms, straightening the cards on the way in; the 81st ends it; never while shuffling', () => {
    const { clock, controller } = board();
    controller.startAutoShuffle();
    // Refused, because the shuffle is still on; the gather does not stop it by itself.
    controller.gatherCards();
    expect(controller.isGathering).toBe(false);
    controller.stopAutoShuffle();
    controller.gatherCards();
    expect(controller.isGathering).toBe(true);
    const angles = controller.cards.map((card) => card.rotation);
    // An interval first fires after its full delay, so 20 ms brings tick 0.
    clock.advance(20);
    // The first tick has t = 0: nothing moves yet.
    expect(controller.cards.map((card) => card.rotation)).toEqual(angles);
    clock.advance(20);
    // t = 1/80, e = 0.005: every turn keeps 1 − e of itself.
    for (const [i, card] of controller.cards.entries()) expect(card.rotation).toBeCloseTo(angles[i] * 0.995);
    expect(controller.cards.every((card) => card.opacity === 0.95)).toBe(true);
    // With the two ticks above this makes 80, numbers 0 to 79, or 1600 ms in all.
    clock.advance(20 * 78);
    // All cards share one point on the way down once past the middle; the last move is d = 0.195.
    const [first, ...rest] = controller.cards;
    for (const card of rest) expect(card.position).toEqual(first.position);
    expect(first.position.x).toBeCloseTo(gatherCentre(SCREEN).x);
    expect(first.position.y).toBeCloseTo(gatherCentre(SCREEN).y + 1850 * 0.195);
    expect(controller.isGathering).toBe(true);
    // Tick 80 clears the timer without placing the cards, so the position must equal the one
    // before it.
    clock.advance(20);
    expect(first.position.y).toBeCloseTo(gatherCentre(SCREEN).y + 1850 * 0.195);
    expect(controller.isGathering).toBe(false);
    expect(clock.pending).toBe(0);
  });

  it('closing ends both timers', () => {
    const { clock, controller } = board();
    controller.startAutoShuffle();
    controller.close();
    expect(clock.pending).toBe(0);
    // Closing also resets the flags, so a gather can start here and the second timer gets its own
    // check.
    controller.gatherCards();
    controller.close();
    expect(clock.pending).toBe(0);
  });

  it('a dragged card goes on top and moves without limits; drags do nothing while the deck moves', () => {
    const { clock, controller } = board();
    const card = controller.cards[3];
    controller.startDrag(card);
    expect(controller.cards.at(-1)).toBe(card);
    const start = card.position;
    // A shuffle would hold the card inside the screen; a drag adds the offset as it is, even far
    // past the left edge.
    controller.updateDrag({ x: -500, y: 40 });
    expect(card.position).toEqual({ x: start.x - 500, y: start.y + 40 });
    controller.endDrag();
    expect(controller.selectedCard).toBeUndefined();
    expect(controller.cards.at(-1)).toBe(card);

    controller.startAutoShuffle();
    // The order of the list is compared too, since a refused drag must not bring the card to the
    // top either.
    const other = controller.cards[0];
    controller.startDrag(other);
    expect(controller.selectedCard).toBeUndefined();
    expect(controller.cards[0]).toBe(other);
    controller.close();
    expect(clock.pending).toBe(0);
  });
});
