/*
 * Draws a board's chart wheel as a pile of concentric layers, with the board's isMajor setting
 * choosing between a classic and a professional stack. The exported component turns the mounted
 * part into two flags, rings and bodies, which the stack uses to decide which layers to mount.
 * Each layer takes the whole board and reads its theme, chart and radii from it, so layers share
 * state through the board rather than through each other. The exception is the classic stack,
 * where one element ref links the house-number ring to the single-chart body wheel above it.
 * Layers that need chart data return null, or leave out their drawing, until charted reports a
 * chart.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import type { StarMapWheelBoard } from '@/modules/chart/bloc/starmap/StarMapWheelBoard';
import { wheelRotation } from '@/modules/chart/bloc/starmap/starMapWheelAngles';
import { argbToCss } from '@/modules/chart/paint/wheelGeometry';
import { LuckWheelCircle } from '@/modules/chart/widgets/LuckWheelCircle';
import { LuckWheelCircleDegreeCelestialLine } from '@/modules/chart/widgets/LuckWheelCircleDegreeCelestialLine';
import { LuckWheelCircleDegreeCelestialText } from '@/modules/chart/widgets/LuckWheelCircleDegreeCelestialText';
import { hollowCircleLayer } from '@/modules/chart/widgets/major/HollowCirclePainter';
import { h, r, w } from '@/shared/utils/pure/ScreenUtil';
import {
  AspectCoreWheel,
  Axes,
  charted,
  cuspRingLayer,
  DegreeBodyWheel,
  DISC,
  disc,
  HouseDisc,
  HouseNumberRing,
  isDark,
  isDouble,
  Layer,
  LINE_GREY,
  Painted,
  PINK,
  pick,
  planetInputs,
  RING_GREY,
  rimmed,
  SingleBodyWheel,
  SmallHouseRing,
  signRingLayer,
  type TapBoxProps,
  WheelStack,
} from './wheelLayerParts';

/**
 * How much of the wheel is mounted: its box alone, its outer ring, all its rings, or the rings with the chart's
 * bodies.
 */
export type WheelPart = 'box' | 'outerRing' | 'rings' | 'whole';

export interface StarMapWheelLayersProps {
  /**
   * Passed down whole instead of as separate values: an observer layer subscribes to just the
   * fields it reads, so moved planets need not repaint the sign ring.
   */
  state: StarMapWheelBoard;
  /** A board mounting over several frames mounts the wheel in parts; the wheel is pending until it is whole. */
  mounted?: WheelPart;
}

type State = StarMapWheelBoard;

/**
 * In design units, so it goes through w before use; the professional stack derives its own sides
 * from it, such as 395 - 51 = 344 for the house disc.
 */
const STACK_SIDE = 395;
/**
 * Has no charted check, because the ring's circle is shown even before the first chart arrives.
 * The corner radius of 205 exceeds half the side (197.5), so the box is fully round.
 */
const ClassicSignRing = observer(function ClassicSignRing({ state }: { state: State }) {
  const dark = isDark(state);
  const side = w(STACK_SIDE);
  const layer = signRingLayer(state, { circle: w(dark ? 1 : 2), line: w(2) });
  return (
    <Layer style={{ ...disc(dark, side), borderRadius: r(205) }}>
      <Painted layers={[layer]} fills={side} />
    </Layer>
  );
});

/** The classic house-number ring: a 340 disc, 10 inside it a second disc holding the numbers. */
const ClassicHouseRing = observer(function ClassicHouseRing({ state, tapBox }: TapBoxProps) {
  const dark = isDark(state);
  const border = `${w(0.5)}px solid ${argbToCss(dark ? RING_GREY : PINK)}`;
  // The inner disc fills what the outer one's border and 10 margin leave.
  const inner = w(340) - 2 * w(10) - 2 * w(0.5);
  // With w at a factor of 1, the inner disc is 340 - 20 - 1 = 319 wide and the number ring inside
  // its border is 318; changing a border or the padding means changing these sums too. The layer
  // itself is mounted without taps, so the inner disc turns pointer events on for itself.
  return (
    <Layer style={{ ...disc(dark, w(340)), borderRadius: r(185), border, padding: w(10) }}>
      <div
        style={{
          ...disc(dark, inner),
          background: argbToCss(dark ? 0xff222227 : 0xfffff0fa),
          border,
          pointerEvents: 'auto',
        }}
      >
        <HouseNumberRing state={state} major={false} side={inner - 2 * w(0.5)} tapBox={tapBox} />
      </div>
    </Layer>
  );
});

