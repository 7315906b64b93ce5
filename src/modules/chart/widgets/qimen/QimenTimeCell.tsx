/*
 * Draws one palace as a box with a top line of three texts above three rows of left, centre and
 * right slots. Values go from the palace map through cellText, so a missing key draws as empty
 * text. Colour then comes from one of two sources: the scheme passed in, for titles and plain
 * content, or chartElementColor, which picks it from the text itself. The badges arrive already
 * filtered and coloured from timeCellBadges. The component holds no state of its own.
 */
import type { CSSProperties } from 'react';
import { KColor } from '@/shared/constants/KColor';
import { BOLD_FONT_FAMILY, KTextStyle } from '@/shared/styles/KTextStyle';
import { ChineseAstroMapType, chartElementColor } from '@/shared/themes/chartElementColor';
import type { PanScheme } from '@/shared/themes/PanTheme';
import { schemeColor } from '@/shared/themes/panSchemeValues';
import { KLog } from '@/shared/utils/pure/KLog';
import { sp, w } from '@/shared/utils/pure/ScreenUtil';
import { Line, PalaceBox, Slot } from './CellSlots';
import { cellText, firstCharOf, type PalaceMap, TWO_SIDED_STAR, timeCellBadges, verticalText } from './qimenCellRules';

export const TIME_CELL_SIZE = 128;

/**
 * The colour depends on the text handed in, so the door passes its whole value here although the
 * cell draws just the first character.
 */
const element = (text: string, kind: ChineseAstroMapType) => chartElementColor(text, kind).css;

/** The time board's cell of one palace, in the palace's snake-case keys. */
export function QimenTimeCell({ palace, scheme }: { palace: PalaceMap; scheme: PanScheme }) {
  // Either scheme colour may be undefined; React then leaves the property out and the text
  // inherits its colour.
  const title = schemeColor(scheme, 'daliuTitleColor')?.css;
  const content = schemeColor(scheme, 'daliuContentColor')?.css;
  const main: CSSProperties = { ...KTextStyle.text08Bold14 };
  // The 'pre' setting keeps the line breaks that verticalText puts in; with normal white space
  // they would collapse and the characters would run side by side.
  const small: CSSProperties = { ...KTextStyle.titleBold8, color: content, whiteSpace: 'pre', lineHeight: 1 };
  const text = (key: string) => cellText(palace, key);
  // A value such as 帝旺 becomes 帝, a line break, 旺, and so stands as a narrow column beside the
  // larger text.
  const vertical = (key: string) => <span style={small}>{verticalText(text(key))}</span>;
  // Compared as a whole with 禽芮 below: 芮 alone does not match, so its left strength text turns
  // transparent. Transparent text still takes up width, which balances the visible copy on the
  // right and keeps the star centred.
  const star = text('xing');
  const door = text('men');
  KLog.dump('-------key:men');
  KLog.dump(`---------getStr${door}`);
  // The side slots weigh the same, 3 and 3 around 6, to keep the middle column centred. Badge
  // texts can serve as React keys because the three marks have distinct texts, even though 空 and 迫
  // share a fill.
  return (
    <PalaceBox scheme={scheme} width={TIME_CELL_SIZE} height={TIME_CELL_SIZE} padding={[6, 8]}>
      <Line>
        {['ru_mu', 'ge_ju_an', 'ge_ju_di'].map((key) => (
          <Slot key={key} weight={1} align="center">
            <span style={{ fontFamily: BOLD_FONT_FAMILY, fontSize: sp(8), color: title }}>{text(key)}</span>
          </Slot>
        ))}
      </Line>
      <div style={{ height: w(3) }} />
      <Line>
        <Slot weight={3} align="start">
          <span style={{ ...main, color: content }}>{text('san_qi_yi_up_zuo')}</span>
          {vertical('san_qi_yi_up_zuo_chang_sheng')}
        </Slot>
        <Slot weight={6} align="center">
          <span style={{ ...main, color: element(text('shen'), ChineseAstroMapType.baShen) }}>{text('shen')}</span>
        </Slot>
        <Slot weight={3} align="end">
          {timeCellBadges(palace).map((badge) => (
            <span
              key={badge.text}
              style={{
                ...KTextStyle.titleBold8,
                color: title,
                background: KColor.fromArgb(badge.fill).css,
                padding: `0 ${w(2)}px`,
              }}
            >
              {badge.text}
            </span>
          ))}
        </Slot>
      </Line>
      <div style={{ height: w(12) }} />
      <Line>
        <Slot weight={3} align="start">
          <span style={{ ...main, color: content }}>{text('an_gan')}</span>
          {vertical('an_gan_chang_sheng')}
        </Slot>
        <Slot weight={6} align="center">
          {/* The left copy keeps its place for every star, and shows only for 禽芮. */}
          <span style={{ ...small, color: star === TWO_SIDED_STAR ? content : 'transparent' }}>
            {verticalText(text('xing_wang_xiang'))}
          </span>
          <span data-star style={{ ...main, color: element(star, ChineseAstroMapType.jiuXing) }}>
            {star}
          </span>
          {vertical('xing_wang_xiang')}
        </Slot>
        <Slot weight={3} align="end">
          <span style={{ ...main, color: element(text('san_qi_yi_up'), ChineseAstroMapType.heavenlyStems) }}>
            {text('san_qi_yi_up')}
          </span>
          {vertical('san_qi_yi_up_chang_sheng')}
        </Slot>
      </Line>
      <div style={{ flex: 1 }} />
      <Line>
        <Slot weight={3} align="start">
          <span style={{ ...main, color: content }}>{text('an_shen')}</span>
        </Slot>
        <Slot weight={6} align="center">
          <span data-door style={{ ...main, color: element(door, ChineseAstroMapType.anBaGua) }}>
            {firstCharOf(palace, 'men')}
          </span>
          {vertical('men_wang_xiang')}
        </Slot>
        <Slot weight={3} align="end">
          <span style={{ ...main, color: element(text('san_qi_yi'), ChineseAstroMapType.heavenlyStems) }}>
            {text('san_qi_yi')}
          </span>
          {vertical('san_qi_yi_chang_sheng')}
        </Slot>
      </Line>
    </PalaceBox>
  );
}
