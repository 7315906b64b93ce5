/*
 * Holds the two sheets of the chart settings page, a picker with one wheel and the question before
 * a reset, with the functions that open them. Each open function presents its component through
 * BackDropFilterWidget and returns a promise without a value. A result therefore leaves the picker
 * through its onConfirm callback, while the reset sheet calls the bloc directly. Both components
 * close themselves through the handle of the overlay they are shown in.
 */
import { type CSSProperties, useState } from 'react';
import { h, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { BackDropFilterWidget } from '@/shared/widgets/backdrop/BackDropFilterWidget';
import { useOverlayHandle } from '@/shared/widgets/overlay/OverlayPresenter';
import { WheelColumn } from '@/shared/widgets/pickers/datetime/WheelColumn';
import sheet from '@/shared/widgets/pickers/PickerSheet.module.css';
import type { DishSettingBloc } from '../../bloc/DishSettingBloc';
import styles from './DishSettingPage.module.css';
import { SETTING_SHEET_CONFIRM, settingSheetOptions } from './settingSheetLook';

/**
 * In plain pixels, like the row height below: 200 / 50 gives room for four rows.
 */
const WHEEL_HEIGHT = 200;
const ITEM_EXTENT = 50;
/**
 * Read twice, scaled by h() for the sheet's own style and unscaled for settingSheetOptions, so
 * both follow a change made here.
 */
const RESET_HEIGHT = 210;

/** Where a picker starts: the current value's position, 0 when it is none of the options. */
export function firstSelection(value: string | undefined, options: readonly string[]): number {
  // With options ['a', 'b'], 'b' gives 1; 'x' gives -1, which the next line raises to 0; undefined
  // goes to 0 without a search.
  const index = value === undefined ? 0 : options.indexOf(value);
  return Math.max(index, 0);
}

/**
 * The picker works with positions, start being an index into options, but onConfirm receives the
 * option's text.
 */
interface OptionPickerProps {
  label: string;
  options: readonly string[];
  start: number;
  onConfirm: (option: string) => void;
}

/** "取消" / "确认" over one wheel; "确认" applies the selection even when it did not move. */
function OptionPicker({ label, options, start, onConfirm }: OptionPickerProps) {
  const handle = useOverlayHandle();
  // Start counts only when the sheet mounts; after that the wheel owns the position.
  const [selected, setSelected] = useState(start);
  // Each entry's value is its index, so what the wheel reports can be stored as the selection
  // unchanged. Built once, the list keeps its identity while the wheel turns.
  const [entries] = useState(() => options.map((text, value) => ({ label: text, value })));
  const confirm = () => {
    // Guards the empty list: start is 0 and 0 < 0 is false, so the sheet closes without calling
    // onConfirm.
    if (selected >= 0 && selected < options.length) onConfirm(options[selected]);
    handle?.close(undefined);
  };
  const button: CSSProperties = { fontSize: sp(16), color: '#000', padding: `${w(12)}px ${w(16)}px` };
  return (
    <div className={`${sheet.sheet} ${styles.pickerSheet}`}>
      <div className={sheet.header}>
        <button type="button" className={sheet.textButton} style={button} onClick={() => handle?.close(undefined)}>
          取消
        </button>
        <button type="button" className={sheet.textButton} style={button} onClick={confirm}>
          确认
        </button>
      </div>
      <div
        className={`${sheet.wheel} ${styles.pickerWheel}`}
        style={{ height: WHEEL_HEIGHT, flex: 'none', '--choice-size': `${sp(20)}px` } as CSSProperties}
      >
        <WheelColumn
          label={label}
          items={entries}
          value={selected}
          onChange={setSelected}
          itemHeight={ITEM_EXTENT}
          itemStyle={{ fontSize: sp(20) }}
          fadeColor="#FFFFFF"
        />
      </div>
      <div style={{ height: 'env(safe-area-inset-bottom, 0px)', flex: 'none' }} />
    </div>
  );
}

/**
 * The promise resolves to undefined for "取消" and "确认" alike, so a caller cannot tell from it
 * whether a choice was made.
 */
export function openOptionPicker(props: OptionPickerProps): Promise<void> {
  return BackDropFilterWidget.presentSheet<void>(<OptionPicker {...props} />, settingSheetOptions('content')).then(
    () => undefined,
  );
}

/** "确认重置" runs the reset and closes; "取消" only closes. */
function DishResetSheet({ bloc }: { bloc: DishSettingBloc }) {
  const handle = useOverlayHandle();
  const reset = () => {
    // Not awaited: the sheet closes at once while the reset may still be running.
    void bloc.resetSettings();
    handle?.close(undefined);
  };
  // The radius is half the height, 22 to 44, which rounds the ends of the buttons fully.
  const button: CSSProperties = { fontSize: sp(16), height: w(44), borderRadius: w(22) };
  return (
    <div className={`${sheet.sheet} ${styles.resetSheet}`} style={{ padding: w(20), height: h(RESET_HEIGHT) }}>
      <div style={{ fontSize: sp(18), fontWeight: 700, color: '#fff' }}>确认重置</div>
      <div style={{ fontSize: sp(16), color: '#9E9E9E', margin: `${w(12)}px 0 ${w(24)}px` }}>
        确定要重置所有设置吗？
      </div>
      <div className={styles.resetButtons} style={{ gap: w(12) }}>
        <button
          type="button"
          className={styles.resetButton}
          style={{ ...button, background: '#424242' }}
          onClick={() => handle?.close(undefined)}
        >
          取消
        </button>
        <button
          type="button"
          className={styles.resetButton}
          style={{ ...button, background: SETTING_SHEET_CONFIRM }}
          onClick={reset}
        >
          确认重置
        </button>
      </div>
    </div>
  );
}

/**
 * Takes the bloc itself rather than a callback, because the sheet starts the reset on its own.
 */
export function openDishResetSheet(bloc: DishSettingBloc): Promise<void> {
  return BackDropFilterWidget.presentSheet<void>(
    <DishResetSheet bloc={bloc} />,
    settingSheetOptions(RESET_HEIGHT),
  ).then(() => undefined);
}
