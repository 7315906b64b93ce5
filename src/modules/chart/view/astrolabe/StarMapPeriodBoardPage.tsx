/*
 * Draws the firdaria or the profection board inside the chart tab. The page component builds one
 * board state, drives its attach, show, hide and detach calls from effects, and hands it down both
 * as a prop and as the canvas sight context. The board and its period wheel read that single state
 * and branch on its class where the two kinds differ. Taps go back to the state as method calls,
 * and the observer wrappers redraw the parts that read what changed.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { GlyphImage } from '@/modules/chart/paint/wheelGeometry';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import { CanvasSightContext } from '@/shared/widgets/canvas/CanvasSight';
import { StarStyleBtn } from '@/shared/widgets/starmapstyle/StarStyleBtn';
import { StarMapAstrolabeFadaPageState } from '../../bloc/starmap/StarMapAstrolabeFadaPageState';
import { StarMapAstrolabeSmallLimitPageState } from '../../bloc/starmap/StarMapAstrolabeSmallLimitPageState';
import type { PeriodBoardKind } from '../../bloc/starmap/starMapChartKinds';
import { parseChartTime } from '../../bloc/timestepper/chartTimeStep';
import { ChartSpinner } from '../../widgets/ChartSpinner';
import { ChartTimeStepperBar } from '../../widgets/ChartTimeStepperBar';
import { RotatedText } from '../../widgets/RotatedText';
import { StarMapSmallLimitTableWidget } from '../../widgets/StarMapSmallLimitTableWidget';
import { SmallLimitCircle } from '../../widgets/timelord/SmallLimitCircle';
import { SymbolCircle } from '../../widgets/timelord/SymbolCircle';
import type { ChartHubPage } from '../ChartHubPage';
import { openStarMapSubInfoPage } from './openStarMapSubInfoPage';
import { BoardButton, ModePill, PlanetStrip } from './StarMapAstrolabeSubPage';
import styles from './StarMapAstrolabeSubPage.module.css';
import { useAstrolabePageState } from './useAstrolabePageState';
import { StarMapPeriodWheelLayers } from './widget/StarMapPeriodWheelLayers';
import { StarMapSubInfoWidget } from './widget/StarMapSubInfoWidget';

/**
 * One shared empty map keeps the ring's prop the same reference from render to render; a `new
 * Map()` in the JSX would look like a changed prop each time.
 */
const NO_IMAGES: ReadonlyMap<string, GlyphImage> = new Map();

/**
 * The members are told apart with `instanceof`, which also narrows to what each ring needs:
 * `liuInfo` for one, `periods` for the other.
 */
type PeriodState = StarMapAstrolabeFadaPageState | StarMapAstrolabeSmallLimitPageState;

export interface StarMapPeriodBoardPageProps {
  hub: ChartHubPage;
  /**
   * Read once, when the state is built. A new `kind` on a mounted board keeps the old state, so
   * switching kinds takes a separate element or a different key.
   */
  kind: PeriodBoardKind;
  /** The board is the 星图 tab's kind in view and the tab is in view. */
  inView: boolean;
}

/** 法达盘 or 小限盘 of the 星图 tab; it owns its board state and closes it with itself. */
export const StarMapPeriodBoardPage = observer(function StarMapPeriodBoardPage({
  hub,
  kind,
  inView,
}: StarMapPeriodBoardPageProps) {
  const astrolabePageState = useAstrolabePageState();
  // The initializer's result is kept for the whole mount. If there is no astrolabe page state on
  // the first render, the state stays undefined and the page renders nothing until it is mounted
  // again.
  const [state] = useState<PeriodState | undefined>(() => {
    if (!astrolabePageState) return undefined;
    const inputs = { enterPage: hub, astrolabePageState };
    return kind === 'firdaria'
      ? new StarMapAstrolabeFadaPageState(inputs)
      : new StarMapAstrolabeSmallLimitPageState(inputs);
  });
  // Must stay above the visibility effect: React runs a component's effects in order, so on mount
  // the state is attached before it hears `onShow` or `onHide`. On unmount `detach` is the one
  // call made here, since the visibility effect has no cleanup.
  useEffect(() => {
    if (!state) return;
    state.attach();
    return () => state.detach();
  }, [state]);
  // Runs on mount too, so a board mounted out of view gets `onHide` without an earlier `onShow`.
  useEffect(() => {
    if (!state) return;
    if (inView) state.onShow();
    else state.onHide();
  }, [state, inView]);
  return state ? (
    <CanvasSightContext.Provider value={state}>
      <PeriodBoard state={state} />
    </CanvasSightContext.Provider>
  ) : null;
});

