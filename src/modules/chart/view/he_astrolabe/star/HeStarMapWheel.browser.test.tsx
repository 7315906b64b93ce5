/*
 * Renders the two-person wheel in a real browser and checks it by its pixels and by the dialogs it
 * opens. Each test builds a state from fixture data, renders the wheel, waits until the canvases
 * are sized and painted, then samples ink or sends taps at computed points. States are collected
 * as they are made, so they can be detached after each test.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type FixtureRequest, SAMPLE_PROFILES } from '@/mocks/fixtures';
import { heStarMapFixtures } from '@/mocks/heStarMapFixtures';
import { HeStarMapPageState } from '@/modules/chart/bloc/he_astrolabe/star/HeStarMapPageState';
import { HeStarMapSubPageState } from '@/modules/chart/bloc/he_astrolabe/star/HeStarMapSubPageState';
import { readHeChart } from '@/modules/chart/bloc/he_astrolabe/star/heStarMapAnswer';
import { heStarMapKindInfo } from '@/modules/chart/bloc/he_astrolabe/star/heStarMapKinds';
import type { StarMapDialogPresenters } from '@/modules/chart/bloc/starMapDetails';
import { wheelRotation } from '@/modules/chart/bloc/starmap/starMapWheelAngles';
import { pointAtDegree } from '@/modules/chart/paint/wheelGeometry';
import type { StarMapDialogValues } from '@/modules/chart/widgets/dialogs/StarMapDialogWidget';
import { AstrolabeConfigService } from '@/services/AstrolabeConfigService';
import { ChartHeType } from '@/shared/enum/ChartHeType';
import { Profile } from '@/shared/models/Profile';
import { drawAtTestPixelRatio, TEST_PIXEL_RATIO } from '@/test/canvasPixels';
import { StarMapWheelLayers } from '../../astrolabe/widget/StarMapWheelLayers';

const SIDE = 395;
/**
 * Centre of the wheel on both axes: 395 / 2 = 197.5.
 */
const C = SIDE / 2;
const SUN = '太阳';

const states: HeStarMapSubPageState[] = [];
drawAtTestPixelRatio();
afterEach(() => {
  // Unmounts before detaching, so no rendered wheel is left on a detached state.
  cleanup();
  // splice(0) empties the shared list while returning its items, so no state is detached again
  // after the next test.
  for (const state of states.splice(0)) state.detach();
});

/** A kind holding the sample pair's fixture chart, its dialogs recorded. */
function kindWithChart(kind: ChartHeType, path: string, isMajor: boolean) {
  // A fresh config for each state keeps one case's isMajor out of the next.
  const astrolabeConfig = new AstrolabeConfigService();
  astrolabeConfig.isMajor = isMajor;
  const dialogs = {
    showPlanet: vi.fn(async (_values: StarMapDialogValues) => {}),
    showHouse: vi.fn(),
  } satisfies StarMapDialogPresenters;
  const profiles = SAMPLE_PROFILES.slice(0, 2).map((json) => Profile.fromJson(json));
  const page = new HeStarMapPageState({
    combined: { profiles, selectedTab: 0, source: '', fourPillarsSubTab: 0, previousFourPillarsSubTab: 0 },
  });
  const state = new HeStarMapSubPageState({
    kind: heStarMapKindInfo(kind),
    page,
    astrolabeConfig,
    // New ImageData is all transparent, so an image drawn from it adds no ink that could satisfy
    // hasInk.
    decodeImage: () => createImageBitmap(new ImageData(2, 2)),
    dialogs,
  });
  state.attach();
  states.push(state);
  const request = { body: { profile_ids: '501,502', he_type: 'A', is_gu: false } } as FixtureRequest;
  // A path that matches no fixture leaves answer undefined, and reading its body below then
  // throws.
  const answer = heStarMapFixtures.find((f) => f.path === path)?.answer(request) as { body: { data: unknown } };
  state.applyChart(readHeChart(answer.body.data));
  return { state, dialogs };
}

/**
 * Reads one pixel at a point given in the stack's CSS pixels. With a canvas starting 10 to the
 * right of the stack, x = 50 becomes 40, and at a pixel ratio of 2 that is column 80 of the
 * backing store.
 */
function canvasPixel(canvas: HTMLCanvasElement, stack: HTMLElement, x: number, y: number): number[] {
  const [box, at] = [canvas.getBoundingClientRect(), stack.getBoundingClientRect()];
  const [cx, cy] = [x + at.left - box.left, y + at.top - box.top];
  const data = canvas
    .getContext('2d')
    ?.getImageData(Math.round(cx * TEST_PIXEL_RATIO), Math.round(cy * TEST_PIXEL_RATIO), 1, 1).data;
  // Without a context this is an empty array, so a caller's alpha test is simply false.
  return [...(data ?? [])];
}

