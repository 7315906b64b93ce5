import { observer } from 'mobx-react-lite';
import { type CSSProperties, type ReactNode, useMemo, useRef } from 'react';
import type { StarMapWheelBoard } from '@/modules/chart/bloc/starmap/StarMapWheelBoard';
import { mcAxisAngle, wheelRotation } from '@/modules/chart/bloc/starmap/starMapWheelAngles';
import { SIGN_SHORT_NAMES } from '@/modules/chart/model/starBodyTables';
import { circleDivisionLayer } from '@/modules/chart/paint/CircleDivisionPainter';
import { houseNumberLayer } from '@/modules/chart/paint/HouseNumberPainter';
import { measureWheelTextsWhenIdle } from '@/modules/chart/paint/measureWheelTexts';
import { startChartPaintWorker } from '@/modules/chart/paint/startChartPaintWorker';
import { argbToCss, type Point } from '@/modules/chart/paint/wheelGeometry';
import { FadaInteractiveDottedCircle } from '@/modules/chart/widgets/FadaInteractiveDottedCircle';
import { InteractiveDottedCircle } from '@/modules/chart/widgets/InteractiveDottedCircle';
import { InteractiveDottedCircleDegreeCelestial } from '@/modules/chart/widgets/InteractiveDottedCircleDegreeCelestial';
import { majorWheelLayer } from '@/modules/chart/widgets/major/MajorPainter1';
import type { MajorWheelInput } from '@/modules/chart/widgets/major/majorWheelLayout';
import { ZhuanyeInteractiveDottedCircle } from '@/modules/chart/widgets/ZhuanyeInteractiveDottedCircle';
import { h, r, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { CanvasHost, type CanvasLayer } from '@/shared/widgets/canvas/CanvasHost';
import { type TapPoint, useTapGesture } from '@/shared/widgets/gesture/useTapGesture';

type State = StarMapWheelBoard;

// Started with the wheels' code, so the worker is ready and the texts measured before a board's chart comes in.
startChartPaintWorker();
measureWheelTextsWhenIdle(sp(1));

export const CHART_BACKGROUND = 'assets/chart/chartBackground.png';
export const TWELVE_SIGNS: readonly number[] = Array.from({ length: 12 }, () => 1);
export const REGULAR_WEIGHT = { fontWeight: 400 } as const;
export const NO_PERIODS: readonly unknown[] = [];
// One empty list, so a rebuild without highlights hands the firdaria wheel no new painter (each new one repaints).
const NO_HIGHLIGHTS: readonly string[] = [];

export const DISC = [0xff0f0e19, 0xfffff0fa] as const;
export const PINK = 0xfffcc1dd;
export const LINE_GREY = 0xff57565e;
export const RING_GREY = 0xff31313c;

/** The dark or the light colour of a pair. */
export const pick = (dark: boolean, [darkColour, lightColour]: readonly [number, number]): number =>
  dark ? darkColour : lightColour;

export const isDark = (state: State): boolean => state.wheelIsDark;

export const isDouble = (state: State): boolean => state.wheelIsDouble;

/** The chart is in: the layers drawn from it mount now, beside the rings already painted. */
export const charted = (state: State): boolean => !state.chartPending;

/**
 * No sectors: the sign ring's circle alone, what a board under its loading spinner draws before the chart
 * turns it. Sectors before the chart would stand at an unknown turn and be painted twice on the opening.
 */
const NO_SECTORS: readonly number[] = [];

/** Sign pictures are drawn once decoded and only with "标识" "符号". */
export const showsSignImages = (state: State): boolean =>
  state.images.signIconsReady && state.astrolabeConfig.isSpecialty;

/** The planet inputs every planet layer shares. */
export function planetInputs(state: State) {
  const ready = state.images.planetIconsReady;
  return {
    rotation: wheelRotation(state),
    usePointImages: ready && state.astrolabeConfig.isSpecialty,
    pointImages: ready ? state.images.planetIcons : undefined,
    onInnerTap: (index: number) => void state.openPlanetDialog(index, 0),
    onOuterTap: (index: number) => void state.openPlanetDialog(index, 1),
  };
}

/** One circle of the stack, centred on the others; only layers that take taps let touches reach them. */
export function Layer({
  side,
  taps = false,
  style,
  children,
}: {
  side?: number;
  taps?: boolean;
  style?: CSSProperties;
  children: ReactNode;
}) {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <div
        style={{
          position: 'relative',
          flex: 'none',
          ...(side === undefined ? {} : { width: side, height: side }),
          pointerEvents: taps ? 'auto' : 'none',
          ...style,
        }}
      >
        {children}
      </div>
    </div>
  );
}

