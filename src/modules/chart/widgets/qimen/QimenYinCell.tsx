/*
 * Draws one palace of the yin plate as three rows in a box that is wider than it is high. Main
 * texts take the theme's row colour unless a mark rule from qimenCellRules supplies another, while
 * the secondary texts share one small style in the dot colour. Star, door and stems are drawn with
 * their full values, not cut to a first character. The colour rules accept a mark as 1 or "1", but
 * the badges need the number 1, so isYiMa sent as "1" gives no badge here.
 */
import { KColor } from '@/shared/constants/KColor';
import { BOLD_FONT_FAMILY, KTextStyle } from '@/shared/styles/KTextStyle';
import { PanTheme } from '@/shared/themes/PanTheme';
import { schemeColor } from '@/shared/themes/panSchemeValues';
import { toSafeString } from '@/shared/utils/pure/NumTools';
import { r, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { Line, PalaceBox, Slot } from './CellSlots';
import {
  cellText,
  doorMarkColor,
  type PalaceMap,
  starMarkColor,
  stemMarkColor,
  verticalText,
  yinCellBadges,
} from './qimenCellRules';

/**
 * An undefined mark colour means that no rule applied, and the fallback is then used as it stands,
 * even when it is undefined too.
 */
const css = (argb: number | undefined, fallback: string | undefined) =>
  argb === undefined ? fallback : KColor.fromArgb(argb).css;

/** The yin plate's cell of one palace, in the palace's camel- and lower-case keys. */
export function QimenYinCell({ palace }: { palace: PalaceMap }) {
  // Without a registered theme the cell is drawn in the dark scheme.
  const scheme = KGet.tryFind(PanTheme)?.currentScheme ?? PanTheme.dark;
  const row = schemeColor(scheme, 'tableMainRowTextColor')?.css;
  const dot = schemeColor(scheme, 'daliuJieduYuandianColor')?.css;
  // Without "as const" the value would widen to string, which React's style type does not accept
  // for whiteSpace. The setting itself keeps the line breaks of verticalText.
  const small = { ...KTextStyle.titleRegular10, color: dot, whiteSpace: 'pre' as const, lineHeight: 1 };
  // Spans would flow on one line by default; the flex column puts the second value under the
  // first.
  const pair = (top: string, bottom: string) => (
    <span style={{ ...small, display: 'flex', flexDirection: 'column' }}>
      <span>{cellText(palace, top)}</span>
      <span>{cellText(palace, bottom)}</span>
    </span>
  );
  // Worked out once for both the upper stem and the earth stems. With ruMu and jiXing both set the
  // result is the xingMu colour, with one of them that mark's own colour, with neither the row
  // colour.
  const stemColor = css(stemMarkColor(palace, 'ruMu', 'jiXing'), row);
  // Accepts a list alone: ['丁', '壬'] is drawn as 丁壬, while a plain string or a missing key draws
  // nothing.
  const earthStems = Array.isArray(palace.sqly) ? palace.sqly.map(toSafeString) : [];
  // The two flex: 1 spacers grow equally, so the middle row floats halfway between the others. The
  // empty first slot of the top row repeats the weight 2 below it, which keeps the columns
  // aligned.
  return (
    <PalaceBox scheme={scheme} width={114} height={92} padding={[3, 4]}>
      <Line>
        <Slot weight={2} align="start" />
        <Slot weight={4} align="start">
          <span style={{ ...KTextStyle.text08Bold14, color: row }}>{cellText(palace, 'baShen')}</span>
        </Slot>
        <Slot weight={4} align="start" gap={2}>
          {yinCellBadges(palace).map((badge) => (
            <span
              key={badge.text}
              style={{
                ...KTextStyle.titleRegular14,
                width: w(18),
                height: w(18),
                borderRadius: r(4),
                background: KColor.fromArgb(badge.fill).css,
                display: 'grid',
                placeItems: 'center',
              }}
            >
              {badge.text}
            </span>
          ))}
        </Slot>
      </Line>
      <div style={{ flex: 1 }} />
      <Line>
        <Slot weight={2} align="start">
          <span style={small}>{cellText(palace, 'anGan')}</span>
        </Slot>
        <Slot weight={4} align="center" gap={2}>
          <span data-star style={{ ...KTextStyle.titleBold14, color: css(starMarkColor(palace), row) }}>
            {cellText(palace, 'jiuxing')}
          </span>
          {pair('wxxksJiuxingGong', 'wxxksJiuxingZhi')}
        </Slot>
        <Slot weight={4} align="end" gap={2}>
          <span data-heaven-stem style={{ ...KTextStyle.titleBold14, color: stemColor }}>
            {cellText(palace, 'tiansqly')}
          </span>
          <span style={small}>{verticalText(cellText(palace, 'changShengSqlyTian'))}</span>
        </Slot>
      </Line>
      <div style={{ flex: 1 }} />
      <Line>
        <Slot weight={2} align="start">
          <span style={small}>{cellText(palace, 'anShen')}</span>
        </Slot>
        <Slot weight={4} align="center" gap={2}>
          <span data-door style={{ ...KTextStyle.titleBold14, color: css(doorMarkColor(palace), row) }}>
            {cellText(palace, 'bamen')}
          </span>
          {pair('wxxksBamenGong', 'wxxksBamenZhi')}
        </Slot>
        <Slot weight={4} align="end" gap={2}>
          <span data-earth-stems style={{ fontFamily: BOLD_FONT_FAMILY, fontSize: sp(14), color: stemColor }}>
            {earthStems.join('')}
          </span>
          <span style={small}>{verticalText(cellText(palace, 'changShengSqly'))}</span>
        </Slot>
      </Line>
    </PalaceBox>
  );
}
