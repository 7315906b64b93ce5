import { useState } from 'react';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import type { AppThemeData } from '@/shared/themes/AppTheme';
import { r, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { useOverlayHandle } from '@/shared/widgets/overlay/OverlayPresenter';
import { WheelColumn } from '@/shared/widgets/pickers/datetime/WheelColumn';
import sheet from '@/shared/widgets/pickers/PickerSheet.module.css';

/** Height of the panel in design units across. */
export const SINGLE_STRING_PICKER_HEIGHT = 291;
const ITEM_EXTENT = 40;

export interface SingleStringPickerProps {
  items: readonly string[];
  /** The entry under the band when the sheet opens. */
  initialIndex: number;
  /** Gets the entry under the band at "完成", after the sheet has begun to close. */
  onConfirm: (item: string) => void;
  theme: AppThemeData;
}

/** One wheel of texts under a "取消" / "完成" row. */
export function SingleStringPicker({ items, initialIndex, onConfirm, theme }: SingleStringPickerProps) {
  const handle = useOverlayHandle();
  const [index, setIndex] = useState(initialIndex);
  // Entries stand for their positions: two entries may read the same.
  const [entries] = useState(() => items.map((label, value) => ({ label, value })));
  const confirm = () => {
    handle?.close(undefined);
    if (index < items.length) onConfirm(items[index]);
  };
  // The app's themes leave page surfaces transparent; a sheet needs a ground of its own.
  const ground =
    theme.scaffoldBackgroundColor.alpha === 0 ? KColorStyle.globalBackground : theme.scaffoldBackgroundColor;
  return (
    <div
      className={sheet.sheet}
      style={{
        height: w(SINGLE_STRING_PICKER_HEIGHT),
        background: ground.css,
        borderTopLeftRadius: r(10),
        borderTopRightRadius: r(10),
      }}
    >
      <div className={sheet.header} style={{ padding: `${w(18)}px ${w(16)}px` }}>
        <button
          type="button"
          className={sheet.textButton}
          style={{ fontSize: sp(16), color: KColorStyle.gray.css }}
          onClick={() => handle?.close(undefined)}
        >
          取消
        </button>
        <button
          type="button"
          className={sheet.textButton}
          style={{ fontSize: sp(16), fontWeight: 500, color: KColorStyle.pink204.css }}
          onClick={confirm}
        >
          完成
        </button>
      </div>
      <div className={sheet.wheel}>
        <WheelColumn
          label="选项"
          items={entries}
          value={index}
          onChange={setIndex}
          itemHeight={ITEM_EXTENT}
          itemStyle={{ fontSize: sp(16), color: theme.textColor.css }}
          fadeColor={ground.css}
        />
        <div
          className={sheet.band}
          aria-hidden
          style={{
            height: ITEM_EXTENT,
            top: `calc(50% - ${ITEM_EXTENT / 2}px)`,
            background: KColorStyle.black.withOpacity(0.05).css,
          }}
        />
      </div>
    </div>
  );
}
