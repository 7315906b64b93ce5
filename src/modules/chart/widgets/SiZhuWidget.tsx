/*
 * Draws a bordered table: a fixed name cell on the left, and beside it four equal columns with a
 * pillar title above its stem and branch. The chart map passes through `pillarPairs`, and the
 * pairs it returns are matched to the titles purely by position. Borders, title colour and title
 * fill come from `daLiuRenLook`, while the colour of each stem and branch is looked up from the
 * character itself.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { ChineseAstroMapType, chartElementColor } from '@/shared/themes/chartElementColor';
import { w } from '@/shared/utils/pure/ScreenUtil';
import { pillarPairs } from './daliuren/daLiuRenLayout';
import { daLiuRenLook } from './daliuren/daLiuRenLook';

/**
 * The order must follow that of `pillarPairs`: the pair at index 2 stands under 日柱 and takes that
 * text as its key and `data-pillar`.
 */
const TITLES = ['年柱', '月柱', '日柱', '时柱'];

/** The four pillars of the Da Liu Ren moment: stems over branches in their element colours, under the pillar names. */
export const SiZhuWidget = observer(function SiZhuWidget({ chart }: { chart: Readonly<Record<string, unknown>> }) {
  const look = daLiuRenLook();
  // Equal `flex` shares keep the title row and the pair row in line column by column. The name
  // cell spreads this style first and then overrides `flex` and `width`, so its overrides must
  // stay after the spread.
  const cell = (height: number, fill?: string): CSSProperties => ({
    flex: 1,
    height: w(height),
    boxSizing: 'border-box',
    border: look.border,
    background: fill,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
  });
  const title = { ...KTextStyle.titleBold16, color: look.title };
  return (
    <div data-testid="si-zhu" style={{ margin: `0 ${w(16)}px`, border: look.border, display: 'flex' }}>
      <div style={{ ...cell(142, look.titleFill), flex: 'none', width: w(76) }}>
        <span style={title}>八爷</span>
      </div>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <div style={{ display: 'flex' }}>
          {TITLES.map((text) => (
            <div key={text} style={cell(44, look.titleFill)}>
              <span style={title}>{text}</span>
            </div>
          ))}
        </div>
        <div style={{ display: 'flex' }}>
          {pillarPairs(chart).map((pillar, i) => (
            <div key={TITLES[i]} data-pillar={TITLES[i]} style={cell(99)}>
              <span
                style={{
                  ...KTextStyle.titleBold16,
                  color: chartElementColor(pillar.stem, ChineseAstroMapType.heavenlyStems).css,
                }}
              >
                {pillar.stem}
              </span>
              <span
                style={{
                  ...KTextStyle.titleBold16,
                  color: chartElementColor(pillar.branch, ChineseAstroMapType.earthlyBranches).css,
                }}
              >
                {pillar.branch}
              </span>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
});
