/*
 * Draws a calendar that is one week row when closed and a swipeable month grid when open, in a
 * common and an almanac variant. The almanac service holds the month, the good days and the
 * loading flag, and the observer components re-render when these change. The selected date belongs
 * to the parent: a tap first goes to the service, then to `onDaySelected`, and the highlight moves
 * once the parent passes the new date back. In the common variant a summary card below shows the
 * service's current day and leads to the almanac page.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { ChineseAlmanacService } from '@/services/ChineseAlmanacService';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { type ChinsesAlmanacModel, LaoHuangLiType } from '@/shared/models/ChinsesAlmanacModel';
import { dayKey, isSameDay } from '@/shared/utils/pure/CalendarDays';
import { h, r, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { GradientBorderRing } from '@/shared/widgets/gradient/GradientBorderRing';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { PageController } from '@/shared/widgets/pageview/PageController';
import { PageView } from '@/shared/widgets/pageview/PageView';
import { Spinner } from '@/shared/widgets/spinner/Spinner';
import { FitText } from '@/shared/widgets/text/FitText';
import { lunarFactsOf } from '../model/AlmanacDayFacts';
import { WEEKDAY_NAMES, weekCells, weekRowOf } from './CalendarRows';

export enum TableCalendarType {
  common = 0,
  almanac = 1,
}

export interface TableCalendarWidgetProps {
  selectedDate: Date;
  onDaySelected: (date: Date) => void;
  type: TableCalendarType;
}

export const ALMANAC_ROUTE = '/ChineseAlmanacPage';
const SWIPE_PX = 40;
// Three month pages: the shown month in the middle, a page each side to swipe to.
const MIDDLE_PAGE = 1;
/**
 * Heights of one week row in design units, scaled by `h` where they are used. The almanac cells
 * spend part of theirs on a margin and padding for the ring.
 */
const ROW_HEIGHT: Record<TableCalendarType, number> = {
  [TableCalendarType.common]: 72.6,
  [TableCalendarType.almanac]: 76.6,
};
const EASE_OUT_EXPO = 'cubic-bezier(0.16, 1, 0.3, 1)';
const PINK = '#E879B4';
/**
 * Has to stay a six-digit hex colour, as does the orange: the card appends `40` to it as the alpha
 * byte, 64 of 255 or about 25%.
 */
const CARD_PINK = '#F57FB8';
const CARD_ORANGE = '#FFA36C';

/**
 * The week row of the selected day, opening into the month grid with a
 * month pager; all its data are the almanac service's. It opens by itself
 * while a good-day choice is in force, and closes only by its toggle.
 */
