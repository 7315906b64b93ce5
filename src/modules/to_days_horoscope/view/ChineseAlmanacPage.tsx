/*
 * Draws the almanac of one selected day, and the poster that shares it. The page builds a
 * ChineseAlmanacController from its page entry, and the scrolling body reads the selected day, the
 * action buttons and the day card's data from that one controller. A date can be chosen in the
 * header's picker or on the month calendar; both hand a date text to selectDateText, and the
 * observer components redraw when the observable values they read change. The poster draws the
 * short form of the same day card from the same almanacService, so it shows the day the service
 * holds when the poster is rendered.
 */
import { observer } from 'mobx-react-lite';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { calendarClock, dayKey } from '@/shared/utils/pure/CalendarDays';
import { formatDateTime } from '@/shared/utils/pure/KLog';
import { h, r, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { showFiveColumnDatePicker } from '@/shared/widgets/pickers/datetime/FiveColumnDatePicker';
import { ShareHelper } from '@/shared/widgets/share/ShareHelper';
import { ShareHelperFooterWidget } from '@/shared/widgets/share/ShareHelperFooterWidget';
import { APP_NAME_ON_POSTER } from '@/shared/widgets/share/ShareHelperHeaderWidget';
import { ChineseAlmanacController } from '../Bloc/ChineseAlmanacController';
import { AlmanacDayCard } from '../widget/AlmanacDayCard';
import { TableCalendarType, TableCalendarWidget } from '../widget/TableCalendarWidget';

const PINK = '#E879B4';

const titleOf = (d: Date) => formatDateTime('yyyy年M月d日', { now: d });

/** "/ChineseAlmanacPage": the almanac one day at a time, with its month calendar. */
export function ChineseAlmanacPage() {
  // A hook has to run while the component renders, so the entry is taken here and captured by
  // createBloc instead of being fetched inside that callback.
  const entry = usePageEntry();
  return (
    <BasePage
      createBloc={() => new ChineseAlmanacController(entry)}
      backgroundColor={KColorStyle.globalBackground.css}
      // The header scrolls with the column; this page shows no failure view, so it is never left without one.
      buildBody={(bloc) => <AlmanacBody bloc={bloc} />}
    />
  );
}

/**
 * Reads selectedDate while rendering, so the title follows a new choice whether it came from the
 * picker or from the calendar below.
 */
const AlmanacHeader = observer(function AlmanacHeader({ bloc }: { bloc: ChineseAlmanacController }) {
  // The picker opens on the day that is selected at the moment of the tap. Only the first ten
  // characters of the text it returns are passed on, so a text such as "2024-03-05 08:30" would
  // become "2024-03-05". The end year is worked out at each tap, so a page left open over New Year
  // offers the new year too.
  const pickDate = () =>
    showFiveColumnDatePicker(bloc.selectedDate, (text) => bloc.selectDateText(text.slice(0, 10)), {
      endYear: new Date().getFullYear(),
      showTime: false,
    });
  return (
    <CustomHeaderBar
      backIcon="assets/common/arrowback.png"
      // The header's back only closes; the system back also re-selects the day (the controller's blocker).
      onBack={() => void bloc.closeOwnPage()}
      titleWidget={
        <button
          type="button"
          data-testid="almanac-title"
          onClick={pickDate}
          style={{
            ...KTextStyle.titleBold18,
            display: 'inline-flex',
            alignItems: 'center',
            gap: w(4),
            background: 'none',
            border: 'none',
            color: KColorStyle.white.css,
          }}
        >
          {titleOf(bloc.selectedDate)}
          <DownArrow />
        </button>
      }
    />
  );
});

/** A white downward chevron with rounded ends. */
function DownArrow() {
  // The path is drawn in a 14 by 14 box and scaled to r(14). It runs from 3 to 11 across and from
  // 5.5 to 9.5 down, which leaves room for the round ends that the 2-wide stroke adds.
  return (
    <svg width={r(14)} height={r(14)} viewBox="0 0 14 14" aria-hidden data-testid="almanac-title-arrow">
      <path
        d="M3 5.5 L7 9.5 L11 5.5"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * The outer div is the scroller, and the header is its first child, so it moves away with the
 * rest. The calendar reports a Date while selectDateText takes a text, hence the dayKey
 * conversion. The share button stands outside the actionItems loop: the items bring their own
 * handlers, while sharing needs the bloc itself. The item text is also the React key, so two
 * actions must not have the same text.
 */
const AlmanacBody = observer(function AlmanacBody({ bloc }: { bloc: ChineseAlmanacController }) {
  return (
    <div style={{ height: '100%', overflowY: 'auto', paddingBottom: h(24) }}>
      <AlmanacHeader bloc={bloc} />
      <TableCalendarWidget
        selectedDate={bloc.selectedDate}
        type={TableCalendarType.almanac}
        onDaySelected={(date) => bloc.selectDateText(dayKey(date))}
      />
      <div
        style={{
          margin: `${h(12)}px ${w(12)}px 0`,
          padding: w(12),
          borderRadius: r(20),
          background: `linear-gradient(135deg, ${KColorStyle.globalBackground1.css}, ${KColorStyle.globalBackground2.css})`,
        }}
      >
        <div style={{ display: 'flex', gap: w(10), alignItems: 'center' }}>
          {bloc.actionItems.map((item) => (
            <button
              key={item.text}
              type="button"
              onClick={item.action}
              style={{
                flex: 1,
                height: h(36),
                borderRadius: h(18),
                border: `1px solid ${PINK}`,
                background: 'rgba(255,255,255,0.08)',
                color: PINK,
                fontSize: sp(14),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                gap: w(4),
              }}
            >
              {item.text}
              <img src={assetUrl(item.icon)} alt="" style={{ width: r(16), height: r(16) }} />
            </button>
          ))}
          <button
            type="button"
            aria-label="分享"
            onClick={() => void showAlmanacPoster(bloc)}
            style={{ flex: 'none', border: 0, padding: 0, background: 'none' }}
          >
            <img src={assetUrl('assets/common/ShareCircle.png')} alt="" style={{ width: r(32), height: r(32) }} />
          </button>
        </div>
        <AlmanacDayCard
          day={bloc.almanacService.shownDay}
          today={bloc.almanacService.shownToday}
          shownDate={bloc.almanacService.shownDate}
          now={calendarClock.now()}
          zodiacImages={bloc.zodiacImages}
          onExplain={(id) => bloc.openExplanation(id)}
          onMorePillars={() => bloc.openPillars()}
        />
      </div>
    </div>
  );
});

/**
 * A plain component, not an observer: a later change in the service does not redraw the poster by
 * itself. With checkShare the card leaves out the panels that lead to explanations and pillars, so
 * no handlers for them are passed.
 */
function AlmanacPoster({ bloc }: { bloc: ChineseAlmanacController }) {
  const service = bloc.almanacService;
  return (
    <div
      data-testid="almanac-poster"
      style={{
        minHeight: h(600),
        display: 'flex',
        flexDirection: 'column',
        gap: h(12),
        padding: w(16),
        background: `linear-gradient(to bottom right, ${[KColorStyle.globalBackground, KColorStyle.globalBackground1, KColorStyle.globalBackground2].map((c) => c.css).join(', ')})`,
      }}
    >
      {/* The shared poster header is drawn for light posters; this one sits on the dark gradient. */}
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={{ display: 'flex', alignItems: 'center', gap: w(8), ...KTextStyle.titleBold14 }}>
          <img
            src={assetUrl('assets/common/logo.png')}
            alt=""
            style={{ width: w(30), height: w(30), borderRadius: r(8) }}
          />
          {APP_NAME_ON_POSTER}
        </span>
        <span style={{ ...KTextStyle.titleBold16, color: KColorStyle.white.css }}>黄历</span>
      </div>
      <div style={{ borderRadius: r(20), overflow: 'hidden', background: 'rgba(0, 0, 0, 0.25)' }}>
        <AlmanacDayCard
          checkShare
          day={service.shownDay}
          today={service.shownToday}
          shownDate={service.shownDate}
          now={calendarClock.now()}
          zodiacImages={bloc.zodiacImages}
        />
      </div>
      <ShareHelperFooterWidget shareLink={bloc.downloadUrl} onDark />
    </div>
  );
}

/** The day's short card as a poster in the share panel; no link to copy. */
function showAlmanacPoster(bloc: ChineseAlmanacController): Promise<void> {
  // The panel takes a list of posters, and a single one still needs its key as an array element.
  // The h(600) here is the same height as the poster's minHeight, so the two should be changed
  // together.
  return ShareHelper.showSharePanel([<AlmanacPoster key="poster" bloc={bloc} />], h(600));
}
