import { observer } from 'mobx-react-lite';
import { useMemo, useRef } from 'react';
import type { StarMapWheelBoard } from '@/modules/chart/bloc/starmap/StarMapWheelBoard';
import { wheelRotation } from '@/modules/chart/bloc/starmap/starMapWheelAngles';
import { SIGN_SHORT_NAMES } from '@/modules/chart/model/starBodyTables';
import { circleDivisionLayer } from '@/modules/chart/paint/CircleDivisionPainter';
import { argbToCss } from '@/modules/chart/paint/wheelGeometry';
import { FadaInteractiveDottedCircle } from '@/modules/chart/widgets/FadaInteractiveDottedCircle';
import { InteractiveDottedCircle } from '@/modules/chart/widgets/InteractiveDottedCircle';
import { InteractiveDottedCircleDegreeCelestial } from '@/modules/chart/widgets/InteractiveDottedCircleDegreeCelestial';
import { LuckWheelCircle } from '@/modules/chart/widgets/LuckWheelCircle';
import { LuckWheelCircleDegreeCelestialLine } from '@/modules/chart/widgets/LuckWheelCircleDegreeCelestialLine';
import { LuckWheelCircleDegreeCelestialText } from '@/modules/chart/widgets/LuckWheelCircleDegreeCelestialText';
import { hollowCircleLayer } from '@/modules/chart/widgets/major/HollowCirclePainter';
import { majorWheelLayer } from '@/modules/chart/widgets/major/MajorPainter1';
import { ZhuanyeInteractiveDottedCircle } from '@/modules/chart/widgets/ZhuanyeInteractiveDottedCircle';
import { r, sp, w } from '@/shared/utils/pure/ScreenUtil';
import {
  Axes,
  DISC,
  disc,
  HouseDisc,
  HouseNumberRing,
  houseTapFromWheel,
  isDark,
  isDouble,
  Layer,
  LINE_GREY,
  NO_PERIODS,
  Painted,
  PINK,
  pick,
  planetInputs,
  REGULAR_WEIGHT,
  RING_GREY,
  rimmed,
  TWELVE_SIGNS,
  useSignImages,
} from './wheelLayerParts';

export interface StarMapWheelLayersProps {
  state: StarMapWheelBoard;
}

type State = StarMapWheelBoard;

const STACK_SIDE = 395;
const ClassicSignRing = observer(function ClassicSignRing({ state }: { state: State }) {
  const dark = isDark(state);
  const side = w(STACK_SIDE);
  const showImages = useSignImages(state);
  const layer = circleDivisionLayer({
    lineColor: dark ? 0x4dffffff : PINK,
    data: TWELVE_SIGNS,
    labels: SIGN_SHORT_NAMES,
    iconImages: showImages ? state.images.signIcons : undefined,
    useImageLabel: showImages,
    circleStrokeWidth: w(dark ? 1 : 2),
    circleColor: dark ? RING_GREY : 0xfff8e3ea,
    lineStrokeWidth: w(2),
    startAngleOffset: wheelRotation(state),
    textStyle: REGULAR_WEIGHT,
    widthFactor: w(1),
  });
  return (
    <Layer style={{ ...disc(dark, side), borderRadius: r(205) }}>
      <Painted layers={[layer]} />
    </Layer>
  );
});

