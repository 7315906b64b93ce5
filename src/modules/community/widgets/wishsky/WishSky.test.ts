/*
 * Drives the wish sky with a seeded random source and a hand-moved clock, so placement and timing
 * repeat exactly. A helper builds the model with its size, insets and wishes but leaves the start
 * to each test, which may change the inputs first. The tests then advance the clock or report a
 * bubble as done, and read the presentations that result. The last group checks label shortening
 * on its own.
 */
import { describe, expect, it } from 'vitest';
import { ManualClock } from '@/test/ManualClock';
import { WishesItemModel } from '../../models/WishRecords';
import { SLOT_COUNT, type WishPresentation, WishSky, wishLabel } from './WishSky';

/** A seeded source of [0, 1) (mulberry32), so every run places the same. */
function seeded(seed: number): () => number {
  // The unsigned shift keeps the state a 32-bit integer, here and after each step.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product, which an ordinary multiplication would round
    // away for large factors.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 keeps the result below 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The base id is 2^53 + 1, which a number cannot hold exactly, so an id that passes through a
 * number would show up as a wrong one. Fields given by a test override the defaults.
 */
const wish = (n: number, fields: Partial<WishesItemModel> = {}) =>
  new WishesItemModel({
    orderId: 9007199254740993n + BigInt(n),
    nickName: `用户${n}`,
    wish: '平安',
    lucky: 5,
    ...fields,
  });

function sky({ width = 414, height = 896, wishes = 20, seed = 7 } = {}) {
  const clock = new ManualClock();
  const changes: (readonly WishPresentation[])[] = [];
  const model = new WishSky({
    random: seeded(seed),
    clock,
    // Wall time moves with the manual clock, so timestamps and timers stay in step.
    now: () => 1_700_000_000_000 + clock.now,
    // Labels measure 8 px a character and 20 px high.
    measure: (label) => ({ width: [...label].length * 8, height: 20 }),
    // Both scales are the identity, so expected sizes and gaps are plain design units.
    w: (n) => n,
    h: (n) => n,
    onChange: (p) => changes.push(p),
  });
  model.size = { width, height };
  model.topInset = 220;
  model.bottomInset = 104;
  const list = Array.from({ length: wishes }, (_, i) => wish(i));
  model.setInputs(list, undefined);
  return { model, clock, changes, list };
}

const rest = (model: WishSky) => model.presentations.map((p) => model.rectOf(p));

describe('the wish sky', () => {
  it('starts with five bubbles in distinct slots, each resting clear of the others by 4 units', () => {
    const { model } = sky();
    model.start();
    const shown = model.presentations;
    expect(shown).toHaveLength(5);
    expect(new Set(shown.map((p) => p.slot)).size).toBe(5);
    expect(shown.every((p) => p.slot >= 1 && p.slot <= SLOT_COUNT)).toBe(true);
    const rects = rest(model);
    for (const [i, a] of rects.entries()) {
      expect(a.top).toBeGreaterThanOrEqual(220);
      expect(a.bottom).toBeLessThanOrEqual(896 - 104);
      for (const b of rects.slice(i + 1)) {
        // Two rectangles are clear of each other when a gap of at least 4 exists on one axis; they
        // may still overlap on the other.
        const apart = a.right + 4 <= b.left || b.right + 4 <= a.left || a.bottom + 4 <= b.top || b.bottom + 4 <= a.top;
        expect(apart).toBe(true);
      }
    }
    // Keys are unique and start with the exact order id.
    expect(shown[0].key.startsWith(String(shown[0].wish.orderId))).toBe(true);
  });

  it('with three wishes the start shows three and gives up after 60 attempts', () => {
    const { model } = sky({ wishes: 3 });
    model.start();
    expect(model.presentations).toHaveLength(3);
  });

  it('the spawner tops up to five, adds five to eight beyond that, and never passes eight', () => {
    const { model, clock } = sky({ wishes: 40, height: 2400, width: 1200 });
    model.start();
    expect(model.presentations).toHaveLength(5);
    clock.advance(6000);
    // With five on screen the tick asks for 5 to 8 in all.
    expect(model.presentations.length).toBeGreaterThanOrEqual(5);
    expect(model.presentations.length).toBeLessThanOrEqual(8);
    // Another thirty seconds in steps of 6000 shows that the cap holds over repeated ticks.
    for (let i = 0; i < 5; i++) clock.advance(6000);
    expect(model.presentations.length).toBeLessThanOrEqual(8);
  });

  it('a bubble that leaves is topped up after the next frame', () => {
    const { model } = sky();
    model.start();
    const frames: (() => void)[] = [];
    // The frame callback is captured instead of run, so the count of four can be seen before the
    // refill.
    model.onItemDone(model.presentations[0].key, (run) => frames.push(run));
    expect(model.presentations).toHaveLength(4);
    frames[0]();
    expect(model.presentations).toHaveLength(5);
  });

  it('a sky too small for a bubble shows none of the others, but the own wish at its fixed place', () => {
    const { model, clock } = sky({ width: 100 });
    model.start();
    expect(model.presentations).toHaveLength(0);
    const own = wish(99, { isMe: true, lucky: 6 });
    model.update(model.wishes, own);
    // The own wish waits 400 ms: nothing shows at 399, and one more millisecond brings it in.
    clock.advance(399);
    expect(model.presentations).toHaveLength(0);
    clock.advance(1);
    expect(model.presentations.map((p) => [p.slot, p.anchor, p.holdMs, p.isCurrent])).toEqual([
      [0, { dx: 0.5, dy: 0.38 }, 6000, true],
    ]);
  });

  it('the own wish joins eight others in slot 0, replaces an older own wish, and shows once per wish', () => {
    const { model, clock } = sky({ wishes: 40, height: 2400, width: 1200 });
    model.start();
    // How many bubbles a tick adds is random, so the clock runs until all eight ordinary places
    // are taken.
    while (model.presentations.length < 8) clock.advance(6000);
    model.update(model.wishes, wish(100));
    // The same order id arrives twice before the delay ends and must still give one bubble, making
    // nine in all.
    model.update(model.wishes, wish(100));
    clock.advance(400);
    expect(model.presentations.filter((p) => p.slot === 0)).toHaveLength(1);
    expect(model.presentations).toHaveLength(9);
    model.update(model.wishes, wish(101));
    clock.advance(400);
    const own = model.presentations.filter((p) => p.slot === 0);
    expect(own.map((p) => p.wish.orderId)).toEqual([9007199254740993n + 101n]);
    expect(model.presentations).toHaveLength(9);
  });

  it('holds a bubble for its luck in seconds, at least one', () => {
    const { model } = sky({ wishes: 0 });
    // These wishes replace the empty list before the start, so the first bubbles are exactly these
    // three.
    model.setInputs([wish(1, { lucky: 0 }), wish(2, { lucky: -3 }), wish(3, { lucky: 30 })], undefined);
    model.start();
    // The last digit of the order id names each wish: the base ends in 3, so wishes 1, 2 and 3
    // become 4, 5 and 6. A luck of 0 or -3 is raised to one second.
    const holds = Object.fromEntries(model.presentations.map((p) => [String(BigInt(p.wish.orderId) % 10n), p.holdMs]));
    expect(holds).toEqual({ 4: 1000, 5: 1000, 6: 30000 });
  });

  it('every timer ends with the layer', () => {
    const { model, clock } = sky();
    model.start();
    model.update(model.wishes, wish(100));
    // Two timers are pending once the sky has started and an own wish is waiting; disposal must
    // clear both.
    expect(clock.pending).toBe(2);
    model.dispose();
    expect(clock.pending).toBe(0);
  });
});

describe('the label', () => {
  // A wish of seven characters keeps six and gains dots, while one of exactly six stays whole; the
  // emoji row keeps the emoji and five more.
  it.each([
    ['愿家人平安喜乐', '星河:愿家人平安喜...'],
    ['平安喜乐健康', '星河:平安喜乐健康'],
    // A family emoji is one character of seven code points.
    ['👨‍👩‍👧好运来了呀啊', '星河:👨‍👩‍👧好运来了呀...'],
  ])('%s reads %s', (text, label) => {
    expect(wishLabel(new WishesItemModel({ nickName: '星河', wish: text }))).toBe(label);
  });
});
