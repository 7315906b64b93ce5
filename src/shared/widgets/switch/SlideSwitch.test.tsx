/*
 * Checks that a `SlideSwitchController` can move a switch from outside without the switch treating
 * it as a user's change. The controller is handed to the switch as a prop, and `onChanged`
 * collects what gets reported.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { KColor } from '@/shared/constants/KColor';
import { SlideSwitch } from './SlideSwitch';
import { SlideSwitchController } from './SlideSwitchController';

describe('SlideSwitchController', () => {
  it('does nothing before a switch is shown', () => {
    // No switch has been given this controller, so the call has nothing to move and must still
    // return quietly.
    expect(() => new SlideSwitchController().setValue(true)).not.toThrow();
  });

  it('puts a switch the user just turned on back off, without reporting a change', () => {
    const controller = new SlideSwitchController();
    const reported: boolean[] = [];
    render(
      <SlideSwitch
        label="日出换曜"
        value={false}
        controller={controller}
        onChanged={(v) => reported.push(v)}
        width={50}
        height={28}
        activeColor={KColor.fromArgb(0xffe879b4)}
        inactiveColor={KColor.fromArgb(0xff9e9e9e)}
        duration={200}
      />,
    );
    const toggle = screen.getByRole('switch', { name: '日出换曜' });
    // Press and release at the same `clientX` make a tap, not a drag.
    fireEvent.pointerDown(toggle, { clientX: 10 });
    fireEvent.pointerUp(toggle, { clientX: 10 });
    expect(toggle.getAttribute('aria-checked')).toBe('true');
    act(() => controller.setValue(false));
    expect(toggle.getAttribute('aria-checked')).toBe('false');
    // Only the tap was reported. The `value` prop stayed false throughout, so the switch must hold
    // its shown position itself.
    expect(reported).toEqual([true]);
  });
});
