import type { CSSProperties } from 'react';
import { sp } from '@/shared/utils/pure/ScreenUtil';

/**
 * The pink glass card of the sound and breathing cells. The app's theme keeps tap splashes transparent, so a cell
 * shows no ink ripple, and the web view's own tap highlight is held off the same way.
 */
export const PINK_CARD: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'stretch',
  width: '100%',
  border: 'none',
  padding: 0,
  borderRadius: 10,
  overflow: 'hidden',
  textAlign: 'left',
  background: 'linear-gradient(to bottom right, rgba(255,182,193,0.098), rgba(252,156,203,0.098))',
  WebkitTapHighlightColor: 'transparent',
};

export const CELL_NAME: CSSProperties = {
  color: '#FFFFFF',
  fontSize: sp(14),
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

/** The healing list's names end where the cell does, without an ellipsis. */
export const CELL_NAME_CLIPPED: CSSProperties = { ...CELL_NAME, textOverflow: 'clip' };

export const CELL_COUNT: CSSProperties = { color: 'rgba(255,255,255,0.314)', fontSize: sp(12) };