export const TableCalendarWidget = observer(function TableCalendarWidget({
  selectedDate,
  onDaySelected,
  type,
}: TableCalendarWidgetProps) {
  // Looked up once, so every render and effect works on the same service instance.
  const [service] = useState(() => KGet.find(ChineseAlmanacService));
  const [expanded, setExpanded] = useState(false);
  // Mirrors `expanded` for code that outlives the render it was created in: the good-day reaction,
  // which is set up once per service, and `toggle` after its wait.
  const expandedRef = useRef(expanded);
  expandedRef.current = expanded;
  const [monthPager] = useState(() => new PageController(MIDDLE_PAGE));
  const onScreen = useRef(true);
  useEffect(() => {
    // Set again on each setup, not just by the initial value: React's strict mode runs the cleanup
    // and then the effect once more, which would otherwise leave it false.
    onScreen.current = true;
    return () => {
      onScreen.current = false;
    };
  }, []);

  useEffect(() => {
    let mounted = true;
    const frames: number[] = [];
    // Opens the calendar on the next frame if a filter is active and it is still closed. Several
    // changes within one frame may queue several callbacks, which is harmless since each one just
    // sets true.
    const expandForFilter = () => {
      if (!service.filterActive || expandedRef.current) return;
      frames.push(
        requestAnimationFrame(() => {
          if (mounted) setExpanded(true);
        }),
      );
    };
    // `reaction` does not run its effect for the initial value, so a filter already active at
    // mount needs this direct call.
    expandForFilter();
    // Fires when the service's `goodDays` changes. A calendar the user has closed under an active
    // filter therefore stays closed until the next such change.
    const goodDaysSubscription = reaction(() => service.goodDays, expandForFilter);
    return () => {
      mounted = false;
      goodDaysSubscription();
      for (const f of frames) cancelAnimationFrame(f);
    };
  }, [service]);

  // Closing selects the date before the grid folds, because the remaining row is cut from the
  // service's `monthDays`, and swipes may have moved that to another month. Opening unfolds first
  // and then selects, so the user sees a response without waiting.
  const toggle = async () => {
    if (expanded) await service.selectDate(selectedDate);
    // Read from the ref, since `expanded` is the value from before the wait.
    const next = !expandedRef.current;
    setExpanded(next);
    if (next) await service.selectDate(selectedDate);
  };
  // A swipe loads the month beside, then centres the pager again: every page shows the shown month.
  const onMonthChanged = async (index: number) => {
    // Landing on the middle page is no month change. This also keeps the recentring below from
    // loading a month, should the pager report it.
    if (index === MIDDLE_PAGE) return;
    // Page 0 is the month before and page 2 the month after. The pager is recentred only after
    // this wait, when the service has had its turn to replace the month.
    await service.changeMonth(index < MIDDLE_PAGE ? -1 : 1);
    // The widget may have been unmounted while the month was loading.
    if (onScreen.current) monthPager.jumpToPage(MIDDLE_PAGE);
  };
  // The parent hears of the tap only after the service has finished; if the selection rejects,
  // `onDaySelected` is not called.
  const tapDay = async (day: ChinsesAlmanacModel) => {
    await service.selectDate(day.dateTime, { forceRefresh: true });
    onDaySelected(day.dateTime);
  };

  // The container needs a height in pixels, as CSS does not animate to an automatic one. Five open
  // almanac weeks come to 5 × 76.6 = 383 units, a closed calendar to 76.6.
  const rowHeight = h(ROW_HEIGHT[type]);
  // The closed calendar is a list of one week, so height and drawing work the same way in both
  // states.
  const rows = expanded ? service.monthWeeks : [weekRowOf(service.monthDays, selectedDate)];
  // A missing day still takes one flexible column, which keeps the other days under their weekday
  // names.
  const cellOf = (day: ChinsesAlmanacModel | undefined, i: number) =>
    day ? (
      <DayCell
        key={day.date}
        day={day}
        type={type}
        selected={isSameDay(day.dateTime, selectedDate)}
        matching={service.goodDays.has(dayKey(day.dateTime))}
        onTap={() => void tapDay(day)}
      />
    ) : (
      <div key={`empty${i}`} style={{ flex: 1 }} />
    );

  // Keyed by the week's first day, so another month's weeks get new elements; `none` covers a week
  // without days.
  const weekRow = (week: readonly ChinsesAlmanacModel[]) => (
    <div key={week[0]?.date ?? 'none'} data-testid="calendar-week" style={{ display: 'flex', height: rowHeight }}>
      {weekCells(week).map(cellOf)}
    </div>
  );

  return (
    <div data-testid="table-calendar" data-expanded={expanded} style={{ padding: `0 ${w(12)}px` }}>
      <div style={{ display: 'flex' }}>
        {WEEKDAY_NAMES.map((name) => (
          <span key={name} style={{ flex: 1, textAlign: 'center', color: KColorStyle.white.css, fontSize: sp(14) }}>
            {name}
          </span>
        ))}
      </div>
      <div style={{ height: h(8) }} />
      <div
        style={{
          height: service.isLoading ? rowHeight : rows.length * rowHeight,
          overflow: 'hidden',
          transition: `height 600ms ${EASE_OUT_EXPO}`,
        }}
      >
        {service.isLoading ? (
          <div style={{ height: rowHeight, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <Spinner color="white" style={{ '--size': `${r(20)}px` }} />
          </div>
        ) : expanded ? (
          <PageView
            controller={monthPager}
            pageCount={3}
            onPageChanged={(i) => void onMonthChanged(i)}
            swipePx={SWIPE_PX}
            testId="month-pager"
            style={{ height: '100%' }}
          >
            {rows.map(weekRow)}
          </PageView>
        ) : (
          // The row of a closed calendar does not page.
          rows.map(weekRow)
        )}
      </div>
      <button
        type="button"
        onClick={() => void toggle()}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: w(2),
          width: '100%',
          padding: 0,
          marginBottom: h(12),
          border: 0,
          background: 'none',
          color: KColorStyle.white.css,
          fontSize: sp(14),
        }}
      >
        {expanded ? '收起月历' : '展开查看月历'}
        <span
          aria-hidden
          style={{
            display: 'inline-block',
            fontSize: sp(22),
            lineHeight: 1,
            transition: 'transform 300ms ease-in-out',
            transform: `rotate(${expanded ? 180 : 0}deg)`,
          }}
        >
          ︾
        </span>
      </button>
      {type === TableCalendarType.common && (
        <>
          <SummaryCard service={service} expanded={expanded} selectedDate={selectedDate} />
          <div style={{ height: h(16) }} />
        </>
      )}
    </div>
  );
});

