/*
 * Renders three chart wheels in a real browser and checks them by the pixels they paint and the
 * callbacks their taps fire. Most tests follow one path: build records, render, wait until a
 * canvas holds paint, find a point with `polar`, then read that pixel or tap there. Painting comes
 * some time after rendering, so pixel checks that follow a render or a tap sit inside
 * `vi.waitFor`. Tests that fake the clock replace `Date` alone and restore it before they wait for
 * the final pixels.
 */
import { cleanup, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { PanTheme } from '@/shared/themes/PanTheme';
import { drawAtTestPixelRatio, pixelAt, rgb } from '@/test/canvasPixels';
import { readFirdariaPeriods, readProfectionYears } from '../../bloc/starmap/periods/periodRecords';
import { planetGlyphColorAlt } from '../../paint/firdariaWheelLayout';
import { FadaInteractiveDottedCircle } from '../FadaInteractiveDottedCircle';
import { SmallLimitCircle } from './SmallLimitCircle';
import { SymbolCircle } from './SymbolCircle';

drawAtTestPixelRatio();
// Unmounts what a test rendered, so a canvas looked up by role and name in the next test cannot be
// one left over from this test.
afterEach(cleanup);
// The schemes load before any test renders, since the wheels are handed `PanTheme.dark`. The arrow
// returns the call's result, so vitest would wait for it if it is a promise.
beforeAll(() => PanTheme.loadSchemes());

const RED = rgb(0xfff44336);

/** A finger down and up at a point of an element, on whatever the page has there. */
function tapAt(element: Element, x: number, y: number): void {
  // x and y count from the element's top left corner. Both the box and `elementFromPoint` use
  // viewport coordinates, so adding the two needs no scroll correction, but the point must lie
  // inside the viewport or there is no target.
  const box = element.getBoundingClientRect();
  const [clientX, clientY] = [box.left + x, box.top + y];
  const target = document.elementFromPoint(clientX, clientY) as Element;
  // The events must bubble: they go to the topmost element at the point, often a canvas, while the
  // handler may sit on an ancestor. Down and up share one pointerId so that they read as a single
  // finger.
  const init = { bubbles: true, cancelable: true, clientX, clientY, pointerId: 1, isPrimary: true };
  target.dispatchEvent(new PointerEvent('pointerdown', init));
  target.dispatchEvent(new PointerEvent('pointerup', init));
}

/**
 * Canvas y grows downward, so degrees run clockwise from 3 o'clock: 0 is right, 90 is the bottom
 * and -90 is 12 o'clock.
 */
const polar = (centre: number, radius: number, degrees: number) => ({
  x: centre + radius * Math.cos((degrees * Math.PI) / 180),
  y: centre + radius * Math.sin((degrees * Math.PI) / 180),
});

/**
 * Renders a wheel and resolves once the canvas with the given accessible name has paint on it.
 * `stack` is the wheel's outermost element, the one whose corner the tap coordinates are measured
 * from.
 */
async function drawn(wheel: ReactElement, name: string) {
  const { container, getByRole } = render(wheel);
  const canvas = getByRole('img', { name }) as HTMLCanvasElement;
  await vi.waitFor(() => {
    const data = canvas.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height).data ?? [];
    // Image data runs in fours, red, green, blue, alpha, so index 3 of each four is the alpha. One
    // byte above 0 there proves that something was drawn; with no context the list is empty and
    // the wait tries again.
    expect(data.some((byte, i) => i % 4 === 3 && byte > 0)).toBe(true);
  });
  return { container, canvas, stack: container.firstElementChild as HTMLElement, getByRole };
}

/**
 * Ten edges in years make nine periods, each ending where the next begins: 0 to 10, 10 to 18, up
 * to 73 to 75. The full circle therefore stands for 75 years.
 */
const SPANS = [0, 10, 18, 31, 40, 51, 63, 70, 73, 75];
/**
 * The birth date stands on the first record alone, and ages are counted from it. The first seven
 * periods get one sub-period as long as themselves; the last two get none.
 */
const PERIODS = readFirdariaPeriods(
  SPANS.slice(0, -1).map((s, i) => ({
    planet: ['太阳', '金星', '水星', '月亮', '土星', '木星', '火星', '北交', '南交'][i],
    s_age: s,
    e_age: SPANS[i + 1],
    s_date: i === 0 ? '1990-01-01' : undefined,
    yun_xa: i < 7 ? [{ planet: '太阳', s_age: s, e_age: SPANS[i + 1] }] : [],
  })),
);

