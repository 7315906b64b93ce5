import { observer } from 'mobx-react-lite';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { calendarClock, dayKey } from '@/shared/utils/pure/CalendarDays';
import { h, r, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { showFiveColumnDatePicker } from '@/shared/widgets/pickers/datetime/FiveColumnDatePicker';
import { ChineseAlmanacController } from '../Bloc/ChineseAlmanacController';
import { AlmanacDayCard } from '../widget/AlmanacDayCard';
import { TableCalendarType, TableCalendarWidget } from '../widget/TableCalendarWidget';

const PINK = '#E879B4';

const titleOf = (d: Date) => `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日`;

/** "/ChineseAlmanacPage": the almanac one day at a time, with its month calendar. */
export function ChineseAlmanacPage() {
  const entry = usePageEntry();
  return (
    <BasePage
      createBloc={() => new ChineseAlmanacController(entry)}
      backgroundColor={KColorStyle.globalBackground.css}
      buildHeader={(bloc) => <AlmanacHeader bloc={bloc} />}
      buildBody={(bloc) => <AlmanacBody bloc={bloc} />}
    />
  );
}

const AlmanacHeader = observer(function AlmanacHeader({ bloc }: { bloc: ChineseAlmanacController }) {
  const pickDate = () =>
    showFiveColumnDatePicker(bloc.selectedDate, (text) => bloc.onDatePicked(text.slice(0, 10)), {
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
          style={{ ...KTextStyle.titleBold18, background: 'none', border: 'none', color: KColorStyle.white.css }}
        >
          {titleOf(bloc.selectedDate)} ▾
        </button>
      }
    />
  );
});

const AlmanacBody = observer(function AlmanacBody({ bloc }: { bloc: ChineseAlmanacController }) {
  return (
    <div style={{ height: '100%', overflowY: 'auto', paddingBottom: h(24) }}>
      <TableCalendarWidget
        selectedDate={bloc.selectedDate}
        type={TableCalendarType.almanac}
        onDaySelected={(date) => bloc.onDatePicked(dayKey(date))}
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
              }}
            >
              {item.text}
            </button>
          ))}
        </div>
        <AlmanacDayCard
          day={bloc.almanacService.shownDayRecord}
          today={bloc.almanacService.shownTodayRecord}
          shownDate={bloc.almanacService.shownDate}
          now={calendarClock.now()}
          onExplain={(id) => bloc.openExplanation(id)}
          onMorePillars={() => bloc.openPillars()}
        />
      </div>
    </div>
  );
});
