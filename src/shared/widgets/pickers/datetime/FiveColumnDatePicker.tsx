/*
 * Draws a bottom sheet for picking a date, with or without a time, on the Gregorian or the lunar
 * calendar. One `DatePickerState`, created when the content mounts, holds the choice; the wheels,
 * switch buttons and summary read it while rendering and send changes back through its methods.
 * `wheelsOf` turns that state into a uniform list of wheel descriptions, so the markup need not
 * know which calendar is in use. Confirming closes the sheet, then reports the text, then the
 * calendar; the opener supplies defaults, theme and fixed sheet size.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useKeyboardInset } from '@/shared/base/keyboardInset';
import { KColor } from '@/shared/constants/KColor';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import type { AppThemeData } from '@/shared/themes/AppTheme';
import { lunarDays } from '@/shared/utils/pure/LunarCalendar';
import { h, r, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { BackDropFilterWidget } from '@/shared/widgets/backdrop/BackDropFilterWidget';
import { KButton } from '@/shared/widgets/button/KButton';
import { useOverlayHandle } from '@/shared/widgets/overlay/OverlayPresenter';
import sheet from '../PickerSheet.module.css';
import { DatePickerState, type WheelItem } from './DatePickerState';
import styles from './FiveColumnDatePicker.module.css';
import { PickerTheme } from './PickerTheme';
import { WheelColumn } from './WheelColumn';

const TRANSPARENT = KColor.fromArgb(0x00000000);
/**
 * Goes through `h` both for the content's own height and for the sheet's constraints; the two must
 * agree, or the content would be cut off or leave a gap.
 */
const SHEET_HEIGHT = 380;
/**
 * Scaled with `h` for the wheel entries and the band alike, so the band's lines keep framing the
 * selected entry on any screen height.
 */
const ITEM_EXTENT = 40;

/**
 * The whole object is handed to the `DatePickerState` constructor on the first render, while the
 * theme and the callbacks are read from the current props.
 */
export interface DatePickerContentProps {
  initialDate: Date;
  startYear: number;
  endYear: number;
  /** Opens on the lunar calendar. */
  isN: boolean;
  theme: AppThemeData;
  /** Gets the Gregorian moment, "yyyy-MM-dd HH:mm" (or "yyyy-MM-dd" without the time). */
  onConfirm: (text: string) => void;
  /** Gets whether the lunar calendar was in use, right after `onConfirm`. */
  onCalendarTypeChanged?: (isLunar: boolean) => void;
  showTime: boolean;
  /** The present moment for "回到现在"; the clock by default. */
  now?: () => Date;
}

/** The theme's colours the sheet uses. */
function sheetColors(theme: AppThemeData) {
  // Background and divider are ready CSS strings; primary and text stay colour objects because the
  // sheet also derives fainter shades from them with `withOpacity`.
  return {
    background: theme.scaffoldBackgroundColor.css,
    primary: theme.primaryColor,
    divider: PickerTheme.dividerColor(theme).css,
    text: theme.textColor,
  };
}

interface WheelSpec {
  label: string;
  items: WheelItem[];
  value: number;
  onChange: (value: number) => void;
  /**
   * Left out, the wheel shares the row equally with the others that have none.
   */
  width?: number;
}

/**
 * Called while `DatePickerContent` renders, so its reads of the state happen inside the observer,
 * where MobX can track them.
 */
function wheelsOf(state: DatePickerState): WheelSpec[] {
  // With the time shown, five wheels must fit the row, so each gets a set width.
  const fixed = state.showTime;
  const lunar = state.useLunar;
  const date: WheelSpec[] = lunar
    ? [
        { label: '年', items: state.lunarYearItems, value: state.lunarYear, onChange: (v) => state.selectLunarYear(v) },
        {
          label: '月',
          items: state.lunarMonthItems,
          value: state.lunarMonth,
          onChange: (v) => state.selectLunarMonth(v),
        },
        { label: '日', items: state.lunarDayItems, value: state.lunarDay, onChange: (v) => state.selectLunarDay(v) },
      ]
    : [
        {
          label: '年',
          items: state.solarYearItems,
          value: state.solarDate.year,
          onChange: (v) => state.selectSolarYear(v),
        },
        {
          label: '月',
          items: state.solarMonthItems,
          value: state.solarDate.month,
          onChange: (v) => state.selectSolarMonth(v),
        },
        {
          label: '日',
          items: state.solarDayItems,
          value: state.solarDate.day,
          onChange: (v) => state.selectSolarDay(v),
        },
      ];
  // Three date wheels alone carry no width and split the row into equal thirds.
  if (!fixed) return date;
  // Year, month and day, matched by position before scaling. With 70 each for hour and minute, a
  // lunar row adds up to 390 and a Gregorian one to 360.
  const widths = [80, lunar ? 90 : 70, lunar ? 80 : 70];
  return [
    ...date.map((spec, i) => ({ ...spec, width: w(widths[i]) })),
    {
      label: '时',
      items: state.hourItems,
      value: state.selectedHour,
      onChange: (v) => state.selectHour(v),
      width: w(70),
    },
    {
      label: '分',
      items: state.minuteItems,
      value: state.selectedMinute,
      onChange: (v) => state.selectMinute(v),
      width: w(70),
    },
  ];
}

/**
 * The sheet that picks a date and, optionally, a time of day on the Gregorian
 * or the lunar calendar, and hands back the Gregorian moment. The wheels draw
 * from the state, so after a calendar switch or "回到现在" they show the chosen
 * moment at once.
 */
