import type { CSSProperties } from 'react';

/** One styled text segment of a dialog: the title is one, a body is a list of them. */
export interface QmvDiaLogTextInfo {
  /** In body segments every "{countdownTime}" is replaced by the remaining countdown. */
  text: string;
  /** None gives the default title or body style. */
  style?: CSSProperties;
  /** Called when the segment is tapped (body segments only). */
  onTap?: () => void;
}

/** The placeholder of the remaining countdown in a body text. */
export const COUNTDOWN_PLACEHOLDER = '{countdownTime}';
