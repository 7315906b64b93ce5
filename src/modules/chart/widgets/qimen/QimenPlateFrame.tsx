import type { ReactNode } from 'react';
import type { PanScheme } from '@/shared/themes/PanTheme';
import { schemeColor } from '@/shared/themes/panSchemeValues';
import { w } from '@/shared/utils/pure/ScreenUtil';
import type { PalaceMap } from './qimenCellRules';
import { RING_SIDES } from './qimenPlateRules';

const CELL = 114;

/** One palace cell per entry of the list, three a row, in a bordered box. */
export function QimenPlateGrid({
  count,
  scheme,
  palaceAt,
  cell,
}: {
  count: number;
  scheme: PanScheme;
  palaceAt: (cell: number) => PalaceMap;
  cell: (palace: PalaceMap) => ReactNode;
}) {
  const cells = Array.from({ length: count }, (_, i) => i);
  return (
    <div
      data-testid="qimen-plate-grid"
      style={{
        // Three cells inside, the border outside, so a rounded-up hairline never pushes a cell to the next row.
        width: w(3 * CELL),
        flex: 'none',
        boxSizing: 'content-box',
        border: `0.5px solid ${schemeColor(scheme, 'daliuBorderColor')?.css ?? 'transparent'}`,
        display: 'flex',
        flexWrap: 'wrap',
        alignContent: 'flex-start',
      }}
    >
      {cells.map((i) => (
        // A cell's tap does nothing on these plates.
        <div key={i} data-cell={i}>
          {cell(palaceAt(i))}
        </div>
      ))}
    </div>
  );
}

export type RingSide = 'top' | 'right' | 'bottom' | 'left';

/** The grid framed by the twelve ring labels: three above, three at each side, three below. */
export function QimenPlateFrame({
  grid,
  label,
  sideHeight,
}: {
  grid: ReactNode;
  label: (position: number, side: RingSide) => ReactNode;
  /** Height of each side label's box. */
  sideHeight: number;
}) {
  const line = (side: 'top' | 'bottom') => (
    <div style={{ display: 'flex' }}>
      <div style={{ width: w(20), flex: 'none' }} />
      {RING_SIDES[side].map((i) => (
        <div key={i} data-ring={i} style={{ width: w(CELL), flex: 'none', display: 'flex', justifyContent: 'center' }}>
          {label(i, side)}
        </div>
      ))}
    </div>
  );
  const column = (side: 'left' | 'right') => (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: side === 'left' ? 'center' : 'space-between',
        alignItems: 'center',
      }}
    >
      {RING_SIDES[side].map((i) => (
        <div
          key={i}
          data-ring={i}
          style={{ height: w(sideHeight), display: 'flex', flexDirection: 'column', justifyContent: 'center' }}
        >
          {label(i, side)}
        </div>
      ))}
    </div>
  );
  return (
    <div data-testid="qimen-plate" style={{ margin: `0 ${w(16)}px` }}>
      {line('top')}
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'stretch' }}>
        <div style={{ width: w(1) }} />
        {column('left')}
        <div style={{ width: w(4) }} />
        {grid}
        <div style={{ width: w(4) }} />
        {column('right')}
        <div style={{ flex: 1 }} />
      </div>
      {line('bottom')}
    </div>
  );
}
