/*
 * Draws the daily check-in page: invitation, reminder switch, month calendar, check-in button and
 * gift progress. The bloc holds the month record and the date lists, and the page is mostly a
 * projection of them; until the record has fields only a spinner is shown. The calendar is a flat
 * run of cells, headers and blanks included, wrapped seven to a row, and each cell gets its
 * checked and make-up flags by looking up its date in the bloc's lists. Taps go back to the bloc,
 * and the observers redraw when its fields change.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { KColor } from '@/shared/constants/KColor';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { sp, w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { KButton } from '@/shared/widgets/button/KButton';
import { ScaleDownToFit } from '@/shared/widgets/common/ScaleDownToFit';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { LineWidget } from '@/shared/widgets/lines/LineWidget';
import { DataProgressBar } from '@/shared/widgets/progress/DataProgressBar';
import { showShareSheet } from '@/shared/widgets/share/ShareSheet';
import { Spinner } from '@/shared/widgets/spinner/Spinner';
import { SlideSwitch } from '@/shared/widgets/switch/SlideSwitch';
import type { CalendarItem } from '../../bloc/checkin/buildCalendarItems';
import { CHECKED_IN_TODAY, MyCheckInBloc } from '../../bloc/checkin/MyCheckInBloc';
import { checkInPresenters } from '../../widgets/checkin/checkInPresenters';

const ACCENT = KColorStyle.checkInColor;
/**
 * Also the fill of the invite and check-in buttons, so a new value here recolours more than the
 * switch.
 */
const SWITCH_ON = KColor.fromArgb(0xffb76fd6);
const SWITCH_OFF = KColor.fromArgb(0xff9e9e9e);
/**
 * Unscaled design width; w is applied where the grid is drawn. Seven columns share it, which gives
 * 350 / 7 = 50 units for each day.
 */
const GRID_WIDTH = 350;
const CARD_BG = 'rgba(255,255,255,0.06)';

const text = (value: unknown) => toSafeString(value);
/**
 * Takes an unscaled size and applies w itself, so callers pass 20 and not w(20), which would scale
 * twice. The empty alt marks the picture as decoration for screen readers.
 */
const picture = (path: string, size: number) => (
  <img src={assetUrl(path)} alt="" style={{ width: w(size), height: w(size), display: 'block' }} />
);

/** "/MyCheckInPage". */
export function MyCheckInPage() {
  // The hook has to run in the component body; createBloc merely captures its result.
  const entry = usePageEntry();
  // No buildHeader is given, because the body draws the header inside its own scroll area, where
  // it moves away with the content.
  return (
    <BasePage
      createBloc={() => new MyCheckInBloc(checkInPresenters, entry)}
      backgroundColor="#1E1430"
      buildBody={(bloc) => <CheckInBody bloc={bloc} />}
    />
  );
}

/**
 * Observes the bloc for everything outside the calendar grid, which is an observer of its own. The
 * month button has just two positions: from the current month it goes back one, and from the other
 * it returns. The check-in button drops its logo and shows the disabled text once today is checked
 * in.
 */
