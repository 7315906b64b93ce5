/*
 * Draws one `paiPan` list eight times: once inside the labelled ring, then once for each of the
 * seven turned plates below the legend. The palace data is not changed between plates; what
 * differs is the grid map, which `yinPalaceAt` uses to choose the palace for a cell. Colours come
 * from the theme passed in by the owner, and the ring labels come from `waiPan`.
 */
import { observer } from 'mobx-react-lite';
import { KColor } from '@/shared/constants/KColor';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import type { PanScheme } from '@/shared/themes/PanTheme';
import { PanTheme } from '@/shared/themes/PanTheme';
import { schemeColor } from '@/shared/themes/panSchemeValues';
import { sp, w } from '@/shared/utils/pure/ScreenUtil';
import { ColorDescWidget } from '../view/ColorDescWidget';
import { QimenPlateFrame, QimenPlateGrid } from './qimen/QimenPlateFrame';
import { QimenYinCell } from './qimen/QimenYinCell';
import { verticalText } from './qimen/qimenCellRules';
import { type GridMap, gridToPaiPanIndex, listAt, ringLabel, turnedPlates, yinPalaceAt } from './qimen/qimenPlateRules';

const DI_HU_COLOR = KColor.fromArgb(0xfff7a32e).css;

/**
 * The plate is the same for the main board and the turned ones, apart from `map`. The cell count
 * follows the list's length, so ten entries give ten cells and an empty list gives an empty grid.
 */
function PanWidget({ paiPan, scheme, map }: { paiPan: readonly unknown[]; scheme: PanScheme; map: GridMap }) {
  return (
    <QimenPlateGrid
      count={paiPan.length}
      scheme={scheme}
      palaceAt={(cell) => yinPalaceAt(paiPan, map, cell)}
      cell={(palace) => <QimenYinCell palace={palace} />}
    />
  );
}

/** The turning yin plate framed by 天门 and 地户, the legend, and the plate turned by one to seven palaces. */
export const QimenDunjiaYinpanWidget = observer(function QimenDunjiaYinpanWidget({
  chart,
  panTheme,
}: {
  chart: Readonly<Record<string, unknown>>;
  panTheme: PanTheme;
}) {
  // The scheme comes from the `panTheme` prop and not from a registry lookup, so the plates and
  // the legend, which gets the same theme, stay in step.
  const scheme = panTheme.isDarkEffective ? PanTheme.dark : PanTheme.light;
  const paiPan = listAt(chart, 'paiPan');
  const content = schemeColor(scheme, 'daliuContentColor')?.css;
  // A missing border colour becomes transparent, which keeps the border's width and so the layout.
  const border = schemeColor(scheme, 'daliuBorderColor')?.css ?? 'transparent';
  const text = KTextStyle.text08Bold14;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <QimenPlateFrame
        sideHeight={92}
        label={(i, side) => {
          // Both words of a label are read at the same ring index, so they stay paired even when
          // one of them is empty.
          const tianMen = ringLabel(chart.waiPan, i, 'tianMen');
          // Labels above and below the plate run across, while those at the sides stack. There
          // `verticalText` turns 天门 into 天 and 门 with a line break between, and `whiteSpace:
          // 'pre'` is what keeps that break on screen.
          const across = side === 'top' || side === 'bottom';
          return (
            <div style={{ display: 'flex', flexDirection: across ? 'row' : 'column', alignItems: 'center' }}>
              <span style={{ ...text, color: content, whiteSpace: 'pre', textAlign: 'center' }}>
                {across ? tianMen : verticalText(tianMen)}
              </span>
              <span style={{ ...text, color: DI_HU_COLOR }}>{ringLabel(chart.waiPan, i, 'dihu')}</span>
            </div>
          );
        }}
        grid={<PanWidget paiPan={paiPan} scheme={scheme} map={gridToPaiPanIndex} />}
      />
      <div style={{ height: w(10) }} />
      <ColorDescWidget panTheme={panTheme} />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {turnedPlates().map(({ turns, map }) => (
          <section
            key={turns}
            aria-label={`【顺转${turns}宫】`}
            style={{
              marginTop: w(16),
              padding: `${w(14)}px ${w(16)}px`,
              border: `0.5px solid ${border}`,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
            }}
          >
            <span style={{ fontSize: sp(14), fontFamily: 'PFREGULAR, sans-serif', color: content }}>
              【顺转{turns}宫】
            </span>
            <div style={{ height: w(5) }} />
            <PanWidget paiPan={paiPan} scheme={scheme} map={map} />
          </section>
        ))}
      </div>
    </div>
  );
});
