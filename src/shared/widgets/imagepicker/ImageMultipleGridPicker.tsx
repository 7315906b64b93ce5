import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { w } from '@/shared/utils/pure/ScreenUtil';
import type { UploadFileInfo } from '@/shared/utils/upload/UploadFileInfo';
import { localImageSrc } from '@/shared/widgets/image/CacheImage';
import { AddTileContent } from './AddTileContent';
import { DeleteBadge } from './DeleteBadge';
import { ImageMultipleGridState } from './ImageMultipleGridState';
import styles from './ImagePicker.module.css';
import { useBoxWidth } from './useBoxWidth';

export interface ImageMultipleGridPickerProps {
  /** The most pictures (9 in the post form). */
  maxCount: number;
  /** Called with the whole list after every change. */
  onChange: (files: UploadFileInfo[]) => void;
  /** Told when a choice starts and ends uploading. */
  onBusyChange?: (busy: boolean) => void;
}

/** Side of a square tile in a three-column grid with gaps of 10. */
export function gridTileSide(availableWidth: number): number {
  return Math.max(0, (availableWidth - w(20)) / 3);
}

/** The post form's grid: pictures chosen several at a time and uploaded to the object store as picked. */
export const ImageMultipleGridPicker = observer(function ImageMultipleGridPicker({
  maxCount,
  onChange,
  onBusyChange,
}: ImageMultipleGridPickerProps) {
  const latest = useRef({ onChange, onBusyChange });
  latest.current = { onChange, onBusyChange };
  const [state] = useState(
    () =>
      new ImageMultipleGridState(
        maxCount,
        (files) => latest.current.onChange(files),
        (busy) => latest.current.onBusyChange?.(busy),
      ),
  );
  const box = useRef<HTMLDivElement>(null);
  const side = gridTileSide(useBoxWidth(box));
  const tile = { width: side, height: side, borderRadius: w(10), background: KColorStyle.white02.css };
  return (
    <div ref={box} className={styles.grid} style={{ gap: w(10) }} data-testid="image-grid">
      {state.files.map((file, index) => (
        <div key={file.url} className={`${styles.cell} ${styles.tile}`} style={tile}>
          <img className={styles.picture} style={{ borderRadius: w(10) }} src={localImageSrc(file.localPath)} alt="" />
          <DeleteBadge label="删除图片" onTap={() => state.remove(index)} />
        </div>
      ))}
      {state.canAdd && (
        <button
          type="button"
          className={`${styles.cell} ${styles.tile}`}
          style={tile}
          aria-busy={state.isUploading}
          onClick={() => void state.pickAndUpload()}
        >
          <AddTileContent caption={state.caption} />
        </button>
      )}
    </div>
  );
});
