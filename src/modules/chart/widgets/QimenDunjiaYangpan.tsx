/*
 * Feeds two lists of a chart into the shared plate frame: `paiPan` fills the grid and `waiPan`
 * labels the ring around it. `yangPalaceAt` picks the palace for each grid cell, so placement
 * rules live there and not in this component.
 */
import { observer } from 'mobx-react-lite';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { PanTheme } from '@/shared/themes/PanTheme';
import { schemeColor } from '@/shared/themes/panSchemeValues';
import { KGet } from '@/shared/utils/QGet';
import { QimenPlateFrame, QimenPlateGrid } from './qimen/QimenPlateFrame';
import { QimenYangCell } from './qimen/QimenYangCell';
import { listAt, ringLabel, yangPalaceAt } from './qimen/qimenPlateRules';

/** The flying yang plate: the nine palaces by their numbers, framed by the outer ring's branches. */
export const QimenDunjiaYangpan = observer(function QimenDunjiaYangpan({
  chart,
}: {
  chart: Readonly<Record<string, unknown>>;
}) {
  const scheme = KGet.tryFind(PanTheme)?.currentScheme ?? PanTheme.dark;
  const paiPan = listAt(chart, 'paiPan');
  // The colour is set after the spread and so replaces the style's own; if the scheme has none,
  // the label inherits its colour from the page.
  const style = { ...KTextStyle.text08Bold14, color: schemeColor(scheme, 'daliuContentColor')?.css };
  return (
    <QimenPlateFrame
      sideHeight={114}
      label={(i) => <span style={style}>{ringLabel(chart.waiPan, i, 'zhi')}</span>}
      grid={
        <QimenPlateGrid
          count={paiPan.length}
          scheme={scheme}
          palaceAt={(cell) => yangPalaceAt(paiPan, cell)}
          cell={(palace) => <QimenYangCell palace={palace} />}
        />
      }
    />
  );
});
