import { observer } from 'mobx-react-lite';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { PanTheme } from '@/shared/themes/PanTheme';
import { schemeColor } from '@/shared/themes/panSchemeValues';
import { sp, w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import type { QiZhengPairChart } from '../../../bloc/he_astrolabe/qizhengsiyu/qiZhengPairChart';
import { ageRingDegreeAt } from '../../../model/qizheng/qiZhengChartText';
import { QiZhengStarLimitBlock } from '../../../widgets/qizheng/QiZhengStarLimitBlock';
import { CentredRing } from '../../../widgets/rings/CentredRing';
import { CircularTextRing } from '../../../widgets/rings/CircularTextRing';
import { ringColours } from '../../../widgets/rings/ringTheme';
import { SegmentRing } from '../../../widgets/rings/SegmentRing';
import { SegmentRingDwdx } from '../../../widgets/rings/SegmentRingDwdx';
import { SegmentRingShensha } from '../../../widgets/rings/SegmentRingShensha';
import { SegmentRingXingXiu } from '../../../widgets/rings/SegmentRingXingXiu';
import { pairScheme } from '../PairChartParts';

export const QI_ZHENG_PAIR_WHEEL_HEIGHT = 430;

type Ring = readonly [side: number, band: number, textKey: string, filled: boolean];

/** The palace rings inside the mansion ring, outside in; the natal chart keeps its sign ring. */
const NATAL_PALACE_RINGS: readonly Ring[] = [
  [190, 15, 'twelve_palace_another_name', false],
  [162, 13, 'the_zodiac_simple_name', true],
  [140, 15, 'wuxing_name', false],
  [112, 15, 'xtbg_name', false],
  [85, 14, 'dizhi_name', false],
];
const PAIR_PALACE_RINGS: readonly Ring[] = [
  [162, 13, 'twelve_palace_another_name', true],
  [140, 15, 'wuxing_name', false],
  [112, 15, 'xtbg_name', false],
  [85, 14, 'dizhi_name', false],
];
/** The inner spirit ring's list: the natal overflow, the other person's, or the moment's. */
const INNER_SPIRIT_KEY = { natal: 'shen_sha_list', compare: 'compare_shen_sha_list', transit: 'luck_shen_sha_list' };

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
  const natal = chart.kind === 'natal';
  const pointer = ageRingDegreeAt(chart.ageRingPalaces, moment);
  const spiritRing = (side: number, items: readonly unknown[], textKey: string, filled: boolean) => (
    <CentredRing key={`${side}-${textKey}`} side={side}>
      <SegmentRingShensha
        size={w(side)}
        ringWidth={w(22)}
        items={items}
        textKey={textKey}
        {...band}
        showFill={filled}
        showBorder={filled}
        markFlag={false}
      />
    </CentredRing>
  );
  const inner = natal ? chart.palacesInner : chart.palaces;
  return (
    <div
      data-testid="qizheng-pair-wheel"
      data-wheel-kind={chart.kind}
      style={{ position: 'relative', width: '100%', height: w(QI_ZHENG_PAIR_WHEEL_HEIGHT) }}
    >
      <CentredRing side={Math.min(414, QI_ZHENG_PAIR_WHEEL_HEIGHT)}>
        <CircularTextRing items={chart.ageRingPalaces} fontSize={sp(14)} />
      </CentredRing>
      <CentredRing side={382}>
        <SegmentRingDwdx size={w(382)} ringWidth={w(12)} items={chart.ageRingPalaces} pointerDegrees={pointer} />
      </CentredRing>
      {natal
        ? [spiritRing(357, chart.palaces, 'shen_sha_list', false), spiritRing(312, inner, INNER_SPIRIT_KEY.natal, true)]
        : [
            spiritRing(312, inner, INNER_SPIRIT_KEY[chart.kind], true),
            spiritRing(357, chart.palaces, 'shen_sha_list', false),
          ]}
      <CentredRing side={natal ? 220 : 230}>
        <SegmentRingXingXiu
          size={w(natal ? 220 : 230)}
          ringWidth={w(15)}
          mansions={chart.mansions}
          planets={chart.planets}
          secondPlanets={chart.secondPlanets}
          fateMarks={chart.chartData}
          pointerDegrees={pointer}
          extraList={highlighted}
        />
      </CentredRing>
      {(natal ? NATAL_PALACE_RINGS : PAIR_PALACE_RINGS).map(([side, width, textKey, filled]) => (
        <CentredRing key={textKey} side={side}>
          <SegmentRing
            size={w(side)}
            ringWidth={w(width)}
            items={chart.palaces}
            textKey={textKey}
            lineWidth={1}
            {...band}
            showFill={filled}
            showBorder={filled}
          />
        </CentredRing>
      ))}
      <CentredRing side={56}>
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
