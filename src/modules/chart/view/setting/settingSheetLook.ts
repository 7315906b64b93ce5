import type { CSSProperties } from 'react';
import { h } from '@/shared/utils/pure/ScreenUtil';
import type { PresentSheetOptions } from '@/shared/widgets/backdrop/BackDropFilterWidget';

/** The settings sheets are dark in both chart themes. */
export const SETTING_SHEET_BACKGROUND = '#1E1620';
export const SETTING_SHEET_CONFIRM = '#FC9CCC';

/** The panel of a settings sheet `height` design units high. */
export function settingSheetStyle(height: number): CSSProperties {
  return {
    height: h(height),
    background: SETTING_SHEET_BACKGROUND,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  };
}

/** A bottom sheet over a clear barrier; a tap beside it or a drag down closes it. */
export function settingSheetOptions(height: number): PresentSheetOptions {
  return {
    isShowBackDropFilter: false,
    isDismissible: true,
    enableDrag: true,
    barrierColor: 'transparent',
    constraints: { minHeight: h(height), maxHeight: h(height) },
  };
}