const CheckInBody = observer(function CheckInBody({ bloc }: { bloc: MyCheckInBloc }) {
  const record = bloc.monthRecord;
  // An object without keys stands for a record that has not arrived. Drawing the page from it
  // would put blank messages and zero counts on screen.
  if (Object.keys(record).length === 0) {
    return (
      <div style={{ height: '100%', display: 'grid', placeItems: 'center' }}>
        <Spinner color={KColorStyle.white.css} />
      </div>
    );
  }
  // The record is untyped JSON, so these three values are turned into integers before they are
  // compared or divided; fields that are merely displayed go through text instead. The help badge
  // appears only above zero.
  const helpDays = NumTools.toInt(record.invite_help_check_in_num);
  const giftNum = NumTools.toInt(record.continuous_check_in_num_gift);
  // Divisor of the gift progress, which is why the bar tests it first: a count of 3 out of 7 gives
  // about 0.43, while a total of 0 gives 0 instead of NaN or Infinity.
  const giftDays = NumTools.toInt(record.continuous_check_in_day_num);
  // The page scrolls here, and overscrollBehavior keeps a scroll that reaches the end from passing
  // on to whatever lies behind.
  return (
    <div data-testid="check-in-page" style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}>
      <CustomHeaderBar
        title={null}
        backIcon="assets/common/arrowback.png"
        rightText="奖励记录"
        onRightTap={() => void KGet.navigateTo('/MyCheckInRewardLogPage')}
      />
      <div style={{ padding: `0 ${w(16)}px ${w(30)}px`, display: 'flex', flexDirection: 'column', gap: w(12) }}>
        <img src={assetUrl('assets/my/check_in/checkInTitle.png')} alt="每日签到" style={{ width: w(220) }} />
        <div style={{ ...KTextStyle.titleRegular14, color: ACCENT.css }}>
          {text(record.continuous_check_in_max_msg)}
        </div>
        <CheckInCard>
          <div style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <div style={{ display: 'flex', alignItems: 'center', gap: w(4) }}>
                {picture('assets/my/check_in/checkInFast.png', 20)}
                <span style={{ ...KTextStyle.titleBold14, color: ACCENT.css }}>签到加速</span>
              </div>
              <div style={{ display: 'flex' }}>
                <ScaleDownToFit anchor="start">
                  <span style={{ ...KTextStyle.titleRegular12, whiteSpace: 'nowrap' }}>{text(record.invite_msg)}</span>
                </ScaleDownToFit>
              </div>
            </div>
            <KButton
              buttonText="立即邀请"
              width={w(84)}
              height={w(32)}
              fontSize={sp(13)}
              backgroundColor={SWITCH_ON}
              onTap={() => showShareSheet(text(record.invite_url), '每周最多可得12分钟语音包！', '快来助力我签到加速')}
            />
          </div>
        </CheckInCard>
        <CheckInCard>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <span style={KTextStyle.titleBold14}>签到提醒</span>
            <SlideSwitch
              label="签到提醒"
              value={bloc.reminderOn}
              controller={bloc.reminderSwitch}
              width={56}
              height={30}
              activeColor={SWITCH_ON}
              inactiveColor={SWITCH_OFF}
              duration={200}
              onChanged={(on) => void bloc.onReminderSwitched(on)}
            />
          </div>
        </CheckInCard>
        <CheckInCard>
          <div style={{ ...KTextStyle.titleBold16, color: ACCENT.css, letterSpacing: 1 }}>DAILY CHECK-IN</div>
          <div style={{ display: 'flex', alignItems: 'flex-end', gap: w(8), margin: `${w(8)}px 0` }}>
            <span style={KTextStyle.titleBold14}>{`${bloc.shownMonth}月记录`}</span>
            <button
              type="button"
              style={{
                ...KTextStyle.titleRegular12,
                color: ACCENT.css,
                background: 'none',
                border: 'none',
                padding: 0,
              }}
              onClick={() => void (bloc.isShowingCurrentMonth ? bloc.showPreviousMonth() : bloc.showNextMonth())}
            >
              {bloc.isShowingCurrentMonth ? '查看上月' : '回到本月'}
            </button>
            <span style={{ flex: 1 }} />
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: w(4) }}>
              {helpDays > 0 && (
                <span
                  data-testid="help-badge"
                  style={{
                    ...KTextStyle.titleRegular12,
                    color: ACCENT.css,
                    border: `1px solid ${ACCENT.css}`,
                    borderRadius: w(10),
                    padding: `0 ${w(6)}px`,
                  }}
                >{`好友助力${helpDays}天`}</span>
              )}
              <span style={KTextStyle.titleRegular12}>{`已连续签到${text(record.continuous_check_in_num)}天`}</span>
            </div>
          </div>
          <CalendarGrid bloc={bloc} />
          <div style={{ height: 1, background: KColorStyle.white01.css, margin: `${w(12)}px 0` }} />
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <KButton
              buttonText="今日签到"
              leftWidget={bloc.isTodayCheckedIn ? undefined : picture('assets/my/check_in/checkInLogoWhite.png', 18)}
              width={w(300)}
              height={w(44)}
              backgroundColor={SWITCH_ON}
              disabled={bloc.isTodayCheckedIn}
              disabledText={CHECKED_IN_TODAY}
              onTap={() => void bloc.checkInToday()}
            />
          </div>
          <div
            style={{
              ...KTextStyle.titleRegular12,
              color: KColorStyle.pink204.css,
              textAlign: 'center',
              marginTop: w(8),
            }}
          >
            {text(record.check_in_gift_msg)}
          </div>
        </CheckInCard>
        <CheckInCard>
          <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
            {picture('assets/my/check_in/checkInGift.png', 22)}
            <span style={KTextStyle.titleBold14}>{text(record.continuous_check_in_day_num_msg)}</span>
          </div>
          <div style={{ ...KTextStyle.titleRegular12, marginTop: w(6) }}>
            {text(record.continuous_check_in_max_msg)}
          </div>
        </CheckInCard>
        <CheckInCard>
          <div style={{ display: 'flex', alignItems: 'center', gap: w(6), marginBottom: w(10) }}>
            {picture('assets/my/check_in/checkInVoice.png', 22)}
            <span style={{ ...KTextStyle.titleRegular14, flex: 1 }}>{text(record.continuous_check_in_gift_msg)}</span>
            <span style={{ ...KTextStyle.titleBold14, color: ACCENT.css }}>{`${giftNum}/${giftDays}天`}</span>
          </div>
          <DataProgressBar
            data={[{ title: '', progressText: '', progress: giftDays > 0 ? giftNum / giftDays : 0 }]}
            colors={[KColorStyle.btnColor1, KColorStyle.btnColor2]}
            height={w(8)}
            backgroundColor={KColorStyle.white.withOpacity(0.14)}
            padding={0}
          />
        </CheckInCard>
      </div>
    </div>
  );
});