/**
 * A painted square filling its layer; `fills`, the side of the layer's content box where the layer sets it
 * (the canvas can then be painted before layout).
 */
export const Painted = ({ layers, side, fills }: { layers: readonly CanvasLayer[]; side?: number; fills?: number }) => {
  const known = side ?? fills;
  return (
    <div style={side === undefined ? { position: 'absolute', inset: 0 } : { width: side, height: side }}>
      <CanvasHost layers={layers} box={known === undefined ? undefined : { width: known, height: known }} />
    </div>
  );
};

export const disc = (dark: boolean, side: number, border?: number): CSSProperties => ({
  borderRadius: '50%',
  background: argbToCss(pick(dark, DISC)),
  boxSizing: 'border-box',
  ...(border === undefined ? {} : { border: `${border}px solid ${argbToCss(dark ? RING_GREY : PINK)}` }),
  width: side,
  height: side,
});

/**
 * The house-number canvas with its own tap detector: a touch is tested in the canvas's own
 * coordinates, taken from its laid-out box. The board is told the numbers' areas after each paint.
 */
export const HouseNumberRing = observer(function HouseNumberRing({
  state,
  major,
  side,
  inset,
  tapBox,
}: {
  state: State;
  major: boolean;
  side: number;
  inset?: number;
  tapBox: { current: HTMLDivElement | null };
}) {
  const cusps = state.cusps;
  // Turned with the sign ring, not left unturned: the numbers then stay between their own cusps when the
  // first cusp is not the ascendant (whole-sign houses).
  const rotation = wheelRotation(state);
  const layers = useMemo(
    () => [
      houseNumberLayer({ cusps, rotation, inset, widthFactor: w(1), textFactor: sp(1) }, (numbers) =>
        state.storeHouseLabels(major, numbers),
      ),
    ],
    [state, major, cusps, rotation, inset],
  );
  const tap = useTapGesture();
  const tapHouse = (event: TapPoint<HTMLDivElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    state.tapHouse(major, { x: event.clientX - box.left, y: event.clientY - box.top });
  };
  return (
    <div ref={tapBox} style={{ width: side, height: side }} {...tap.on(tapHouse)}>
      {charted(state) && <CanvasHost layers={layers} box={{ width: side, height: side }} />}
    </div>
  );
});

/** A tap the single wheel reports in its painted box, tested in the house-number ring's canvas box. */
export function houseTapFromWheel(state: State, wheel: HTMLElement | null, ring: HTMLElement | null, p: Point): void {
  const paintBox = wheel?.firstElementChild?.firstElementChild?.getBoundingClientRect();
  const ringBox = ring?.getBoundingClientRect();
  if (!paintBox || !ringBox) return;
  state.tapHouse(false, { x: paintBox.left + p.x - ringBox.left, y: paintBox.top + p.y - ringBox.top });
}

export const Axes = observer(function Axes({
  state,
  length,
  thickness = h(1.5),
}: {
  state: State;
  length: number;
  thickness?: number;
}) {
  const colour = isDark(state) ? 'rgba(255, 255, 255, 0.5)' : argbToCss(PINK);
  const bar = (angle: number) => (
    <Layer>
      <span
        style={{
          display: 'block',
          width: length,
          height: thickness,
          background: colour,
          transform: `rotate(${angle}rad)`,
        }}
      />
    </Layer>
  );
  if (!charted(state)) return null;
  return (
    <>
      {bar(Math.PI)}
      {bar(mcAxisAngle(state))}
    </>
  );
});

/** A transparent circle with a thin grey or pink rim. */
export const rimmed = (dark: boolean, side: number): CSSProperties => ({
  width: side,
  height: side,
  boxSizing: 'border-box',
  borderRadius: r(185),
  border: `${w(1)}px solid ${argbToCss(dark ? LINE_GREY : PINK)}`,
});

