import { observer } from 'mobx-react-lite';
import type { MouseEvent } from 'react';
import { useOwnedBloc } from '@/shared/base/useOwnedBloc';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { PanTheme } from '@/shared/themes/PanTheme';
import { schemeColor } from '@/shared/themes/panSchemeValues';
import { h, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { QiZhengSiYuAstrolabeBloc } from '../../bloc/qizheng/QiZhengSiYuAstrolabeBloc';
import { AiInterpretationRequestType } from '../../model/AiInterpretationRequestType';
import { wheelTapTarget } from '../../model/qizheng/qiZhengWheelTaps';
import { canvasTextMeasurer } from '../../paint/wheelGeometry';
import { BoardDisclaimer } from '../../widgets/BoardDisclaimer';
import { PanInterpretationWidget } from '../../widgets/interpretation/PanInterpretationWidget';
import { CentredRing } from '../../widgets/rings/CentredRing';
import { CircularTextRing } from '../../widgets/rings/CircularTextRing';
import { ringColours, ringUnits } from '../../widgets/rings/ringTheme';
import { SegmentRing } from '../../widgets/rings/SegmentRing';
import { SegmentRingDwdx } from '../../widgets/rings/SegmentRingDwdx';
import { SegmentRingShensha } from '../../widgets/rings/SegmentRingShensha';
import { SegmentRingXingXiu } from '../../widgets/rings/SegmentRingXingXiu';
import type { ChartHubPage } from '../ChartHubPage';
import { FourPillarsChartStatus } from '../fourpillars/FourPillarsChartParts';
import { QiZhengDetailTabSet } from './detail/QiZhengDetailTabSet';

const WHEEL_HEIGHT = 430;

const chartScheme = () => ((KGet.tryFind(PanTheme)?.isDarkEffective ?? true) ? PanTheme.dark : PanTheme.light);

let measuringContext: CanvasRenderingContext2D | null | undefined;
const measureText = () => {
  measuringContext ??= document.createElement('canvas').getContext('2d');
  return measuringContext ? canvasTextMeasurer(measuringContext) : () => ({ width: 0, height: 0 });
};

/** The natal wheel: twelve layers on one centre, later over earlier; a tap anywhere goes to the board. */
const QiZhengNatalWheel = observer(function QiZhengNatalWheel({ bloc }: { bloc: QiZhengSiYuAstrolabeBloc }) {
  const colours = ringColours();
  const band = { fillColor: colours.band, borderColor: colours.border, dividerColor: colours.border };
  const pointer = bloc.pointerDegreesAt(new Date());
  const palaceRing = (side: number, width: number, textKey: string, showFill = false) => (
    <CentredRing side={side}>
      <SegmentRing
        size={w(side)}
        ringWidth={w(width)}
        items={bloc.palaceSpiritStars}
        textKey={textKey}
        lineWidth={1}
        {...band}
        showFill={showFill}
        showBorder={showFill}
      />
    </CentredRing>
  );
  const onTap = (event: MouseEvent<HTMLDivElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    const tap = { x: event.clientX - box.left, y: event.clientY - box.top };
    bloc.openTapTarget(wheelTapTarget(tap, { width: box.width, height: box.height }, bloc, ringUnits(), measureText()));
  };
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
    // biome-ignore lint/a11y/noStaticElementInteractions: the wheel is a picture whose parts answer taps
    // biome-ignore lint/a11y/useKeyWithClickEvents: the wheel is a picture whose parts answer taps
    <div
      data-testid="qizheng-wheel"
      onClick={onTap}
      style={{ position: 'relative', width: '100%', height: w(WHEEL_HEIGHT) }}
    >
      <CentredRing side={Math.min(414, WHEEL_HEIGHT)}>
        <CircularTextRing items={bloc.ageRingPalaces} fontSize={sp(14)} />
      </CentredRing>
      <CentredRing side={382}>
        <SegmentRingDwdx size={w(382)} ringWidth={w(12)} items={bloc.ageRingPalaces} pointerDegrees={pointer} />
      </CentredRing>
      <CentredRing side={357}>
        <SegmentRingShensha
          size={w(357)}
          ringWidth={w(22)}
          items={bloc.palaceSpiritStars}
          textKey="shen_sha_list"
          {...band}
          showFill={false}
          showBorder={false}
          markFlag
        />
      </CentredRing>
      <CentredRing side={312}>
        <SegmentRingShensha
          size={w(312)}
          ringWidth={w(22)}
          items={bloc.palaceSpiritStarsRest}
          textKey="shen_sha_list"
          {...band}
          showFill
          showBorder
          markFlag
        />
      </CentredRing>
      <CentredRing side={220}>
        <SegmentRingXingXiu
          size={w(220)}
          ringWidth={w(15)}
          mansions={bloc.mansions}
          planets={bloc.natalPlanets}
          secondPlanets={[]}
          fateMarks={bloc.chartData}
          pointerDegrees={pointer}
          extraList={[]}
        />
      </CentredRing>
      {palaceRing(190, 15, 'twelve_palace_another_name')}
      {palaceRing(162, 13, 'the_zodiac_simple_name', true)}
      {palaceRing(140, 15, 'wuxing_name')}
      {palaceRing(112, 15, 'xtbg_name')}
      {palaceRing(85, 14, 'dizhi_name')}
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
            pointerEvents: 'none',
          }}
        >
          {column(bloc.destinyMansion)}
          {column(bloc.destinyDegrees)}
          {column('立命')}
        </div>
      </CentredRing>
      <ReadingToggle bloc={bloc} />
    </div>
  );
});

