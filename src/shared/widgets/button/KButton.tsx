import { observer } from 'mobx-react-lite';
import { type CSSProperties, type MouseEvent, type ReactNode, useId } from 'react';
import type { KColor } from '@/shared/constants/KColor';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { r, sp, w } from '@/shared/utils/pure/ScreenUtil';
import type { GradientFill, LinearGradientSpec } from '../gradient/LinearGradientSpec';
import { LinearText } from '../gradient/LinearText';
import { useBoxGradient } from '../gradient/useBoxGradient';
import styles from './KButton.module.css';

export interface KButtonProps {
  /** The label. */
  buttonText?: string | null;
  /** Replaces the whole content row (label, sub-label, side elements). */
  column?: ReactNode;
  /** Outer width in pixels; none lets the box size to its content and parent. */
  width?: number;
  /** Outer height in pixels. */
  height?: number;
  /** Size of the default label style; 18 sp. */
  fontSize?: number;
  /** Label style; replaces the default label style as a whole. */
  textStyle?: CSSProperties;
  /** Corner radius in design units; 30. */
  borderRadius?: number;
  /** Explicit corner radii (CSS); when given, `borderRadius` is ignored. */
  borderRadiusGeometry?: CSSProperties['borderRadius'];
  leftWidget?: ReactNode;
  rightWidget?: ReactNode;
  /** Gap after `leftWidget` in pixels; 2 w. */
  leftWidgetSpacing?: number;
  /** Gap before `rightWidget` in pixels; 2 w. */
  rightWidgetSpacing?: number;
  /** Padding between the fill and the content (CSS); none. */
  contentPadding?: CSSProperties['padding'];
  /** Flat fill; when set no gradient is drawn. */
  backgroundColor?: KColor;
  gradient?: GradientFill;
  /** Border colour, drawn as a gradient of that one colour. */
  borderColor?: KColor;
  /** Border gradient; wins over `borderColor`. */
  borderGradient?: GradientFill;
  /** Border width in pixels; 0 draws no border. */
  borderWidth?: number;
  onTap?: () => void;
  /** A press leaves the focus where it is (a send button beside its text field). */
  keepsFocus?: boolean;
  disabled?: boolean;
  /** The label while disabled. */
  disabledText?: string;
  /** A second label after the first, in the same row. */
  subButtonText?: string | null;
  boxShadow?: CSSProperties['boxShadow'];
  /** Paints the label with this gradient's colours. */
  textGradient?: LinearGradientSpec;
  /** Text of a red badge over the top-right corner. */
  tips?: string | null;
  /** Distance of the badge from the right edge in pixels; 10 w, negative values push it outside. */
  tipsRight?: number;
}

/**
 * Spread on a button beside a text field (a send button): pressing it leaves the focus in the field, so a
 * bar that closes when the field loses its focus is still there when a slow press comes up.
 */
export const keepFocusOnPress = {
  onMouseDown: (event: MouseEvent) => event.preventDefault(),
} as const;

/** What the button paints, from its options. */
export interface KButtonLook {
  radius: CSSProperties['borderRadius'];
  /** A flat colour or a gradient, as CSS text or as colours laid over the button's own box. */
  fill: GradientFill;
  /** Border gradient, or null when the border is not drawn. */
  border: GradientFill | null;
  borderWidth: number;
  /** The label text, or null for none. */
  label: string | null;
  fontSize: number;
}

export function kButtonLook({
  buttonText,
  fontSize,
  borderRadius,
  borderRadiusGeometry,
  backgroundColor,
  gradient,
  borderColor,
  borderGradient,
  borderWidth = 0,
  disabled = false,
  disabledText = '',
}: KButtonProps): KButtonLook {
  const radius = borderRadiusGeometry ?? r(borderRadius ?? 30);
  let flat = backgroundColor;
  let fillGradient = gradient;
  if (disabled && gradient !== undefined) {
    flat = KColorStyle.white02;
    fillGradient = undefined;
  }
  // Corner to corner of the button's own box, not CSS's "to bottom right", whose bands run through the other corners.
  const defaultGradient: LinearGradientSpec = {
    colors: KColorStyle.buttonGradientColors({ opacity: disabled ? 0.5 : 1 }),
  };
  const fill = flat ? flat.css : (fillGradient ?? defaultGradient);
  const borderFill =
    borderGradient !== undefined
      ? borderGradient
      : borderColor
        ? `linear-gradient(${borderColor.hex}, ${borderColor.hex})`
        : defaultGradient;
  const label = disabled ? disabledText : (buttonText ?? null);
  return {
    radius,
    fill,
    border: borderWidth > 0 ? borderFill : null,
    borderWidth,
    label,
    fontSize: fontSize ?? sp(18),
  };
}

