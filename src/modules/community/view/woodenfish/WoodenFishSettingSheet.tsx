/*
 * Lets the user set how automatic striking runs, in a sheet over the page. Interval and count are
 * edited as local state and reach the bloc together when "确定" is tapped. A tapped option is also
 * told to the bloc at once, because the mark on the buttons is read from there. The opener returns
 * a promise tied to the sheet's closing.
 */
import { observer } from 'mobx-react-lite';
import { type CSSProperties, useState } from 'react';
import { screenInsets } from '@/shared/base/screenInsets';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { h, r, w } from '@/shared/utils/pure/ScreenUtil';
import { DraggableSheetBody } from '@/shared/widgets/backdrop/DraggableSheetBody';
import { KButton } from '@/shared/widgets/button/KButton';
import { presentOverlay, useOverlayHandle } from '@/shared/widgets/overlay/OverlayPresenter';
import {
  AUTO_INTERVAL_MAX,
  AUTO_INTERVAL_MIN,
  AUTO_STRIKE_OPTIONS,
  type WoodenFishBloc,
} from '../../bloc/WoodenFishBloc';
import styles from './WoodenFishSettingSheet.module.css';

const DARK = '#333333';

/** The automatic-striking sheet: the interval, the count and "确定"; the marked option is the controller's. */
const WoodenFishSettingSheet = observer(function WoodenFishSettingSheet({ bloc }: { bloc: WoodenFishBloc }) {
  const handle = useOverlayHandle();
  // The bloc's value is just the starting point; a later change of it does not move the slider
  // while the sheet is open.
  const [interval, setWorkingInterval] = useState(bloc.interval);
  // Taken when the sheet opens: "确定" passes on the flag the run was shown with.
  const [auto] = useState(bloc.autoFlag);
  // Starts from the chosen count, or from what remains when none is chosen: a chosen 100 gives
  // 100, and a chosen 0 with 37 remaining gives 37. That 37 is still confirmed as 0 as long as
  // `selectedOption` is 0.
  const [count, setWorkingCount] = useState(() => (bloc.chosenCount > 0 ? bloc.chosenCount : bloc.remaining));
  // With no option marked the working count is 0; only a tap marks one again, and it sets the count too.
  const workingCount = bloc.selectedOption === 0 ? 0 : count;
  // Reads the bloc and not the working count, so it describes the run as the bloc holds it.
  const runLine = bloc.chosenCount < 1 ? '定时关闭' : `${bloc.remaining}次后关闭`;
  // The slider's fill is the interval's share of the allowed range, 0% at the minimum and 100% at
  // the maximum. The input moves in tenths but its handler rounds, so a reading of 2.6 is kept as
  // 3 and the label shows whole seconds.
  return (
    <div
      className={styles.sheet}
      data-testid="wooden-fish-settings"
      style={{
        padding: `${h(20)}px ${w(20)}px ${screenInsets().bottom + h(10)}px`,
        borderRadius: `${r(16)}px ${r(16)}px 0 0`,
      }}
    >
      <div className={styles.title} style={{ ...KTextStyle.titleBold18, color: DARK }}>
        设置
      </div>
      <div style={{ ...KTextStyle.titleRegular14, color: DARK, marginTop: h(16) }}>自动间隔</div>
      <div className={styles.row} style={{ gap: w(12), marginTop: h(8) }}>
        <span style={{ ...KTextStyle.titleBold16, color: DARK, width: w(36) }} data-testid="auto-interval">
          {`${interval}s`}
        </span>
        <input
          type="range"
          aria-label="自动间隔"
          className={styles.slider}
          style={
            {
              '--slider-fill': `${((interval - AUTO_INTERVAL_MIN) / (AUTO_INTERVAL_MAX - AUTO_INTERVAL_MIN)) * 100}%`,
            } as CSSProperties
          }
          min={AUTO_INTERVAL_MIN}
          max={AUTO_INTERVAL_MAX}
          step={0.1}
          value={interval}
          onChange={(e) => setWorkingInterval(Math.round(Number(e.target.value)))}
        />
      </div>
      <div style={{ ...KTextStyle.titleRegular14, color: DARK, marginTop: h(16) }} data-testid="auto-run-line">
        {runLine}
      </div>
      <div className={styles.grid} style={{ gap: w(10), marginTop: h(10) }}>
        {AUTO_STRIKE_OPTIONS.map((option) => {
          // The mark moves when the bloc's selection changes, not by the tap itself.
          const marked = option === bloc.selectedOption;
          return (
            <button
              key={option}
              type="button"
              aria-pressed={marked}
              className={marked ? `${styles.option} ${styles.marked}` : styles.option}
              onClick={() => {
                // Both calls are needed: the first sets the number to confirm, the second moves
                // the mark. With the count alone, `workingCount` would stay 0 while no option is
                // marked.
                setWorkingCount(option);
                bloc.selectOption(option);
              }}
              style={{
                ...KTextStyle.titleRegular14,
                color: marked ? '#ff83c5' : '#999999',
                height: h(36),
                borderRadius: r(8),
              }}
            >
              {option === 0 ? '关闭' : `${option}次`}
            </button>
          );
        })}
      </div>
      <div style={{ height: h(20) }} />
      <KButton
        buttonText="确定"
        height={h(48)}
        borderRadius={r(24)}
        textStyle={KTextStyle.titleBold16}
        onTap={() => {
          // Interval and count leave the sheet here, before it closes. The handle may be missing,
          // in which case the settings are still confirmed and nothing is closed.
          bloc.confirmSettings(auto, workingCount, interval);
          handle?.close();
        }}
      />
    </div>
  );
});

/** Opens the automatic-striking sheet; a tap outside, a drag down or back closes it without applying. */
export function showWoodenFishSettings(bloc: WoodenFishBloc): Promise<unknown> {
  // The barrier is see-through but still dismisses on a tap. A drag ends in the same
  // `own.close()`, so the returned promise covers the ways of closing alike.
  return presentOverlay(
    (own) => (
      <DraggableSheetBody onClose={() => own.close()}>
        <WoodenFishSettingSheet bloc={bloc} />
      </DraggableSheetBody>
    ),
    {
      kind: 'sheet',
      barrierDismissible: true,
      barrierColor: 'transparent',
    },
  ).closed;
}
