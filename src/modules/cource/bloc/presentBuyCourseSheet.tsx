import { BackDropFilterWidget } from '@/shared/widgets/backdrop/BackDropFilterWidget';
import { BuyCoursePayPage } from '../view/BuyCoursePayPage';

/** The purchase sheet; true once the course is paid. */
export function presentBuyCourseSheet(descinfo: Record<string, unknown>): Promise<boolean | undefined> {
  return BackDropFilterWidget.presentSheet<boolean>(<BuyCoursePayPage />, {
    args: { descinfo },
    isDismissible: false,
    enableDrag: true,
    isShowBackDropFilter: false,
    constraints: { minWidth: 0, maxWidth: Number.POSITIVE_INFINITY, minHeight: 0, maxHeight: Number.POSITIVE_INFINITY },
  });
}
