import type { CSSProperties } from 'react';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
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

/**
 * A bottom sheet over a clear barrier; a tap beside it or a drag down closes it.
 * `height` in design units, or "content" for a sheet as high as what it holds.
 */
export function settingSheetOptions(height: number | 'content'): PresentSheetOptions {
  return {
    isShowBackDropFilter: false,
    isDismissible: true,
    enableDrag: true,
    barrierColor: 'transparent',
    ...(height === 'content' ? { fitContent: true } : { constraints: { minHeight: h(height), maxHeight: h(height) } }),
  };
}

/** The chart settings' switches: a white thumb on a violet track when on, grey when off. */
export const SETTING_SWITCH_STYLE = {
  '--checked-color': '#B86FD7',
  // The unchecked track is the border colour under a layer of the background colour: both grey.
  '--adm-color-border': '#B0B0B0',
  '--adm-color-background': '#B0B0B0',
  '--height': `${w(28)}px`,
  '--width': `${w(46)}px`,
  marginRight: w(12),
} as CSSProperties;
