/*
 * Lays out the scrolling board of a two-person star map from one sub-page state: title and mode
 * pill, wheel, two buttons, the bodies, a time stepper for progressed kinds and the reports. Taps
 * go back to that state or open the style sheet, and the observer components redraw when
 * observable values they read change. The kind picks the variant: a double kind shows two strips
 * under person lines, any other kind a single strip.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ChartHeType } from '@/shared/enum/ChartHeType';
import type { Profile } from '@/shared/models/Profile';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import type { PanScheme } from '@/shared/themes/PanTheme';
import { schemeColor } from '@/shared/themes/panSchemeValues';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import { AstrolabeOtherOption } from '@/shared/widgets/starmapstyle/AstrolabeOtherOption';
import { StarStyleBtn } from '@/shared/widgets/starmapstyle/StarStyleBtn';
import type { HeStarMapSubPageState } from '../../../bloc/he_astrolabe/star/HeStarMapSubPageState';
import { heBoardTitle, hePersonLine } from '../../../bloc/he_astrolabe/star/heStarMapBoardTexts';
import type { StarMapRing } from '../../../bloc/starMapDetails';
import { ChartTimeStepperBar } from '../../../widgets/ChartTimeStepperBar';
import { ReportListWidget } from '../../../widgets/ReportListWidget';
import { BoardButton, ModePill, PlanetStrip } from '../../astrolabe/StarMapAstrolabeSubPage';
import styles from '../../astrolabe/StarMapAstrolabeSubPage.module.css';
import { StarMapWheelLayers } from '../../astrolabe/widget/StarMapWheelLayers';

const POSITION_LINE_OPTIONS: ReadonlySet<AstrolabeOtherOption> = new Set([AstrolabeOtherOption.positionLine]);
const NO_OPTIONS: ReadonlySet<AstrolabeOtherOption> = new Set();

/** "样式": the style sheet; 定位线 belongs to the double wheel only. */
function openStyleOptions(state: HeStarMapSubPageState): Promise<void> {
  // The promise goes back to the caller; the button discards it with void, so nothing on the board
  // waits for the sheet to close.
  return StarStyleBtn.showStyleOptions(state.astrolabeConfig, {
    otherOptions: state.kind.double ? POSITION_LINE_OPTIONS : NO_OPTIONS,
  });
}

/** The scrolling body of one two-person kind: title and switches, the wheel, the persons and their bodies. */
export const HeStarMapBoard = observer(function HeStarMapBoard({ state }: { state: HeStarMapSubPageState }) {
  // Read once here and passed down, so the header, buttons, person lines and stepper are all given
  // the same scheme.
  const scheme = state.page.panTheme.currentScheme;
  return (
    <div className={styles.board} data-testid="he-star-map-board">
      <div className={styles.scroll}>
        <div style={{ height: w(5) }} />
        <HeaderRow state={state} scheme={scheme} />
        <StarMapWheelLayers state={state} />
        <div className={styles.lower} style={{ transform: `translateY(${-h(20)}px)` }}>
          <div className={styles.buttons} style={{ padding: `0 ${w(10)}px` }}>
            <BoardButton scheme={scheme} label="样式" onTap={() => void openStyleOptions(state)} />
            <BoardButton scheme={scheme} label="参数" onTap={() => void state.openParameters()} />
          </div>
          <div style={{ height: h(10) }} />
          <PersonsBlock state={state} scheme={scheme} />
          {state.isProgressed && (
            <>
              <div style={{ height: h(21) }} />
              <div style={{ margin: `0 ${w(16)}px` }}>
                <ChartTimeStepperBar stepper={state.timeStepper} scheme={scheme} />
              </div>
            </>
          )}
          <div style={{ padding: `0 ${w(16)}px` }}>
            <ReportListWidget reports={state.reports} />
          </div>
          <div style={{ height: h(21) }} />
        </div>
      </div>
    </div>
  );
});

/**
 * The pill receives the current mode and its toggle sends the opposite: with isClassical true, a
 * tap calls setClassical(false).
 */
const HeaderRow = observer(function HeaderRow({ state, scheme }: { state: HeStarMapSubPageState; scheme: PanScheme }) {
  return (
    <div className={styles.header} style={{ padding: `0 ${w(15)}px` }}>
      <div
        className={styles.grow}
        style={{ ...KTextStyle.titleRegular14, color: schemeColor(scheme, 'daliuTitleColor')?.css }}
        data-testid="he-board-title"
      >
        {heBoardTitle(state.kind.kind, state.personA, state.personB)}
      </div>
      <ModePill
        scheme={scheme}
        isClassical={state.isClassical}
        onToggle={() => state.setClassical(!state.isClassical)}
        onSettings={() => void state.openChartSettings()}
      />
    </div>
  );
});

/**
 * Not an observer, so it redraws along with PersonsBlock; a change inside a profile object would
 * not redraw it by itself.
 */
function PersonLine({ profile, scheme }: { profile: Profile | undefined; scheme: PanScheme }): ReactNode {
  // A missing person drops only this line; the strip that PersonsBlock places after it still
  // shows.
  if (!profile) return null;
  return (
    <div
      style={{ paddingLeft: w(16), ...KTextStyle.titleRegular14, color: schemeColor(scheme, 'daliuTitleColor')?.css }}
      data-testid="he-person-line"
    >
      {hePersonLine(profile)}
    </div>
  );
}

/** compareA puts the primary chart under A, compareB under B; the single kinds show the primary strip alone. */
const PersonsBlock = observer(function PersonsBlock({
  state,
  scheme,
}: {
  state: HeStarMapSubPageState;
  scheme: PanScheme;
}) {
  // Ring 0 is the primary chart and ring 1 the second one, whoever they belong to.
  const strip = (ring: StarMapRing) => <PlanetStrip state={state} ring={ring} />;
  // Single kinds stop here, so ring 1 is not requested and no person lines appear.
  if (!state.kind.double) return strip(0);
  // Only the names swap, the rings stay put: compareA gives A over ring 0 and B over ring 1,
  // compareB gives B over ring 0 and A over ring 1. Any double kind other than compareA takes the
  // second order, so a new one that needs A first must be added to this test.
  const [first, second] =
    state.kind.kind === ChartHeType.compareA ? [state.personA, state.personB] : [state.personB, state.personA];
  return (
    <>
      <PersonLine profile={first} scheme={scheme} />
      {strip(0)}
      <PersonLine profile={second} scheme={scheme} />
      {strip(1)}
    </>
  );
});
