/*
 * Opens the timed-stop sheet and turns its outcome into a promise. The sheet's two callbacks both
 * close the overlay, one with the chosen index and one with undefined. The caller keeps the ref
 * and can update the countdown through it while the promise is pending.
 */
import type { RefObject } from 'react';
import { BackDropFilterWidget } from '@/shared/widgets/backdrop/BackDropFilterWidget';
import { useOverlayHandle } from '@/shared/widgets/overlay/OverlayPresenter';
import { CustomBottomSheet, type CustomBottomSheetHandle } from './CustomBottomSheet';

/** The timed-stop options; index × 10 minutes, 0 is off. */
export const STOP_TIMER_ITEMS = ['  关闭 ', '10分钟', '20分钟', '30分钟', '40分钟', '50分钟', '60分钟'] as const;

interface StopTimerSheetProps {
  remainingSeconds: number;
  selectedIndex: number;
  sheetRef: RefObject<CustomBottomSheetHandle | null>;
}

function StopTimerSheet(props: StopTimerSheetProps) {
  // The handle belongs to the overlay around this component, so it is read inside the sheet and
  // not in presentStopTimerSheet.
  const handle = useOverlayHandle<number>();
  return (
    <CustomBottomSheet
      title="定时关闭"
      items={STOP_TIMER_ITEMS}
      buttonText="保存"
      remainingSeconds={props.remainingSeconds}
      selectedIndex={props.selectedIndex}
      sheetRef={props.sheetRef}
      onConfirm={(index) => handle?.close(index)}
      onClose={() => handle?.close(undefined)}
    />
  );
}

/** Shows the timed-stop sheet; the chosen index, or undefined when it was closed without saving. */
export function presentStopTimerSheet(props: StopTimerSheetProps): Promise<number | undefined> {
  // Index 0 is a real answer, meaning off, so callers must compare the result with undefined and
  // not just test whether it is truthy.
  return BackDropFilterWidget.presentSheet<number>(<StopTimerSheet {...props} />, {
    isShowBackDropFilter: false,
    isDismissible: true,
  });
}