describe('the firdaria symbol ring on a real canvas', () => {
  it('points its needle at the age and selects one period from either side of 3 o’clock', async () => {
    // Faking `Date` alone leaves real timers and animation frames running, so the canvas still
    // gets painted. The faked today is almost four years after `currentDate`, so a needle that
    // followed today would point at age 37 instead of 33.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 28) });
    const onSelect = vi.fn();
    const { stack, getByRole } = await drawn(
      <SymbolCircle
        periods={PERIODS}
        currentDate={new Date(2023, 1, 20, 12)}
        onSelect={onSelect}
        themeColors={PanTheme.dark}
        glyphImages={new Map()}
      />,
      '法达盘内环',
    );
    vi.useRealTimers();
    const needle = getByRole('img', { name: '法达盘指针' }) as HTMLCanvasElement;
    // 12103 days over 365: 33.16 of 75 years, 69.16° from 3 o'clock.
    const on = polar(196, 150, 69.16);
    await vi.waitFor(() => expect(pixelAt(needle, on.x, on.y)).toEqual(RED));
    const off = polar(196, 150, 75);
    // About 6° further on, roughly 15 units away at this radius, the needle canvas must be fully
    // transparent. This shows that the red pixel belongs to a thin needle and not to a filled
    // area.
    expect(pixelAt(needle, off.x, off.y)[3]).toBe(0);

    // The circle starts at 12 o'clock, so 3 o'clock is 18.75 years. Three degrees either way gives
    // 87/360 × 75 = 18.1 and 93/360 × 75 = 19.4, both within the third period, 18 to 31, though
    // the angle changes sign between them.
    for (const degrees of [-3, 3]) {
      const p = polar(196, 120, degrees);
      tapAt(stack, p.x, p.y);
    }
    expect(onSelect.mock.calls.map(([period, sub]) => [period.planet, sub])).toEqual([
      ['水星', undefined],
      ['水星', undefined],
    ]);
    // On the band: the sub-period with its period.
    const band = polar(196, 185, 69.16);
    tapAt(stack, band.x, band.y);
    // Age 33.16 lies in the fourth span, 31 to 40, hence index 3, and its single sub-period fills
    // that span, hence child 0. The taps at radius 120 reported no sub-period; radius 185 reaches
    // the outer band.
    expect(onSelect).toHaveBeenLastCalledWith(PERIODS[3], PERIODS[3].children[0]);
  });

  it('keeps its needle when new periods come under the same date', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 28) });
    // One `Date` object serves both renders, so the periods are the only input that changes.
    const date = new Date(2023, 1, 20, 12);
    const wheel = (periods: typeof PERIODS) => (
      <SymbolCircle
        periods={periods}
        currentDate={date}
        onSelect={() => {}}
        themeColors={PanTheme.dark}
        glyphImages={new Map()}
      />
    );
    const { rerender, getByRole } = render(wheel(PERIODS));
    // Doubled ages make the circle 150 years. Placed anew, age 33.16 would stand at 79.6° from the
    // top, about -10.4° from 3 o'clock, so finding red at 69.16° below shows that the needle
    // stayed where it was.
    const longer = readFirdariaPeriods(
      PERIODS.map((p) => ({ ...p.raw, s_age: 2 * Number(p.raw.s_age), e_age: 2 * Number(p.raw.e_age) })),
    );
    rerender(wheel(longer));
    vi.useRealTimers();
    const needle = getByRole('img', { name: '法达盘指针' }) as HTMLCanvasElement;
    const on = polar(196, 150, 69.16);
    await vi.waitFor(() => expect(pixelAt(needle, on.x, on.y)).toEqual(RED));
  });

  it('paints its rings with the age of the periods it is given, when new ones come under the same date', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 28) });
    const wheel = (periods: typeof PERIODS) => (
      <SymbolCircle
        periods={periods}
        currentDate={new Date(2023, 1, 20, 12)}
        onSelect={() => {}}
        themeColors={PanTheme.dark}
        glyphImages={new Map()}
      />
    );
    const { canvas, container } = await drawn(wheel(PERIODS), '法达盘内环');
    // The first period, 0 to 10: long over at 33, not yet over for a person born in 2020.
    const first = polar(196, 110, -66);
    // -66° is 24° past 12 o'clock, which is 24/360 × 75 = 5 years, the middle of the first period.
    // The colour is copied now to compare with the one after the update.
    const over = pixelAt(canvas, first.x, first.y);
    // The spans stay the same, so every sector keeps its place; the birth date alone moves. The
    // age falls from 33 to 1146 / 365 = 3.1 years, which lies inside the first period.
    const bornLater = readFirdariaPeriods(
      PERIODS.map((p, i) => ({ ...p.raw, s_date: i === 0 ? '2020-01-01' : undefined })),
    );
    // Rendering into the same container updates the mounted wheel instead of adding a second one,
    // so `canvas` still refers to the live element.
    render(wheel(bornLater), { container });
    vi.useRealTimers();
    await vi.waitFor(() => expect(pixelAt(canvas, first.x, first.y)).not.toEqual(over));
  });

  it('with no periods draws empty rings, no needle, and ignores taps', async () => {
    const onSelect = vi.fn();
    const { container, queryByRole } = render(
      <SymbolCircle
        periods={[]}
        currentDate={new Date(2023, 1, 20)}
        onSelect={onSelect}
        themeColors={PanTheme.dark}
        glyphImages={new Map()}
      />,
    );
    // `queryByRole` gives null where `getByRole` would throw, which is what a check for absence
    // needs.
    expect(queryByRole('img', { name: '法达盘指针' })).toBeNull();
    expect(queryByRole('img', { name: '法达盘外环' })).toBeNull();
    tapAt(container.firstElementChild as HTMLElement, 196, 100);
    expect(onSelect).not.toHaveBeenCalled();
  });
});

