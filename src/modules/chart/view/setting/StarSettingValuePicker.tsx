/*
 * Shows a bottom sheet with one wheel and writes the picked text back to the chart settings.
 * openValuePicker presents the component, and initialChoice gives the wheel its starting entry;
 * from then on the pick lives in local state while the wheel turns. 完成 hands it to the store and
 * closes, whereas 取消 just closes, so a half-made choice goes away with the sheet.
 */
import { type CSSProperties, useState } from 'react';
import { h, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { BackDropFilterWidget } from '@/shared/widgets/backdrop/BackDropFilterWidget';
import { useOverlayHandle } from '@/shared/widgets/overlay/OverlayPresenter';
import { WheelColumn } from '@/shared/widgets/pickers/datetime/WheelColumn';
import sheet from '@/shared/widgets/pickers/PickerSheet.module.css';
import type { PlanetItem } from '../../bloc/PlanetItem';
import type { StarSettingBloc } from '../../bloc/StarSettingBloc';
import styles from './StarSettingSheets.module.css';
import {
  SETTING_SHEET_BACKGROUND,
  SETTING_SHEET_CONFIRM,
  settingSheetOptions,
  settingSheetStyle,
} from './settingSheetLook';

/**
 * In design units: settingSheetStyle and settingSheetOptions both scale it with h(), which keeps
 * the panel and the sheet's constraints equally high.
 */
const SHEET_HEIGHT = 300;
/**
 * Plain pixels, used unscaled for the wheel's rows and for the band over its middle; the two must
 * match or the band no longer frames the chosen row.
 */
const ITEM_EXTENT = 44;

/** Where the wheel starts: the item's value, or the first option when the value is not among them. */
export function initialChoice(value: string, options: readonly string[]): string {
  // With options A and C, a value of B starts at A. An empty list gives the value itself back, so
  // the result is a string in either case.
  return options.includes(value) ? value : (options[0] ?? value);
}

interface ValuePickerProps {
  store: StarSettingBloc;
  item: PlanetItem;
  options: readonly string[];
}

/** "取消" / "完成" over one wheel of the section's choices; "完成" saves the choice even when unchanged. */
export function StarSettingValuePicker({ store, item, options }: ValuePickerProps) {
  const handle = useOverlayHandle();
  const [choice, setChoice] = useState(() => initialChoice(item.value, options));
  // Held in state so that each turn of the wheel, which re-renders this component, passes the
  // wheel the same array.
  const [entries] = useState(() => options.map((label) => ({ label, value: label })));
  const confirm = () => {
    // With no options the choice is merely the item's own value, so nothing is saved, but the
    // sheet still closes.
    if (options.length > 0) store.setItemValue(item, choice);
    handle?.close(undefined);
  };
  const touch = { width: w(80), height: h(44), fontSize: sp(16), fontWeight: 500 };
  return (
    <div className={`${sheet.sheet} ${styles.sheet}`} style={settingSheetStyle(SHEET_HEIGHT)}>
      <div className={sheet.header}>
        <button
          type="button"
          className={`${sheet.textButton} ${styles.textButton}`}
          style={touch}
          onClick={() => handle?.close(undefined)}
        >
          取消
        </button>
        <button
          type="button"
          className={`${sheet.textButton} ${styles.textButton}`}
          style={{ ...touch, color: SETTING_SHEET_CONFIRM }}
          onClick={confirm}
        >
          完成
        </button>
      </div>
      <div className={`${sheet.wheel} ${styles.wheel}`} style={{ '--choice-size': `${sp(18)}px` } as CSSProperties}>
        {/* The toolkit's wheel is flat: a curved one would transform every entry at every scroll frame. */}
        <WheelColumn
          label={item.name}
          items={entries}
          value={choice}
          onChange={setChoice}
          itemHeight={ITEM_EXTENT}
          itemStyle={{ fontSize: sp(16) }}
          fadeColor={SETTING_SHEET_BACKGROUND}
        />
        <div
          className={sheet.band}
          aria-hidden
          style={{
            height: ITEM_EXTENT,
            top: `calc(50% - ${ITEM_EXTENT / 2}px)`,
            borderTop: '0.5px solid rgba(255, 255, 255, 0.1)',
            borderBottom: '0.5px solid rgba(255, 255, 255, 0.1)',
          }}
        />
      </div>
      <div style={{ height: 'env(safe-area-inset-bottom, 0px)', flex: 'none' }} />
    </div>
  );
}

/** Opens the choice sheet of one setting item. */
export function openValuePicker(store: StarSettingBloc, item: PlanetItem, options: readonly string[]): Promise<void> {
  // The sheet's result is dropped: a caller can't tell 完成 from 取消 by the promise and has to look
  // at the store.
  return BackDropFilterWidget.presentSheet<void>(
    <StarSettingValuePicker store={store} item={item} options={options} />,
    settingSheetOptions(SHEET_HEIGHT),
  ).then(() => undefined);
}
