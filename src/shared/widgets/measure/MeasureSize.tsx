import { type ReactNode, useEffect, useRef } from 'react';
import styles from './MeasureSize.module.css';

/** A size in pixels. */
export interface Size {
  width: number;
  height: number;
}

/** A box in screen pixels. */
export class WidgetBounds {
  readonly right: number;
  readonly bottom: number;

  constructor(
    readonly left: number,
    readonly top: number,
    readonly width: number,
    readonly height: number,
  ) {
    this.right = left + width;
    this.bottom = top + height;
  }

  toString(): string {
    return `WidgetBounds(left: ${this.left}, top: ${this.top}, right: ${this.right}, bottom: ${this.bottom}, width: ${this.width}, height: ${this.height})`;
  }
}

export interface MeasureSizeProps {
  children: ReactNode;
  /** Gets the child's size and bounds first, when given. */
  onChange?: (size: Size, bounds: WidgetBounds) => void;
  onBounds: (bounds: WidgetBounds) => void;
}

/**
 * Measures its child once, after the first frame, and reports its size and
 * screen bounds; a later change of the child's size is not reported. Adds no
 * box of its own, so the child is laid out unchanged.
 */
export function MeasureSize({ children, onChange, onBounds }: MeasureSizeProps) {
  const wrapper = useRef<HTMLDivElement>(null);
  const callbacks = useRef({ onChange, onBounds });
  callbacks.current = { onChange, onBounds };
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      // The first element child is the one laid out; without one there is nothing to measure.
      const box = wrapper.current?.firstElementChild;
      if (!box?.isConnected) return;
      const rect = box.getBoundingClientRect();
      const bounds = new WidgetBounds(rect.left, rect.top, rect.width, rect.height);
      callbacks.current.onChange?.({ width: rect.width, height: rect.height }, bounds);
      callbacks.current.onBounds(bounds);
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <div ref={wrapper} className={styles.measure}>
      {children}
    </div>
  );
}
