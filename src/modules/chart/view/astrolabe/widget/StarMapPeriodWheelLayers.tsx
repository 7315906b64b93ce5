import { observer } from 'mobx-react-lite';
import { type CSSProperties, type ReactNode, useMemo, useRef } from 'react';
import type { StarMapWheelBoard } from '@/modules/chart/bloc/starmap/StarMapWheelBoard';
import { wheelRotation } from '@/modules/chart/bloc/starmap/starMapWheelAngles';
import { SIGN_SHORT_NAMES } from '@/modules/chart/model/starBodyTables';
import { circleDivisionLayer } from '@/modules/chart/paint/CircleDivisionPainter';
import { argbToCss } from '@/modules/chart/paint/wheelGeometry';
import { FadaInteractiveDottedCircle } from '@/modules/chart/widgets/FadaInteractiveDottedCircle';
import { InteractiveDottedCircleDegreeCelestial } from '@/modules/chart/widgets/InteractiveDottedCircleDegreeCelestial';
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

type State = StarMapWheelBoard;

export interface StarMapPeriodWheelLayersProps {
  state: State;
  /** The period ring (firdaria periods or profection years), the stack's lowest layer on its 392 square. */
  periodRing: ReactNode;
  profection: boolean;
}

const STACK_SIDE = 392;
const PROFESSIONAL_SIDE = 302;
const NOTHING = () => {};

/** Dark rings have a one-device-pixel rim, light ones a half-unit pink one. */
const rimWidth = (dark: boolean): number => (dark ? 1 / (globalThis.devicePixelRatio || 1) : w(0.5));

const rimColour = (dark: boolean): string => argbToCss(dark ? RING_GREY : PINK);

const SignRing = observer(function SignRing({ state }: { state: State }) {
  const dark = isDark(state);
  const showImages = useSignImages(state);
  const layer = circleDivisionLayer({
    lineColor: dark ? 0x4dffffff : PINK,
    data: TWELVE_SIGNS,
    labels: SIGN_SHORT_NAMES,
    iconImages: showImages ? state.images.signIcons : undefined,
    useImageLabel: showImages,
    circleStrokeWidth: w(1),
    circleColor: dark ? RING_GREY : 0xfff8e3ea,
    lineStrokeWidth: w(1),
    startAngleOffset: wheelRotation(state),
    textStyle: REGULAR_WEIGHT,
    widthFactor: w(1),
  });
  return (
    <Layer style={disc(dark, w(300))}>
      <Painted layers={[layer]} />
    </Layer>
  );
});

/** The house numbers on their own disc; the profection ring is wider and insets its canvas by 8. */
const PeriodHouseRing = observer(function PeriodHouseRing({
  state,
  profection,
  tapBox,
}: {
  state: State;
  profection: boolean;
  tapBox: { current: HTMLDivElement | null };
}) {
  const dark = isDark(state);
  const inset = profection ? w(8) : 0;
  const side = w(profection ? 275 : 260);
  // The rim is an outline so the canvas keeps the disc's full side less the inset.
  const ring: CSSProperties = {
    ...disc(dark, side),
    background: argbToCss(dark ? 0xff222227 : 0xfffff0fa),
    outline: `${rimWidth(dark)}px solid ${rimColour(dark)}`,
    padding: inset,
  };
  return (
    <Layer taps style={ring}>
      <HouseNumberRing state={state} major={false} side={side - 2 * inset} tapBox={tapBox} />
    </Layer>
  );
});

const PeriodBodies = observer(function PeriodBodies({
  state,
  tapBox,
}: {
  state: State;
  tapBox: { current: HTMLDivElement | null };
}) {
  const wheel = useRef<HTMLDivElement>(null);
  const inputs = planetInputs(state);
  return (
    <Layer taps>
      <div ref={wheel}>
        <FadaInteractiveDottedCircle
          points={state.innerPositions}
          radius={r(110)}
          onPointTap={inputs.onInnerTap}
          aspects={state.innerAspects}
          rotation={inputs.rotation}
          onTap={(p) => houseTapFromWheel(state, wheel.current, tapBox.current, p)}
          usePointImages={inputs.usePointImages}
          pointImages={inputs.pointImages}
          wheelColor={isDark(state) ? 0xffffffff : PINK}
          highlightPlanets={state.highlightedPlanets ?? []}
          periodList={state.periods ?? NO_PERIODS}
        />
      </div>
    </Layer>
  );
});

