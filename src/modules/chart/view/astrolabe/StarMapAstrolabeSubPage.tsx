import { observer } from 'mobx-react-lite';
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { BaseStateWidget } from '@/shared/base/BaseStateWidget';
import { PageStatus } from '@/shared/base/PageStatus';
import { AfterFirstPaint } from '@/shared/base/useAfterFirstPaint';
import { usePaintedStages } from '@/shared/base/usePaintedStages';
import { ChartTypeSingle } from '@/shared/enum/ChartTypeSingle';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import type { PanScheme } from '@/shared/themes/PanTheme';
import { schemeColor } from '@/shared/themes/panSchemeValues';
import { h, r, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { CanvasSightContext } from '@/shared/widgets/canvas/CanvasSight';
import { AstrolabeOtherOption } from '@/shared/widgets/starmapstyle/AstrolabeOtherOption';
import { StarStyleBtn } from '@/shared/widgets/starmapstyle/StarStyleBtn';
import type { StarMapRing } from '../../bloc/starMapDetails';
import { StarMapAstrolabeSubPageState } from '../../bloc/starmap/StarMapAstrolabeSubPageState';
import { AiInterpretationRequestType } from '../../model/AiInterpretationRequestType';
import { BodyChipStrip } from '../../widgets/BodyChipStrip';
import { bodyChipOf } from '../../widgets/bodyChipOf';
import { ChartSpinner } from '../../widgets/ChartSpinner';
import { ChartTimeStepperBar } from '../../widgets/ChartTimeStepperBar';
import { PanInterpretationWidget } from '../../widgets/interpretation/PanInterpretationWidget';
import { RotatedText } from '../../widgets/RotatedText';
import type { ChartHubPage } from '../ChartHubPage';
import styles from './StarMapAstrolabeSubPage.module.css';
import { useAstrolabePageState } from './useAstrolabePageState';
import { StarMapSubInfoWidget } from './widget/StarMapSubInfoWidget';
import { StarMapWheelLayers, type WheelPart } from './widget/StarMapWheelLayers';

export interface StarMapAstrolabeSubPageProps {
  hub: ChartHubPage;
  chartType: ChartTypeSingle;
  /** The board is the 星图 tab's kind in view and the tab is in view. */
  inView: boolean;
}

const RETURN_KINDS: ReadonlySet<ChartTypeSingle> = new Set([
  ChartTypeSingle.lunarreturn,
  ChartTypeSingle.xpSolarreturn,
]);
const LINE_KINDS: ReadonlySet<ChartTypeSingle> = new Set([ChartTypeSingle.transit, ChartTypeSingle.xpSolararc]);

/** One single-chart board of the 星图 tab; it owns its board state and closes it with itself. */
export function StarMapAstrolabeSubPage({ hub, chartType, inView }: StarMapAstrolabeSubPageProps) {
  const stage = usePaintedStages(LOWER_STAGE);
  // The state, and with it the chart request, comes with the tap; only the drawing is staged.
  const astrolabePageState = useAstrolabePageState();
  const [state] = useState(() =>
    astrolabePageState
      ? new StarMapAstrolabeSubPageState({ chartType, enterPage: hub, astrolabePageState })
      : undefined,
  );
  useEffect(() => {
    if (!state) return;
    state.attach();
    return () => state.detach();
  }, [state]);
  useEffect(() => {
    if (!state) return;
    if (inView) state.onShow();
    else state.onHide();
  }, [state, inView]);
  if (!state) return null;
  // The tab around the board shows first: the board comes in the next task.
  if (stage < BOARD_STAGE) return <div className={styles.board} />;
  // Boards beside the one in view stay mounted but paint nothing.
  return (
    <CanvasSightContext.Provider value={state}>
      <BoardBody state={state} stage={stage} />
    </CanvasSightContext.Provider>
  );
}

// The board mounts over frames, each part in a task of its own: the tab around it, the board's frame with the
// wheel's outer ring, its other rings, the chart's bodies on them, then what sits under the wheel. The outer
// ring comes with the frame, so the painter starts on it a frame sooner; the other rings come after it:
// handing all the rings' canvases to the painter at once made a task too long.
const BOARD_STAGE = 1;
const OUTER_RING_STAGE = BOARD_STAGE;
const RINGS_STAGE = 2;
const BODIES_STAGE = 3;
const LOWER_STAGE = 4;

const wheelPart = (stage: number): WheelPart => {
  if (stage >= BODIES_STAGE) return 'whole';
  if (stage >= RINGS_STAGE) return 'rings';
  return stage >= OUTER_RING_STAGE ? 'outerRing' : 'box';
};

const BoardBody = observer(function BoardBody({
  state,
  stage,
}: {
  state: StarMapAstrolabeSubPageState;
  stage: number;
}) {
  const scheme = state.astrolabePageState.fourPillarsTheme.currentScheme;
  // While the first chart is on its way the board shows its frame and the wheel's rings under a grey spinner,
  // whatever status the last load left, rather than a bare spinner box: the rings are painted by then, so the
  // chart's arrival paints only its bodies instead of the whole wheel in one long task after the tap.
  const pending = state.chartPending;
  if (!pending && state.pageStatus !== PageStatus.success) {
    return (
      <div className={styles.board} data-testid="star-map-board">
        <BaseStateWidget
          status={state.pageStatus}
          message={state.statusMessage}
          onRetry={() => void state.retryLoad()}
          retrying={state.retrying}
        />
      </div>
    );
  }
  const natal = state.chartType === ChartTypeSingle.natal;
  const color = (key: string) => schemeColor(scheme, key)?.css;
  return (
    <div className={styles.board} data-testid="star-map-board">
      <div className={styles.scroll}>
        <div style={{ height: w(5) }} />
        <HeaderRow state={state} scheme={scheme} />
        <div className={styles.wheel}>
          <StarMapWheelLayers state={state} mounted={wheelPart(stage)} />
          {pending && (
            <div className={styles.spinner} data-testid="star-map-spinner">
              <ChartSpinner color="default" />
            </div>
          )}
        </div>
        {!pending && stage >= LOWER_STAGE && (
          <div className={styles.lower} style={{ transform: `translateY(${-w(20)}px)` }}>
            <div className={styles.buttons} style={{ padding: `0 ${w(10)}px` }}>
              <BoardButton scheme={scheme} label="样式" onTap={() => void openStyleOptions(state)} />
              {natal && (
                <BoardButton scheme={scheme} label="参数" onTap={() => state.setShowParams(!state.showParams)} />
              )}
            </div>
            <div style={{ height: h(8) }} />
            {state.chartType === ChartTypeSingle.xpSolararc ? (
              <>
                <StripLabel text="内盘" above={5} color={color('defaultTextColor')} />
                <PlanetStrip state={state} ring={0} />
                <div style={{ height: h(10) }} />
                <StripLabel text="外盘" above={15} color={color('defaultTextColor')} />
                <PlanetStrip state={state} ring={1} />
              </>
            ) : (
              <PlanetStrip state={state} ring={0} />
            )}
            {!natal && (
              <div style={{ padding: `${h(15)}px ${w(16)}px 0` }}>
                <ChartTimeStepperBar stepper={state.timeStepper} scheme={scheme} />
              </div>
            )}
            {/* The readings below the wheel come once the wheel's frame is out, rendered in slices. */}
            <AfterFirstPaint>
              {natal && !state.showParams ? (
                <PanInterpretationWidget
                  profile={state.enterPage.profile}
                  requestType={AiInterpretationRequestType.star}
                  basicReading={state.playExtend}
                  profileSource={state.enterPage}
                  theme={state.astrolabePageState.fourPillarsTheme}
                />
              ) : (
                <StarMapSubInfoWidget
                  mainPlanets={state.innerMainPlanets}
                  asteroids={state.innerAsteroids}
                  aspects={state.innerAspects}
                  outerAspects={state.outerAspects}
                  houses={state.houses}
                  panTheme={state.astrolabePageState.fourPillarsTheme}
                />
              )}
            </AfterFirstPaint>
            <div style={{ height: w(30) }} />
            <p
              className={styles.credit}
              style={{ ...KTextStyle.titleRegular10, color: color('tableMainColTextColor') }}
            />
            <div style={{ height: w(20) }} />
          </div>
        )}
      </div>
      <div className={styles.watermark} style={{ right: w(30), bottom: w(20) }}>
        <RotatedText angle={-25} />
      </div>
      <div className={styles.watermark} style={{ left: w(30), top: w(20) }}>
        <RotatedText angle={-25} />
      </div>
    </div>
  );
});

/** "样式": the style sheet; its switches redraw the board without a request. */
function openStyleOptions(state: StarMapAstrolabeSubPageState): Promise<void> {
  const otherOptions = LINE_KINDS.has(state.chartType)
    ? new Set([AstrolabeOtherOption.positionLine])
    : new Set<AstrolabeOtherOption>();
  return StarStyleBtn.showStyleOptions(state.astrolabeConfig, { otherOptions });
}

export function buttonDecoration(scheme: PanScheme): CSSProperties {
  return {
    background: schemeColor(scheme, 'xingtuButtonBgColor')?.css,
    borderRadius: r(20),
    boxShadow: `0 0 ${w(10)}px ${w(3)}px ${schemeColor(scheme, 'xingtuButtonBoxShadow')?.css ?? 'transparent'}`,
  };
}

export function Tap({
  onTap,
  style,
  label,
  children,
}: {
  onTap: () => void;
  style?: CSSProperties;
  label?: string;
  children: ReactNode;
}) {
  return (
    <button type="button" className={styles.tap} style={style} onClick={onTap} aria-label={label}>
      {children}
    </button>
  );
}

const HeaderRow = observer(function HeaderRow({
  state,
  scheme,
}: {
  state: StarMapAstrolabeSubPageState;
  scheme: PanScheme;
}) {
  return (
    <div className={styles.header} style={{ padding: `0 ${w(15)}px` }}>
      {RETURN_KINDS.has(state.chartType) && (
        <>
          <div
            className={styles.targetDate}
            style={{
              width: w(100),
              height: h(45),
              fontSize: sp(15),
              color: schemeColor(scheme, 'xingtuTimeSelectTextColor')?.css,
            }}
          >
            {state.targetDate}
          </div>
          <div className={styles.grow} />
        </>
      )}
      <ModePill
        scheme={scheme}
        isClassical={state.isClassical}
        onToggle={() => state.setClassical(!state.isClassical)}
        onSettings={() => void state.openStarSettings()}
      />
    </div>
  );
});

/** The header's pill: "古典"/"现代" flips the reading, "设置" opens the chart settings. */
export function ModePill({
  scheme,
  isClassical,
  onToggle,
  onSettings,
}: {
  scheme: PanScheme;
  isClassical: boolean;
  onToggle: () => void;
  onSettings: () => void;
}) {
  const text = {
    ...KTextStyle.titleRegular14,
    fontSize: sp(14),
    color: schemeColor(scheme, 'xingtuButtonTextColor')?.css,
  };
  return (
    <div
      className={styles.pill}
      style={{ ...buttonDecoration(scheme), width: w(100), height: h(35), padding: `0 ${w(10)}px` }}
    >
      <Tap onTap={onToggle} style={text}>
        {isClassical ? '古典' : '现代'}
      </Tap>
      <span style={{ width: w(1), height: h(20), background: schemeColor(scheme, 'xingtuButtonBorderColor')?.css }} />
      <Tap onTap={onSettings} style={text}>
        设置
      </Tap>
    </div>
  );
}

export function BoardButton({ scheme, label, onTap }: { scheme: PanScheme; label: string; onTap: () => void }) {
  return (
    <Tap
      onTap={onTap}
      style={{
        ...buttonDecoration(scheme),
        ...KTextStyle.titleRegular14,
        fontSize: sp(14),
        color: schemeColor(scheme, 'xingtuButtonTextColor')?.css,
        width: w(65),
        height: h(35),
        padding: `0 ${w(10)}px`,
      }}
    >
      {label}
    </Tap>
  );
}

/** A strip's label, `above` dh over its strip. */
function StripLabel({ text, above, color }: { text: string; above: number; color?: string }) {
  return <div style={{ paddingLeft: w(16), marginBottom: h(above), color }}>{text}</div>;
}

/** What a strip of planet chips reads of its board; the one- and two-person boards both provide it. */
export type PlanetStripBoard = Pick<
  StarMapAstrolabeSubPageState,
  | 'innerPositions'
  | 'outerPositions'
  | 'planetMarks'
  | 'planetColors'
  | 'images'
  | 'astrolabeConfig'
  | 'chipsShowPictures'
  | 'openPlanetDialog'
>;

/** The planets of one ring as chips, in the chart's order; a tap opens the planet's dialog. */
export const PlanetStrip = observer(function PlanetStrip({
  state,
  ring,
}: {
  state: PlanetStripBoard;
  ring: StarMapRing;
}) {
  const { images, astrolabeConfig } = state;
  const pictures = state.chipsShowPictures
    ? {
        planetIconsReady: images.planetIconsReady,
        planetIcons: images.planetIcons,
        isSpecialty: astrolabeConfig.isSpecialty,
      }
    : undefined;
  return (
    <div style={{ margin: `0 ${w(16)}px` }}>
      <BodyChipStrip
        names={[...(ring === 0 ? state.innerPositions : state.outerPositions).keys()]}
        chipOf={(name) => bodyChipOf(name, state.planetMarks, state.planetColors, pictures)}
        onTap={(index) => void state.openPlanetDialog(index, ring)}
        testId={ring === 0 ? 'inner-planet-strip' : 'outer-planet-strip'}
      />
    </div>
  );
});
