/*
 * Shows the Qi Zheng wheel for a chosen luck date, with a time stepper and that date's detail tabs
 * under it. The page state joins the parts: it holds the stepper, the chart with natal and luck
 * planets, and the `shown` profile and date that the tabs take. Data also flows back up, as the
 * tabs report their `xian` to the state, which hands `xianData` to the block over the wheel's
 * corner. The settings button asks the state to open the board settings.
 */
import { observer } from 'mobx-react-lite';
import { useOwnedBloc } from '@/shared/base/useOwnedBloc';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { PanTheme } from '@/shared/themes/PanTheme';
import { schemeColor } from '@/shared/themes/panSchemeValues';
import { h, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { QiZhengSiYuAstrolabeXingyunPageState } from '../../bloc/qizheng/QiZhengSiYuAstrolabeXingyunPageState';
import { LUCK_WHEEL_HEIGHT, LUCK_WHEEL_LAYERS } from '../../paint/qiZhengLuckWheelLayers';
import { BoardDisclaimer } from '../../widgets/BoardDisclaimer';
import { ChartTimeStepperBar } from '../../widgets/ChartTimeStepperBar';
import { QiZhengStarLimitBlock } from '../../widgets/qizheng/QiZhengStarLimitBlock';
import { QiZhengWheelFace } from '../../widgets/qizheng/QiZhengWheelFace';
import type { ChartHubPage } from '../ChartHubPage';
import { FourPillarsChartStatus } from '../fourpillars/FourPillarsChartParts';
import { QiZhengDetailTabSet } from './detail/QiZhengDetailTabSet';

/**
 * With no theme registered the dark scheme is used, because the missing flag defaults to `true`.
 */
const chartScheme = () => ((KGet.tryFind(PanTheme)?.isDarkEffective ?? true) ? PanTheme.dark : PanTheme.light);

/** The luck wheel: the layer table's rings on one centre, the destiny disc and the star-limit block; no taps. */
const QiZhengLuckWheel = observer(function QiZhengLuckWheel({
  state,
}: {
  state: QiZhengSiYuAstrolabeXingyunPageState;
}) {
  // The rings come from the chart, but the pointer, the highlighted planets and the star-limit
  // data are read from the state itself, so those can change without a new chart.
  const { chart } = state;
  // The face gets two sets of planets here, natal first and luck second. The star-limit block is
  // positioned absolutely in the lower left corner, so it lies over the wheel and adds nothing to
  // its height; the wrapper's relative position is what it is placed against.
  return (
    <div data-testid="qizheng-luck-wheel" style={{ position: 'relative', width: '100%', height: w(LUCK_WHEEL_HEIGHT) }}>
      <QiZhengWheelFace
        layers={LUCK_WHEEL_LAYERS}
        data={{
          ageRingPalaces: chart.ageRingPalaces,
          palaces: chart.palaceInfo,
          palacesOverflow: [],
          mansions: chart.mansions,
          planets: chart.natalPlanets,
          secondPlanets: chart.luckPlanets,
          chartData: chart.chartData,
          destinyMansion: chart.destinyMansion,
          destinyDegrees: chart.destinyDegrees,
        }}
        pointerDegrees={state.pointerDegrees}
        highlighted={state.highlightedPlanets}
        markSpiritStars
      />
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
  // Wheel, stepper and tabs must share this one state, since a step in time has to reach the chart
  // and the tabs alike.
  const state = useOwnedBloc(() => new QiZhengSiYuAstrolabeXingyunPageState(hub));
  const theme = KGet.tryFind(PanTheme);
  // Picked anew on each render and given to the stepper bar, while the tabs get the theme object,
  // which may be missing.
  const scheme = chartScheme();
  // Gives `undefined` for a key the scheme lacks. React then leaves out the background or text
  // colour, while the shadow, being part of a longer string, needs its own `transparent` fallback.
  const colour = (key: string) => schemeColor(scheme, key)?.css;
  const titleColor = schemeColor(scheme, 'daliuTitleColor');
  // Without a title colour in the scheme the city lines keep the text style's own colour.
  const cityStyle = titleColor ? withColor(KTextStyle.titleRegular14, titleColor) : KTextStyle.titleRegular14;
  // The detail tabs wait for `state.shown`, so the wheel can be there before them. Their key holds
  // the profile id but not the date: a step in time reaches the mounted tabs as a new `luckDate`,
  // while another profile remounts them. They take the date from `shown`, not from the stepper, so
  // they follow what the state has put on show. `onXian` closes the loop to the block on the
  // wheel.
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
              profileId={state.shown.profileId}
              luckDate={state.shown.luckDate}
              thirdTabTitle="行运"
              onXian={(xian) => state.setXian(xian)}
              panTheme={theme}
              hostLoads={state.chartLoads}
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
