import { observer } from 'mobx-react-lite';
import { type CSSProperties, type ReactNode, useRef } from 'react';
import type { StarMapWheelBoard } from '@/modules/chart/bloc/starmap/StarMapWheelBoard';
import { argbToCss } from '@/modules/chart/paint/wheelGeometry';
import { r, w } from '@/shared/utils/pure/ScreenUtil';
import {
  AspectCoreWheel,
  Axes,
  cuspRingLayer,
  DegreeBodyWheel,
  disc,
  HouseDisc,
  HouseNumberRing,
  isDark,
  Layer,
  Painted,
  PINK,
  RING_GREY,
  SingleBodyWheel,
  SmallHouseRing,
  signRingLayer,
  type TapBoxProps,
  WheelStack,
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

// The profection board has no loading spinner: it shows the sign sectors from its opening.
const SignRing = observer(function SignRing({ state, profection }: { state: State; profection: boolean }) {
  const layer = signRingLayer(state, { circle: w(1), line: w(1) }, profection);
  return (
    <Layer style={disc(isDark(state), w(300))}>
      <Painted layers={[layer]} fills={w(300)} />
    </Layer>
  );
});

/** The house numbers on their own disc; the profection ring is wider and insets its canvas by 8. */
const PeriodHouseRing = observer(function PeriodHouseRing({
  state,
  profection,
  tapBox,
}: TapBoxProps & { profection: boolean }) {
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

function ClassicPeriodStack({ state, profection }: { state: State; profection: boolean }) {
  const houseRing = useRef<HTMLDivElement>(null);
  return (
    <>
      <SignRing state={state} profection={profection} />
      <PeriodHouseRing state={state} profection={profection} tapBox={houseRing} />
      {/* The profection disc holds its touches; the body layer above takes nearly all of them anyway. */}
      <HouseDisc
        state={state}
        major={false}
        side={w(225)}
        paintSide={w(300)}
        border={rimWidth(isDark(state))}
        takesTaps={profection}
      />
      <Axes state={state} length={w(300)} />
      <Layer taps>
        <SingleBodyWheel state={state} radius={w(r(110))} tapBox={houseRing} withPeriods />
      </Layer>
    </>
  );
}

const ZodiacRing = observer(function ZodiacRing({ state, profection }: { state: State; profection: boolean }) {
  const dark = isDark(state);
  // Turned by its cusps alone: the first stands at 9 o'clock.
  const layer = cuspRingLayer(state, {
    borderColor: dark ? 0x1affffff : 0xffffffff,
    drawBorder: !dark,
    drawARing: dark,
    drawARingWidth: w(22),
    ...(profection ? {} : { circleStrokeWidth: w(1) }),
  });
  return (
    <Layer side={w(PROFESSIONAL_SIDE)}>
      <Painted layers={[layer]} fills={w(PROFESSIONAL_SIDE)} />
    </Layer>
  );
});

function ProfessionalPeriodStack({ state, profection }: { state: State; profection: boolean }) {
  const side = w(PROFESSIONAL_SIDE);
  return (
    <>
      <HouseDisc state={state} major={false} side={side} />
      <Axes state={state} length={side} />
      <ZodiacRing state={state} profection={profection} />
      <Layer taps>
        <DegreeBodyWheel state={state} radius={w(115)} compact />
      </Layer>
      <SmallHouseRing state={state} side={w(100)} fullCanvas />
      <Layer>
        <AspectCoreWheel state={state} radius={37} onPointTap={NOTHING} />
      </Layer>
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
    <WheelStack side={side}>
      <Layer taps side={side}>
        {periodRing}
      </Layer>
      {state.astrolabeConfig.isMajor ? (
        <ProfessionalPeriodStack state={state} profection={profection} />
      ) : (
        <ClassicPeriodStack state={state} profection={profection} />
      )}
    </WheelStack>
  );
});