/**
 * Shows nothing until there is a chart, then one body wheel for a single chart or an inner and
 * outer wheel for two. The radii come from the board, so a board can resize its bodies without a
 * change here.
 */
const ClassicPlanetWheel = observer(function ClassicPlanetWheel({ state, tapBox }: TapBoxProps) {
  if (!charted(state)) return null;
  const inputs = planetInputs(state);
  const radii = state.classicWheelRadii;
  // Boolean tests for presence only: an empty collection of highlighted planets would still turn
  // the periods on.
  if (!isDouble(state)) {
    return (
      <Layer taps>
        <SingleBodyWheel
          state={state}
          radius={radii.single}
          tapBox={tapBox}
          withPeriods={Boolean(state.highlightedPlanets)}
        />
      </Layer>
    );
  }
  return (
    <Layer taps>
      <div>
        <LuckWheelCircle
          innerPoints={state.innerPositions}
          innerRadius={radii.inner}
          onInnerPointTap={inputs.onInnerTap}
          innerAspects={state.innerAspects}
          rotation={inputs.rotation}
          outerPoints={state.outerPositions}
          outerAspects={state.outerAspects}
          outerRadius={radii.outer}
          onOuterPointTap={inputs.onOuterTap}
          usePointImages={inputs.usePointImages}
          pointImages={inputs.pointImages}
          wheelColor={isDark(state) ? 0xffffffff : PINK}
          doubleWheelLine={state.astrolabeConfig.isDoubleWheelLine}
        />
      </div>
    </Layer>
  );
});

/**
 * `rings`: with the rings inside the outer one (false: the outer ring alone, the others mounted later);
 * `bodies`: with the chart-drawn layers too.
 */
interface StackProps {
  state: State;
  rings: boolean;
  bodies: boolean;
}

/**
 * Later siblings lie over earlier ones, so the body wheel covers the house numbers. The shared ref
 * gives the single-chart wheel the number ring's element, letting a touch that lands on the upper
 * layer still be matched to a house number.
 */
function ClassicStack({ state, rings, bodies }: StackProps) {
  const houseRing = useRef<HTMLDivElement>(null);
  return (
    <>
      <ClassicSignRing state={state} />
      {rings && (
        <>
          <ClassicHouseRing state={state} tapBox={houseRing} />
          <HouseDisc state={state} major={false} side={w(280)} border={w(0.5)} />
          <Axes
            state={state}
            length={state.classicAxes?.length ?? w(STACK_SIDE)}
            thickness={state.classicAxes?.thickness ?? h(1.5)}
          />
        </>
      )}
      {bodies && <ClassicPlanetWheel state={state} tapBox={houseRing} />}
    </>
  );
}

/**
 * Mounted with the bodies although it is a ring, since its cusps are chart data; until then it
 * returns null.
 */
const CuspRing = observer(function CuspRing({ state }: { state: State }) {
  if (!charted(state)) return null;
  const dark = isDark(state);
  const layer = cuspRingLayer(state, {
    // Turned with the bodies' start angle: a ring turned by its first cusp alone would put the houses of
    // "whole" signs, or of an answer without pos, up to a sign away from the bodies drawn over them.
    rotation: wheelRotation(state),
    borderColor: dark ? 0x1affffff : 0xfff8e3ea,
    circleStrokeWidth: w(2),
    minuteColor: dark ? 0xacffffff : 0xff999999,
  });
  return (
    <Layer side={w(STACK_SIDE)} style={{ borderRadius: r(205) }}>
      <Painted layers={[layer]} fills={w(STACK_SIDE)} />
    </Layer>
  );
});

/**
 * Two charts place their bodies at radii 100 and 158, while a single chart has one wheel at 145 in
 * its non-compact form.
 */
const DegreeLabelWheel = observer(function DegreeLabelWheel({ state }: { state: State }) {
  if (!charted(state)) return null;
  const dark = isDark(state);
  const inputs = planetInputs(state);
  const textColour = dark ? 0xffffffff : 0xff333333;
  return (
    <Layer taps>
      {isDouble(state) ? (
        <LuckWheelCircleDegreeCelestialText
          innerPoints={state.innerPositions}
          innerRadius={w(100)}
          onInnerPointTap={inputs.onInnerTap}
          innerAspects={state.innerAspects}
          innerPointDetails={state.innerPlanets}
          ringColor={dark ? LINE_GREY : PINK}
          rotation={inputs.rotation}
          outerPoints={state.outerPositions}
          outerAspects={state.outerAspects}
          outerPointDetails={state.outerPlanets}
          outerRadius={w(158)}
          onOuterPointTap={inputs.onOuterTap}
          usePointImages={inputs.usePointImages}
          pointImages={inputs.pointImages}
          signImages={state.images.signIcons}
          degreeTextColor={textColour}
        />
      ) : (
        <DegreeBodyWheel state={state} radius={w(145)} compact={false} />
      )}
    </Layer>
  );
});

