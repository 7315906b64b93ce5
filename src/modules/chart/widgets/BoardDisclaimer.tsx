/*
 * Draws one fixed, centred line of small text, coloured from the chart theme's current colour set.
 */
import { observer } from 'mobx-react-lite';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { PanTheme } from '@/shared/themes/PanTheme';
import { schemeColor } from '@/shared/themes/panSchemeValues';
import { KGet } from '@/shared/utils/QGet';

export const BOARD_DISCLAIMER = '以上内容由青禾坊团队荣誉出品，仅供娱乐';

/** The note that ends a chart board's column, in the chart theme's note colour. */
export const BoardDisclaimer = observer(function BoardDisclaimer() {
  // With no PanTheme registered the dark set is used, so the note can also be drawn outside the
  // chart routes.
  const scheme = KGet.tryFind(PanTheme)?.currentScheme ?? PanTheme.dark;
  // A set without this colour leaves the text style unchanged.
  const note = schemeColor(scheme, 'copyrightInfoColor');
  return (
    <div
      style={{
        ...(note ? withColor(KTextStyle.titleRegular10, note) : KTextStyle.titleRegular10),
        textAlign: 'center',
      }}
    >
      {BOARD_DISCLAIMER}
    </div>
  );
});
