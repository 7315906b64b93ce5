/*
 * Builds a table of chart facts from flex rows of bordered cells. `qimenHeaderFacts` turns the raw
 * data and the chart type into ready text first, so the component deals with layout and colour.
 * One `Look`, made from the current scheme, is handed to the cells so that lines, fills and text
 * agree. The columns are counted by position, with index 3 closing a row on the right, so pillars
 * and duty values are expected to come in fours.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { KColor } from '@/shared/constants/KColor';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { ChineseAstroMapType, chartElementColor } from '@/shared/themes/chartElementColor';
import { type PanBorderSide, PanTheme } from '@/shared/themes/PanTheme';
import { schemeColor } from '@/shared/themes/panSchemeValues';
import { w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import type { QimenDunjiaType } from '../enmus/QimenDunjiaType';
import { qimenHeaderFacts } from './qimen/qimenHeaderFacts';

/**
 * In design units, scaled by `Cell`. The label cells share this width, which keeps the first
 * column aligned from row to row.
 */
const LABEL_WIDTH = 72;
/**
 * Colours the void text of the fourth pillar, in place of the theme's text colour.
 */
const HOUR_VOID = KColor.fromArgb(0xffff6b5e).css;

/**
 * `line` is a complete CSS border value. The other two may be undefined when the scheme lacks the
 * colour, and the cell then has no fill or inherits its text colour.
 */
interface Look {
  line: string;
  titleFill?: string;
  text?: string;
}

/**
 * A cell draws its own top and left lines; `last` adds the right one and `bottom` the lower one.
 * Neighbours thus share a single line, and a row's closing cell or the table's final row must set
 * its flag or the outline stays open. Without `width` the cell takes an equal share of the space
 * left in the row; with it, the cell keeps that width.
 */
function Cell({
  look,
  width,
  height = 30,
  fill,
  last = false,
  bottom = false,
  style,
  color,
  children,
}: {
  look: Look;
  width?: number;
  height?: number;
  fill?: boolean;
  last?: boolean;
  bottom?: boolean;
  /**
   * Spread first, so the cell's own colour, size, borders and centring win over the same keys
   * given here.
   */
  style: CSSProperties;
  /** In place of the theme's text colour. */
  color?: string;
  children: ReactNode;
}) {
  return (
    <div
      style={{
        ...style,
        color: color ?? look.text,
        width: width === undefined ? undefined : w(width),
        flex: width === undefined ? 1 : 'none',
        minWidth: 0,
        height: w(height),
        boxSizing: 'border-box',
        background: fill ? look.titleFill : undefined,
        borderTop: look.line,
        borderLeft: look.line,
        borderRight: last ? look.line : undefined,
        borderBottom: bottom ? look.line : undefined,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
      }}
    >
      {children}
    </div>
  );
}

const Row = ({ children }: { children: ReactNode }) => <div style={{ display: 'flex', width: '100%' }}>{children}</div>;

/**
 * Turns a scheme value of unknown type into a CSS border: width 1 with a colour whose `css` is
 * `red` gives `1px solid red`. Null or any other shape gives a transparent line of 1px, so cells
 * keep a border's space even without a visible line. The check covers the presence of `color`, not
 * its contents, so that value needs a `css` field.
 */
function lineOf(side: unknown): string {
  const border = side as PanBorderSide | null | undefined;
  return border && typeof border === 'object' && 'width' in border && 'color' in border
    ? `${border.width}px solid ${border.color.css}`
    : '1px solid transparent';
}

/** The facts of a Qi Men chart over its plate: kind, date, pillars, voids, solar terms and the duty table. */
export const QimenHeaderInfo = observer(function QimenHeaderInfo({
  data,
  type,
}: {
  data: Readonly<Record<string, unknown>>;
  type: QimenDunjiaType;
}) {
  // The dark scheme stands in when no theme is registered or it has no current scheme.
  const scheme = KGet.tryFind(PanTheme)?.currentScheme ?? PanTheme.dark;
  const facts = qimenHeaderFacts(data, type);
  const look: Look = {
    line: lineOf(scheme.get('commonBorderSide')),
    titleFill: schemeColor(scheme, 'qimendunjiaTitleBackgroundColor')?.css,
    text: schemeColor(scheme, 'daliuTitleColor')?.css,
  };
  // The optional height lets a label span stacked rows: the pillar label is 89 design units tall,
  // which is the title row's 30 plus the 59 of the stem and branch row.
  const label = (text: string, height = 30, bottom = false) => (
    <Cell look={look} width={LABEL_WIDTH} height={height} fill bottom={bottom} style={KTextStyle.titleRegular16}>
      {text}
    </Cell>
  );
  // Keeps the title style's size but sets the weight to 500 for the stems and branches; their
  // colours are set on the inner spans by `chartElementColor`.
  const pillarText = { ...KTextStyle.titleBold16, fontWeight: 500 };
  // Pillar titles serve as React keys in three rows, so they have to be distinct. The last row
  // repeats the label column by hand, since its first cell holds a value from the facts and needs
  // the closing bottom line, like the four cells beside it.
  return (
    <div data-testid="qimen-header" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Row>
        {label('盘式')}
        <Cell look={look} last style={KTextStyle.titleRegular14}>
          {facts.panShi}
        </Cell>
      </Row>
      <Row>
        {label('日期')}
        <Cell look={look} last style={KTextStyle.titleRegular14}>
          {facts.date}
        </Cell>
      </Row>
      <Row>
        {label('八爷', 89)}
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
          <Row>
            {facts.pillars.map((p, i) => (
              <Cell key={p.title} look={look} fill last={i === 3} style={KTextStyle.titleBold16}>
                {p.title}
              </Cell>
            ))}
          </Row>
          <Row>
            {facts.pillars.map((p, i) => (
              <Cell key={p.title} look={look} height={59} last={i === 3} style={pillarText}>
                <span
                  data-pillar-stem
                  style={{ color: chartElementColor(p.stem, ChineseAstroMapType.heavenlyStems).css }}
                >
                  {p.stem}
                </span>
                <span style={{ color: chartElementColor(p.branch, ChineseAstroMapType.earthlyBranches).css }}>
                  {p.branch}
                </span>
              </Cell>
            ))}
          </Row>
        </div>
      </Row>
      <Row>
        {label('空亡')}
        {facts.pillars.map((p, i) => (
          <Cell
            key={p.title}
            look={look}
            last={i === 3}
            style={KTextStyle.titleRegular14}
            color={i === 3 ? HOUR_VOID : undefined}
          >
            {p.kongWang}
          </Cell>
        ))}
      </Row>
      <Row>
        {label('节气')}
        <Cell look={look} last style={KTextStyle.titleRegular12}>
          {facts.jieQi}
        </Cell>
      </Row>
      <Row>
        {label('旬首')}
        {['局数', '值符', '值使', '月将'].map((title, i) => (
          <Cell key={title} look={look} fill last={i === 3} style={KTextStyle.titleRegular16}>
            {title}
          </Cell>
        ))}
      </Row>
      <Row>
        <Cell look={look} width={LABEL_WIDTH} fill bottom style={KTextStyle.titleRegular16}>
          {facts.xunShou}
        </Cell>
        {facts.table.map((value, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: four fixed columns
          <Cell key={i} look={look} fill last={i === 3} bottom style={KTextStyle.titleRegular14}>
            {value}
          </Cell>
        ))}
      </Row>
    </div>
  );
});