const PeriodBoard = observer(function PeriodBoard({ state }: { state: PeriodState }) {
  const theme = state.astrolabePageState.fourPillarsTheme;
  const scheme = theme.currentScheme;
  // TypeScript carries this stored check into the branches below, which lets them read the table
  // items from the union. Reassigning `state` in this function would break that narrowing.
  const profection = state instanceof StarMapAstrolabeSmallLimitPageState;
  // Just the firdaria board waits this way, and the spinner replaces all of it, header and time
  // stepper included. The profection board skips the check and draws at once.
  if (!profection && state.waiting) {
    return (
      <div className={styles.spinner} style={{ height: h(600) }} role="progressbar" aria-label="星盘加载中">
        <ChartSpinner color="#ffffff" />
      </div>
    );
  }
  // The kinds share the header, wheel, chips and stepper, then part ways. Profection puts its two
  // tables under the stepper and opens the planet details on a page of their own through "参数";
  // firdaria has no such button and lists the details inline. Both pass an empty `outerAspects`.
  // The lower block's upward shift is a transform, so it overlaps the wheel's box without changing
  // the layout height.
  return (
    <div className={styles.board} data-testid={`period-board-${state.chartType}`}>
      <div className={styles.scroll}>
        <div className={styles.header} style={{ padding: `0 ${w(15)}px`, justifyContent: 'flex-end' }}>
          <ModePill
            scheme={scheme}
            isClassical={state.isClassical}
            onToggle={() => state.setClassical(!state.isClassical)}
            onSettings={() => void state.openStarSettings()}
          />
        </div>
        <StarMapPeriodWheelLayers state={state} profection={profection} periodRing={<PeriodWheel state={state} />} />
        <div className={styles.lower} style={{ transform: `translateY(${-h(20)}px)` }}>
          <div className={styles.buttons} style={{ padding: `0 ${w(10)}px` }}>
            <BoardButton
              scheme={scheme}
              label="样式"
              onTap={() => void StarStyleBtn.showStyleOptions(state.astrolabeConfig, { otherOptions: new Set() })}
            />
            {profection && (
              <BoardButton
                scheme={scheme}
                label="参数"
                onTap={() =>
                  void openStarMapSubInfoPage({
                    title: state.kindName,
                    mainPlanets: state.innerMainPlanets,
                    asteroids: state.innerAsteroids,
                    aspects: state.innerAspects,
                    outerAspects: [],
                    houses: state.houses,
                    panTheme: theme,
                  })
                }
              />
            )}
          </div>
          <div style={{ height: h(10) }} />
          <PlanetStrip state={state} ring={0} />
          <div style={{ height: h(profection ? 21 : 10) }} />
          <div style={{ padding: `0 ${w(16)}px` }}>
            <ChartTimeStepperBar stepper={state.timeStepper} scheme={scheme} />
          </div>
          {profection ? (
            <div style={{ display: 'flex', margin: `${h(20)}px ${w(16)}px 0` }}>
              <StarMapSmallLimitTableWidget
                items={state.leftTableItems}
                borderRadius={{ topLeft: w(10), bottomLeft: w(10) }}
                showLeftBorder={false}
                panTheme={theme}
              />
              <StarMapSmallLimitTableWidget
                items={state.rightTableItems}
                borderRadius={{ topRight: w(10), bottomRight: w(10) }}
                showLeftBorder
                panTheme={theme}
              />
            </div>
          ) : (
            <StarMapSubInfoWidget
              mainPlanets={state.innerMainPlanets}
              asteroids={state.innerAsteroids}
              aspects={state.innerAspects}
              outerAspects={[]}
              houses={state.houses}
              panTheme={theme}
            />
          )}
          <div style={{ height: h(21) }} />
        </div>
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

/** The board's period wheel: the firdaria periods round the life, or the profection years and months. */
const PeriodWheel = observer(function PeriodWheel({ state }: { state: PeriodState }) {
  const scheme = state.astrolabePageState.fourPillarsTheme.currentScheme;
  // Parsed before the branch, so either ring gets its current date from the same chart moment.
  const moment = parseChartTime(state.chartMoment);
  if (state instanceof StarMapAstrolabeSmallLimitPageState) {
    // The indexes follow the rings: the inner one is the selected year, the outer one the selected
    // month.
    return (
      <SmallLimitCircle
        cusps={state.cusps}
        years={state.liuInfo}
        currentDate={moment}
        onSelect={(year, month) => void state.showPeriodDialog(year, month)}
        selectedYear={state.innerIndex}
        selectedMonth={state.outerIndex}
        themeColors={scheme}
      />
    );
  }
  const images = state.images;
  // Until `markIconsReady` is true the ring is given the empty map, not a map that may still be
  // filling.
  return (
    <SymbolCircle
      periods={state.periods}
      currentDate={moment}
      onSelect={(period, sub) => void state.showPeriodDialog(period, sub)}
      themeColors={scheme}
      glyphImages={images.markIconsReady ? images.markIcons : NO_IMAGES}
    />
  );
});
