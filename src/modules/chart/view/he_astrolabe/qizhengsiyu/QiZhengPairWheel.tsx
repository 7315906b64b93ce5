import { observer } from 'mobx-react-lite';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { PanTheme } from '@/shared/themes/PanTheme';
import { schemeColor } from '@/shared/themes/panSchemeValues';
import { sp, w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import type { QiZhengPairChart } from '../../../bloc/he_astrolabe/qizhengsiyu/qiZhengPairChart';
import { ageRingDegreeAt } from '../../../model/qizheng/qiZhengChartText';
import {
  LUCK_WHEEL_CENTRE,
  LUCK_WHEEL_HEIGHT,
  PAIR_WHEEL_LAYERS,
  type QiZhengLuckLayer,
} from '../../../paint/qiZhengLuckWheelLayers';
import { QiZhengStarLimitBlock } from '../../../widgets/qizheng/QiZhengStarLimitBlock';
import { CentredRing } from '../../../widgets/rings/CentredRing';
import { CircularTextRing } from '../../../widgets/rings/CircularTextRing';
import { ringColours } from '../../../widgets/rings/ringTheme';
import { SegmentRing } from '../../../widgets/rings/SegmentRing';
import { SegmentRingDwdx } from '../../../widgets/rings/SegmentRingDwdx';
import { SegmentRingShensha } from '../../../widgets/rings/SegmentRingShensha';
import { SegmentRingXingXiu } from '../../../widgets/rings/SegmentRingXingXiu';
import { pairScheme } from '../PairChartParts';

export const QI_ZHENG_PAIR_WHEEL_HEIGHT = LUCK_WHEEL_HEIGHT;

export interface QiZhengPairWheelProps {
  chart: QiZhengPairChart;
  /** The moment of the age ring and the pointer, "yyyy-MM-dd HH:mm(:ss)". */
  moment: string;
  highlighted: readonly string[];
  /** The transit wheel's star limits, drawn in its corner. */
  xian?: Readonly<Record<string, unknown>>;
}

const verticalText = (text: string) => (
  <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', lineHeight: 1.1 }}>
    {Array.from(text, (ch, i) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: characters repeat
      <span key={i}>{ch}</span>
    ))}
  </div>
);

/** A pair page's Qi Zheng wheel: its rings on one centre, later over earlier; nothing answers taps. */
export const QiZhengPairWheel = observer(function QiZhengPairWheel({
  chart,
  moment,
  highlighted,
  xian,
}: QiZhengPairWheelProps) {
  const colours = ringColours();
  const band = { fillColor: colours.band, borderColor: colours.border, dividerColor: colours.border };
  const scheme = pairScheme();
  const titleColor = schemeColor(scheme, 'daliuTitleColor');
  const textStyle = titleColor ? withColor(KTextStyle.titleRegular12, titleColor) : KTextStyle.titleRegular12;
  const pointer = ageRingDegreeAt(chart.ageRingPalaces, moment);
  const ring = (layer: QiZhengLuckLayer) => {
    switch (layer.kind) {
      case 'years':
        return <CircularTextRing items={chart.ageRingPalaces} fontSize={sp(14)} />;
      case 'ages':
        return (
          <SegmentRingDwdx
            size={w(layer.side)}
            ringWidth={w(layer.width)}
            items={chart.ageRingPalaces}
            pointerDegrees={pointer}
          />
        );
      case 'spiritStars':
        return (
          <SegmentRingShensha
            size={w(layer.side)}
            ringWidth={w(layer.width)}
            items={layer.overflow ? chart.palacesInner : chart.palaces}
            textKey={layer.listKey}
            {...band}
            showFill={layer.filled}
            showBorder={layer.filled}
            markFlag={false}
          />
        );
      case 'mansions':
        return (
          <SegmentRingXingXiu
            size={w(layer.side)}
            ringWidth={w(layer.width)}
            mansions={chart.mansions}
            planets={chart.planets}
            secondPlanets={chart.secondPlanets}
            fateMarks={chart.chartData}
            pointerDegrees={pointer}
            extraList={highlighted}
          />
        );
      case 'palaces':
        return (
          <SegmentRing
            size={w(layer.side)}
            ringWidth={w(layer.width)}
            items={chart.palaces}
            textKey={layer.textKey}
            lineWidth={1}
            {...band}
            showFill={layer.filled}
            showBorder={layer.filled}
          />
        );
    }
  };
  return (
    <div
      data-testid="qizheng-pair-wheel"
      data-wheel-kind={chart.kind}
      style={{ position: 'relative', width: '100%', height: w(QI_ZHENG_PAIR_WHEEL_HEIGHT) }}
    >
      {PAIR_WHEEL_LAYERS[chart.kind].map((layer) => (
        <CentredRing key={`${layer.kind}_${layer.side}`} side={layer.side}>
          {ring(layer)}
        </CentredRing>
      ))}
      <CentredRing side={LUCK_WHEEL_CENTRE}>
        <div
          data-testid="qizheng-destiny"
          style={{
            ...textStyle,
            boxSizing: 'border-box',
            width: '100%',
            height: '100%',
            borderRadius: '50%',
            background: schemeColor(scheme, 'zhengyuQuanBgColor')?.css,
            border: `1px solid ${schemeColor(scheme, 'zhengyuQuanBorderColor')?.css ?? 'transparent'}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: w(2),
          }}
        >
          {verticalText(chart.destinyMansion)}
          {verticalText(chart.destinyDegrees)}
          {verticalText('立命')}
        </div>
      </CentredRing>
      {xian && (
        <div style={{ position: 'absolute', left: 0, bottom: 0 }}>
          <QiZhengStarLimitBlock xianData={xian} panTheme={KGet.tryFind(PanTheme)} />
        </div>
      )}
    </div>
  );
});
