import { PanTheme } from '@/shared/themes/PanTheme';
import { schemeColor } from '@/shared/themes/panSchemeValues';
import { KGet } from '@/shared/utils/QGet';

/** The Da Liu Ren board's colours in the chart theme's current look. */
export function daLiuRenLook() {
  const scheme = KGet.tryFind(PanTheme)?.currentScheme ?? PanTheme.dark;
  const css = (key: string) => schemeColor(scheme, key)?.css;
  return {
    scheme,
    border: `0.5px solid ${css('daliuBorderColor') ?? 'transparent'}`,
    title: css('daliuTitleColor'),
    titleFill: css('daliuTitleBgColor'),
    content: css('daliuContentColor'),
  };
}
