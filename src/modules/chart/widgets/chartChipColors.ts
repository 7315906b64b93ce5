import type { PanScheme } from '@/shared/themes/PanTheme';
import { schemeColor, schemeFill } from '@/shared/themes/panSchemeValues';
import type { SingleChoiceWrapProps } from '@/shared/widgets/pickers/choice/SingleChoiceWrap';

type ChipColors = Pick<
  SingleChoiceWrapProps,
  | 'selectedFill'
  | 'unselectedFill'
  | 'selectedBorderColor'
  | 'unselectedBorderColor'
  | 'selectedTextColor'
  | 'unselectedTextColor'
>;

/** A chart page's chip row colours from the colour set in force; a key the set lacks keeps the row's own. */
export function chartChipColors(scheme: PanScheme): ChipColors {
  return {
    selectedFill: schemeFill(scheme, 'selectedBgColor'),
    unselectedFill: schemeFill(scheme, 'unselectedBgColor'),
    selectedBorderColor: schemeColor(scheme, 'selectedBorderColor'),
    unselectedBorderColor: schemeColor(scheme, 'unselectedBorderColor'),
    selectedTextColor: schemeColor(scheme, 'selectedTextColor'),
    unselectedTextColor: schemeColor(scheme, 'unselectedTextColor'),
  };
}
