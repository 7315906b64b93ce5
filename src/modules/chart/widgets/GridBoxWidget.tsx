/*
 * Shows a name, an amount and a picture for nine directions in a three-by-three square.
 * GridBoxWidget works out one whole-pixel side, walks GRID_DIRECTIONS and lets cellOf pick the
 * entry for each key out of the untyped data. GridCell draws that entry, or an empty box when
 * there is none. The order of GRID_DIRECTIONS decides both where a cell lands and which dividing
 * lines it draws.
 */
import { KColor } from '@/shared/constants/KColor';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { isPlainObject, toSafeString } from '@/shared/utils/pure/NumTools';
import { r, w } from '@/shared/utils/pure/ScreenUtil';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { CacheImage } from '@/shared/widgets/image/CacheImage';

/** The nine directions row by row: south-east, south, south-west on top; north-east, north, north-west below. */
export const GRID_DIRECTIONS = [
  'dong_nan',
  'nan',
  'xi_nan',
  'dong',
  'zhong',
  'xi',
  'dong_bei',
  'bei',
  'xi_bei',
] as const;

const MAX_SIZE = 382;
const FILL = KColor.fromArgb(0xff604b62).css;
const LINE = '1px solid #fff';

type Cell = Record<string, unknown>;

/** The cell of a direction, or nothing when it has no name to show. */
function cellOf(data: unknown, key: string): Cell | undefined {
  // Data that is not a plain object yields no cells, so the dark square still appears, with nine
  // empty boxes.
  const cell = isPlainObject(data) ? data[key] : undefined;
  return isPlainObject(cell) && toSafeString(cell.name) !== '' ? cell : undefined;
}

/**
 * The index drives the lines: 2, 5 and 8 end a row and get no visible right line, 6 to 8 get no
 * visible bottom line. Those borders are transparent rather than absent, so the inner area is
 * equally large in every filled cell.
 */
function GridCell({ cell, direction, index, side }: { cell?: Cell; direction: string; index: number; side: number }) {
  const size = { width: side, height: side, boxSizing: 'border-box' as const };
  // The empty box must stay, because the grid places its children in order and a missing one would
  // shift all that follow. This also means that the centre picture needs a named zhong entry.
  if (!cell) return <div data-direction={direction} style={size} />;
  const img = toSafeString(cell.img);
  return (
    <div
      data-direction={direction}
      style={{
        ...size,
        position: 'relative',
        borderRight: index % 3 === 2 ? '1px solid transparent' : LINE,
        borderBottom: index >= 6 ? '1px solid transparent' : LINE,
      }}
    >
      <div style={{ ...KTextStyle.titleRegular16, position: 'absolute', inset: `${w(6)}px ${w(15)}px` }}>
        {toSafeString(cell.name)}
      </div>
      {cell.rmb !== 0 && (
        <div
          data-amount
          style={{
            ...KTextStyle.titleRegular14,
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: w(10),
            textAlign: 'center',
          }}
        >
          {toSafeString(cell.rmb)}
        </div>
      )}
      {img !== '' && (
        // Fitted to the width: as high as the picture's own proportions make it.
        <div style={{ position: 'absolute', left: w(30), right: w(30), top: w(5) }}>
          <CacheImage url={img} width="100%" />
        </div>
      )}
      {direction === 'zhong' && (
        <div
          style={{
            position: 'absolute',
            top: w(8),
            left: 0,
            right: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: w(2),
          }}
        >
          <img src={assetUrl('assets/chart/qimen/baby.png')} alt="" style={{ width: w(69), height: w(81) }} />
          <span style={KTextStyle.titleRegular8}>相对出生地而言</span>
        </div>
      )}
    </div>
  );
}

/** The three-by-three grid of the nine directions, on a dark rounded square. */
export function GridBoxWidget({ data }: { data: unknown }) {
  // The margins of 16 leave exactly 382 of the 414-wide design.
  const side = Math.floor(w(MAX_SIZE) / 3);
  // Rounding down keeps the tracks on whole pixels, and the square is sized from the result so
  // that no strip is left over: 382 / 3 gives 127, and the square is 381 wide.
  return (
    <div style={{ padding: `0 ${w(16)}px`, display: 'flex', justifyContent: 'center' }}>
      <div
        data-testid="money-grid"
        style={{
          width: side * 3,
          height: side * 3,
          background: FILL,
          borderRadius: r(10),
          display: 'grid',
          gridTemplateColumns: `repeat(3, ${side}px)`,
          overflow: 'hidden',
        }}
      >
        {GRID_DIRECTIONS.map((direction, index) => (
          <GridCell key={direction} cell={cellOf(data, direction)} direction={direction} index={index} side={side} />
        ))}
      </div>
    </div>
  );
}
