/*
 * Draws one person's natal board in the 紫斗 pair tab, with a bar for choosing a luck layer beneath
 * it and a date selector beneath that. The page builds a bloc from the pair page and the side,
 * then gives that one object to the frame, the bar, the selector and the report list, so a stage
 * chosen in the bar is what the selector reads too. The controls send requests to the bloc and
 * keep no state here; the components are MobX observers and draw from what they read on it. The
 * frame supplies the chart to its child function, while the reports come straight from the bloc.
 */
import { observer } from 'mobx-react-lite';
import { useOwnedBloc } from '@/shared/base/useOwnedBloc';
import { KColor } from '@/shared/constants/KColor';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { type PanScheme, PanTheme } from '@/shared/themes/PanTheme';
import { schemeColor } from '@/shared/themes/panSchemeValues';
import { formatLunarDateTime } from '@/shared/utils/pure/dateTimeText';
import { h, r, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { showDateTimeTextPicker } from '@/shared/widgets/pickers/datetime/DateTimeTextSheet';
import type { PairSide } from '../../../bloc/he_astrolabe/PairPageSetup';
import { ZiWeiDouShuHepanBenmingABBloc } from '../../../bloc/he_astrolabe/ziwei/ZiWeiDouShuHepanBenmingABBloc';
import {
  isLayerShown,
  stripCorners,
  ZI_WEI_LUCK_LAYERS,
  type ZiWeiStage,
} from '../../../bloc/he_astrolabe/ziwei/ziWeiLuckLayers';
import { SchemeImage } from '../../../widgets/ChartTimeStepperBar';
import { ReportListWidget } from '../../../widgets/ReportListWidget';
import { CustomCardBoard } from '../../../widgets/ziwei/CustomCardBoard';
import { ziWeiLookOf } from '../../../widgets/ziwei/ziWeiLook';
import type { CombinedProfilesPage } from '../CombinedProfilesPage';
import { PAIR_DISCLAIMER, PairChartFrame, PairSettingsButton, pairScheme } from '../PairChartParts';

/**
 * Gives undefined when the scheme has no such colour, and React then leaves that style property
 * out. Inside a template string the same undefined would be printed as a word and spoil the whole
 * declaration, which is why the selector's shadow adds its own transparent fallback.
 */
const colour = (scheme: PanScheme, key: string) => schemeColor(scheme, key)?.css;
/** A luck date the server could not give: shown blank. */
const NO_DATE = '0000-00-00 00:00';

/** The six layer labels over their strips: the stage and at most the two layers above it show. */
const LayerBar = observer(function LayerBar({ bloc }: { bloc: ZiWeiDouShuHepanBenmingABBloc }) {
  // The position in ZI_WEI_LUCK_LAYERS doubles as the stage number: index 2 is what chooseStage
  // receives, what marks the button as pressed, and what later picks the badge in the selector.
  // Reordering the list therefore changes which stage a label asks for.
  const scheme = pairScheme();
  return (
    <div
      data-testid="ziwei-layer-bar"
      style={{
        width: w(392),
        margin: '0 auto',
        background: colour(scheme, 'ziDouCenterBgColor'),
        borderRadius: `0 0 ${r(10)}px ${r(10)}px`,
        boxShadow: '0 2px 4px rgba(0,0,0,0.1)',
        paddingBottom: w(4),
      }}
    >
      <div style={{ display: 'flex' }}>
        {ZI_WEI_LUCK_LAYERS.map((layer, i) => (
          <button
            key={layer.label}
            type="button"
            aria-pressed={bloc.stage === i}
            onClick={() => void bloc.chooseStage(i as ZiWeiStage)}
            style={{
              flex: 1,
              height: w(36),
              border: 0,
              background: 'none',
              fontSize: sp(14),
              fontWeight: bloc.stage === i ? 700 : 400,
              color: colour(scheme, 'ziDouCenter14TextColor'),
            }}
          >
            {layer.label}
          </button>
        ))}
      </div>
      <div style={{ display: 'flex', marginTop: w(4) }}>
        {ZI_WEI_LUCK_LAYERS.map((layer, i) => {
          // The two ends are decided separately, so a strip can be round on one side and square on
          // the other where it meets its neighbour.
          const corners = stripCorners(bloc.stage, i);
          // A hidden strip keeps its flex share and loses its height and colour. Leaving it out
          // instead would let the remaining strips spread across the row and slip out from under
          // their labels.
          const shown = isLayerShown(bloc.stage, i);
          return (
            <div
              key={layer.label}
              data-layer-strip={shown ? 'shown' : 'hidden'}
              style={{
                flex: 1,
                height: shown ? w(4) : 0,
                background: shown ? KColor.fromArgb(layer.colour).css : 'transparent',
                borderTopLeftRadius: corners.left ? w(4) : 0,
                borderBottomLeftRadius: corners.left ? w(4) : 0,
                borderTopRightRadius: corners.right ? w(4) : 0,
                borderBottomRightRadius: corners.right ? w(4) : 0,
              }}
            />
          );
        })}
      </div>
    </div>
  );
});

/** The luck date with its lunar reading and the layer's badge, between the two arrows. */
const TimeSelector = observer(function TimeSelector({ bloc }: { bloc: ZiWeiDouShuHepanBenmingABBloc }) {
  // Both arrows and the picker pass through the bloc: false steps back, true steps forward, and a
  // picked text goes to applyDate. No copy of the date is held here, so what shows is whatever
  // bloc.luckDate holds at the time of drawing.
  const scheme = pairScheme();
  // Stage 0 has no luck date to step through, so the selector disappears together with its margin.
  if (bloc.stage === 0) return null;
  const text = { fontSize: sp(14), color: colour(scheme, 'xingtuTimeSelectTextColor') };
  // The match is on the whole text, so the constant must equal the server's form to the minute.
  // The blank is used for both lines, which keeps the lunar formatter from being given month 00
  // and day 00.
  const shownDate = bloc.luckDate === NO_DATE ? '' : bloc.luckDate;
  return (
    <div
      data-testid="ziwei-time-selector"
      style={{
        display: 'flex',
        alignItems: 'center',
        margin: `${w(20)}px ${w(16)}px 0`,
        padding: `${w(6)}px ${w(12)}px`,
        borderRadius: r(30),
        background: colour(scheme, 'xingtuTimeSelectBgColor'),
        boxShadow: `0 0 ${w(10)}px ${w(3)}px ${colour(scheme, 'xingtuButtonBoxShadow') ?? 'transparent'}`,
      }}
    >
      <button type="button" aria-label="上一步" onClick={() => void bloc.stepDate(false)} style={plainButton}>
        <SchemeImage scheme={scheme} name="xingtuTimeSelectLeftIcon" label="上一步" />
      </button>
      <button
        type="button"
        aria-label="选择时间"
        onClick={() =>
          showDateTimeTextPicker(bloc.luckDate, (picked) => void bloc.applyDate(picked), { checkLunarDate: true })
        }
        style={{ ...plainButton, flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: w(10) }}
      >
        <span style={{ display: 'flex', flexDirection: 'column' }}>
          <span style={text}>{shownDate}</span>
          <span style={{ ...text, fontSize: sp(12) }}>{formatLunarDateTime(shownDate)}</span>
        </span>
        <span style={{ width: 1, height: w(30), background: colour(scheme, 'xingtuTimeSelectBorderColor') }} />
        <span
          data-testid="ziwei-stage-badge"
          style={{
            width: w(28),
            height: w(28),
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            background: colour(scheme, 'ziDouTimeStageColor'),
            color: colour(scheme, 'ziDouTimeStageLabelColor'),
            fontSize: sp(14),
          }}
        >
          {ZI_WEI_LUCK_LAYERS[bloc.stage].badge}
        </span>
      </button>
      <button type="button" aria-label="下一步" onClick={() => void bloc.stepDate(true)} style={plainButton}>
        <SchemeImage scheme={scheme} name="xingtuTimeSelectRightIcon" label="下一步" />
      </button>
    </div>
  );
});

/**
 * TimeSelector, above, reads this when it renders, by which time the module has finished loading,
 * so the later declaration does no harm. Spread first in the middle button, it lets that button
 * add its own flex layout.
 */
const plainButton = { border: 0, background: 'none', padding: 0 } as const;

/** 本命盘A / 本命盘B of 紫斗: the person's board, the layer bar, the time selector and the reports. */
export const ZiWeiDouShuHepanBenmingABPage = observer(function ZiWeiDouShuHepanBenmingABPage({
  page,
  side,
}: {
  /**
   * Used here for nothing but building the bloc.
   */
  page: CombinedProfilesPage;
  /**
   * Goes to the bloc and also into the page key, the label and the test id, which keeps the A and
   * B pages apart.
   */
  side: PairSide;
}) {
  // The constructor sits inside a factory, so drawing the page does not by itself create another
  // bloc; useOwnedBloc decides when to call it.
  const bloc = useOwnedBloc(() => new ZiWeiDouShuHepanBenmingABBloc(page, side));
  const panTheme = KGet.tryFind(PanTheme);
  // With no theme registered the page counts as dark. The ?? matters: a light theme's false must
  // survive, whereas || would turn it into true and print the disclaimer in pale text meant for a
  // dark ground.
  const dark = panTheme?.isDark ?? true;
  return (
    <PairChartFrame
      bloc={bloc}
      pageKey={`ZiWeiDouShuHepanBenmingABPage${side}`}
      label={`本命盘${side}`}
      // A layer step keeps the board; a natal load shows the spinner until its answer.
      keepWhileLoading={() => bloc.stage !== 0}
    >
      {(chart) => (
        <div data-testid={`ziwei-pair-natal-${side}`}>
          <div style={{ display: 'flex', justifyContent: 'flex-end', padding: `${h(10)}px ${w(15)}px 0` }}>
            <PairSettingsButton onSettings={() => void bloc.openSettings()} radius={20} />
          </div>
          <div style={{ height: w(10) }} />
          <CustomCardBoard
            centreData={chart.centreData}
            palaces={chart.palaces}
            look={ziWeiLookOf(panTheme)}
            showDecadeYears={false}
          />
          <LayerBar bloc={bloc} />
          <TimeSelector bloc={bloc} />
          <div style={{ height: w(20) }} />
          <div
            style={{
              ...KTextStyle.titleRegular10,
              textAlign: 'center',
              color: dark ? 'rgba(255,255,255,0.6)' : '#333333',
            }}
          >
            {PAIR_DISCLAIMER}
          </div>
          <div style={{ height: w(20) }} />
          <div style={{ padding: `0 ${w(16)}px` }}>
            <ReportListWidget reports={bloc.reports} />
          </div>
        </div>
      )}
    </PairChartFrame>
  );
});
