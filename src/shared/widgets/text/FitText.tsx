import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from 'react';

export interface FitTextProps {
  children: ReactNode;
  /** Lines the text may take; one keeps it on a single line. */
  maxLines?: number;
  className?: string;
  style?: CSSProperties;
  testId?: string;
}

const STEP_PX = 0.5;
const SMALLEST_PX = 6;

/** The style's own font size as CSS, or none. */
function cssFontSize(style: CSSProperties | undefined): string {
  const size = style?.fontSize;
  if (size === undefined) return '';
  return typeof size === 'number' ? `${size}px` : size;
}

/** Text shrunk, never cut, to fit its box in at most `maxLines` lines. */
export function FitText({ children, maxLines = 1, className, style, testId }: FitTextProps) {
  const box = useRef<HTMLDivElement>(null);
  const baseSize = cssFontSize(style);
  // Fitted when drawn, and again when the box is resized or its text changes; not on every render.
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const fitToBox = () => {
      // From the size the style asks for (the shrink writes over it).
      element.style.fontSize = baseSize;
      const computed = getComputedStyle(element);
      let size = Number.parseFloat(computed.fontSize) || 12;
      const lineRatio = (Number.parseFloat(computed.lineHeight) || size * 1.4) / size;
      const overflows = () =>
        element.scrollWidth > element.clientWidth + 0.5 ||
        element.scrollHeight > Math.ceil(size * lineRatio * maxLines) + 0.5;
      while (overflows() && size > SMALLEST_PX) {
        size -= STEP_PX;
        element.style.fontSize = `${size}px`;
      }
    };
    fitToBox();
    const resized = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(fitToBox);
    resized?.observe(element);
    const retexted = typeof MutationObserver === 'undefined' ? undefined : new MutationObserver(fitToBox);
    retexted?.observe(element, { childList: true, characterData: true, subtree: true });
    return () => {
      resized?.disconnect();
      retexted?.disconnect();
    };
  }, [baseSize, maxLines]);
  return (
    <div
      ref={box}
      className={className}
      data-testid={testId}
      style={{ ...style, whiteSpace: maxLines === 1 ? 'pre' : style?.whiteSpace, overflow: 'hidden' }}
    >
      {children}
    </div>
  );
}
