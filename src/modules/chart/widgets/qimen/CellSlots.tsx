import type { ReactNode } from 'react';
import type { PanScheme } from '@/shared/themes/PanTheme';
import { schemeColor } from '@/shared/themes/panSchemeValues';
import { w } from '@/shared/utils/pure/ScreenUtil';

/** A slot of a palace cell's line, taking `weight` parts of the width, its content at one side or centred. */
export function Slot({
  weight,
  align,
  gap = 1,
  children,
}: {
  weight: number;
  align: 'start' | 'center' | 'end';
  gap?: number;
  children?: ReactNode;
}) {
  const justify = align === 'start' ? 'flex-start' : align === 'end' ? 'flex-end' : 'center';
  return (
    <div
      style={{ flex: weight, minWidth: 0, display: 'flex', justifyContent: justify, alignItems: 'center', gap: w(gap) }}
    >
      {children}
    </div>
  );
}

/** One line of a palace cell. */
export const Line = ({ children }: { children: ReactNode }) => <div style={{ display: 'flex' }}>{children}</div>;

/** A palace cell's box: its size and inner padding in design units, lined on every side in the theme's border colour. */
export function PalaceBox({
  scheme,
  width,
  height,
  padding,
  children,
}: {
  scheme: PanScheme;
  width: number;
  height: number;
  /** Horizontal, then vertical. */
  padding: readonly [number, number];
  children: ReactNode;
}) {
  return (
    <div
      data-palace
      style={{
        width: w(width),
        height: w(height),
        boxSizing: 'border-box',
        padding: `${w(padding[1])}px ${w(padding[0])}px`,
        border: `0.5px solid ${schemeColor(scheme, 'daliuBorderColor')?.css ?? 'transparent'}`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {children}
    </div>
  );
}