/** The classic house-number ring: a 340 disc, 10 inside it a second disc holding the numbers. */
const ClassicHouseRing = observer(function ClassicHouseRing({
  state,
  tapBox,
}: {
  state: State;
  tapBox: { current: HTMLDivElement | null };
}) {
  const dark = isDark(state);
  const border = `${w(0.5)}px solid ${argbToCss(dark ? RING_GREY : PINK)}`;
  // The inner disc fills what the outer one's border and 10 margin leave.
  const inner = w(340) - 2 * w(10) - 2 * w(0.5);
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

const ClassicPlanetWheel = observer(function ClassicPlanetWheel({
  state,
  tapBox,
}: {
  state: State;
  tapBox: { current: HTMLDivElement | null };
}) {
  const wheel = useRef<HTMLDivElement>(null);
  const inputs = planetInputs(state);
  const radii = state.classicWheelRadii;
  const wheelColor = isDark(state) ? 0xffffffff : PINK;
  return (
    <Layer taps>
      <div ref={wheel}>
        {isDouble(state) ? (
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
            wheelColor={wheelColor}
            doubleWheelLine={state.astrolabeConfig.isDoubleWheelLine}
          />
        ) : state.highlightedPlanets ? (
          <FadaInteractiveDottedCircle
            points={state.innerPositions}
            radius={radii.single}
            onPointTap={inputs.onInnerTap}
            aspects={state.innerAspects}
            rotation={inputs.rotation}
            onTap={(p) => houseTapFromWheel(state, wheel.current, tapBox.current, p)}
            usePointImages={inputs.usePointImages}
            pointImages={inputs.pointImages}
            wheelColor={wheelColor}
            highlightPlanets={state.highlightedPlanets}
            periodList={state.periods ?? NO_PERIODS}
          />
        ) : (
          <InteractiveDottedCircle
            points={state.innerPositions}
            radius={radii.single}
            onPointTap={inputs.onInnerTap}
            aspects={state.innerAspects}
            rotation={inputs.rotation}
            onTap={(p) => houseTapFromWheel(state, wheel.current, tapBox.current, p)}
            usePointImages={inputs.usePointImages}
            pointImages={inputs.pointImages}
            wheelColor={wheelColor}
          />
        )}
      </div>
    </Layer>
  );
});

function ClassicStack({ state }: { state: State }) {
  const houseRing = useRef<HTMLDivElement>(null);
  return (
    <>
      <ClassicSignRing state={state} />
      <ClassicHouseRing state={state} tapBox={houseRing} />
      <HouseDisc state={state} major={false} side={w(280)} border={w(0.5)} />
      <Axes state={state} length={w(STACK_SIDE)} />
      <ClassicPlanetWheel state={state} tapBox={houseRing} />
    </>
  );
}

const CuspRing = observer(function CuspRing({ state }: { state: State }) {
  const dark = isDark(state);
  const showImages = useSignImages(state);
  const layer = majorWheelLayer({
    cusps: state.cusps,
    rotation: wheelRotation(state),
    bandColor: pick(dark, DISC),
    borderColor: dark ? 0x1affffff : 0xfff8e3ea,
    degreeColor: dark ? 0xffffffff : 0xff333333,
    signImages: showImages ? state.images.signIcons : undefined,
    innerBorderColor: dark ? 0x1affffff : PINK,
    signGlyphs: SIGN_SHORT_NAMES,
    ringColor: dark ? 0xff000000 : PINK,
    baseTextStyle: REGULAR_WEIGHT,
    useSignImages: showImages,
    circleStrokeWidth: w(2),
    minuteColor: dark ? 0xacffffff : 0xff999999,
    widthFactor: w(1),
    textFactor: sp(1),
  });
  return (
    <Layer side={w(STACK_SIDE)} style={{ borderRadius: r(205) }}>
      <Painted layers={[layer]} />
    </Layer>
  );
});

const DegreeLabelWheel = observer(function DegreeLabelWheel({ state }: { state: State }) {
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
        <InteractiveDottedCircleDegreeCelestial
          points={state.innerPositions}
          radius={w(145)}
          onPointTap={inputs.onInnerTap}
          aspects={state.innerAspects}
          pointDetails={state.innerPlanets}
          rotation={inputs.rotation}
          usePointImages={inputs.usePointImages}
          pointImages={inputs.pointImages}
          signImages={state.images.signIcons}
          compact={false}
          wheelColor={textColour}
        />
      )}
    </Layer>
  );
});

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
      <Painted layers={[layer]} />
    </Layer>
  );
});

const SmallHouseRing = observer(function SmallHouseRing({ state }: { state: State }) {
  const tapBox = useRef<HTMLDivElement>(null);
  const side = w(isDouble(state) ? 100 : 150);
  return (
    <Layer taps style={rimmed(isDark(state), side)}>
      <HouseNumberRing state={state} major side={side - 2 * w(1)} inset={w(5.5)} tapBox={tapBox} />
    </Layer>
  );
});

const AspectCore = observer(function AspectCore({ state }: { state: State }) {
  const dark = isDark(state);
  const inputs = planetInputs(state);
  const points = state.innerPositions;
  const pointRecord = useMemo(() => Object.fromEntries(points), [points]);
  if (isDouble(state)) {
    return (
      <Layer style={{ ...rimmed(dark, w(76)), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LuckWheelCircleDegreeCelestialLine
          innerPoints={points}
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
      </Layer>
    );
  }
  return (
    <Layer taps>
      <ZhuanyeInteractiveDottedCircle
        points={pointRecord}
        radius={62}
        onPointTap={inputs.onInnerTap}
        aspects={state.innerAspects}
        rotation={inputs.rotation}
        usePointImages={inputs.usePointImages}
        pointImages={inputs.pointImages}
        wheelColor={dark ? LINE_GREY : PINK}
      />
    </Layer>
  );
});

function ProfessionalStack({ state }: { state: State }) {
  return (
    <>
      <HouseDisc state={state} major side={w(STACK_SIDE - 51)} paintSide={w(340)} />
      <Axes state={state} length={w(340)} />
      <CuspRing state={state} />
      <DegreeLabelWheel state={state} />
      <ThinRing state={state} />
      <SmallHouseRing state={state} />
      <AspectCore state={state} />
    </>
  );
}

/**
 * The board's chart wheel: the classic or the professional stack of concentric layers, each its own
 * canvas, so a new chart repaints the planet layers while the rings come from their cached bitmaps.
 */
export const StarMapWheelLayers = observer(function StarMapWheelLayers({ state }: StarMapWheelLayersProps) {
  const side = w(STACK_SIDE);
  return (
    // Its layers are all positioned, so in the board's column it keeps its size only by refusing to shrink.
    <div
      style={{ position: 'relative', width: side, height: side, margin: '0 auto', flexShrink: 0 }}
      data-testid="star-map-wheel"
    >
      {state.astrolabeConfig.isMajor ? <ProfessionalStack state={state} /> : <ClassicStack state={state} />}
    </div>
  );
});
