import { observer } from 'mobx-react-lite';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import type { ChinsesAlmanacModel, TodayAlmanacModel } from '@/shared/models/ChinsesAlmanacModel';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { dayKey } from '@/shared/utils/pure/CalendarDays';
import { h, r, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { showFiveColumnDatePicker } from '@/shared/widgets/pickers/datetime/FiveColumnDatePicker';
import { Spinner } from '@/shared/widgets/spinner/Spinner';
import { ChineseAlmanacController } from '../Bloc/ChineseAlmanacController';
import { TableCalendarType, TableCalendarWidget } from '../widget/TableCalendarWidget';

const PINK = '#E879B4';
const WEEKDAYS = '日一二三四五六';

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
        <DayCard day={bloc.almanacService.shownDayRecord} today={bloc.almanacService.shownTodayRecord} />
      </div>
    </div>
  );
});

/**
 * The shown day: its date, lunar date, things to do and avoid, and its hexagram.
 * Stand-in: the full day card (spirits, pillars, clash, taboos, officers,
 * double hours) and its share poster replace this short form.
 */
const DayCard = observer(function DayCard({
  day,
  today,
}: {
  day: ChinsesAlmanacModel | undefined;
  today: TodayAlmanacModel | undefined;
}) {
  if (!day) {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', padding: h(40) }}>
        <Spinner color="white" />
      </div>
    );
  }
  const date = day.dateTime;
  const line = { color: KColorStyle.white.css, fontSize: sp(14), lineHeight: 1.6 };
  return (
    <div
      data-testid="almanac-day-card"
      style={{ marginTop: h(16), display: 'flex', flexDirection: 'column', gap: h(10) }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-around' }}>
        <span style={line}>星期{WEEKDAYS[date.getDay()]}</span>
        <span
          data-testid="almanac-day-number"
          style={{
            fontSize: sp(72),
            fontWeight: 700,
            background: 'linear-gradient(#E879B4, #FDA674)',
            WebkitBackgroundClip: 'text',
            color: 'transparent',
          }}
        >
          {date.getDate()}
        </span>
        <span style={line}>
          {day.nongYue}月{day.nongRi}
        </span>
      </div>
      <span style={{ ...line, textAlign: 'center', fontWeight: 600 }}>今日宜忌</span>
      <YiJi mark="宜" colour="#FFC09E" items={day.yi} />
      <YiJi mark="忌" colour="#99ACFF" items={day.ji} />
      {today && (
        <div data-testid="almanac-hexagram" style={{ ...line, textAlign: 'center' }}>
          当前卦象：{today.guaxiang.guaname} {today.guaxiang.guahexin}
        </div>
      )}
    </div>
  );
});

function YiJi({ mark, colour, items }: { mark: string; colour: string; items: readonly string[] }) {
  return (
    <div style={{ display: 'flex', gap: w(10), alignItems: 'flex-start' }}>
      <span
        style={{
          flex: 'none',
          width: w(26),
          height: w(26),
          borderRadius: '50%',
          border: `1px solid ${colour}`,
          color: colour,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {mark}
      </span>
      <span style={{ color: KColorStyle.white.css, fontSize: sp(14), lineHeight: 1.8 }}>{items.join(' ')}</span>
    </div>
  );
}
