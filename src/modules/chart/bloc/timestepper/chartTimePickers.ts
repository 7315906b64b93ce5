import { retryableImport } from '@/core/retryableImport';
import { formatDateTimeText, partsOfDate } from '@/shared/utils/pure/dateTimeText';

/** The two sheets of the time stepper, opened on first use so a board's chunk carries no picker. */
export interface ChartTimePickers {
  pickDateTime(initial: Date, onConfirm: (text: string) => void): Promise<void>;
  pickString(current: string, items: readonly string[], onConfirm: (item: string) => void): Promise<void>;
}

const datePicker = retryableImport(() => import('@/shared/widgets/pickers/datetime/FiveColumnDatePicker'));
const textSheet = retryableImport(() => import('@/shared/widgets/pickers/datetime/DateTimeTextSheet'));
const stringPicker = retryableImport(() => import('../../widgets/showSingleStringPicker'));

/** The five-column date-time sheet and the single-column interval sheet. */
export const chartTimePickers: ChartTimePickers = {
  async pickDateTime(initial, onConfirm) {
    (await datePicker()).showFiveColumnDatePicker(initial, onConfirm);
  },
  async pickString(current, items, onConfirm) {
    await (await stringPicker()).showSingleStringPicker(current, items, onConfirm);
  },
};

/** The plain five-wheel sheet over the moment's text (no lunar calendar), and the same interval sheet. */
export const textSheetTimePickers: ChartTimePickers = {
  async pickDateTime(initial, onConfirm) {
    (await textSheet()).showDateTimeTextPicker(formatDateTimeText(partsOfDate(initial)), onConfirm);
  },
  pickString: (current, items, onConfirm) => chartTimePickers.pickString(current, items, onConfirm),
};