/** The house sectors over the chart's background picture. */
export const HouseDisc = observer(function HouseDisc({
  state,
  major,
  side,
  paintSide = side,
  border,
  takesTaps = false,
}: {
  state: State;
  major: boolean;
  side: number;
  /** The painted square, centred on the disc (it may reach past it). */
  paintSide?: number;
  border?: number;
  /** The disc holds the touches on it, the painted square that reaches past it none. */
  takesTaps?: boolean;
}) {
  const dark = isDark(state);
  const cusps = state.cusps;
  const data = useMemo(() => cusps.map(() => 1), [cusps]);
  const layer = circleDivisionLayer({
    lineColor: dark ? (major ? 0xff000000 : LINE_GREY) : PINK,
    data,
    angles: cusps,
    // Turned with the sign ring like the house numbers, so the house lines meet the cusps' own longitudes.
    rotation: wheelRotation(state),
    drawBorder: false,
    ...(major ? { circleColor: dark ? RING_GREY : PINK } : {}),
    widthFactor: w(1),
  });
  return (
    <Layer
      taps={takesTaps}
      style={{
        ...disc(dark, side, border),
        ...(major ? { borderRadius: side / 2 + 1 } : {}),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img
        src={`${import.meta.env.BASE_URL}${CHART_BACKGROUND}`}
        alt=""
        style={{ position: 'absolute', width: w(76), height: w(82), pointerEvents: 'none' }}
      />
      <div style={{ position: 'relative', width: paintSide, height: paintSide, flex: 'none', pointerEvents: 'none' }}>
        {charted(state) && <CanvasHost layers={[layer]} box={{ width: paintSide, height: paintSide }} />}
      </div>
    </Layer>
  );
});

/**
 * The wheel's square, holding one stack of concentric layers. Its layers are all positioned, so in a
 * board's column it keeps its size only by refusing to shrink.
 */
export function WheelStack({
  side,
  pending = false,
  children,
}: {
  side: number;
  pending?: boolean;
  children: ReactNode;
}) {
  return (
    <div
      style={{ position: 'relative', width: side, height: side, margin: '0 auto', flexShrink: 0 }}
      data-testid="star-map-wheel"
      data-chart={pending ? 'pending' : 'drawn'}
      {...(pending ? { role: 'progressbar', 'aria-label': '星盘加载中' } : {})}
    >
      {children}
    </div>
  );
}

/**
 * The classic wheels' ring of the twelve signs, turned with the chart. A board without a loading spinner
 * shows its sectors before the first chart too.
 */
export function signRingLayer(
  state: State,
  strokes: { circle: number; line: number },
  sectorsBeforeChart = false,
): CanvasLayer {
  const dark = isDark(state);
  const showImages = showsSignImages(state);
  return circleDivisionLayer({
    lineColor: dark ? 0x4dffffff : PINK,
    data: sectorsBeforeChart || charted(state) ? TWELVE_SIGNS : NO_SECTORS,
    labels: SIGN_SHORT_NAMES,
    iconImages: showImages ? state.images.signIcons : undefined,
    useImageLabel: showImages,
    circleStrokeWidth: strokes.circle,
    circleColor: dark ? RING_GREY : 0xfff8e3ea,
    lineStrokeWidth: strokes.line,
    startAngleOffset: wheelRotation(state),
    textStyle: REGULAR_WEIGHT,
    widthFactor: w(1),
  });
}

/** The professional wheels' cusp ring; each stack sets its own border, rotation and strokes. */
export function cuspRingLayer(
  state: State,
  look: Pick<MajorWheelInput, 'borderColor'> & Partial<MajorWheelInput>,
): CanvasLayer {
  const dark = isDark(state);
  const showImages = showsSignImages(state);
  return majorWheelLayer({
    cusps: state.cusps,
    bandColor: pick(dark, DISC),
    degreeColor: dark ? 0xffffffff : 0xff333333,
    signImages: showImages ? state.images.signIcons : undefined,
    innerBorderColor: dark ? 0x1affffff : PINK,
    signGlyphs: SIGN_SHORT_NAMES,
    ringColor: dark ? 0xff000000 : PINK,
    baseTextStyle: REGULAR_WEIGHT,
    useSignImages: showImages,
    widthFactor: w(1),
    textFactor: sp(1),
    ...look,
  });
}

/** A layer's board and the house-number ring whose canvas box its taps are tested in. */
export interface TapBoxProps {
  state: State;
  tapBox: { current: HTMLDivElement | null };
}

/** The single wheel, with the period highlights on the period boards; a tap between bodies is a house tap. */
export const SingleBodyWheel = observer(function SingleBodyWheel({
  state,
  radius,
  tapBox,
  withPeriods,
}: TapBoxProps & { radius: number; withPeriods: boolean }) {
  const wheel = useRef<HTMLDivElement>(null);
  const inputs = planetInputs(state);
  const wheelInputs = {
    points: state.innerPositions,
    radius,
    onPointTap: inputs.onInnerTap,
    aspects: state.innerAspects,
    rotation: inputs.rotation,
    onTap: (p: Point) => houseTapFromWheel(state, wheel.current, tapBox.current, p),
    usePointImages: inputs.usePointImages,
    pointImages: inputs.pointImages,
    wheelColor: isDark(state) ? 0xffffffff : PINK,
  };
  return (
    <div ref={wheel}>
      {withPeriods ? (
        <FadaInteractiveDottedCircle
          {...wheelInputs}
          highlightPlanets={state.highlightedPlanets ?? NO_HIGHLIGHTS}
          periodList={state.periods ?? NO_PERIODS}
        />
      ) : (
        <InteractiveDottedCircle {...wheelInputs} />
      )}
    </div>
  );
});

/** The bodies with their degree labels on the professional wheels. */
export const DegreeBodyWheel = observer(function DegreeBodyWheel({
  state,
  radius,
  compact,
}: {
  state: State;
  radius: number;
  compact: boolean;
}) {
  const inputs = planetInputs(state);
  return (
    <InteractiveDottedCircleDegreeCelestial
      points={state.innerPositions}
      radius={radius}
      onPointTap={inputs.onInnerTap}
      aspects={state.innerAspects}
      pointDetails={state.innerPlanets}
      rotation={inputs.rotation}
      usePointImages={inputs.usePointImages}
      pointImages={inputs.pointImages}
      signImages={state.images.signIcons}
      compact={compact}
      wheelColor={isDark(state) ? 0xffffffff : 0xff333333}
    />
  );
});

/** The aspect lines at the professional wheels' centre. */
export const AspectCoreWheel = observer(function AspectCoreWheel({
  state,
  radius,
  onPointTap,
}: {
  state: State;
  radius: number;
  onPointTap: (index: number) => void;
}) {
  const inputs = planetInputs(state);
  const points = state.innerPositions;
  const pointRecord = useMemo(() => Object.fromEntries(points), [points]);
  return (
    <ZhuanyeInteractiveDottedCircle
      points={pointRecord}
      radius={radius}
      onPointTap={onPointTap}
      aspects={state.innerAspects}
      rotation={inputs.rotation}
      usePointImages={inputs.usePointImages}
      pointImages={inputs.pointImages}
      wheelColor={isDark(state) ? LINE_GREY : PINK}
    />
  );
});

/** The professional wheels' small house-number ring, with its own tap detector. */
export const SmallHouseRing = observer(function SmallHouseRing({
  state,
  side,
  fullCanvas = false,
}: {
  state: State;
  side: number;
  /** The numbers are written on the ring's whole side, its rim drawn just inside the edge; else inside the rim. */
  fullCanvas?: boolean;
}) {
  const tapBox = useRef<HTMLDivElement>(null);
  const rim = rimmed(isDark(state), side);
  const ring: CSSProperties = fullCanvas ? { ...rim, border: 'none', outline: rim.border, outlineOffset: -w(1) } : rim;
  return (
    <Layer taps style={ring}>
      <HouseNumberRing state={state} major side={fullCanvas ? side : side - 2 * w(1)} inset={w(5.5)} tapBox={tapBox} />
    </Layer>
  );
});
