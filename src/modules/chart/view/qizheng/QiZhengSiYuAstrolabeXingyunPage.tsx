import { observer } from 'mobx-react-lite';
import { useOwnedBloc } from '@/shared/base/useOwnedBloc';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { PanTheme } from '@/shared/themes/PanTheme';
import { schemeColor } from '@/shared/themes/panSchemeValues';
import { h, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { QiZhengSiYuAstrolabeXingyunPageState } from '../../bloc/qizheng/QiZhengSiYuAstrolabeXingyunPageState';
import {
  LUCK_WHEEL_CENTRE,
  LUCK_WHEEL_HEIGHT,
  LUCK_WHEEL_LAYERS,
  type QiZhengLuckLayer,
} from '../../paint/qiZhengLuckWheelLayers';
import { BoardDisclaimer } from '../../widgets/BoardDisclaimer';
import { ChartTimeStepperBar } from '../../widgets/ChartTimeStepperBar';
import { QiZhengStarLimitBlock } from '../../widgets/qizheng/QiZhengStarLimitBlock';
import { CentredRing } from '../../widgets/rings/CentredRing';
import { CircularTextRing } from '../../widgets/rings/CircularTextRing';
import { ringColours } from '../../widgets/rings/ringTheme';
import { SegmentRing } from '../../widgets/rings/SegmentRing';
import { SegmentRingDwdx } from '../../widgets/rings/SegmentRingDwdx';
import { SegmentRingShensha } from '../../widgets/rings/SegmentRingShensha';
import { SegmentRingXingXiu } from '../../widgets/rings/SegmentRingXingXiu';
import type { ChartHubPage } from '../ChartHubPage';
import { FourPillarsChartStatus } from '../fourpillars/FourPillarsChartParts';
import { QiZhengDetailTabSet } from './detail/QiZhengDetailTabSet';

const chartScheme = () => ((KGet.tryFind(PanTheme)?.isDarkEffective ?? true) ? PanTheme.dark : PanTheme.light);

/** One ring of the luck wheel from its row of the layer table. */
const LuckRing = observer(function LuckRing({
  layer,
  state,
}: {
  layer: QiZhengLuckLayer;
  state: QiZhengSiYuAstrolabeXingyunPageState;
}) {
  const colours = ringColours();
  const band = (filled: boolean) => ({
    fillColor: colours.band,
    borderColor: colours.border,
    dividerColor: colours.border,
    showFill: filled,
    showBorder: filled,
  });
  const { chart } = state;
  switch (layer.kind) {
    case 'years':
      return <CircularTextRing items={chart.ageRingPalaces} fontSize={sp(14)} />;
    case 'ages':
      return (
        <SegmentRingDwdx
          size={w(layer.side)}
          ringWidth={w(layer.width)}
          items={chart.ageRingPalaces}
          pointerDegrees={state.pointerDegrees}
        />
      );
    case 'spiritStars':
      return (
        <SegmentRingShensha
          size={w(layer.side)}
          ringWidth={w(layer.width)}
          items={chart.palaceInfo}
          textKey={layer.listKey}
          {...band(layer.filled)}
          markFlag
        />
      );
    case 'mansions':
      return (
        <SegmentRingXingXiu
          size={w(layer.side)}
          ringWidth={w(layer.width)}
          mansions={chart.mansions}
          planets={chart.natalPlanets}
          secondPlanets={chart.luckPlanets}
          fateMarks={chart.chartData}
          pointerDegrees={state.pointerDegrees}
          extraList={state.highlightedPlanets}
        />
      );
    case 'palaces':
      return (
        <SegmentRing
          size={w(layer.side)}
          ringWidth={w(layer.width)}
          items={chart.palaceInfo}
          textKey={layer.textKey}
          lineWidth={1}
          {...band(layer.filled)}
        />
      );
  }
});

/** The luck wheel: the layer table's rings on one centre, the destiny disc and the star-limit block; no taps. */
const QiZhengLuckWheel = observer(function QiZhengLuckWheel({
  state,
}: {
  state: QiZhengSiYuAstrolabeXingyunPageState;
}) {
  const scheme = chartScheme();
  const titleColor = schemeColor(scheme, 'daliuTitleColor');
  const textStyle = titleColor ? withColor(KTextStyle.titleRegular12, titleColor) : KTextStyle.titleRegular12;
  const column = (text: string) => (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', lineHeight: 1.1 }}>
      {Array.from(text, (ch, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: characters repeat
        <span key={i}>{ch}</span>
      ))}
    </div>
  );
  return (
    <div data-testid="qizheng-luck-wheel" style={{ position: 'relative', width: '100%', height: w(LUCK_WHEEL_HEIGHT) }}>
      {LUCK_WHEEL_LAYERS.map((layer) => (
        <CentredRing key={`${layer.kind}_${layer.side}`} side={layer.side}>
          <LuckRing layer={layer} state={state} />
        </CentredRing>
      ))}
      <CentredRing side={LUCK_WHEEL_CENTRE}>
        <div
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
          {column(state.chart.destinyMansion)}
          {column(state.chart.destinyDegrees)}
          {column('立命')}
        </div>
      </CentredRing>
      <div style={{ position: 'absolute', left: 0, bottom: 0 }}>
        <QiZhengStarLimitBlock xianData={state.xianData} panTheme={KGet.tryFind(PanTheme)} />
      </div>
    </div>
  );
});

/** 行运: the wheel of the hub's profile at the stepper's luck date, with that date's detail tabs. */
export const QiZhengSiYuAstrolabeXingyunPage = observer(function QiZhengSiYuAstrolabeXingyunPage({
  hub,
}: {
  hub: ChartHubPage;
}) {
  const state = useOwnedBloc(() => new QiZhengSiYuAstrolabeXingyunPageState(hub));
  const theme = KGet.tryFind(PanTheme);
  const scheme = chartScheme();
  const colour = (key: string) => schemeColor(scheme, key)?.css;
  const titleColor = schemeColor(scheme, 'daliuTitleColor');
  const cityStyle = titleColor ? withColor(KTextStyle.titleRegular14, titleColor) : KTextStyle.titleRegular14;
  return (
    <FourPillarsChartStatus bloc={state} label="行运" hasChart={state.hasChart}>
      {() => (
        <div data-testid="qizheng-luck-board" style={{ height: '100%', overflowY: 'auto' }}>
          <div style={{ height: h(10) }} />
          <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${w(15)}px` }}>
            <div style={{ ...cityStyle, flex: 1, padding: `0 ${w(16)}px` }}>
              <div style={{ marginTop: h(4) }}>出生地:{state.chart.birthCity}</div>
              <div style={{ marginTop: h(4) }}>现居地:{state.chart.homeCity}</div>
            </div>
            <button
              type="button"
              onClick={() => void state.openBoardSettings()}
              style={{
                width: w(64),
                height: h(28),
                borderRadius: w(14),
                border: 'none',
                background: colour('xingtuButtonBgColor'),
                boxShadow: `0 0 10px 3px ${colour('xingtuButtonBoxShadow') ?? 'transparent'}`,
                color: colour('xingtuButtonTextColor'),
                fontSize: sp(14),
                fontWeight: 700,
              }}
            >
              设置
            </button>
          </div>
          <QiZhengLuckWheel state={state} />
          <div style={{ height: w(30) }} />
          <div style={{ margin: `0 ${w(16)}px` }}>
            <ChartTimeStepperBar stepper={state.timeStepper} scheme={scheme} />
          </div>
          <div style={{ height: w(10) }} />
          {state.shown && (
            <QiZhengDetailTabSet
              key={`qizheng_xingyun_${String(state.shown.profileId)}`}
              profileId={String(state.shown.profileId)}
              luckDate={state.shown.luckDate}
              thirdTabTitle="行运"
              onXian={(xian) => state.setXian(xian)}
              panTheme={theme}
            />
          )}
          <div style={{ height: w(50) }} />
          <BoardDisclaimer />
          <div style={{ height: w(20) }} />
        </div>
      )}
    </FourPillarsChartStatus>
  );
});
