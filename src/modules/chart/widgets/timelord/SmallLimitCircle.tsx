import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { paintProfectionInner, paintProfectionOuter } from '@/modules/chart/paint/TimeLordRingPainters';
import type { PanScheme } from '@/shared/themes/PanScheme';
import { stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { KLog } from '@/shared/utils/pure/KLog';
import { w } from '@/shared/utils/pure/ScreenUtil';
import type { CanvasPainter } from '@/shared/widgets/canvas/CanvasHost';
import type { PeriodRecord } from '../../bloc/starmap/periods/periodRecords';
import {
  firstProfectionSelection,
  monthIndexAt,
  nextProfectionSelection,
  PROFECTION_LABELS,
  type ProfectionInputs,
  profectionWheelTap,
  yearWithMonthsFrom,
} from '../../bloc/starmap/periods/timeLordWheelTaps';
import { TimeLordRingStack } from './TimeLordRingStack';

export interface SmallLimitCircleProps {
  /** The twelve house cusps in degrees. */
  cusps: readonly number[];
  /** The profection years ("liu_info"), each with its months. */
  years: readonly PeriodRecord[];
  currentDate?: Date;
  /** A year tapped (no month), or a month of the selected year. */
  onSelect: (year: PeriodRecord, month?: PeriodRecord) => void;
  /** The owner's year and month, −1 for none. */
  selectedYear: number;
  selectedMonth: number;
  themeColors: PanScheme;
  /** The canvases' names; "小限盘" unless given. */
  label?: string;
}

/**
 * The profection wheel: the years inside, each in its house, and the months of the selected year
 * around them from its house on. A tap on a month selects it, one on a year selects that year
 * (or the next with months); both are reported.
 */
export const SmallLimitCircle = observer(function SmallLimitCircle({
  cusps,
  years,
  currentDate,
  onSelect,
  selectedYear,
  selectedMonth,
  themeColors,
  label = '小限盘',
}: SmallLimitCircleProps) {
  const time = currentDate?.getTime();
  const inputs: ProfectionInputs = { years, time, selectedYear, selectedMonth };
  const [own, setOwn] = useState(() => firstProfectionSelection(inputs));
  const handed = useRef(inputs);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the four handed values are what the selection follows
  useEffect(() => {
    const before = handed.current;
    handed.current = inputs;
    if (before === inputs) return;
    setOwn((current) => nextProfectionSelection(current, before, inputs));
  }, [years, time, selectedYear, selectedMonth]);

  const shownYear = selectedYear >= 0 ? selectedYear : own.yearIndex;
  const shownMonth = selectedMonth >= 0 ? selectedMonth : own.monthIndex;
  const months = years[own.yearIndex]?.children ?? [];
  const showOuter = shownYear >= 0 && shownYear < years.length && months.length > 0;
  const startHouse = Number(years[shownYear]?.raw.house);

  const outer = useMemo<CanvasPainter | undefined>(
    () =>
      showOuter
        ? (ctx, size) =>
            paintProfectionOuter(ctx, size, {
              months: months.map((m) => m.raw),
              planetLabels: PROFECTION_LABELS,
              selectedIndex: shownMonth,
              startHouse,
              houseCusps: cusps,
              colors: themeColors,
            })
        : undefined,
    [showOuter, months, shownMonth, startHouse, cusps, themeColors],
  );
  const inner = useMemo<CanvasPainter>(
    () => (ctx, size) =>
      paintProfectionInner(ctx, size, {
        houseCusps: cusps,
        houses: years.map((y) => y.raw),
        planetLabels: PROFECTION_LABELS,
        selectedIndex: shownYear,
        colors: themeColors,
      }),
    [cusps, years, shownYear, themeColors],
  );

  const tap = useCallback(
    (taps: Parameters<typeof profectionWheelTap>[0]) => {
      const hit = profectionWheelTap(taps);
      if (!hit) return;
      if (hit.ring === 'outer') {
        const year = years[own.yearIndex];
        KLog.dump(`👆 外环点击: 索引=${hit.month}, 当前月=${stringifyJson(year?.raw ?? null)}`);
        setOwn({ yearIndex: own.yearIndex, monthIndex: hit.month });
        const month = year?.children[hit.month];
        if (year && month) onSelect(year, month);
        return;
      }
      KLog.dump(`👆 内环点击: 索引=${hit.year}`);
      // A year without months hands the tap to the next year that has some, as a tap of its own.
      const yearIndex = years[hit.year].children.length > 0 ? hit.year : yearWithMonthsFrom(years, hit.year);
      if (yearIndex !== hit.year) KLog.dump(`👆 内环点击: 索引=${yearIndex}`);
      setOwn({ yearIndex, monthIndex: monthIndexAt(years[yearIndex], currentDate) });
      onSelect(years[yearIndex]);
    },
    [years, own.yearIndex, currentDate, onSelect],
  );

  const scale = w(1);
  return (
    <TimeLordRingStack
      scale={scale}
      label={label}
      outer={outer}
      inner={inner}
      onTapDown={(points) =>
        tap({ years, cusps, yearIndex: own.yearIndex, shownYear, scale, outer: points.outer, inner: points.inner })
      }
    />
  );
});
