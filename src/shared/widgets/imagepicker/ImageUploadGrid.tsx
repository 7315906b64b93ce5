import { observer } from 'mobx-react-lite';
import { type CSSProperties, useRef, useState } from 'react';
import { w } from '@/shared/utils/pure/ScreenUtil';
import type { UploadFileInfo } from '@/shared/utils/upload/UploadFileInfo';
import { DeleteBadge } from './DeleteBadge';
import { gridTileSide } from './ImageMultipleGridPicker';
import styles from './ImagePicker.module.css';
import { Imagepickersimple } from './Imagepickersimple';
import { ImageUploadGridState } from './ImageUploadGridState';
import { useBoxWidth } from './useBoxWidth';

export interface ImageUploadGridProps {
  /** The most pictures (1 or 9). */
  maxCount: number;
  /** Called with the whole list after each upload or deletion. */
  onChange: (files: UploadFileInfo[]) => void;
  watermarkText: string;
  watermarkStyle?: CSSProperties;
}

/** The master application's grid of single-picture tiles, each picked and uploaded on its own. */
export const ImageUploadGrid = observer(function ImageUploadGrid({
  maxCount,
  onChange,
  watermarkText,
  watermarkStyle,
}: ImageUploadGridProps) {
  const latest = useRef(onChange);
  latest.current = onChange;
  const [state] = useState(() => new ImageUploadGridState(maxCount, (files) => latest.current(files)));
  const box = useRef<HTMLDivElement>(null);
  const side = gridTileSide(useBoxWidth(box));
  const tileProps = { width: side, height: side, watermarkText, watermarkStyle, editable: true };
  // One flat list, so the free tile keeps its instance when it becomes an entry.
  const tiles = state.entries.map(({ key, info }) => (
    <div key={key} className={styles.cell}>
      <Imagepickersimple {...tileProps} initialImage={info.localPath} onUploaded={(next) => state.replace(key, next)} />
      <DeleteBadge label="删除图片" onTap={() => state.remove(key)} />
    </div>
  ));
  if (state.canAdd) {
    tiles.push(
      <div key={state.freeKey} className={styles.cell}>
        <Imagepickersimple {...tileProps} onUploaded={(info) => state.append(info)} />
      </div>,
    );
  }
  return (
    <div ref={box} className={styles.grid} style={{ gap: w(10) }} data-testid="upload-grid">
      {tiles}
    </div>
  );
});
