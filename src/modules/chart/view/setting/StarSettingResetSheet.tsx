/*
 * Presents the question asked before a western chart's settings return to their defaults.
 * openResetSheet shows the sheet over the page and hands it the store, whose chart name goes into
 * the question. Confirming calls resetToDefaults on that store, and either button closes the sheet
 * through its overlay handle.
 */
import { sp, w } from '@/shared/utils/pure/ScreenUtil';
import { BackDropFilterWidget } from '@/shared/widgets/backdrop/BackDropFilterWidget';
import { useOverlayHandle } from '@/shared/widgets/overlay/OverlayPresenter';
import sheet from '@/shared/widgets/pickers/PickerSheet.module.css';
import type { StarSettingBloc } from '../../bloc/StarSettingBloc';
import styles from './StarSettingSheets.module.css';
import { SETTING_SHEET_CONFIRM, settingSheetOptions, settingSheetStyle } from './settingSheetLook';

/**
 * Goes to both the sheet's style and its presentation options, which have to agree on the height.
 */
const SHEET_HEIGHT = 240;

/** The question of the reset sheet; the chart name goes in whole. */
export const resetQuestion = (panName: string): string => `将${panName}盘重置为默认模式`;

/** "立即重置" brings the chart's defaults back; "我再想想" leaves everything as it is. */
export function StarSettingResetSheet({ store }: { store: StarSettingBloc }) {
  // The handle belongs to the overlay this sheet is drawn in; the optional calls below do nothing
  // if there is none.
  const handle = useOverlayHandle();
  const reset = () => {
    // Started but not awaited, so the sheet closes without waiting for the reset to finish.
    void store.resetToDefaults();
    handle?.close(undefined);
  };
  // Shared by both buttons, which add only their own text colour.
  const button = { fontSize: sp(16), fontWeight: 500, padding: `${w(12)}px 0` };
  return (
    <div className={`${sheet.sheet} ${styles.sheet}`} style={settingSheetStyle(SHEET_HEIGHT)}>
      <div className={styles.resetText} style={{ fontSize: sp(18), padding: `${w(24)}px ${w(24)}px ${w(16)}px` }}>
        {resetQuestion(store.panName)}
      </div>
      <button
        type="button"
        className={styles.wideButton}
        style={{ ...button, color: SETTING_SHEET_CONFIRM }}
        onClick={reset}
      >
        立即重置
      </button>
      <div style={{ height: 1, margin: w(16), background: 'rgba(255, 255, 255, 0.1)', flex: 'none' }} />
      <button
        type="button"
        className={styles.wideButton}
        style={{ ...button, color: '#fff' }}
        onClick={() => handle?.close(undefined)}
      >
        我再想想
      </button>
      <div style={{ height: 'env(safe-area-inset-bottom, 0px)', flex: 'none' }} />
    </div>
  );
}

/** Asks before the settings of the store's chart go back to their defaults. */
export function openResetSheet(store: StarSettingBloc): Promise<void> {
  // Resolves to undefined for both answers, so a caller learns from it neither the choice nor the
  // outcome of the reset.
  return BackDropFilterWidget.presentSheet<void>(
    <StarSettingResetSheet store={store} />,
    settingSheetOptions(SHEET_HEIGHT),
  ).then(() => undefined);
}
