import { observer } from 'mobx-react-lite';
import { useMemo, useRef } from 'react';
import {
  type FirdariaInput,
  paintFirdariaInner,
  paintFirdariaNeedle,
  paintFirdariaOuter,
} from '@/modules/chart/paint/TimeLordRingPainters';
import type { GlyphImage } from '@/modules/chart/paint/wheelGeometry';
import type { PanScheme } from '@/shared/themes/PanScheme';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import type { CanvasPainter } from '@/shared/widgets/canvas/CanvasHost';
import type { PeriodRecord } from '../../bloc/starmap/periods/periodRecords';
import {
  FIRDARIA_SYMBOLS,
  firdariaAgeAt,
  firdariaCurrentIndex,
  firdariaMaxAge,
  firdariaNeedleShown,
  firdariaWheelTap,
  needleAngleFor,
} from '../../bloc/starmap/periods/timeLordWheelTaps';
import { TimeLordRingStack } from './TimeLordRingStack';

export interface SymbolCircleProps {
  /** The firdaria periods in order of age, each with its sub-periods. */
  periods: readonly PeriodRecord[];
  currentDate?: Date;
  /** A period tapped on the disc, or one of its sub-periods on the band. */
  onSelect: (period: PeriodRecord, sub?: PeriodRecord) => void;
  themeColors: PanScheme;
  /** Pictures for the symbols "J" and "H"; empty until decoded. */
  glyphImages: ReadonlyMap<string, GlyphImage>;
  label?: string;
}

/**
 * The firdaria wheel: the life laid once round the circle from 12 o'clock, the periods on the
 * disc, their sub-periods on the band, a red needle at the date's age. The current period follows
 * the date alone; taps report what lies under them.
 */
export const SymbolCircle = observer(function SymbolCircle({
  periods,
  currentDate,
  onSelect,
  themeColors,
  glyphImages,
  label = '法达盘',
}: SymbolCircleProps) {
  const time = currentDate?.getTime();
  const maxAge = firdariaMaxAge(periods);
  // When no period holds the needle's age the previous indices stay.
  const indices = useRef({ outer: 0, inner: 1 });
  // The needle and the current period follow the date: new periods under the same date only redraw.
  // Periods that arrive after a start without any still place them once, or the needle would never show.
  const placed = useRef<{ time: number | undefined; withPeriods: boolean; needle: number }>(undefined);
  // The rings' age is read from the periods they are painted with, so new periods under one date show their own.
  const age = firdariaAgeAt(periods, time === undefined ? undefined : new Date(time), new Date());
  if (
    placed.current === undefined ||
    placed.current.time !== time ||
    (!placed.current.withPeriods && periods.length > 0)
  ) {
    const angle = time !== undefined && periods.length > 0 ? needleAngleFor(age, maxAge) : 0;
    const current = periods.length > 0 ? firdariaCurrentIndex(periods, angle, maxAge) : undefined;
    if (current !== undefined) indices.current = { outer: current, inner: current };
    placed.current = { time, withPeriods: periods.length > 0, needle: angle };
  }
  const { needle } = placed.current;
  const { outer: outerIndex, inner: innerIndex } = indices.current;
  const needleShown = firdariaNeedleShown(periods, needle, maxAge);

  const base = useMemo(
    (): Omit<FirdariaInput, 'selectedIndex'> => ({
      periods: periods.map((p) => p.raw),
      planetSymbols: FIRDARIA_SYMBOLS,
      totalYears: maxAge,
      currentAge: age,
      colors: themeColors,
      symbolImages: glyphImages,
    }),
    [periods, maxAge, age, themeColors, glyphImages],
  );
  const showOuter = outerIndex >= 0 && outerIndex < periods.length;
  const outer = useMemo<CanvasPainter | undefined>(
    () =>
      showOuter ? (ctx, size) => paintFirdariaOuter(ctx, size, { ...base, selectedIndex: outerIndex }) : undefined,
    [showOuter, base, outerIndex],
  );
  const inner = useMemo<CanvasPainter>(
    () => (ctx, size) => paintFirdariaInner(ctx, size, { ...base, selectedIndex: innerIndex }),
    [base, innerIndex],
  );
  const scale = w(1);
  const thickness = h(1);
  const overlay = useMemo<CanvasPainter | undefined>(
    () => (needleShown ? (ctx, size) => paintFirdariaNeedle(ctx, size, needle, scale, thickness) : undefined),
    [needleShown, needle, scale, thickness],
  );

  return (
    <TimeLordRingStack
      scale={scale}
      label={label}
      outer={outer}
      inner={inner}
      overlay={overlay}
      onTapDown={(taps) => {
        const hit = firdariaWheelTap(periods, scale, taps);
        if (hit?.ring === 'inner') onSelect(hit.period);
        else if (hit) for (const { period, sub } of hit.hits) onSelect(period, sub);
      }}
    />
  );
});
