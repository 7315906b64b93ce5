/*
 * Draws the trend card for one period. The bloc's points and shown date, together with the current
 * time, go through trendChartData, which returns the x labels, spots and highlight index that the
 * chart slot receives.
 */
import { observer } from 'mobx-react-lite';
import { KColor } from '@/shared/constants/KColor';
import { calendarClock } from '@/shared/utils/pure/CalendarDays';
import { r } from '@/shared/utils/pure/ScreenUtil';
import { CurveChartSlot } from '@/shared/widgets/chart/CurveChartSlot';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import type { TodaysHoroscopeBloc } from '../Bloc/TodaysHoroscopeBloc';
import type { TrendPeriod } from '../model/HoroscopePeriods';
import { trendChartData } from '../model/TrendSection';

/**
 * Fixed labels, so the axis reads 0 to 100 in steps of 20 whatever the points are.
 */
const Y_LABELS = ['0', '20', '40', '60', '80', '100'];
const LINE_COLOR = KColor.fromArgb(0xffe879b4);

/** The trend curve of the week, month or year; nothing without trend points. */
export const TrendChartSection = observer(function TrendChartSection({
  bloc,
  period,
}: {
  bloc: TodaysHoroscopeBloc;
  period: TrendPeriod;
}) {
  // Spreading reads the list inside the observed render and hands trendChartData an array of its
  // own.
  const trends = [...bloc.trends];
  // Leaving here means trendChartData is not called with an empty list, and no empty card is
  // drawn.
  if (trends.length === 0) return null;
  const { xLabels, spots, highlightIndex } = trendChartData(period, trends, bloc.shownDate, calendarClock.now());
  return (
    <div
      data-testid="trend-chart"
      data-period={period}
      style={{
        borderRadius: r(14),
        background: `url(${assetUrl('assets/to_day_horoscope/todayHoroscopeListTopBg.png')}) top / 100% auto no-repeat, rgba(255, 255, 255, 0.08)`,
        padding: `${r(36)}px ${r(16)}px`,
      }}
    >
      <CurveChartSlot.Chart
        xLabels={xLabels}
        yLabels={Y_LABELS}
        spots={spots}
        lineColor={LINE_COLOR}
        highlightIndex={highlightIndex}
        rotateXLabels={period === 'month'}
        displayMode="none"
        leftReservedSize={44}
        bottomReservedSize={48}
        xLabelPadding={{ left: 12, top: 16 }}
      />
    </div>
  );
});
