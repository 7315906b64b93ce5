/*
 * Draws the middle of the one-person Zi Wei board from a single loosely typed record. `CenterCard`
 * reads the fields and hands them to small row components, which share a label style and a value
 * style drawn from the current look. The frame, its size and the opposite-palace arrow are
 * exported for use outside this card. Nothing here keeps state: what appears follows from the
 * record and the look.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { SafeType } from '@/shared/utils/pure/SafeType';
import { w } from '@/shared/utils/pure/ScreenUtil';
import { pillarCell, trueSolarTimeText } from '../../model/ziwei/palaceCardRules';
import type { JsonMap } from '../../model/ziwei/ziWeiChart';
import { influenceColor, stemBranchColor } from '../../model/ziwei/ziWeiStarTables';
import { bold, css, lineColor, textOf, themeStyle, type ZiWeiLook } from './ziWeiLook';

/**
 * Design units, scaled by `w` where they are used. The board subtracts these same two numbers from
 * its own size to centre the card, so a change here moves the card too.
 */
export const CENTRE_WIDTH = 196;
export const CENTRE_HEIGHT = 270;
/**
 * The order is the order of the columns from left to right: year, month, day, hour.
 */
const PILLAR_KEYS = ['year_sihua', 'month_sihua', 'day_sihua', 'hour_sihua'];

/** The centre's frame: lines on its top and left only, the palace cards draw the rest. */
export function centreFrame(look: ZiWeiLook, inset: number): CSSProperties {
  // The line stays one CSS pixel at any screen scale, while the sizes below go through `w`. With
  // border-box, the lines and the inset are taken out of the 196 by 270 instead of being added to
  // it. The inset is vertical only; the rows bring their own side padding.
  const line = `1px solid ${lineColor(look)}`;
  return {
    width: w(CENTRE_WIDTH),
    height: w(CENTRE_HEIGHT),
    boxSizing: 'border-box',
    borderTop: line,
    borderLeft: line,
    padding: `${w(inset)}px 0`,
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'center',
  };
}

/** The up-right arrow of a transformation coming in from the opposite palace. */
export function OppositeArrow({ size, color }: { size: number; color?: string }) {
  // The glyph points right, and 5.495 rad is about 315° clockwise, that is 45° back, so it ends up
  // pointing up and to the right. It has to be inline-block because a transform has no effect on a
  // plain inline span. Without `color` the arrow takes the colour of the text around it.
  return (
    <span
      role="img"
      aria-label="对宫化入"
      style={{ display: 'inline-block', fontSize: w(size), lineHeight: 1, color, transform: 'rotate(5.495rad)' }}
    >
      ➜
    </span>
  );
}

function Label({ look, children }: { look: ZiWeiLook; children: ReactNode }) {
  return <span style={themeStyle(look, 'ziDouCenter11RegularTextColor', KTextStyle.titleRegular11)}>{children}</span>;
}

/**
 * The counterpart of `Label`: the same size in bold, under its own theme key, so a theme can
 * colour values apart from labels.
 */
function Value({ look, children }: { look: ZiWeiLook; children: ReactNode }) {
  return <span style={themeStyle(look, 'ziDouCenter11BoldTextColor', KTextStyle.titleBold11)}>{children}</span>;
}

function Row({ look, label, children }: { look: ZiWeiLook; label: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', gap: w(6), padding: `0 ${w(10)}px ${w(9)}px ${w(20)}px` }}>
      <Label look={look}>{label}</Label>
      <Value look={look}>{children}</Value>
    </div>
  );
}

/**
 * Shares one line equally between its pairs, so the second pairs of successive rows line up
 * whatever the length of the first. The label serves as the React key and must be unique within a
 * row. Values are nodes, since one of them is an arrow.
 */
function PairRow({ look, pairs }: { look: ZiWeiLook; pairs: [string, ReactNode][] }) {
  return (
    <div style={{ display: 'flex', padding: `0 0 ${w(9)}px ${w(20)}px` }}>
      {pairs.map(([label, value]) => (
        <div key={label} style={{ flex: 1, display: 'flex', gap: w(6), alignItems: 'center' }}>
          <Label look={look}>{label}</Label>
          <Value look={look}>{value}</Value>
        </div>
      ))}
    </div>
  );
}

