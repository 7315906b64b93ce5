import { observer } from 'mobx-react-lite';
import { PanTheme } from '@/shared/themes/PanTheme';
import { w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import type { QiZhengPairChart } from '../../../bloc/he_astrolabe/qizhengsiyu/qiZhengPairChart';
import { ageRingDegreeAt } from '../../../model/qizheng/qiZhengChartText';
import { LUCK_WHEEL_HEIGHT, PAIR_WHEEL_LAYERS } from '../../../paint/qiZhengLuckWheelLayers';
import { QiZhengStarLimitBlock } from '../../../widgets/qizheng/QiZhengStarLimitBlock';
import { QiZhengWheelFace } from '../../../widgets/qizheng/QiZhengWheelFace';

export const QI_ZHENG_PAIR_WHEEL_HEIGHT = LUCK_WHEEL_HEIGHT;

export interface QiZhengPairWheelProps {
  chart: QiZhengPairChart;
  /** The moment of the age ring and the pointer, "yyyy-MM-dd HH:mm(:ss)". */
  moment: string;
  highlighted: readonly string[];
  /** The transit wheel's star limits, drawn in its corner. */
  xian?: Readonly<Record<string, unknown>>;
}

/** A pair page's Qi Zheng wheel: its rings on one centre, later over earlier; nothing answers taps. */
export const QiZhengPairWheel = observer(function QiZhengPairWheel({
  chart,
  moment,
  highlighted,
  xian,
}: QiZhengPairWheelProps) {
  const pointer = ageRingDegreeAt(chart.ageRingPalaces, moment);
  return (
    <div
      data-testid="qizheng-pair-wheel"
      data-wheel-kind={chart.kind}
      style={{ position: 'relative', width: '100%', height: w(QI_ZHENG_PAIR_WHEEL_HEIGHT) }}
    >
      <QiZhengWheelFace
        layers={PAIR_WHEEL_LAYERS[chart.kind]}
        data={{ ...chart, palacesOverflow: chart.palacesInner }}
        pointerDegrees={pointer}
        highlighted={highlighted}
        markSpiritStars={false}
      />
      {xian && (
        <div style={{ position: 'absolute', left: 0, bottom: 0 }}>
          <QiZhengStarLimitBlock xianData={xian} panTheme={KGet.tryFind(PanTheme)} />
        </div>
      )}
    </div>
  );
});
