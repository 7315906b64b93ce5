import { w } from '@/shared/utils/pure/ScreenUtil';
import { BackDropFilterWidget } from '@/shared/widgets/backdrop/BackDropFilterWidget';
import { PickerTheme } from '@/shared/widgets/pickers/datetime/PickerTheme';
import { SINGLE_STRING_PICKER_HEIGHT, SingleStringPicker } from './SingleStringPicker';

/**
 * Opens the one-wheel sheet on the first entry equal to `currentValue` (the first entry when none is);
 * only "完成" hands the entry under the band to `onConfirm`. Settles once the sheet has closed.
 */
export async function showSingleStringPicker(
  currentValue: string,
  items: readonly string[],
  onConfirm: (item: string) => void,
): Promise<void> {
  const height = w(SINGLE_STRING_PICKER_HEIGHT);
  await BackDropFilterWidget.presentSheet(
    <SingleStringPicker
      items={items}
      initialIndex={Math.max(items.indexOf(currentValue), 0)}
      onConfirm={onConfirm}
      theme={PickerTheme.current()}
    />,
    {
      isShowBackDropFilter: false,
      isDismissible: true,
      enableDrag: true,
      constraints: { minHeight: height, maxHeight: height },
    },
  );
}
