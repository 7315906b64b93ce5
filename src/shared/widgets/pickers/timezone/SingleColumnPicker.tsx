import { useState } from 'react';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { BackDropFilterWidget } from '@/shared/widgets/backdrop/BackDropFilterWidget';
import { useOverlayHandle } from '@/shared/widgets/overlay/OverlayPresenter';
import { PickerTheme } from '../datetime/PickerTheme';
import { WheelColumn } from '../datetime/WheelColumn';
import styles from './SingleColumnPicker.module.css';

// Fixed sizes in pixels: this sheet is not screen-adapted.
const SHEET_HEIGHT = 300;
const HEADER_HEIGHT = 44;
const ITEM_EXTENT = 40;

export const TIME_ZONE_PICKER_TITLE = '请选择时区';

export interface SingleColumnPickerWidgetProps {
  items: readonly string[];
  title: string;
  /** The entry selected when the sheet opens. */
  initialIndex: number;
  /** Gets the entry under the selection line at "确定". */
  onSelected: (item: string) => void;
}

/** The sheet's content: a title bar with "确定" over one wheel of texts. */
export function SingleColumnPickerWidget({ items, title, initialIndex, onSelected }: SingleColumnPickerWidgetProps) {
  const handle = useOverlayHandle();
  const [selectedIndex, setSelectedIndex] = useState(initialIndex);
  // Entries stand for their positions: two entries may read the same.
  const [entries] = useState(() => items.map((label, value) => ({ label, value })));
  const confirm = () => {
    if (selectedIndex < items.length) onSelected(items[selectedIndex]);
    handle?.close(undefined);
  };
  const bold16 = KTextStyle.titleBold16;
  return (
    <div className={styles.sheet} style={{ height: SHEET_HEIGHT, background: KColorStyle.globalBackground.css }}>
      <div className={styles.header} style={{ height: HEADER_HEIGHT }}>
        <div style={{ width: 48 }} />
        <span style={bold16}>{title}</span>
        <button
          type="button"
          className={styles.textButton}
          style={withColor(bold16, KColorStyle.white)}
          onClick={confirm}
        >
          确定
        </button>
      </div>
      <div style={{ height: 1, flex: 'none', background: PickerTheme.dividerColor(PickerTheme.current()).css }} />
      <div className={styles.wheel}>
        <WheelColumn
          label={title}
          items={entries}
          value={selectedIndex}
          onChange={setSelectedIndex}
          itemHeight={ITEM_EXTENT}
          itemStyle={withColor(KTextStyle.titleBold24, KColorStyle.white)}
          fadeColor={KColorStyle.globalBackground.css}
        />
      </div>
    </div>
  );
}

/** One wheel of texts in a bottom sheet; the choice reaches the caller only through `onSelected`. */
export const SingleColumnPicker = {
  /** Opens the sheet at `current` (the first entry when it is not among them); settles once the sheet has closed. */
  async show(current: string, items: readonly string[], onSelected: (item: string) => void): Promise<void> {
    const found = items.indexOf(current);
    await BackDropFilterWidget.presentSheet(
      <SingleColumnPickerWidget
        items={items}
        title={TIME_ZONE_PICKER_TITLE}
        initialIndex={Math.max(found, 0)}
        onSelected={onSelected}
      />,
      {
        isShowBackDropFilter: false,
        isDismissible: true,
        enableDrag: true,
        constraints: { minHeight: SHEET_HEIGHT, maxHeight: SHEET_HEIGHT },
      },
    );
  },
};