/**
 * Needs the theme but no chart data, so it can mount with the rings. Its side is 395 - 53 = 342
 * design units.
 */
const ThinRing = observer(function ThinRing({ state }: { state: State }) {
  const dark = isDark(state);
  const layer = hollowCircleLayer({
    fillColor: pick(dark, DISC),
    ringWidth: w(14),
    innerLineColor: dark ? LINE_GREY : PINK,
    innerLineWidth: w(1),
  });
  return (
    <Layer side={w(STACK_SIDE - 53)}>
      <Painted layers={[layer]} fills={w(STACK_SIDE - 53)} />
    </Layer>
  );
});

/**
 * For two charts the rimmed 76 disc mounts at once and only the aspect lines wait for the chart
 * and the bodies; for one chart the entire layer waits. The sizes must fit inside the small house
 * ring: 76 within 100 for two charts, and a radius of 62, so 124 across, within 150 for one.
 */
const AspectCore = observer(function AspectCore({ state, bodies }: { state: State; bodies: boolean }) {
  const dark = isDark(state);
  const inputs = planetInputs(state);
  const drawn = bodies && charted(state);
  if (isDouble(state)) {
    return (
      <Layer style={{ ...rimmed(dark, w(76)), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {drawn && (
          <LuckWheelCircleDegreeCelestialLine
            innerPoints={state.innerPositions}
            innerRadius={w(37)}
            innerAspects={state.innerAspects}
            rotation={inputs.rotation}
            outerPoints={state.outerPositions}
            outerAspects={state.outerAspects}
            lineCanvasSide={w(37)}
            usePointImages={inputs.usePointImages}
            pointImages={inputs.pointImages}
            color={0xffff0000}
          />
        )}
      </Layer>
    );
  }
  if (!drawn) return null;
  return (
    <Layer taps>
      <AspectCoreWheel state={state} radius={w(62)} onPointTap={inputs.onInnerTap} />
    </Layer>
  );
});

/**
 * A slot whose flag is false still keeps its place among the children, so React inserts the cusp
 * ring and labels between the axes and the thin ring later without remounting the layers already
 * there. Reordering the slots changes what covers what.
 */
function ProfessionalStack({ state, rings, bodies }: StackProps) {
  return (
    <>
      <HouseDisc state={state} major side={w(STACK_SIDE - 51)} paintSide={w(340)} />
      {rings && <Axes state={state} length={w(340)} />}
      {bodies && <CuspRing state={state} />}
      {bodies && <DegreeLabelWheel state={state} />}
      {rings && (
        <>
          <ThinRing state={state} />
          <SmallHouseRing state={state} side={w(isDouble(state) ? 100 : 150)} />
          <AspectCore state={state} bodies={bodies} />
        </>
      )}
    </>
  );
}

/**
 * The board's chart wheel: the classic or the professional stack of concentric layers, each its own
 * canvas, so a new chart repaints the planet layers while the rings come from their cached bitmaps.
 */
export const StarMapWheelLayers = observer(function StarMapWheelLayers({
  state,
  mounted = 'whole',
}: StarMapWheelLayersProps) {
  // The flags build on each other, so bodies never come without rings: "outerRing" gives neither,
  // "rings" gives the first, "whole" gives both. "box" also gives neither, and is told apart below
  // by mounting no stack.
  const bodies = mounted === 'whole';
  const rings = bodies || mounted === 'rings';
  // Both stacks are module-level components, so the type stays the same between renders and the
  // canvases survive; switching isMajor changes the type and remounts the stack.
  const Stack = state.astrolabeConfig.isMajor ? ProfessionalStack : ClassicStack;
  // Pending ends only when the chart is known and the bodies are mounted; a charted board at
  // "rings" still counts as pending.
  return (
    <WheelStack side={w(STACK_SIDE)} pending={!charted(state) || !bodies}>
      {mounted !== 'box' && <Stack state={state} rings={rings} bodies={bodies} />}
    </WheelStack>
  );
});
