import { cleanup, render } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FixtureRequest } from '@/mocks/fixtures';
import { kochNatalAnswer, starMapFixtures } from '@/mocks/starMapFixtures';
import { AstrolabePageState } from '@/modules/chart/bloc/AstrolabePageState';
import { sampleHubFields } from '@/modules/chart/bloc/chartHubTestBed';
import type { StarMapDialogPresenters } from '@/modules/chart/bloc/starMapDetails';
import { StarMapAstrolabeSubPageState } from '@/modules/chart/bloc/starmap/StarMapAstrolabeSubPageState';
import { wheelRotation } from '@/modules/chart/bloc/starmap/starMapWheelAngles';
import { pointAtDegree } from '@/modules/chart/paint/wheelGeometry';
import { AstrolabeConfigService } from '@/services/AstrolabeConfigService';
import { ChartTypeSingle } from '@/shared/enum/ChartTypeSingle';
import { r, screenAdapter, w } from '@/shared/utils/pure/ScreenUtil';
import { type CanvasSight, CanvasSightContext } from '@/shared/widgets/canvas/CanvasSight';
import { drawAtTestPixelRatio, rgb, TEST_PIXEL_RATIO } from '@/test/canvasPixels';
import { StarMapWheelLayers, type WheelPart } from './StarMapWheelLayers';

const SIDE = 395;
const C = SIDE / 2;

const boards: StarMapAstrolabeSubPageState[] = [];
drawAtTestPixelRatio();
afterEach(() => {
  cleanup();
  for (const board of boards.splice(0)) board.detach();
});

/** A board of one kind holding the sample profile's fixture chart, its dialogs recorded. */
function boardWithChart(chartType: ChartTypeSingle, path: string, isMajor: boolean, data?: Record<string, unknown>) {
  const astrolabeConfig = new AstrolabeConfigService();
  astrolabeConfig.isMajor = isMajor;
  const dialogs = { showPlanet: vi.fn(async () => {}), showHouse: vi.fn() } satisfies StarMapDialogPresenters;
  const board = new StarMapAstrolabeSubPageState({
    chartType,
    enterPage: sampleHubFields(),
    astrolabePageState: new AstrolabePageState({ firstKind: 1 }),
    astrolabeConfig,
    // Pictures decode, but without "符号" the wheels write the marks.
    decodeImage: () => createImageBitmap(new ImageData(2, 2)),
    dialogs,
  });
  board.attach();
  boards.push(board);
  const fixture = starMapFixtures.find((f) => f.path === path);
  const request = { body: { profile_id: '501', is_gu: false, datetime_tui: '2024-03-05 09:07' } } as FixtureRequest;
  const answer = fixture?.answer(request) as { body: { data: Record<string, unknown> } };
  const chart = data ?? answer.body.data;
  board.applyChart(chart);
  board.applyOuterChart(chart.tui);
  board.fillPlanetColors();
  return { board, dialogs };
}

/** The RGBA of one canvas at a point of the stack, whatever lies over it. */
function canvasPixel(canvas: HTMLCanvasElement, stack: HTMLElement, x: number, y: number): number[] {
  const [box, at] = [canvas.getBoundingClientRect(), stack.getBoundingClientRect()];
  const [cx, cy] = [x + at.left - box.left, y + at.top - box.top];
  const data = canvas
    .getContext('2d')
    ?.getImageData(Math.round(cx * TEST_PIXEL_RATIO), Math.round(cy * TEST_PIXEL_RATIO), 1, 1).data;
  return [...(data ?? [])];
}

/** Whether the canvas has anything painted within 3 of a point. */
function inkNear(canvas: HTMLCanvasElement, stack: HTMLElement, x: number, y: number): boolean {
  for (let dx = -3; dx <= 3; dx++)
    for (let dy = -3; dy <= 3; dy++) if (canvasPixel(canvas, stack, x + dx, y + dy)[3] > 0) return true;
  return false;
}

/** The stack's point at a screen angle (degrees clockwise from 3 o'clock) and radius. */
const around = (degrees: number, radius: number) => {
  const theta = (degrees * Math.PI) / 180;
  return [C + radius * Math.cos(theta), C + radius * Math.sin(theta)] as const;
};

