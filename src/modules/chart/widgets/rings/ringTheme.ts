import { KColor } from '@/shared/constants/KColor';
import { PanTheme } from '@/shared/themes/PanTheme';
import { schemeColor } from '@/shared/themes/panSchemeValues';
import { r, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import type { RingUnits } from '../../paint/qiZhengRingLayout';
import type { RingColours } from '../../paint/segmentRingPainters';

// The chart sets' own values, used while the sets' chunk is still loading.
const WHILE_LOADING = {
  light: { band: 0x1fe879b4, border: 0xfffbd6e9, text: 0xff333333 },
  dark: { band: 0xff4e3856, border: 0x59fc9ccc, text: 0xffffffff },
};

/** The ring colours of the chart look in force (dark outside the chart routes); read inside an observer. */
export function ringColours(): RingColours {
  const theme = KGet.tryFind(PanTheme);
  const dark = theme?.isDarkEffective ?? true;
  const scheme = dark ? PanTheme.dark : PanTheme.light;
  const fallback = dark ? WHILE_LOADING.dark : WHILE_LOADING.light;
  const argb = (key: string, value: number) => schemeColor(scheme, key)?.argb ?? value;
  return {
    band: argb('zhengyuQuanBgColor', fallback.band),
    border: argb('zhengyuQuanBorderColor', fallback.border),
    text: argb('daliuTitleColor', fallback.text),
  };
}

/** The screen's design-unit factors now; read inside an observer so a resize redraws. */
export const ringUnits = (): RingUnits => ({ w: w(1), r: r(1), sp: sp(1) });

const colourArgb = (colour: KColor | number): number => (colour instanceof KColor ? colour.argb : colour);

/** The owner's band, edge and divider colours of a ring; numbers are ARGB. */
export interface RingBandProps {
  fillColor: KColor | number;
  borderColor: KColor | number;
  dividerColor: KColor | number;
  showFill: boolean;
  showBorder: boolean;
}

/** The band inputs of a ring painter from its view's props. */
export const ringBandInput = (props: RingBandProps) => ({
  backgroundColor: colourArgb(props.fillColor),
  borderColor: colourArgb(props.borderColor),
  dividerColor: colourArgb(props.dividerColor),
  showBackground: props.showFill,
  showBorder: props.showBorder,
});