function buttonStyle(width: number, height: number) {
  const scheme = chartScheme();
  return {
    width: w(width),
    height: h(height),
    borderRadius: w(14),
    border: 'none',
    background: schemeColor(scheme, 'xingtuButtonBgColor')?.css,
    boxShadow: `0 0 10px 3px ${schemeColor(scheme, 'xingtuButtonBoxShadow')?.css ?? 'transparent'}`,
    color: schemeColor(scheme, 'xingtuButtonTextColor')?.css,
    fontSize: sp(14),
    fontWeight: 700,
  } as const;
}

const ReadingToggle = observer(function ReadingToggle({ bloc }: { bloc: QiZhengSiYuAstrolabeBloc }) {
  return (
    <button
      type="button"
      style={{ ...buttonStyle(70, 32), position: 'absolute', right: w(16), bottom: 0 }}
      onClick={(event) => {
        // The button is over the wheel; its tap is not a tap on the wheel.
        event.stopPropagation();
        bloc.toggleReading();
      }}
    >
      {bloc.showReading ? '参数' : '解读'}
    </button>
  );
});

/** 本命: the Qi Zheng wheel of the hub's profile with the reading or the detail tabs under it. */
export const QiZhengSiYuAstrolabeBasePage = observer(function QiZhengSiYuAstrolabeBasePage({
  hub,
}: {
  hub: ChartHubPage;
}) {
  const bloc = useOwnedBloc(() => new QiZhengSiYuAstrolabeBloc(hub));
  const theme = KGet.tryFind(PanTheme);
  const scheme = chartScheme();
  const titleColor = schemeColor(scheme, 'daliuTitleColor');
  const cityStyle = titleColor ? withColor(KTextStyle.titleRegular14, titleColor) : KTextStyle.titleRegular14;
  const basicReading = typeof bloc.chartData.base_explain === 'string' ? bloc.chartData.base_explain : '暂无相关解读';
  return (
    <FourPillarsChartStatus bloc={bloc} label="政余" hasChart={bloc.hasChart}>
      {() => (
        <div data-testid="qizheng-board" style={{ height: '100%', overflowY: 'auto' }}>
          <div style={{ height: h(10) }} />
          <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${w(15)}px` }}>
            <div style={{ ...cityStyle, flex: 1, padding: `0 ${w(16)}px` }}>
              <div style={{ marginTop: h(4) }}>出生地:{bloc.birthCity}</div>
              <div style={{ marginTop: h(4) }}>现居地:{bloc.homeCity}</div>
            </div>
            <button type="button" style={buttonStyle(64, 28)} onClick={() => void bloc.openBoardSettings()}>
              设置
            </button>
          </div>
          <QiZhengNatalWheel bloc={bloc} />
          <div style={{ height: h(16) }} />
          {bloc.showReading ? (
            <PanInterpretationWidget
              key={`qizheng_interpretation_${bloc.profileId}`}
              profile={hub.profile}
              requestType={AiInterpretationRequestType.qiZhengSiYu}
              basicReading={basicReading}
              theme={theme}
            />
          ) : (
            <QiZhengDetailTabSet
              key={`qizheng_xiaoxian_${bloc.profileId}`}
              profileId={String(bloc.profileId)}
              luckDate={bloc.luckDate}
              panTheme={theme}
            />
          )}
          <div style={{ height: h(36) }} />
          <BoardDisclaimer />
          <div style={{ height: h(20) }} />
        </div>
      )}
    </FourPillarsChartStatus>
  );
});