describe('the profection wheel on a real canvas', () => {
  it('selects a month tapped over a year and reports it with its year', async () => {
    const cusps = Array.from({ length: 12 }, (_, i) => i * 30);
    // Twelve years from 2020, one for each house, each with twelve months. The second month has a
    // planet different from the others.
    const years = readProfectionYears(
      Array.from({ length: 12 }, (_, i) => ({
        house: i + 1,
        planet: '太阳',
        s_date: `${2020 + i}-01-01`,
        e_date: `${2020 + i}-12-31`,
        liu_yue: Array.from({ length: 12 }, (_, j) => ({
          planet: j === 1 ? '月亮' : '土星',
          s_date: `${2020 + i}-${String(j + 1).padStart(2, '0')}-01`,
        })),
      })),
    );
    const onSelect = vi.fn();
    // -1 means that nothing is selected at the start. The date falls in the first year, so the
    // months on show belong to `years[0]`.
    const { stack, getByRole } = await drawn(
      <SmallLimitCircle
        cusps={cusps}
        years={years}
        currentDate={new Date(2020, 0, 10)}
        onSelect={onSelect}
        selectedYear={-1}
        selectedMonth={-1}
        themeColors={PanTheme.dark}
      />,
      '小限盘外环',
    );
    const outer = getByRole('img', { name: '小限盘外环' }) as HTMLCanvasElement;
    // Month 1 over house 2: 150° to 120° on screen, its label at 0.95 of 196.
    const label = polar(196, 0.95 * 196, 135);
    const band = polar(196, 160, 135);
    const before = pixelAt(outer, band.x, band.y);
    tapAt(stack, label.x, label.y);
    // The tapped point lies over house 2, yet the report carries the first year with its second
    // month: the month ring wins over the year sector beneath it.
    expect(onSelect).toHaveBeenCalledWith(years[0], years[0].children[1]);
    // The props never change after the render, so the new colour under the month must come from
    // selection state that the wheel holds itself.
    await vi.waitFor(() => expect(pixelAt(outer, band.x, band.y)).not.toEqual(before));
  });
});

describe('the firdaria planet layer on a real canvas', () => {
  it('colours the highlighted planet, greys the rest, and reports a tap far from the planets', async () => {
    const onPointTap = vi.fn();
    const onTap = vi.fn();
    const { container } = render(
      <FadaInteractiveDottedCircle
        points={
          new Map([
            ['太阳', 0],
            ['月亮', 180],
          ])
        }
        radius={100}
        onPointTap={onPointTap}
        aspects={[]}
        rotation={0}
        onTap={onTap}
        usePointImages={false}
        wheelColor={0xff808080}
        highlightPlanets={['太阳']}
        periodList={[]}
      />,
    );
    const canvas = container.querySelector('canvas') as HTMLCanvasElement;
    const surface = container.firstElementChild as HTMLElement;
    // Radius 100: a 240 square; the canvas reaches past it for the labels.
    const offset = (canvas.getBoundingClientRect().width - 240) / 2;
    const sun = rgb(planetGlyphColorAlt('日', 0xff808080));
    // Below the leader lines that run out from the dots: the Sun's dot of 3, the Moon's of 2 in the wheel colour.
    await vi.waitFor(() => expect(pixelAt(canvas, offset + 120 - 85, offset + 120 + 2)).toEqual(sun));
    // With rotation 0, longitude 0 is at 9 o'clock and 180 at 3 o'clock, so the Moon's dot mirrors
    // the Sun's, 85 to the right of the centre at 120.
    expect(pixelAt(canvas, offset + 120 + 85, offset + 120 + 1.3)).toEqual(rgb(0xff808080));

    // This point is about 67 from the centre, up and to the right, away from both planets on the
    // horizontal axis, so the general tap handler answers.
    tapAt(surface, 120 + 30, 120 - 60);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onPointTap).not.toHaveBeenCalled();
    // Beside the Sun's name (radius 100, at 9 o'clock), inside its grown box.
    tapAt(surface, 120 - 100, 120 + 9);
    expect(onPointTap).toHaveBeenCalledWith(0, { label: '太阳', angle: 0 });
    // The count is still 1: a tap that hits a planet does not also reach the general handler.
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