export const DatePickerContent = observer(function DatePickerContent(props: DatePickerContentProps) {
  const handle = useOverlayHandle();
  // The lazy initialiser builds the state once per mounted sheet. Building it on each render would
  // throw away the user's choice.
  const [state] = useState(() => new DatePickerState(props));
  const colors = sheetColors(props.theme);
  const dimText = colors.text.withOpacity(0.7).css;

  const close = () => handle?.close(undefined);
  // The text is taken from the state after the close request and before either callback.
  // `onConfirm` runs first, so an error thrown there also keeps the calendar type from being
  // reported.
  const confirm = () => {
    close();
    const text = state.confirm();
    props.onConfirm(text);
    props.onCalendarTypeChanged?.(state.useLunar);
  };

  // The calendar in use passes no background and so leaves the fill to `KButton`; the other is
  // made transparent and lets the switch's own ground show.
  const switchButton = (text: string, lunar: boolean) => (
    <KButton
      buttonText={text}
      width={w(66)}
      height={w(30)}
      textStyle={KTextStyle.titleRegular14}
      backgroundColor={state.useLunar === lunar ? undefined : TRANSPARENT}
      onTap={() => state.switchCalendar(lunar)}
    />
  );

  // The box keeps its height; a keyboard still up takes its room at the bottom.
  const keyboard = useKeyboardInset(true);
  // Wheel keys include the calendar: on a switch "false-月" becomes "true-月", so React mounts new
  // wheels instead of reusing ones that stand at the other calendar's position.
  return (
    <div className={styles.ground} style={{ background: KColorStyle.globalBackground1.css }}>
      <div
        className={sheet.sheet}
        style={{
          height: h(SHEET_HEIGHT),
          paddingBottom: keyboard,
          background: colors.background,
          borderRadius: `${r(16)}px ${r(16)}px 0 0`,
        }}
      >
        <div className={sheet.header} style={{ padding: `${h(12)}px ${w(16)}px` }}>
          <button
            type="button"
            className={sheet.textButton}
            style={{ fontSize: sp(16), color: dimText }}
            onClick={close}
          >
            取消
          </button>
          <div
            className={styles.switch}
            style={{ width: w(132), height: w(30), borderRadius: w(30), background: KColorStyle.white01.css }}
          >
            {switchButton('公历', false)}
            {switchButton('农历', true)}
          </div>
          <KButton
            buttonText="回到现在"
            width={w(66)}
            height={w(30)}
            textStyle={KTextStyle.titleRegular14}
            backgroundColor={TRANSPARENT}
            onTap={() => state.resetToNow()}
          />
          <button
            type="button"
            className={sheet.textButton}
            style={{
              color: KColorStyle.white.css,
              fontSize: sp(14),
              fontWeight: 500,
              padding: `${h(6)}px ${w(16)}px`,
              background: colors.primary.css,
              borderRadius: r(6),
            }}
            onClick={confirm}
          >
            完成
          </button>
        </div>
        <div style={{ height: h(1), background: colors.divider, flex: 'none' }} />
        <div className={sheet.wheel}>
          {wheelsOf(state).map((spec) => (
            <WheelColumn
              key={`${state.useLunar}-${spec.label}`}
              label={spec.label}
              items={spec.items}
              value={spec.value}
              onChange={spec.onChange}
              width={spec.width}
              itemHeight={h(ITEM_EXTENT)}
              itemStyle={{ fontSize: sp(16), color: colors.text.css }}
              fadeColor={KColorStyle.globalBackground1.css}
            />
          ))}
          <div
            className={sheet.band}
            aria-hidden
            style={{
              height: h(ITEM_EXTENT),
              top: `calc(50% - ${h(ITEM_EXTENT) / 2}px)`,
              borderTop: `${h(1)}px solid ${colors.primary.withOpacity(0.2).css}`,
              borderBottom: `${h(1)}px solid ${colors.primary.withOpacity(0.2).css}`,
            }}
          />
        </div>
        <div
          className={styles.summary}
          data-testid="date-picker-summary"
          style={{ fontSize: sp(14), color: dimText, padding: `${h(16)}px 0` }}
        >
          {state.summaryText}
        </div>
      </div>
    </div>
  );
});

export interface ShowFiveColumnDatePickerOptions {
  /** First year on the year wheels; 1970. */
  startYear?: number;
  /** Last year on the year wheels; 2100. */
  endYear?: number;
  /** Opens on the lunar calendar; false. */
  isN?: boolean;
  /** Shows the hour and minute wheels; true. */
  showTime?: boolean;
  /**
   * Travels to the content in `rest`, as `now` does, because the opener gives neither a default.
   */
  onCalendarTypeChanged?: (isLunar: boolean) => void;
  now?: () => Date;
}

/**
 * Opens the date-time sheet and returns at once; the choice arrives through
 * the callbacks. A tap outside the sheet, or back, closes it and reports nothing.
 */
export function showFiveColumnDatePicker(
  initialDate: Date,
  onConfirm: (text: string) => void,
  { startYear = 1970, endYear = 2100, isN = false, showTime = true, ...rest }: ShowFiveColumnDatePickerOptions = {},
): void {
  // The theme is looked up once, at opening, so a change of the system's colour mode does not
  // recolour a sheet already open. `rest` can be spread last without undoing the defaults, since
  // the defaulted options were taken out of it.
  void BackDropFilterWidget.presentSheet(
    <DatePickerContent
      initialDate={initialDate}
      startYear={startYear}
      endYear={endYear}
      isN={isN}
      showTime={showTime}
      theme={PickerTheme.current()}
      onConfirm={onConfirm}
      {...rest}
    />,
    {
      isShowBackDropFilter: false,
      isDismissible: true,
      enableDrag: true,
      constraints: { minHeight: h(SHEET_HEIGHT), maxHeight: h(SHEET_HEIGHT) },
    },
  );
}

/** The opener and the lunar day names. */
export const FiveColumnDatePicker = { show: showFiveColumnDatePicker, lunarDays };
