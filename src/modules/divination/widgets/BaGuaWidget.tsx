/*
 * Draws one hexagram of the six-line reading as a column: a name button, one row for each usable
 * line record, and a label pill. The side decides the layout of the rows: the primary hexagram
 * puts its texts left of the line and adds spirits and moving marks, while the other puts them to
 * the right. Records are drawn in the order given, top line first, and nothing here sorts, counts
 * or completes them.
 */
import type { CSSProperties, ReactNode } from 'react';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject, toSafeString } from '@/shared/utils/pure/NumTools';
import { r, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { KButton } from '@/shared/widgets/button/KButton';
import { YaoWidget } from '@/shared/widgets/hexagram/YaoWidget';
import { divinationColours, LINE_SPIRIT_COLOUR, movingMark, PILL_TEXT_COLOUR } from '../model/hexagramColours';

/** The six-line column's gap in a yin line. */
const LINE_GAP = 0.2;

export interface BaGuaWidgetProps {
  /**
   * Typed unknown because it comes straight from the server's reading; it goes through
   * toSafeString before it is shown.
   */
  name?: unknown;
  /** The server's line records, top line first; without a list no lines are drawn. */
  lines?: unknown;
  /** "left" is the primary hexagram, with spirits and moving marks. */
  side: string;
  /**
   * Text of the pill under the lines; it has no effect on the layout, which depends on side alone.
   */
  label: string;
  dark: boolean;
}

/**
 * The alpha counts only on the dark theme. There the button's fill at 20 is fainter than its
 * border at 80; on the light theme both calls return the same two-colour gradient, so the border
 * blends into the fill.
 */
function nameButtonFill(dark: boolean, alpha: number) {
  const colours = dark
    ? [KColorStyle.btnColor1, KColorStyle.btnColor2, KColorStyle.btnColor3].map((c) => c.withAlpha(alpha))
    : [KColorStyle.btnColor2, KColorStyle.btnColor3];
  return KColorStyle.linearGradient(colours);
}

/**
 * A fixed spacer between the parts of a row; without flex none it would be squeezed first when the
 * row gets tight.
 */
const gap = (width: number) => <span style={{ width: w(width), flex: 'none' }} />;

/** One hexagram of the six-line reading: its name, its lines as the server gives them, and its label. */
export function GuaWidget({ name, lines, side, label, dark }: BaGuaWidgetProps) {
  const colours = divinationColours(dark);
  // No sample lines without a list: made-up lines would pass for the user's reading.
  const records = Array.isArray(lines) ? lines.filter(isPlainObject) : [];
  // Any side other than "left" gets the changed layout, not just "right".
  const primary = side === 'left';
  // Shared by the texts of a row; nowrap keeps each one on a single line in the narrow half of the
  // page that a hexagram gets.
  const text: CSSProperties = { fontWeight: 700, fontSize: sp(16), color: colours.text, whiteSpace: 'nowrap' };
  return (
    <div
      data-testid={`gua-${primary ? 'primary' : 'changed'}`}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <KButton
        width={w(160)}
        height={w(32)}
        fontSize={16}
        buttonText={toSafeString(name)}
        gradient={nameButtonFill(dark, 20)}
        borderGradient={nameButtonFill(dark, 80)}
        borderWidth={1}
        onTap={() => KLog.dump('Gua')}
      />
      {records.map((line, i) => {
        // Fields are converted before the comparisons with an empty string below, since the
        // server's values are untyped.
        const mark = toSafeString(line.shi_ying_yao);
        // Only decides the moving mark. Whether the line is drawn broken or whole comes from
        // line.name, so a record with 阳 and 老阳 gives a whole line followed by ○.
        const fullName = toSafeString(line.full_name);
        const fuShen = toSafeString(line.fu_shen);
        // Only the exact name 阳 gives a yang line; any other value, a missing one included, is
        // drawn as yin.
        const yao = (
          <YaoWidget
            yang={line.name === '阳'}
            width={w(50)}
            height={w(20)}
            thickness={w(6)}
            color={colours.text}
            gap={LINE_GAP}
          />
        );
        // A missing mark keeps its place, so every row has the same width.
        const markText = (
          <span style={{ ...text, opacity: mark === '' ? 0 : 1 }} data-testid="gua-mark">
            {mark === '' ? '空' : mark}
          </span>
        );
        // The relative, branch and stem are built once and placed by both layouts, so a change to
        // one of them shows on both sides.
        const relative = <span style={text}>{toSafeString(line.ly_wx)}</span>;
        const branch = <span style={text}>{toSafeString(line.dizhi_wx)}</span>;
        const stem = <span style={{ ...text, color: colours.muted }}>{toSafeString(line.ntg)}</span>;
        // The moving-mark box depends on the full kind being non-empty, not on the mark itself: 少阳
        // yields no mark but keeps an empty w(13) box, so its row lines up with those of 老阴 and
        // 老阳. A record with an empty kind has no box, and its centred row shifts a little.
        const row: ReactNode = primary ? (
          <>
            <span style={{ ...text, color: LINE_SPIRIT_COLOUR }}>{toSafeString(line.six_god)}</span>
            {gap(2)}
            {relative}
            {gap(2)}
            {branch}
            {gap(2)}
            {stem}
            {gap(3)}
            {yao}
            {gap(3)}
            {markText}
            {fullName !== '' && (
              <>
                {gap(2)}
                <span
                  data-testid="gua-moving"
                  style={{ width: w(13), flex: 'none', fontSize: sp(12), color: colours.text, textAlign: 'center' }}
                >
                  {movingMark(fullName)}
                </span>
              </>
            )}
          </>
        ) : (
          <>
            {yao}
            {gap(3)}
            {relative}
            {gap(2)}
            {branch}
            {gap(2)}
            {stem}
            {gap(2)}
            {markText}
          </>
        );
        // The hidden-spirit text sits under the row, indented by w(20), and its prefix is added
        // only when there is a text to follow it.
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: lines by their place in the hexagram
          <div key={i} data-testid="gua-line" style={{ marginTop: w(8), alignSelf: 'stretch' }}>
            <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{row}</div>
            <div style={{ display: 'flex', fontWeight: 700, fontSize: sp(12), color: LINE_SPIRIT_COLOUR }}>
              {gap(20)}
              <span data-testid="gua-hidden">{fuShen === '' ? '' : `伏神：${fuShen}`}</span>
            </div>
          </div>
        );
      })}
      <div
        style={{
          marginTop: w(8),
          width: w(63),
          height: w(30),
          borderRadius: r(30),
          background: colours.pillFill,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...KTextStyle.titleBold16,
          color: PILL_TEXT_COLOUR,
        }}
      >
        {label}
      </div>
    </div>
  );
}
