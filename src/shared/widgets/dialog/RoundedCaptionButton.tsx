import type { ReactElement } from 'react';
import { KColor } from '@/shared/constants/KColor';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import { useOverlayHandle } from '@/shared/widgets/overlay/OverlayPresenter';
import styles from './CaptionActionSheet.module.css';

export interface RoundedCaptionButtonProps {
  text: string;
  /** Label colour; black at 87 %. */
  color?: KColor;
  /** Runs 100 ms after the sheet holding the button has started to close. */
  onTap?: () => void;
}

const CAPTION_BLACK = KColor.fromArgb(0xde000000);
const AFTER_CLOSE_MS = 100;

/** A white rounded caption button of an action sheet; a tap closes its own sheet first. */
export function RoundedCaptionButton({ text, color = CAPTION_BLACK, onTap }: RoundedCaptionButtonProps) {
  const overlay = useOverlayHandle();
  const tap = () => {
    overlay?.close();
    if (onTap) setTimeout(onTap, AFTER_CLOSE_MS);
  };
  return (
    <button
      type="button"
      className={styles.caption}
      style={{ height: h(56), borderRadius: w(12), ...withColor(KTextStyle.titleRegular16, color) }}
      onClick={tap}
    >
      {text}
    </button>
  );
}

/** A caption button for `CommonWidget.showActionSheet`. */
export function roundedCaptionButton(
  text: string,
  { color, onTap }: { color?: KColor; onTap?: () => void } = {},
): ReactElement {
  return <RoundedCaptionButton text={text} color={color} onTap={onTap} />;
}
