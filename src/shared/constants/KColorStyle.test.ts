/*
 * Pins the palette of KColorStyle and the CSS built from it. Named colours are checked by their
 * ARGB number and for being shared, frozen objects; the gradients are compared as whole strings,
 * so a change in colour, direction, stop or hex format shows up. The opacity cases exercise
 * KColor's rounding and clamping, on which the button gradient depends.
 */
import { describe, expect, it } from 'vitest';
import { KColor } from './KColor';
import { KColorStyle } from './KColorStyle';

describe('KColorStyle', () => {
  it.each([
    ['globalBackground', 0xff65207f],
    ['globalBackground1', 0xff0e0d12],
    ['color76', 0xff39354c],
    ['activeTextColor', 0xffe879b4],
    ['newMainTextColorLIght', 0xffcb99ff],
    ['checkInColor', 0xffcb99ff],
    ['pink19802', 0x33fd9cc6],
    ['pink19835', 0x59fd9cc6],
    ['white06', 0x99ffffff],
    ['tabBarSelect', 0x99ffffff],
    ['white006', 0x0fffffff],
    ['color51', 0xff333333],
    ['gray245', 0xfff5f5f5],
    ['btnColor1', 0xffab6eed],
    ['btnColor3', 0xfffda674],
  ] as const)('%s is %s', (name, argb) => {
    const color = KColorStyle[name];
    expect(color).toBeInstanceOf(KColor);
    expect(color.argb).toBe(argb);
    // Shared: every read gives the same object.
    expect(KColorStyle[name]).toBe(color);
  });

  it('keeps members of equal value apart and unchangeable', () => {
    expect(KColorStyle.white06).not.toBe(KColorStyle.tabBarSelect);
    // The cast lifts readonly for the compiler only. The constructor froze the object, and module
    // code is strict, so the write throws instead of being ignored.
    expect(() => {
      (KColorStyle.white06 as { argb: number }).argb = 0;
    }).toThrow();
    expect(KColorStyle.tabBarSelect.argb).toBe(0x99ffffff);
  });

  it('spreads the button colours with their opacity replaced', () => {
    expect(KColorStyle.buttonGradient()).toBe('linear-gradient(to bottom right, #AB6EED, #E879B4, #FDA674)');
    // 0.5 * 255 is 127.5, which rounds to 128, or 80 in hex. The byte is appended because the
    // colour is no longer opaque; at full opacity the hex text has six digits.
    expect(KColorStyle.buttonGradient({ opacity: 0.5 })).toBe(
      'linear-gradient(to bottom right, #AB6EED80, #E879B480, #FDA67480)',
    );
    expect(KColorStyle.buttonGradient({ opacity: 0 })).toBe(
      'linear-gradient(to bottom right, #AB6EED00, #E879B400, #FDA67400)',
    );
  });

  it('turns opacities into alpha bytes by rounding, halves away from zero', () => {
    const white = KColorStyle.white;
    // For example 0.35 * 255 is 89.25, giving 89 (0x59), and 0.06 * 255 is 15.3, giving 15 (0x0f).
    // 1.5 and -1 are clamped to 1 and 0 first.
    expect([0.35, 0.06, 0.5, 0.2, 1, 1.5, -1].map((o) => white.withOpacity(o).alpha)).toEqual([
      0x59, 0x0f, 0x80, 0x33, 0xff, 0xff, 0x00,
    ]);
    // The opacity is read back from the byte: 128 / 255 is 0.50196..., rounded to four decimals as
    // 0.502, so 0.5 does not survive exactly.
    expect(white.withOpacity(0.5).css).toBe('rgba(255, 255, 255, 0.502)');
    expect(KColorStyle.globalBackground.css).toBe('rgba(101, 32, 127, 1)');
  });

  it('gives the five element colours in order and nothing else', () => {
    // A Map iterates in insertion order, so this fixes the order of the entries too.
    expect([...KColorStyle.jmsht.keys()]).toEqual(['金', '木', '水', '火', '土']);
    expect(KColorStyle.jmsht.get('水')?.argb).toBe(0xff479bff);
    expect(KColorStyle.jmsht.get('土')?.argb).toBe(0xffb08e7b);
    expect(KColorStyle.jmsht.get('风')).toBeUndefined();
  });

  it('writes the page backgrounds as CSS', () => {
    expect(KColorStyle.appGradient).toBe('linear-gradient(to bottom right, #65207F 0%, #0E0D12 50%)');
    expect(KColorStyle.appGradientNoStops).toBe('linear-gradient(to bottom right, #65207F, #0E0D12)');
    expect(KColorStyle.verticalAppGradient).toBe('linear-gradient(to bottom, #65207F, #0E0D12)');
    expect(KColorStyle.clearGradientWithStops).toBe('linear-gradient(to bottom right, #00000000 0%, #00000000 50%)');
    expect(KColorStyle.whiteGradient).toBe('linear-gradient(to bottom, #FFFFFF, #FFFFFF)');
  });
});
