import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type PointerEvent, useEffect, useRef, useState } from 'react';
import type { KColor } from '@/shared/constants/KColor';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import type { SlideSwitchController, SlideSwitchTarget } from './SlideSwitchController';
import { type DragSample, dragEndVelocity, flingFlips, TAP_SLOP_PX } from './slideSwitchGesture';

const OFF_GREY = '#9E9E9E';

export interface SlideSwitchProps {
  /** The value shown when the switch is built; a rebuild with another value shows that one. */
  value: boolean;
  /** Hears every change the user makes. */
  onChanged: (value: boolean) => void;
  /** Track size in design units. */
  width: number;
  height: number;
  activeColor: KColor;
  /** Callers pass grey; the off track is always painted grey. */
  inactiveColor: KColor;
  /** Milliseconds of the slide. */
  duration: number;
  controller: SlideSwitchController;
  /** A CSS gradient painted over the track instead of `activeColor` when on. */
  gradient?: string;
  /** The accessible name. */
  label?: string;
}

/** The value a switch shows now; the controller and the view's own rebuilds set it without the callback. */
class SlideSwitchState implements SlideSwitchTarget {
  value: boolean;

  constructor(value: boolean) {
    this.value = value;
    makeObservable(this, { value: observable, showValue: action });
  }

  showValue(value: boolean): void {
    this.value = value;
  }
}

/** The app's animated on/off switch: a tap or a fling flips it and tells `onChanged`. */
export function SlideSwitch(props: SlideSwitchProps) {
  const [state] = useState(() => new SlideSwitchState(props.value));
  useState(() => props.controller.attach(state));
  useEffect(() => {
    props.controller.attach(state);
    return () => props.controller.markGone(state);
  }, [props.controller, state]);
  // A rebuild by the owner (not the switch's own redraw) brings the owner's value back.
  useEffect(() => {
    if (props.value !== state.value) state.showValue(props.value);
  });
  return <SlideSwitchTrack state={state} {...props} />;
}

const SlideSwitchTrack = observer(function SlideSwitchTrack({
  state,
  onChanged,
  width,
  height,
  activeColor,
  duration,
  gradient,
  label,
}: SlideSwitchProps & { state: SlideSwitchState }) {
  // `axis` is set by the first move past the slop: a press that never moved that far is a tap.
  const drag = useRef<{ startX: number; startY: number; samples: DragSample[]; axis?: 'x' | 'y' } | undefined>(
    undefined,
  );
  const toggle = () => {
    state.showValue(!state.value);
    onChanged(state.value);
  };
  const onPointerDown = (e: PointerEvent<HTMLButtonElement>) => {
    e.currentTarget.setPointerCapture?.(e.pointerId);
    drag.current = { startX: e.clientX, startY: e.clientY, samples: [{ x: e.clientX, t: performance.now() }] };
  };
  const onPointerMove = (e: PointerEvent) => {
    const d = drag.current;
    if (!d) return;
    d.samples.push({ x: e.clientX, t: performance.now() });
    const dx = Math.abs(e.clientX - d.startX);
    const dy = Math.abs(e.clientY - d.startY);
    if (!d.axis && Math.max(dx, dy) > TAP_SLOP_PX) d.axis = dx >= dy ? 'x' : 'y';
  };
  const onPointerUp = (e: PointerEvent) => {
    const d = drag.current;
    drag.current = undefined;
    if (!d) return;
    d.samples.push({ x: e.clientX, t: performance.now() });
    // A vertical drag is neither a tap nor a fling.
    if (!d.axis) toggle();
    else if (d.axis === 'x' && flingFlips(dragEndVelocity(d.samples), state.value)) toggle();
  };
  const on = state.value;
  const thumb = Math.min(w(height) - h(6), h(height) - h(6));
  const transition = `background ${duration}ms linear`;
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-label={label}
      data-testid="slide-switch"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={() => {
        drag.current = undefined;
      }}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          toggle();
        }
      }}
      style={{
        boxSizing: 'border-box',
        width: w(width),
        height: w(height),
        // The whole box is the painted track; its inset only moves the thumb in.
        padding: w(2),
        border: 'none',
        borderRadius: h(height) / 2,
        background: on ? (gradient ?? activeColor.css) : OFF_GREY,
        transition,
        // Vertical pans stay the page's scroll; the browser then cancels the press.
        touchAction: 'pan-y',
        cursor: 'pointer',
      }}
    >
      <span style={{ display: 'flex', alignItems: 'center', width: '100%', height: '100%' }}>
        <span
          style={{
            width: thumb,
            height: thumb,
            margin: `0 ${w(2)}px`,
            borderRadius: '50%',
            background: '#fff',
            boxShadow: '0 1px 2px rgba(0,0,0,0.26)',
            transform: on ? `translateX(calc(${w(width) - w(4)}px - ${thumb + 2 * w(2)}px))` : 'translateX(0)',
            transition: `transform ${duration}ms linear`,
          }}
        />
      </span>
    </button>
  );
});
