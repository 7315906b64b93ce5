/*
 * Shows the natal Qi Zheng wheel with the two cities and a settings button above it, and either a
 * written reading or the detail tabs below. One bloc made from the hub feeds all of it: the wheel
 * draws its palaces, mansions and planets, and the button over the wheel flips the flag that
 * chooses the lower part. A tap on the wheel is turned into a position in the wheel's box,
 * resolved to a target and given back to the bloc to open. Colours come from the registered
 * theme's dark or light scheme.
 */
import { format } from 'date-fns';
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
import { LUCK_WHEEL_HEIGHT, NATAL_WHEEL_LAYERS } from '../../paint/qiZhengLuckWheelLayers';
import { canvasTextMeasurer } from '../../paint/wheelGeometry';
import { BoardDisclaimer } from '../../widgets/BoardDisclaimer';
import { PanInterpretationWidget } from '../../widgets/interpretation/PanInterpretationWidget';
import { QiZhengWheelFace } from '../../widgets/qizheng/QiZhengWheelFace';
import { ringUnits } from '../../widgets/rings/ringTheme';
import type { ChartHubPage } from '../ChartHubPage';
import { FourPillarsChartStatus } from '../fourpillars/FourPillarsChartParts';
import { QiZhengDetailTabSet } from './detail/QiZhengDetailTabSet';

/**
 * Takes the luck wheel's height, so both wheels take up the same room.
 */
const WHEEL_HEIGHT = LUCK_WHEEL_HEIGHT;

/**
 * Falls back to dark when no theme is registered: `tryFind` yields nothing, `?? true` applies, and
 * the dark scheme is chosen. It is a function, not a constant, so each render reads the theme
 * anew.
 */
const chartScheme = () => ((KGet.tryFind(PanTheme)?.isDarkEffective ?? true) ? PanTheme.dark : PanTheme.light);

/**
 * Kept between taps so that one canvas serves them all. It stays `undefined` until the first tap;
 * `null` means the browser gave no 2D context.
 */
let measuringContext: CanvasRenderingContext2D | null | undefined;
const measureText = () => {
  // `??=` assigns on `null` as well as `undefined`, so a failed attempt is made again at the next
  // call.
  measuringContext ??= document.createElement('canvas').getContext('2d');
  // Without a context all text measures 0 by 0; the tap is still resolved, only without text
  // sizes.
  return measuringContext ? canvasTextMeasurer(measuringContext) : () => ({ width: 0, height: 0 });
};

/** The natal wheel: twelve layers on one centre, later over earlier; a tap anywhere goes to the board. */
const QiZhengNatalWheel = observer(function QiZhengNatalWheel({ bloc }: { bloc: QiZhengSiYuAstrolabeBloc }) {
  // The time is taken at render and nothing here ticks, so the pointer moves only when the wheel
  // is drawn again.
  const pointer = bloc.pointerDegreesAt(new Date());
  const onTap = (event: MouseEvent<HTMLDivElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    // Client coordinates count from the viewport, the wheel's from its own corner: a click at 250
    // in a box starting at 40 gives x = 210. The box is read at each tap because the board
    // scrolls.
    const tap = { x: event.clientX - box.left, y: event.clientY - box.top };
    // Uses the size measured on screen, not `WHEEL_HEIGHT`, so the tap and the box are in the same
    // pixels.
    bloc.openTapTarget(wheelTapTarget(tap, { width: box.width, height: box.height }, bloc, ringUnits(), measureText()));
  };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the wheel is a picture whose parts answer taps
    // biome-ignore lint/a11y/useKeyWithClickEvents: the wheel is a picture whose parts answer taps
    <div
      data-testid="qizheng-wheel"
      onClick={onTap}
      style={{ position: 'relative', width: '100%', height: w(WHEEL_HEIGHT) }}
    >
      <QiZhengWheelFace
        layers={NATAL_WHEEL_LAYERS}
        data={{
          ageRingPalaces: bloc.ageRingPalaces,
          palaces: bloc.palaceSpiritStars,
          palacesOverflow: bloc.palaceSpiritStarsRest,
          mansions: bloc.mansions,
          planets: bloc.natalPlanets,
          secondPlanets: [],
          chartData: bloc.chartData,
          destinyMansion: bloc.destinyMansion,
          destinyDegrees: bloc.destinyDegrees,
        }}
        pointerDegrees={pointer}
        highlighted={[]}
        markSpiritStars
      />
      <ReadingToggle bloc={bloc} />
    </div>
  );
});

/**
 * Width and corner radius scale with `w`, height with `h`, so the button's proportions may vary
 * with the screen. A colour the scheme lacks leaves its property unset; the shadow needs the
 * `transparent` fallback because it is built into a string, which would otherwise contain
 * "undefined".
 */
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

/**
 * The label names what a tap brings up, not what is on show: with the reading open it offers 参数,
 * otherwise 解读.
 */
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
  // The wheel, the toggle and the lower part all share this one bloc, which is why a toggle inside
  // the wheel can swap the panel beneath it.
  const bloc = useOwnedBloc(() => new QiZhengSiYuAstrolabeBloc(hub));
  const theme = KGet.tryFind(PanTheme);
  const scheme = chartScheme();
  const titleColor = schemeColor(scheme, 'daliuTitleColor');
  // If the scheme has no title colour, the text style keeps its own.
  const cityStyle = titleColor ? withColor(KTextStyle.titleRegular14, titleColor) : KTextStyle.titleRegular14;
  // The chart data is untyped, so anything but a string gives the fallback text. An empty string
  // is still a string and is passed on as it is.
  const basicReading = typeof bloc.chartData.base_explain === 'string' ? bloc.chartData.base_explain : '暂无相关解读';
  // Both lower panels carry the profile id in their key, so another profile remounts them and
  // their local state does not carry over. The toggle also unmounts one when it shows the other.
  return (
    // No profile: the status view, not the empty frame, whose panel would ask for profile 0.
    <FourPillarsChartStatus bloc={bloc} label="政余" hasChart={bloc.hasChart} frameWhileLoading={bloc.profileId > 0}>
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
              profileId={bloc.profileId}
              // The present minute at each layout: a redraw in a later minute shows the details of that minute.
              luckDate={format(new Date(), 'yyyy-MM-dd HH:mm')}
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
