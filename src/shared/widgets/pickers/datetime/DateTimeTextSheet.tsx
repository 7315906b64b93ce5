/*
 * Lets the user choose a moment to the minute on five wheels and hands it back as text. The opener
 * turns the start text into numeric parts, and the sheet keeps those parts as its state: the
 * wheels, the lunar line and the confirmed text are all derived from them. A wheel change replaces
 * the parts through `withColumn`, and the next render rebuilds the day list for the month then
 * chosen. Cancelling closes the sheet without calling back.
 */
import { useState } from 'react';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import {
  type DateTimeColumn,
  type DateTimeParts,
  formatDateTimeText,
  formatLunarDateTime,
  parseDateTimeText,
  partsOfDate,
  withColumn,
} from '@/shared/utils/pure/dateTimeText';
import { daysInMonth } from '@/shared/utils/pure/GregorianMonths';
import { r, w } from '@/shared/utils/pure/ScreenUtil';
import { BackDropFilterWidget } from '@/shared/widgets/backdrop/BackDropFilterWidget';
import { useOverlayHandle } from '@/shared/widgets/overlay/OverlayPresenter';
import sheet from '../PickerSheet.module.css';
import { WheelColumn } from './WheelColumn';

/**
 * Shared by the wheels and the band, unscaled in both. The band sits half of it, 20px, above the
 * middle, which centres it on the selected row.
 */
const ITEM_HEIGHT = 40;
/**
 * Both ends are included: `range(0, 23, '时')` gives 24 entries, "0时" to "23时".
 */
const range = (from: number, to: number, unit: string) =>
  Array.from({ length: to - from + 1 }, (_, k) => ({ label: `${from + k}${unit}`, value: from + k }));

interface DateTimeTextSheetProps {
  start: DateTimeParts;
  checkLunarDate: boolean;
  onConfirm: (text: string) => void;
}

/** Five wheels over a date-time text; the lunar reading of the choice heads the sheet when asked for. */
function DateTimeTextSheet({ start, checkLunarDate, onConfirm }: DateTimeTextSheetProps) {
  const handle = useOverlayHandle();
  // `start` only seeds the state. Wheels change it through the updater form, so two that settle
  // before the next render both take effect.
  const [current, setCurrent] = useState(start);
  // The lunar formatter takes text, so the parts are written out first. The span is drawn even
  // without lunar text, since its flex keeps the buttons apart.
  const lunarText = checkLunarDate ? formatLunarDateTime(formatDateTimeText(current)) : '';
  // The year list stretches to hold the start year: 1955 gives 1955 to 2100, and 2110 gives 1970
  // to 2110. Days follow the current choice, so February 2023 lists 28.
  const columns: { column: DateTimeColumn; label: string; items: { label: string; value: number }[] }[] = [
    { column: 'year', label: '年', items: range(Math.min(1970, start.year), Math.max(2100, start.year), '年') },
    { column: 'month', label: '月', items: range(1, 12, '月') },
    { column: 'day', label: '日', items: range(1, daysInMonth(current.year, current.month), '日') },
    { column: 'hour', label: '时', items: range(0, 23, '时') },
    { column: 'minute', label: '分', items: range(0, 59, '分') },
  ];
  // The sheet is told to close before the callback runs, so an error thrown there cannot keep it
  // open.
  const confirm = () => {
    handle?.close(undefined);
    onConfirm(formatDateTimeText(current));
  };
  return (
    <div
      className={sheet.sheet}
      style={{
        height: w(291),
        background: '#fff',
        color: '#333333',
        borderTopLeftRadius: r(10),
        borderTopRightRadius: r(10),
      }}
    >
      <div className={sheet.header} style={{ padding: `${w(18)}px ${w(16)}px` }}>
        <button
          type="button"
          className={sheet.textButton}
          style={{ ...KTextStyle.titleRegular16, color: '#666666' }}
          onClick={() => handle?.close(undefined)}
        >
          取消
        </button>
        <span
          data-testid="lunar-text"
          style={{ ...KTextStyle.titleRegular14, color: '#9E9E9E', flex: 1, textAlign: 'center' }}
        >
          {lunarText}
        </span>
        <button
          type="button"
          className={sheet.textButton}
          style={{ ...KTextStyle.titleRegular16, color: '#FC9CCC' }}
          onClick={confirm}
        >
          完成
        </button>
      </div>
      <div className={sheet.wheel}>
        {columns.map(({ column, label, items }) => (
          <WheelColumn
            key={column}
            label={label}
            items={items}
            value={current[column]}
            onChange={(value) => setCurrent((c) => withColumn(c, column, value))}
            itemHeight={ITEM_HEIGHT}
            fadeColor="#FFFFFF"
          />
        ))}
        <div
          className={sheet.band}
          aria-hidden
          style={{ height: ITEM_HEIGHT, top: `calc(50% - ${ITEM_HEIGHT / 2}px)`, background: 'rgba(0, 0, 0, 0.05)' }}
        />
      </div>
    </div>
  );
}

/**
 * Opens the date-time sheet at a "yyyy-MM-dd HH:mm" text (now when it does not
 * read) and returns at once; `onConfirm` gets the choice on "完成" only.
 */
export function showDateTimeTextPicker(
  startText: string,
  onConfirm: (text: string) => void,
  { checkLunarDate = false, now = () => new Date() }: { checkLunarDate?: boolean; now?: () => Date } = {},
): void {
  const start = parseDateTimeText(startText) ?? partsOfDate(now());
  void BackDropFilterWidget.presentSheet(
    <DateTimeTextSheet start={start} checkLunarDate={checkLunarDate} onConfirm={onConfirm} />,
    {
      isShowBackDropFilter: false,
      isDismissible: true,
      enableDrag: true,
      constraints: { minHeight: w(291), maxHeight: w(291) },
    },
  );
}
