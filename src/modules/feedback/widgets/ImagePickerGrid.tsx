/*
 * Draws the picked pictures as square tiles with an add button behind them, and lets a tile be
 * dragged to a new place. ImagePickerGridState owns the pictures and reports changes to the form;
 * a tile holds only its offset during a drag. On release the distance is turned into a grid index
 * by dropIndex, and the state reorders the pictures.
 */
import { useDrag } from '@use-gesture/react';
import { observer } from 'mobx-react-lite';
import { type CSSProperties, useRef, useState } from 'react';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { w } from '@/shared/utils/pure/ScreenUtil';
import { localImageSrc } from '@/shared/widgets/image/CacheImage';
import { AddTileContent } from '@/shared/widgets/imagepicker/AddTileContent';
import { DeleteBadge } from '@/shared/widgets/imagepicker/DeleteBadge';
import { gridTileSide } from '@/shared/widgets/imagepicker/ImageMultipleGridPicker';
import styles from '@/shared/widgets/imagepicker/ImagePicker.module.css';
import { useBoxWidth } from '@/shared/widgets/imagepicker/useBoxWidth';
import { ImagePickerGridState, type PictureListener } from './ImagePickerGridState';

/**
 * dropIndex derives rows and columns from this, so it must equal the number of tiles the grid puts
 * in one row.
 */
const COLUMNS = 3;

/** Where a tile dropped `dx`, `dy` away from its place lands, as an index of the grid. */
export function dropIndex(from: number, dx: number, dy: number, pitch: number, count: number): number {
  // Rounding means a tile changes column once it has moved about half a pitch. From index 4 with a
  // pitch of 100, a dx of 30 gives round(1.3) = 1, the same column.
  const column = Math.min(COLUMNS - 1, Math.max(0, Math.round((from % COLUMNS) + dx / pitch)));
  const row = Math.max(0, Math.round(Math.floor(from / COLUMNS) + dy / pitch));
  // A drop beyond the last picture lands on the last one: row 2, column 2 gives 8, which becomes 4
  // when there are five.
  return Math.min(count - 1, row * COLUMNS + column);
}

/** The form's picture grid: up to nine pictures, each removable and movable by dragging. */
export const ImagePickerGrid = observer(function ImagePickerGrid({ onChanged }: { onChanged: PictureListener }) {
  const latest = useRef(onChanged);
  // The state is created once and keeps its first callback; going through this ref lets it reach
  // the onChanged of the latest render.
  latest.current = onChanged;
  const [state] = useState(() => new ImagePickerGridState((paths, data) => latest.current(paths, data)));
  const box = useRef<HTMLDivElement>(null);
  const side = gridTileSide(useBoxWidth(box));
  const gap = w(10);
  const tile = { width: side, height: side, borderRadius: w(10), background: KColorStyle.white02.css };
  return (
    <div ref={box} className={styles.grid} style={{ gap }} data-testid="feedback-pictures">
      {state.paths.map((path, index) => (
        <PictureTile
          key={path}
          path={path}
          style={tile}
          onRemove={() => state.remove(index)}
          onDrop={(dx, dy) => state.reorder(index, dropIndex(index, dx, dy, side + gap, state.paths.length))}
        />
      ))}
      {state.canAdd && (
        <button
          type="button"
          className={`${styles.cell} ${styles.tile}`}
          style={tile}
          onClick={() => void state.pickImages()}
        >
          <AddTileContent caption="上传图片" />
        </button>
      )}
    </div>
  );
});

function PictureTile({
  path,
  style,
  onRemove,
  onDrop,
}: {
  path: string;
  style: CSSProperties;
  onRemove: () => void;
  onDrop: (dx: number, dy: number) => void;
}) {
  // Undefined when no drag is running, which also removes the transform and the raised zIndex.
  const [offset, setOffset] = useState<[number, number] | undefined>();
  const bind = useDrag(
    ({ last, movement: [dx, dy], tap }) => {
      // A press without real movement must not count as a drop.
      if (tap) return;
      if (last) {
        setOffset(undefined);
        onDrop(dx, dy);
      } else {
        setOffset([dx, dy]);
      }
    },
    { filterTaps: true },
  );
  // touchAction none stops the browser from taking the gesture for scrolling, and draggable false
  // stops its native image drag; either would cut the tile's drag short.
  return (
    <div
      {...bind()}
      data-testid="feedback-picture"
      className={`${styles.cell} ${styles.tile}`}
      style={{
        ...style,
        touchAction: 'none',
        transform: offset ? `translate(${offset[0]}px, ${offset[1]}px)` : undefined,
        zIndex: offset ? 2 : undefined,
      }}
    >
      <img
        className={styles.picture}
        style={{ borderRadius: w(10) }}
        src={localImageSrc(path)}
        alt=""
        draggable={false}
      />
      <DeleteBadge label="删除图片" onTap={onRemove} red />
    </div>
  );
}