/**
 * Tries a 7 by 7 grid around the point, since thin strokes can miss the exact centre; index 3 is
 * the alpha byte.
 */
function inkNear(canvas: HTMLCanvasElement, stack: HTMLElement, x: number, y: number): boolean {
  for (let dx = -3; dx <= 3; dx++)
    for (let dy = -3; dy <= 3; dy++) if (canvasPixel(canvas, stack, x + dx, y + dy)[3] > 0) return true;
  return false;
}

function tapAt(stack: HTMLElement, x: number, y: number): void {
  const box = stack.getBoundingClientRect();
  const [clientX, clientY] = [box.left + x, box.top + y];
  // Hit testing picks the topmost element, so an overlay covering the wheel would receive the tap.
  // A point outside the viewport gives null, and the dispatch then throws.
  const target = document.elementFromPoint(clientX, clientY) as Element;
  const init = { bubbles: true, cancelable: true, clientX, clientY, pointerId: 1, isPrimary: true };
  target.dispatchEvent(new PointerEvent('pointerdown', init));
  target.dispatchEvent(new PointerEvent('pointerup', init));
  target.dispatchEvent(new MouseEvent('click', init));
}

function hasInk(canvas: HTMLCanvasElement): boolean {
  const data = canvas.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height).data ?? [];
  // Starts at the first alpha byte and steps 16 bytes, which samples every fourth pixel.
  for (let i = 3; i < data.length; i += 16) if (data[i] > 0) return true;
  return false;
}

async function drawn(state: HeStarMapSubPageState, canvasCount: number) {
  const { getByTestId } = render(<StarMapWheelLayers state={state} />);
  const stack = getByTestId('star-map-wheel');
  // A function, so each attempt of the wait queries the canvases present at that moment.
  const canvases = () => [...stack.querySelectorAll('canvas')];
  await vi.waitFor(() => {
    expect(canvases()).toHaveLength(canvasCount);
    // The backing store takes the box's size at the device pixel ratio in the task that first paints it.
    for (const canvas of canvases())
      expect(canvas.width).toBe(Math.round(canvas.getBoundingClientRect().width * window.devicePixelRatio));
  });
  // Two nested frames let drawing scheduled for the next frame finish before pixels are read.
  await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  return { stack, canvases: canvases() };
}

describe('the two-person wheel on a real canvas', () => {
  it.each([
    ['compare, classic', ChartHeType.compareA, 'bzpp/hp_comparision', false, 4],
    ['composite, classic', ChartHeType.group, 'bzpp/hp_composite', false, 4],
    ['compare, professional', ChartHeType.compareA, 'bzpp/hp_comparision', true, 6],
    ['composite, professional', ChartHeType.group, 'bzpp/hp_composite', true, 6],
  ])('%s: every layer paints', async (_, kind, path, major, count) => {
    const { state } = kindWithChart(kind, path, major);
    const { canvases } = await drawn(state, count);
    // Every layer has painted something of its own.
    expect(canvases.map(hasInk)).toEqual(canvases.map(() => true));
    // Only the comparison has a second ring of bodies; the composite must leave the outer
    // positions empty.
    expect(state.outerPositions.size > 0).toBe(kind === ChartHeType.compareA);
  });

  it('the classic double wheel opens A’s body from the inner ring and B’s from the outer', async () => {
    const { state, dialogs } = kindWithChart(ChartHeType.compareA, 'bzpp/hp_comparision', false);
    const { stack, canvases } = await drawn(state, 4);
    const rotation = wheelRotation(state);
    // The inner bodies are aimed at on radius 100. If the sun were missing, NaN would make the
    // test fail instead of tapping at degree 0.
    const inner = pointAtDegree({ x: C, y: C }, 100, state.innerPositions.get(SUN) ?? Number.NaN, rotation);
    // Confirms that the body is painted where the tap will land, so drawing and hit testing are
    // checked against the same point.
    expect(inkNear(canvases[3], stack, inner.x, inner.y)).toBe(true);
    tapAt(stack, inner.x, inner.y);
    await vi.waitFor(() => expect(dialogs.showPlanet).toHaveBeenCalledTimes(1));
    expect(dialogs.showPlanet.mock.calls[0][0]).toMatchObject({ heType: ChartHeType.compareA, subFrom: 1 });

    // Same body and rotation, but radius 135 and the outer positions, which should reach the other
    // person's sun.
    const label = pointAtDegree({ x: C, y: C }, 135, state.outerPositions.get(SUN) ?? Number.NaN, rotation);
    tapAt(stack, label.x, label.y);
    // The mock is not cleared between taps, so the total is 2 and the second call sits at index 1.
    await vi.waitFor(() => expect(dialogs.showPlanet).toHaveBeenCalledTimes(2));
    expect(dialogs.showPlanet.mock.calls[1][0]).toMatchObject({ subFrom: 2 });
  });
});