// The top line shrinks to fit its box: a day cell is about 52 units wide inside its margins.
const TOP_LINE_ROOM = 52;

/** The top line's size: 12 units, smaller for a name too long to fit its cell at that size. */
function topLineFontSize(text: string): number {
  // Spreading counts code points, so a character outside the basic plane counts once. Up to four
  // characters keep size 12 (52 / 4 = 13, capped), five give 10.4 and six about 8.7. The lower
  // bound of 1 avoids dividing by zero for an empty text.
  return Math.min(12, TOP_LINE_ROOM / Math.max(1, [...text].length));
}

/**
 * `matching` is passed for both variants, but only the almanac one draws a ring for it.
 */
interface DayCellProps {
  day: ChinsesAlmanacModel;
  type: TableCalendarType;
  selected: boolean;
  matching: boolean;
  onTap: () => void;
}

function DayCell({ day, type, selected, matching, onTap }: DayCellProps) {
  // One line has room for one name: the first `jieqi` wins over the first `jieri`, and `nongRi` is
  // the fallback when both lists are empty.
  const top = day.jieqi[0] ?? day.jieri[0] ?? day.nongRi;
  // Decides the cell's spacing, whether the ring may appear, and the bottom line: coloured
  // `ganzhiarray` entries for the almanac, `xingzuo` otherwise.
  const almanac = type === TableCalendarType.almanac;
  return (
    <button
      type="button"
      data-testid="calendar-day"
      data-date={day.date}
      data-matching={almanac && matching}
      aria-pressed={selected}
      onClick={onTap}
      style={{
        position: 'relative',
        flex: 1,
        minWidth: 0,
        margin: almanac ? 1 : 0,
        padding: almanac ? 1 : 0,
        border: 0,
        borderRadius: r(10),
        background: 'none',
      }}
    >
      {/* Only the ring is drawn: the cell's own ground stays what it is. */}
      {almanac && matching && <GradientBorderRing gradient={KColorStyle.buttonGradient()} />}
      <div
        style={{
          height: '100%',
          borderRadius: r(10),
          background: selected ? KColorStyle.buttonGradient({ opacity: 0.2 }) : 'none',
        }}
      >
        <div
          style={{
            position: 'relative',
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            // Texts and marks dim outside the month; the ground and the ring do not.
            opacity: day.type === LaoHuangLiType.currentMonth ? 1 : 0.6,
            color: KColorStyle.white.css,
          }}
        >
          <span
            style={{
              height: h(16),
              maxWidth: w(60),
              fontSize: sp(topLineFontSize(top)),
              lineHeight: `${h(16)}px`,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
            }}
          >
            {top}
          </span>
          <span style={{ position: 'relative', marginTop: h(2), fontSize: sp(18), fontWeight: 700, lineHeight: 1.2 }}>
            {day.day}
            {day.holiday !== '' && (
              <span
                data-testid="holiday-badge"
                style={{
                  position: 'absolute',
                  top: -h(5),
                  left: `calc(100% + ${w(1.6)}px)`,
                  minWidth: r(14),
                  height: r(14),
                  borderRadius: r(7),
                  fontSize: sp(10),
                  fontWeight: 700,
                  lineHeight: `${r(14)}px`,
                  background: day.holiday.includes('休') ? '#7B4BA7' : '#F87D75',
                }}
              >
                {day.holiday}
              </span>
            )}
            {/* Right of the number, 15 units down, where the calendar's own layout pins it; the badge keeps the corner above. */}
            {day.birthday !== '' && (
              <img
                src={assetUrl('assets/to_day_horoscope/almanacBirthIcon.png')}
                alt=""
                style={{
                  position: 'absolute',
                  top: h(15),
                  left: `calc(100% + ${w(1.6)}px)`,
                  width: r(16),
                  height: r(16),
                }}
              />
            )}
          </span>
          {almanac ? (
            <span style={{ display: 'flex', marginTop: h(1), fontSize: sp(12) }}>
              {day.ganzhiarray.map((g) => (
                <span key={g.ganzhi} style={{ color: KColorStyle.jmsht.get(g.color)?.css ?? KColorStyle.white.css }}>
                  {g.ganzhi}
                </span>
              ))}
            </span>
          ) : (
            // Two star signs may take two lines before they shrink, as the calendar's own layout gives them.
            <FitText
              maxLines={2}
              style={{
                marginTop: h(1),
                fontSize: sp(12),
                lineHeight: 1.2,
                color: PINK,
                width: '100%',
                textAlign: 'center',
              }}
            >
              {day.xingzuo.join(' ')}
            </FitText>
          )}
        </div>
      </div>
    </button>
  );
}