function Label({ text, look, props }: { text: string; look: KButtonLook; props: KButtonProps }) {
  const { textStyle, textGradient } = props;
  if (textGradient) {
    return (
      <LinearText
        text={text}
        fontSize={typeof textStyle?.fontSize === 'number' ? textStyle.fontSize : look.fontSize}
        fontWeight={textStyle?.fontWeight ?? 700}
        colors={textGradient.colors}
      />
    );
  }
  return (
    <span style={textStyle ?? { color: KColorStyle.white.css, fontSize: look.fontSize, fontWeight: 700 }}>{text}</span>
  );
}

function Content({ look, props }: { look: KButtonLook; props: KButtonProps }) {
  const { leftWidget, rightWidget, subButtonText } = props;
  return (
    <span className={styles.row}>
      {leftWidget != null && (
        <>
          {leftWidget}
          <span className={styles.gap} style={{ width: props.leftWidgetSpacing ?? w(2) }} />
        </>
      )}
      {look.label !== null && <Label text={look.label} look={look} props={props} />}
      {subButtonText != null && subButtonText !== '' && (
        <span style={{ color: KColorStyle.white.css, fontSize: sp(14), fontWeight: 400 }}>{subButtonText}</span>
      )}
      {rightWidget != null && (
        <>
          <span className={styles.gap} style={{ width: props.rightWidgetSpacing ?? w(2) }} />
          {rightWidget}
        </>
      )}
    </span>
  );
}

const paintFill = (element: HTMLElement, css: string) => {
  element.style.background = css;
};
const paintRing = (element: HTMLElement, css: string) => {
  element.style.setProperty('--k-border-gradient', css);
};

/** The app's general-purpose button: a rounded gradient box with a label and an optional corner badge. */
export const KButton = observer(function KButton(props: KButtonProps) {
  const {
    column,
    width,
    height,
    contentPadding,
    onTap,
    keepsFocus,
    disabled = false,
    boxShadow,
    tips,
    tipsRight,
  } = props;
  const look = kButtonLook(props);
  const badgeId = useId();
  const hasBadge = tips != null && tips !== '';
  const [fillRef, fill] = useBoxGradient<HTMLSpanElement>(look.fill, paintFill);
  const [ringRef, border] = useBoxGradient<HTMLButtonElement>(look.border, paintRing);
  // Taps are not throttled: every tap while enabled reaches `onTap`. A button with a tap of its own handles it
  // itself: it reaches no tap area around it; one without lets the tap through to the card it stands on.
  const handleTap = (e: MouseEvent) => {
    if (!onTap) return;
    e.stopPropagation();
    if (!disabled) onTap();
  };
  const buttonStyle = {
    borderRadius: look.radius,
    boxShadow,
    padding: look.borderWidth,
    '--k-border-gradient': border,
  } as CSSProperties;
  return (
    <div className={styles.stack} style={{ width, height }}>
      <button
        ref={ringRef}
        type="button"
        className={look.border ? `${styles.button} ${styles.ring}` : styles.button}
        style={buttonStyle}
        disabled={disabled}
        aria-describedby={hasBadge ? badgeId : undefined}
        onClick={handleTap}
        {...(keepsFocus ? keepFocusOnPress : undefined)}
      >
        <span
          ref={fillRef}
          className={styles.fill}
          style={{ borderRadius: look.radius, background: fill, padding: contentPadding }}
        >
          {column ?? <Content look={look} props={props} />}
        </span>
      </button>
      {/* The badge is a second tap area of the button; the button beside it takes the keys. */}
      {hasBadge && (
        <span
          id={badgeId}
          className={styles.badge}
          aria-hidden
          onClick={handleTap}
          style={{
            ...KTextStyle.titleRegular14,
            top: -w(15),
            right: tipsRight ?? w(10),
            padding: `${w(3)}px ${w(8)}px`,
            borderRadius: `${r(14)}px 0 ${r(14)}px 0`,
          }}
        >
          {tips}
        </span>
      )}
    </div>
  );
});
