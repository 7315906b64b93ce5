/*
 * Draws one palace of the yang plate in three rows, with the door boxed in the middle. The theme
 * is looked up through KGet rather than passed in, and supplies the base text colours. The mark
 * rules from qimenCellRules then override those colours for the star, the door and the two stems,
 * returning undefined where the base colour should stay. Marks count here as the number 1 or the
 * text "1", for the colours and for the two pictures alike.
 */
import { KColor } from '@/shared/constants/KColor';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { PanTheme } from '@/shared/themes/PanTheme';
import { schemeColor } from '@/shared/themes/panSchemeValues';
import { r, w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { Line, PalaceBox, Slot } from './CellSlots';
import {
  cellText,
  doorMarkColor,
  firstCharOf,
  markedAsText,
  type PalaceMap,
  starMarkColor,
  stemMarkColor,
} from './qimenCellRules';

/**
 * Tests for undefined rather than for a falsy value, so a colour number of 0 would still be
 * converted. A door with menPo set gives 0xfff93f3d converted to CSS; an unmarked one gives the
 * fallback, which may itself be undefined.
 */
const css = (argb: number | undefined, fallback: string | undefined) =>
  argb === undefined ? fallback : KColor.fromArgb(argb).css;

/** The yang plate's cell of one palace, in the palace's camel-case keys. */
export function QimenYangCell({ palace }: { palace: PalaceMap }) {
  // May find no theme. The scheme and the dark flag below then both fall back to dark, so the door
  // box matches the text around it.
  const theme = KGet.tryFind(PanTheme);
  const scheme = theme?.currentScheme ?? PanTheme.dark;
  const row = schemeColor(scheme, 'tableMainRowTextColor')?.css;
  const main = KTextStyle.text08Bold14;
  // The door box follows the stored dark flag, as the plate's own look does.
  const dark = theme?.isDark ?? true;
  // The empty slots hold space: the outer rows weigh 1, 4, 4, 4, 1, and the blank left slot of the
  // middle row keeps the door centred against the pictures on its right. Those pictures hang on
  // markedAsText, which returns a boolean, so an unset mark draws nothing; testing the raw value
  // with && would print a 0. The upper stem reads its own pair of marks, ruMuTian and jiXingTian,
  // the lower one ruMu and jiXing.
  return (
    <PalaceBox scheme={scheme} width={114} height={114} padding={[6, 8]}>
      <Line>
        <Slot weight={1} align="start" />
        <Slot weight={4} align="start">
          <span style={{ ...main, color: row }}>{cellText(palace, 'baShen')}</span>
        </Slot>
        <Slot weight={4} align="center">
          <span
            data-star
            style={{ ...main, color: css(starMarkColor(palace), schemeColor(scheme, 'daliuContentColor')?.css) }}
          >
            {cellText(palace, 'jiuXing')}
          </span>
        </Slot>
        <Slot weight={4} align="end">
          <span data-heaven-stem style={{ ...main, color: css(stemMarkColor(palace, 'ruMuTian', 'jiXingTian'), row) }}>
            {firstCharOf(palace, 'tianSanQILiuYi')}
          </span>
        </Slot>
        <Slot weight={1} align="start" />
      </Line>
      <div style={{ height: w(16) }} />
      <Line>
        <Slot weight={3} align="center" />
        <Slot weight={3} align="center">
          <span
            data-door
            style={{
              ...KTextStyle.titleBold18,
              color: css(doorMarkColor(palace), row),
              width: w(28),
              height: w(28),
              borderRadius: r(2),
              boxSizing: 'border-box',
              border: `1px solid ${dark ? '#ffffff33' : '#b1adab'}`,
              background: dark ? '#ffffff1a' : '#f5f5f5',
              display: 'grid',
              placeItems: 'center',
            }}
          >
            {firstCharOf(palace, 'baMen')}
          </span>
        </Slot>
        <Slot weight={3} align="center">
          {markedAsText(palace, 'isYiMa') && (
            <img src={assetUrl('assets/chart/qimen/ma.png')} alt="马" style={{ width: w(14), height: w(14) }} />
          )}
          {markedAsText(palace, 'isKongWang') && (
            <img src={assetUrl('assets/chart/qimen/quan.png')} alt="空" style={{ width: w(14), height: w(14) }} />
          )}
        </Slot>
      </Line>
      <div style={{ flex: 1 }} />
      <Line>
        <Slot weight={1} align="start" />
        <Slot weight={4} align="start">
          <span style={{ ...main, color: row }}>{cellText(palace, 'anShen')}</span>
        </Slot>
        <Slot weight={4} align="center">
          <span style={{ ...main, color: row }}>{cellText(palace, 'gong')}</span>
        </Slot>
        <Slot weight={4} align="end">
          <span data-earth-stem style={{ ...main, color: css(stemMarkColor(palace, 'ruMu', 'jiXing'), row) }}>
            {firstCharOf(palace, 'sanQILiuYi')}
          </span>
        </Slot>
        <Slot weight={1} align="start" />
      </Line>
    </PalaceBox>
  );
}