function ClassicPeriodStack({ state, profection }: { state: State; profection: boolean }) {
  const houseRing = useRef<HTMLDivElement>(null);
  return (
    <>
      <SignRing state={state} />
      <PeriodHouseRing state={state} profection={profection} tapBox={houseRing} />
      <HouseDisc state={state} major={false} side={w(225)} paintSide={w(300)} border={rimWidth(isDark(state))} />
      <Axes state={state} length={w(300)} />
      <PeriodBodies state={state} tapBox={houseRing} />
    </>
  );
}

const ZodiacRing = observer(function ZodiacRing({ state, profection }: { state: State; profection: boolean }) {
  const dark = isDark(state);
  const showImages = useSignImages(state);
  // Turned by its cusps alone: the first stands at 9 o'clock.
  const layer = majorWheelLayer({
    cusps: state.cusps,
    bandColor: pick(dark, DISC),
    borderColor: dark ? 0x1affffff : 0xffffffff,
    degreeColor: dark ? 0xffffffff : 0xff333333,
    signImages: showImages ? state.images.signIcons : undefined,
    innerBorderColor: dark ? 0x1affffff : PINK,
    signGlyphs: SIGN_SHORT_NAMES,
    ringColor: dark ? 0xff000000 : PINK,
    baseTextStyle: REGULAR_WEIGHT,
    useSignImages: showImages,
    drawBorder: !dark,
    drawARing: dark,
    drawARingWidth: w(22),
    ...(profection ? {} : { circleStrokeWidth: w(1) }),
    widthFactor: w(1),
    textFactor: sp(1),
  });
  return (
    <Layer side={w(PROFESSIONAL_SIDE)}>
      <Painted layers={[layer]} />
    </Layer>
  );
});

const ProfessionalBodies = observer(function ProfessionalBodies({ state }: { state: State }) {
  const dark = isDark(state);
  const inputs = planetInputs(state);
  const points = state.innerPositions;
  const pointRecord = useMemo(() => Object.fromEntries(points), [points]);
  const houseTaps = useRef<HTMLDivElement>(null);
  const ringSide = w(100);
  return (
    <>
      <Layer taps>
        <InteractiveDottedCircleDegreeCelestial
          points={points}
          radius={w(115)}
          onPointTap={inputs.onInnerTap}
          aspects={state.innerAspects}
          pointDetails={state.innerPlanets}
          rotation={inputs.rotation}
          usePointImages={inputs.usePointImages}
          pointImages={inputs.pointImages}
          signImages={state.images.signIcons}
          compact
          wheelColor={dark ? 0xffffffff : 0xff333333}
        />
      </Layer>
      <Layer taps style={rimmed(dark, ringSide)}>
        <HouseNumberRing state={state} major side={ringSide - 2 * w(1)} inset={w(5.5)} tapBox={houseTaps} />
      </Layer>
      <Layer>
        <ZhuanyeInteractiveDottedCircle
          points={pointRecord}
          radius={37}
          onPointTap={NOTHING}
          aspects={state.innerAspects}
          rotation={inputs.rotation}
          usePointImages={inputs.usePointImages}
          pointImages={inputs.pointImages}
          wheelColor={dark ? LINE_GREY : PINK}
        />
      </Layer>
    </>
  );
});

function ProfessionalPeriodStack({ state, profection }: { state: State; profection: boolean }) {
  const side = w(PROFESSIONAL_SIDE);
  return (
    <>
      <HouseDisc state={state} major={false} side={side} />
      <Axes state={state} length={side} />
      <ZodiacRing state={state} profection={profection} />
      <ProfessionalBodies state={state} />
    </>
  );
}

/**
 * The firdaria and profection boards' wheel: the period ring at the bottom, the chart wheel's rings
 * and bodies inside it, each layer its own canvas so a step repaints only what changed.
 */
export const StarMapPeriodWheelLayers = observer(function StarMapPeriodWheelLayers({
  state,
  periodRing,
  profection,
}: StarMapPeriodWheelLayersProps) {
  const side = w(STACK_SIDE);
  return (
    <div
      style={{ position: 'relative', width: side, height: side, margin: '0 auto', flexShrink: 0 }}
      data-testid="star-map-wheel"
    >
      <Layer taps side={side}>
        {periodRing}
      </Layer>
      {state.astrolabeConfig.isMajor ? (
        <ProfessionalPeriodStack state={state} profection={profection} />
      ) : (
        <ClassicPeriodStack state={state} profection={profection} />
      )}
    </div>
  );
});
