import type { CSSProperties } from 'react';
import { sp } from '@/shared/utils/pure/ScreenUtil';

/** A revealed value of a portrait sheet; read at draw time so it follows the screen's size. */
export const portraitValueStyle = (): CSSProperties => ({ fontSize: sp(14), fontWeight: 700, color: '#000000' });

/** A field's label on a portrait sheet. */
export const portraitLabelStyle = (): CSSProperties => ({ fontSize: sp(14), color: '#000000' });
