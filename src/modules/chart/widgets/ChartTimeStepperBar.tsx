/*
 * Lays out the controls of a ChartTimeStepper in one row and colours them from the given colour
 * set. The bar holds no state: a tap calls the stepper, and the observer redraws when the
 * stepper's observable moment or interval changes. The returned promises are dropped with void, so
 * nothing here waits for a step or a picker to finish.
 */
import { observer } from 'mobx-react-lite';
import { KTextStyle, type KTextStyleValue } from '@/shared/styles/KTextStyle';
import type { PanImage, PanScheme } from '@/shared/themes/PanTheme';
import { schemeColor } from '@/shared/themes/panSchemeValues';
import { r, w } from '@/shared/utils/pure/ScreenUtil';
import type { ChartTimeStepper } from '../bloc/timestepper/ChartTimeStepper';
import styles from './ChartTimeStepperBar.module.css';

export interface ChartTimeStepperBarProps {
  stepper: ChartTimeStepper;
  scheme: PanScheme;
  /** The moment's and the interval's style; regular 14 unless the board says otherwise. */
  textStyle?: KTextStyleValue;
}

/** The time bar of a chart board: back, the moment, the interval, forward. */
export const ChartTimeStepperBar = observer(function ChartTimeStepperBar({
  stepper,
  scheme,
  textStyle = KTextStyle.titleRegular14,
}: ChartTimeStepperBarProps) {
  // The colour comes last, so it replaces the one in textStyle. If the set lacks it, the colour is
  // undefined and the text inherits from its parent.
  const text = { ...textStyle, color: schemeColor(scheme, 'xingtuTimeSelectTextColor')?.css };
  const divider = (
    <span
      className={styles.divider}
      style={{ width: w(1), height: w(30), background: schemeColor(scheme, 'xingtuTimeSelectBorderColor')?.css }}
    />
  );
  // The flex values 6 and 3 give the moment twice the interval's share of the width left by the
  // arrows, gaps and dividers.
  return (
    <div
      className={styles.bar}
      data-testid="chart-time-stepper"
      style={{
        padding: `${w(6)}px ${w(16)}px`,
        background: schemeColor(scheme, 'xingtuTimeSelectBgColor')?.css,
        borderRadius: r(10),
        boxShadow: `0 0 ${w(10)}px ${w(4)}px ${schemeColor(scheme, 'xingtuButtonBoxShadow')?.css ?? 'transparent'}`,
      }}
    >
      <button type="button" className={styles.tap} onClick={() => void stepper.stepBack()} aria-label="上一步">
        <SchemeImage scheme={scheme} name="xingtuTimeSelectLeftIcon" label="上一步" />
      </button>
      <span style={{ width: w(20), flex: 'none' }} />
      {divider}
      <button
        type="button"
        className={styles.tap}
        onClick={() => void stepper.pickMoment()}
        style={{ ...text, flex: 6 }}
      >
        {stepper.moment}
      </button>
      {divider}
      <button
        type="button"
        className={styles.tap}
        onClick={() => void stepper.chooseInterval()}
        style={{ ...text, flex: 3 }}
      >
        {`间隔${stepper.interval}`}
      </button>
      {divider}
      <span style={{ width: w(20), flex: 'none' }} />
      <button type="button" className={styles.tap} onClick={() => void stepper.stepForward()} aria-label="下一步">
        <SchemeImage scheme={scheme} name="xingtuTimeSelectRightIcon" label="下一步" />
      </button>
    </div>
  );
});

/**
 * Draws a picture entry of the colour set at the entry's own width and height, without screen
 * scaling.
 */
export function SchemeImage({ scheme, name, label }: { scheme: PanScheme; name: string; label: string }) {
  const value = scheme.get(name) as PanImage | undefined;
  // The cast above checks nothing, so the shape is tested here. A missing entry or one without src
  // draws nothing, and the arrow button keeps its aria-label.
  if (!value || typeof value !== 'object' || !('src' in value)) return null;
  return <img src={`${import.meta.env.BASE_URL}${value.src}`} alt={label} width={value.width} height={value.height} />;
}
