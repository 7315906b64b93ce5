import { retryableImport } from '@/core/retryableImport';

/** The two sheets of the time row, opened on first use so the board's chunk carries no picker. */
export interface StarMapTimePickers {
  pickDateTime(initial: Date, onConfirm: (text: string) => void): Promise<void>;
  pickString(current: string, items: readonly string[], onConfirm: (item: string) => void): Promise<void>;
}

const datePicker = retryableImport(() => import('@/shared/widgets/pickers/datetime/FiveColumnDatePicker'));
const stringPicker = retryableImport(() => import('../../widgets/showSingleStringPicker'));

export const starMapTimePickers: StarMapTimePickers = {
  async pickDateTime(initial, onConfirm) {
    (await datePicker()).showFiveColumnDatePicker(initial, onConfirm);
  },
  async pickString(current, items, onConfirm) {
    await (await stringPicker()).showSingleStringPicker(current, items, onConfirm);
  },
};