/**
 * An observer of its own, so the service fields read here re-render the card without relying on
 * the calendar around it.
 */
const SummaryCard = observer(function SummaryCard({
  service,
  expanded,
  selectedDate,
}: {
  service: ChineseAlmanacService;
  expanded: boolean;
  selectedDate: Date;
}) {
  // Both may be undefined. The card then still shows its date and lunar line, which are worked out
  // from `shownDate` alone, and leaves out the extras.
  const day = service.shownDay ?? service.foundDay;
  const date = service.shownDate;
  // The filter drops missing and empty names, so the joined text has no stray gaps. With no
  // `jieqi`, one `jieri` and two `xingzuo`, three extras remain.
  const extras = day ? [day.jieqi[0], day.jieri[0], ...day.xingzuo].filter((t) => t) : [];
  const lunar = lunarFactsOf(date);
  // Opens the almanac page on the selected date, which can differ from the `shownDate` on the
  // card. With the grid open, the service is first put back on that date, as swipes may have moved
  // it.
  const open = async () => {
    if (expanded) await service.selectDate(selectedDate);
    await KGet.navigateTo(ALMANAC_ROUTE, { arguments: { time: selectedDate } });
  };
  return (
    <button
      type="button"
      data-testid="calendar-summary"
      onClick={() => void open()}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        padding: `${h(10)}px ${w(12)}px`,
        position: 'relative',
        border: 0,
        borderRadius: r(10),
        background: `linear-gradient(90deg, ${CARD_PINK}40, ${CARD_ORANGE}40)`,
        boxShadow: `0 ${h(2)}px ${r(8)}px ${CARD_PINK}40`,
        color: KColorStyle.white.css,
        textAlign: 'left',
      }}
    >
      <GradientBorderRing gradient={`linear-gradient(90deg, ${CARD_PINK}, ${CARD_ORANGE})`} />
      <span style={{ flex: 1 }}>
        <span style={{ display: 'block', fontSize: sp(14) }}>
          {`${date.getMonth() + 1}月${date.getDate()}日 星期${lunar.weekday}`}
        </span>
        <span data-testid="calendar-summary-lunar" style={{ display: 'block', fontSize: sp(14), fontWeight: 700 }}>
          {`农历${lunar.monthName}月${lunar.dayName}`}
          {extras.length > 0 ? ` ${extras.join(' ')}` : ''}
        </span>
      </span>
      <img src={assetUrl('assets/common/calendarSearch.png')} alt="" style={{ width: r(20), height: r(20) }} />
      <span style={{ fontSize: sp(14), marginLeft: w(4) }}>查看今日黄历</span>
      <span aria-hidden style={{ fontSize: sp(18), lineHeight: 1 }}>
        ›
      </span>
    </button>
  );
});