/**
 * Shows the four pillars as two rows of characters, stems above branches, with one column for each
 * pillar.
 */
function PillarGrid({ look, siZhu }: { look: ZiWeiLook; siZhu: JsonMap }) {
  const row = (r: 0 | 1) => (
    <div style={{ display: 'flex', justifyContent: 'space-between' }}>
      {PILLAR_KEYS.map((key) => {
        // Each pillar is a single text, and `r` picks the character from it: 0 for the stem, 1 for
        // the branch. The same `r` must choose the colour table, or a branch would be looked up
        // among the stems.
        const character = pillarCell(textOf(siZhu, key), r);
        const color = css(stemBranchColor(character, r === 0 ? 'stem' : 'branch'));
        // The colour comes after the two spread styles so that it overrides any colour they bring.
        // The minimum width keeps a column open when its character is empty.
        return (
          <span key={key} style={{ ...KTextStyle.text08Regular12, ...bold, color, minWidth: w(8) }}>
            {character}
          </span>
        );
      })}
    </div>
  );
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(11), padding: `0 ${w(10)}px ${w(9)}px ${w(20)}px` }}>
      <Label look={look}>节气八爷</Label>
      <div data-testid="centre-pillars" style={{ width: w(62), display: 'flex', flexDirection: 'column', gap: w(6) }}>
        {row(0)}
        {row(1)}
      </div>
    </div>
  );
}

/**
 * Lists the transformations named by the map's keys, in the map's own order; the values are not
 * read. An empty map leaves the label standing alone.
 */
function SihuaLegend({ look, siHua }: { look: ZiWeiLook; siHua: JsonMap }) {
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', padding: `0 ${w(10)}px ${w(10)}px ${w(20)}px` }}
    >
      <Label look={look}>四化颜色</Label>
      <span style={{ width: w(6) }} />
      {Object.keys(siHua).map((key) => {
        // Set twice below: on the outer span for the chevron, and again on the name, where it must
        // follow the text style to override that style's colour.
        const color = css(influenceColor(key));
        return (
          <span key={key} style={{ display: 'inline-flex', alignItems: 'center', gap: w(4), marginRight: w(4), color }}>
            <span style={{ fontSize: w(7) }}>❯</span>
            <span style={{ ...KTextStyle.text08Regular11, color }}>{key}</span>
          </span>
        );
      })}
    </div>
  );
}

/** The middle of the one-person board: the facts of the whole chart and the legends of the card marks. */
export const CenterCard = observer(function CenterCard({ centreData, look }: { centreData: JsonMap; look: ZiWeiLook }) {
  // Goes on the heading's container, so both heading texts inherit it.
  const headStyle = themeStyle(look, 'ziDouCenter16TextColor', KTextStyle.titleBold16);
  return (
    <div data-testid="ziwei-centre" style={centreFrame(look, 15)}>
      <div style={{ display: 'flex', justifyContent: 'center', gap: w(10), ...headStyle }}>
        <span>{textOf(centreData, 'gender_yinyang')}</span>
        <span>{textOf(centreData, 'wuXingJu')}</span>
      </div>
      <div style={{ height: w(10) }} />
      <Row look={look} label="真太阳时">
        {trueSolarTimeText(textOf(centreData, 'true_solar_time'))}
      </Row>
      <Row look={look} label="农历时间">
        {textOf(centreData, 'nongli')}
      </Row>
      <PillarGrid look={look} siZhu={SafeType.asMap(centreData.siZhu)} />
      <PairRow
        look={look}
        pairs={[
          ['命主', textOf(centreData, 'mingZhu')],
          ['身主', textOf(centreData, 'shenZhu')],
        ]}
      />
      <PairRow
        look={look}
        pairs={[
          ['子年斗军', textOf(centreData, 'zidou')],
          ['流年斗君', textOf(centreData, 'liudou')],
        ]}
      />
      <PairRow
        look={look}
        pairs={[
          ['本宫自化', '↺'],
          ['对宫化入', <OppositeArrow key="arrow" size={10} />],
        ]}
      />
      <SihuaLegend look={look} siHua={SafeType.asMap(centreData.siHua)} />
    </div>
  );
});