function tapAt(stack: HTMLElement, x: number, y: number): void {
  const box = stack.getBoundingClientRect();
  const [clientX, clientY] = [box.left + x, box.top + y];
  const target = document.elementFromPoint(clientX, clientY) as Element;
  const init = { bubbles: true, cancelable: true, clientX, clientY, pointerId: 1, isPrimary: true };
  target.dispatchEvent(new PointerEvent('pointerdown', init));
  target.dispatchEvent(new PointerEvent('pointerup', init));
  target.dispatchEvent(new MouseEvent('click', init));
}

async function drawn(board: StarMapAstrolabeSubPageState, canvasCount: number, sight?: CanvasSight) {
  const { getByTestId } = render(
    <CanvasSightContext.Provider value={sight}>
      <StarMapWheelLayers state={board} />
    </CanvasSightContext.Provider>,
  );
  const stack = getByTestId('star-map-wheel');
  const canvases = () => [...stack.querySelectorAll('canvas')];
  // A canvas's backing store takes its box's size at the device pixel ratio in the task that first paints it.
  await vi.waitFor(() => {
    expect(canvases()).toHaveLength(canvasCount);
    for (const canvas of canvases())
      expect(canvas.width).toBe(Math.round(canvas.getBoundingClientRect().width * window.devicePixelRatio));
  });
  await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  return { stack, canvases: canvases() };
}

const SUN = '太阳';

