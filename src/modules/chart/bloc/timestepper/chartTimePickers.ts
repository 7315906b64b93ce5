import { loadOnTap } from '@/shared/utils/loadOnTap';
import { formatDateTimeText, partsOfDate } from '@/shared/utils/pure/dateTimeText';

/** The two sheets of the time stepper, opened on first use so a board's chunk carries no picker. */
export interface ChartTimePickers {
  pickDateTime(initial: Date, onConfirm: (text: string) => void): Promise<void>;
  pickString(current: string, items: readonly string[], onConfirm: (item: string) => void): Promise<void>;
}

const datePicker = loadOnTap(() => import('@/shared/widgets/pickers/datetime/FiveColumnDatePicker'), '时间选择');
const textSheet = loadOnTap(() => import('@/shared/widgets/pickers/datetime/DateTimeTextSheet'), '时间选择');
const stringPicker = loadOnTap(() => import('../../widgets/showSingleStringPicker'), '选择器');

/** The five-column date-time sheet and the single-column interval sheet. */
export const chartTimePickers: ChartTimePickers = {
  async pickDateTime(initial, onConfirm) {
    (await datePicker())?.showFiveColumnDatePicker(initial, onConfirm);
  },
  async pickString(current, items, onConfirm) {
    await (await stringPicker())?.showSingleStringPicker(current, items, onConfirm);
  },
};

/** The plain five-wheel sheet over the moment's text (no lunar calendar), and the same interval sheet. */
export const textSheetTimePickers: ChartTimePickers = {
  async pickDateTime(initial, onConfirm) {
    (await textSheet())?.showDateTimeTextPicker(formatDateTimeText(partsOfDate(initial)), onConfirm);
  },
  pickString: (current, items, onConfirm) => chartTimePickers.pickString(current, items, onConfirm),
};