/**
 * The padding is an unscaled design number, since w is applied inside.
 */
function CheckInCard({ children, padding = 12 }: { children: ReactNode; padding?: number }) {
  return <div style={{ background: CARD_BG, borderRadius: w(12), padding: w(padding) }}>{children}</div>;
}

/**
 * Maps the bloc's cells in order, so position alone puts a date under its weekday: the leading
 * headers and blanks must stay in the list. Reading both date lists here, in the observer, is what
 * makes a day change its look after a check-in, because DayCell itself is not tracked.
 */
const CalendarGrid = observer(function CalendarGrid({ bloc }: { bloc: MyCheckInBloc }) {
  return (
    <div
      data-testid="calendar-grid"
      style={{ display: 'flex', flexWrap: 'wrap', width: w(GRID_WIDTH), margin: '0 auto' }}
    >
      {bloc.calendarItems.map((cell, i) => (
        <DayCell
          // biome-ignore lint/suspicious/noArrayIndexKey: headers and blanks share a date; the grid is rebuilt whole
          key={`${cell.date}-${i}`}
          cell={cell}
          checked={bloc.checkedDates.includes(cell.date)}
          makeUp={bloc.makeUpDates.includes(cell.date)}
          onTap={() => bloc.tapMakeUpDay(cell.date)}
        />
      ))}
    </div>
  );
});

/**
 * Renders one grid cell in one of several looks: the logo for a checked day, a dashed frame with a
 * corner mark for a day that can be made up, a plain label otherwise, and nothing for a blank. A
 * dot is added under today in addition to any of these.
 */
function DayCell({
  cell,
  checked,
  makeUp,
  onTap,
}: {
  cell: CalendarItem;
  checked: boolean;
  /**
   * Decides whether the cell is a button, and so whether onTap can fire at all.
   */
  makeUp: boolean;
  onTap: () => void;
}) {
  // Side of the label's square, which the 50% radius turns into a circle. Label, gap and dot add
  // up to 28 + 2 + 4 = 34 units, just inside the cell height of 35, so enlarging one of them calls
  // for a taller cell.
  const box = w(28);
  let content: ReactNode = null;
  // Tested before the label, so a checked day loses its number to the logo, and the dashed frame
  // is not drawn even if the date is also in the make-up list.
  if (checked) {
    content = picture('assets/my/check_in/checkInLogo.png', 24);
  } else if (cell.label !== '') {
    // Shared by the framed and the plain look. The border-box sizing keeps today's one-pixel ring
    // within the 28 units, so today lines up with its neighbours.
    const label = (
      <span
        style={{
          width: box,
          height: box,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          fontSize: sp(cell.isWeekHeader ? 14 : 16),
          color: cell.isWeekHeader ? ACCENT.css : '#fff',
          border: cell.isToday ? `1px solid ${ACCENT.css}` : undefined,
          boxSizing: 'border-box',
        }}
      >
        {cell.label}
      </span>
    );
    // The relative wrapper anchors the small mark, whose negative offsets lift it over the top
    // right corner of the frame without taking up layout space.
    content = makeUp ? (
      <span style={{ position: 'relative' }}>
        <LineWidget
          left
          right
          top
          bottom
          lineType="dashed"
          color={ACCENT}
          thickness={1}
          borderRadius={w(6)}
          child={label}
        />
        <span
          style={{
            position: 'absolute',
            top: -w(6),
            right: -w(6),
            fontSize: sp(9),
            lineHeight: `${w(12)}px`,
            padding: `0 ${w(2)}px`,
            borderRadius: w(4),
            background: ACCENT.css,
            color: '#fff',
          }}
        >
          补
        </span>
      </span>
    ) : (
      label
    );
  }
  // One style for both the button and the div below, so tappable and inert days have the same box.
  // The reset of padding, border and background removes the browser's button look, and a width of
  // 100 / 7 percent, about 14.29, fits seven cells to a row.
  const look: CSSProperties = {
    width: `${100 / 7}%`,
    height: w(35),
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: w(2),
    padding: 0,
    border: 'none',
    background: 'none',
  };
  const inner = (
    <>
      {content}
      {cell.isToday && <span style={{ width: w(4), height: w(4), borderRadius: '50%', background: ACCENT.css }} />}
    </>
  );
  // Exposed as data-state, with checked taking precedence just as it does for the content; other
  // cells, headers and blanks among them, leave the attribute out because undefined is not
  // rendered.
  const state = checked ? 'checked' : makeUp ? 'make-up' : undefined;
  // Only a day that can be made up answers a tap.
  return makeUp ? (
    <button type="button" data-testid="day-cell" data-date={cell.date} data-state={state} onClick={onTap} style={look}>
      {inner}
    </button>
  ) : (
    <div
      data-testid={cell.isWeekHeader ? 'week-header' : 'day-cell'}
      data-date={cell.date}
      data-state={state}
      style={look}
    >
      {inner}
    </div>
  );
}