describe('StarMapWheelLayers on a real canvas', () => {
  it.each([
    ['classic single', ChartTypeSingle.natal, 'bzpp/xp_natal', false, 120],
    ['classic double', ChartTypeSingle.transit, 'bzpp/xp_transit', true, 95],
  ])(
    '%s: house lines from the ascendant, sign sectors turned by it, the planets’ dots',
    async (_, kind, path, double, dotRadius) => {
      const { board } = boardWithChart(kind, path, false);
      const { stack, canvases } = await drawn(board, 4);
      const [signRing, , houseDisc, planets] = canvases;
      // The first house line lies on the ascendant axis, at 9 o'clock (the dark theme's grey).
      expect(canvasPixel(houseDisc, stack, ...around(180, 100))).toEqual(rgb(0xff57565e));
      expect(canvasPixel(houseDisc, stack, ...around(180 - 15, 100))[3]).toBe(0);
      // Aries begins where its longitude 0 falls with the ascendant at 9 o'clock; mid-sign there is no line.
      const rotation = wheelRotation(board);
      const ariesStart = pointAtDegree({ x: C, y: C }, 150, 0, rotation);
      expect(canvasPixel(signRing, stack, ariesStart.x, ariesStart.y)[3]).toBeGreaterThan(0);
      const midAries = pointAtDegree({ x: C, y: C }, 150, 15, rotation);
      expect(canvasPixel(signRing, stack, midAries.x, midAries.y)[3]).toBe(0);
      // The Sun's dot, on its own ring.
      const sun = pointAtDegree({ x: C, y: C }, dotRadius, board.innerPositions.get(SUN) ?? Number.NaN, rotation);
      expect(inkNear(planets, stack, sun.x, sun.y)).toBe(true);
      expect(board.outerPositions.size > 0).toBe(double);
    },
  );

  it.each([
    ['professional single', ChartTypeSingle.natal, 'bzpp/xp_natal', 145, 150],
    ['professional double', ChartTypeSingle.transit, 'bzpp/xp_transit', 100, 100],
  ])(
    '%s: house lines, the cusp ring’s band, the planets and a smaller house ring for two charts',
    async (_, kind, path, planetRadius, houseSide) => {
      const { board } = boardWithChart(kind, path, true);
      const { stack, canvases } = await drawn(board, 6);
      const [houseDisc, cuspRing, degreeWheel, , smallHouses] = canvases;
      expect(canvasPixel(houseDisc, stack, ...around(180, 100))).toEqual(rgb(0xff000000));
      // The fixture's houses are 30 degrees each: midway in the first, clear of its texts, the band.
      expect(canvasPixel(cuspRing, stack, ...around(180 - 15, C - 12))).toEqual(rgb(0xff0f0e19));
      // The Sun's column stands on its longitude, from its ring inwards.
      const sunDegree = board.innerPositions.get(SUN) ?? Number.NaN;
      const alongSun = Array.from({ length: 13 }, (_, i) =>
        pointAtDegree({ x: C, y: C }, planetRadius - i * 5, sunDegree, wheelRotation(board)),
      );
      expect(alongSun.some((p) => inkNear(degreeWheel, stack, p.x, p.y))).toBe(true);
      expect(smallHouses.getBoundingClientRect().width).toBeCloseTo(houseSide - 2, 0);
    },
  );

  it.each([
    ['classic', false, 4, 2, 140],
    ['professional', true, 6, 0, 170],
  ])(
    '%s, a Koch chart: the meridian bar lies on the 10th cusp’s house line',
    async (_, major, count, disc, discRadius) => {
      const { board } = boardWithChart(ChartTypeSingle.natal, 'bzpp/xp_natal', major, kochNatalAnswer());
      const { stack, canvases } = await drawn(board, count);
      const bars = [...stack.querySelectorAll('span')];
      const [a, b] = (getComputedStyle(bars[1]).transform.match(/-?[\d.e-]+/g) ?? []).map(Number);
      const barAngle = (Math.atan2(b, a) * 180) / Math.PI;
      const houseLines = canvases[disc];
      const tenth = board.cusps[9];
      // Both ways from the centre: the 10th cusp's line above, the 4th's (the IC) opposite.
      for (const turn of [0, 180]) {
        for (const radius of [40, 70, discRadius - 20]) {
          expect(inkNear(houseLines, stack, ...around(barAngle + turn, radius))).toBe(true);
        }
        // A few degrees aside, clear of the line.
        expect(inkNear(houseLines, stack, ...around(barAngle + turn + 8, discRadius - 20))).toBe(false);
      }
      const mcAt = pointAtDegree({ x: C, y: C }, 100, tenth, wheelRotation(board));
      expect(inkNear(houseLines, stack, mcAt.x, mcAt.y)).toBe(true);
    },
  );

  describe('on a screen narrower than the design', () => {
    afterEach(() => screenAdapter.resize(414, 896));

    it('shrinks the planet wheel and the aspect core with the rings around them', async () => {
      screenAdapter.resize(360, 896);
      const centre = { x: w(SIDE) / 2, y: w(SIDE) / 2 };
      const classic = boardWithChart(ChartTypeSingle.natal, 'bzpp/xp_natal', false).board;
      const single = await drawn(classic, 4);
      // The Sun's dot, 15 inside a wheel of 135 scaled by the radius and then the width factor.
      const sunDegree = classic.innerPositions.get(SUN) ?? Number.NaN;
      const sun = pointAtDegree(centre, w(r(135)) - 15, sunDegree, wheelRotation(classic));
      expect(inkNear(single.canvases[3], single.stack, sun.x, sun.y)).toBe(true);
      cleanup();

      const professional = boardWithChart(ChartTypeSingle.natal, 'bzpp/xp_natal', true).board;
      const { stack, canvases } = await drawn(professional, 6);
      const core = canvases[5];
      // The core's circle lies at 62 design units, inside the small house ring.
      for (const degrees of [0, 90, 180, 270]) {
        const at = pointAtDegree(centre, w(62), degrees, 0);
        expect(inkNear(core, stack, at.x, at.y)).toBe(true);
      }
    });
  });

  it('opens the dialogs of a tapped planet and, once the numbers are stored, a tapped house number', async () => {
    const { board, dialogs } = boardWithChart(ChartTypeSingle.natal, 'bzpp/xp_natal', false);
    const { stack, canvases } = await drawn(board, 4);
    const sun = pointAtDegree({ x: C, y: C }, 120, board.innerPositions.get(SUN) ?? Number.NaN, wheelRotation(board));
    tapAt(stack, sun.x, sun.y);
    await vi.waitFor(() => expect(dialogs.showPlanet).toHaveBeenCalledWith(expect.objectContaining({ title: SUN })));

    await vi.waitFor(() => expect(board.labelAreas).toHaveLength(12));
    const ring = canvases[1].getBoundingClientRect();
    const at = stack.getBoundingClientRect();
    const seventh = board.labelAreas[6].rect;
    tapAt(
      stack,
      ring.left - at.left + (seventh.left + seventh.right) / 2,
      ring.top - at.top + (seventh.top + seventh.bottom) / 2,
    );
    expect(dialogs.showHouse).toHaveBeenCalledWith(expect.objectContaining({ house: 7 }));
  });

  it('paints nothing while its board is out of sight, and the whole stack once it is shown', async () => {
    const { board } = boardWithChart(ChartTypeSingle.natal, 'bzpp/xp_natal', false);
    const { canvases } = await drawn(board, 4, board);
    const blank = (canvas: HTMLCanvasElement) =>
      (canvas.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height).data ?? []).every((v) => v === 0);
    expect(canvases.map(blank)).toEqual([true, true, true, true]);
    // Shown with its chart already in, so it asks for nothing.
    board.needsReload = false;
    board.onShow();
    await vi.waitFor(() => expect(canvases.map(blank)).toEqual([false, false, false, false]));
  });

  it('repaints only the planet layer when the planets move', async () => {
    const { board } = boardWithChart(ChartTypeSingle.natal, 'bzpp/xp_natal', false);
    const { canvases } = await drawn(board, 4);
    const clears = canvases.map((canvas) => vi.spyOn(canvas.getContext('2d') as CanvasRenderingContext2D, 'clearRect'));
    runInAction(() => {
      board.innerPositions = new Map([...board.innerPositions].map(([name, degree]) => [name, (degree + 10) % 360]));
    });
    // The planet layer's new bitmap and its drawing on the canvas may take a frame each.
    await vi.waitFor(() => expect(clears[3]).toHaveBeenCalled());
    expect(clears.map((clear) => clear.mock.calls.length > 0)).toEqual([false, false, false, true]);
  });

  it('before its first chart draws only the sign ring’s circle, then adds the chart’s layers beside it', async () => {
    const { board } = boardWithChart(ChartTypeSingle.natal, 'bzpp/xp_natal', false, {});
    expect(board.chartPending).toBe(true);
    const { stack, canvases } = await drawn(board, 1);
    expect(stack.dataset.chart).toBe('pending');
    const [ring] = canvases;
    // The circle is there; no sector line, label or house of a chart not yet known.
    const rim = around(180, SIDE / 2 - 1);
    expect(inkNear(ring, stack, ...rim)).toBe(true);
    expect(inkNear(ring, stack, ...around(180, 150))).toBe(false);
    const fixture = starMapFixtures.find((f) => f.path === 'bzpp/xp_natal');
    const request = { body: { profile_id: '501', is_gu: false } } as FixtureRequest;
    const answer = fixture?.answer(request) as { body: { data: Record<string, unknown> } };
    runInAction(() => {
      board.needsReload = false;
      board.applyChart(answer.body.data);
    });
    await vi.waitFor(() => expect(stack.querySelectorAll('canvas')).toHaveLength(4));
    expect(stack.dataset.chart).toBe('drawn');
    // The ring painted first is the one kept, not a new wheel in its place.
    expect(stack.querySelector('canvas')).toBe(ring);
  });

  it('mounted in parts: the box, the outer ring, the other rings, then the bodies, pending until whole', async () => {
    const { board } = boardWithChart(ChartTypeSingle.natal, 'bzpp/xp_natal', false);
    const wheel = (mounted: WheelPart) => <StarMapWheelLayers state={board} mounted={mounted} />;
    const { getByTestId, rerender } = render(wheel('box'));
    const stack = getByTestId('star-map-wheel');
    expect(stack.querySelectorAll('canvas')).toHaveLength(0);
    expect(stack.dataset.chart).toBe('pending');
    rerender(wheel('outerRing'));
    await vi.waitFor(() => expect(stack.querySelectorAll('canvas')).toHaveLength(1));
    const outer = stack.querySelector('canvas');
    rerender(wheel('rings'));
    await vi.waitFor(() => expect(stack.querySelectorAll('canvas')).toHaveLength(3));
    const rings = [...stack.querySelectorAll('canvas')];
    // The outer ring stays the canvas it was, under the rings that joined it.
    expect(rings[0]).toBe(outer);
    // The chart is known, but its bodies are not on the wheel yet.
    expect(stack.dataset.chart).toBe('pending');
    rerender(wheel('whole'));
    await vi.waitFor(() => expect(stack.querySelectorAll('canvas')).toHaveLength(4));
    expect(stack.dataset.chart).toBe('drawn');
    // The rings stay the canvases they were.
    expect([...stack.querySelectorAll('canvas')].slice(0, 3)).toEqual(rings);
  });
});
