import { describe, expect, it } from 'vitest';
import { VisibilityTracker } from './VisibilityTracker';

function track(withHide = true) {
  const events: string[] = [];
  const tracker = new VisibilityTracker({
    onShow: () => events.push('shown'),
    onHide: withHide ? () => events.push('hidden') : undefined,
  });
  return { tracker, events };
}

describe('VisibilityTracker', () => {
  it.each([
    ['exactly half never shows', [0.5], []],
    ['repeated reports above half show once', [0.6, 0.8, 1], ['shown']],
    ['a shown page dropping to exactly half hides', [1, 0.5], ['shown', 'hidden']],
    ['each crossing reports once', [0.2, 0.9, 0.7, 0.1, 0, 0.51], ['shown', 'hidden', 'shown']],
  ])('%s', (_name, fractions, expected) => {
    const { tracker, events } = track();
    for (const f of fractions) tracker.setMeasured(f);
    expect(events).toEqual(expected);
  });

  it('covered or in the background counts as nothing visible, whatever was measured', () => {
    const { tracker, events } = track();
    tracker.setMeasured(1);
    tracker.setCovered(true);
    tracker.setMeasured(1);
    tracker.setBackground(true);
    tracker.setCovered(false);
    expect(events).toEqual(['shown', 'hidden']);
    tracker.setBackground(false);
    expect(events).toEqual(['shown', 'hidden', 'shown']);
  });

  it('without onHide leaving changes the state silently, and the next rise shows again', () => {
    const { tracker, events } = track(false);
    tracker.setMeasured(1);
    tracker.setMeasured(0);
    expect(tracker.isVisible).toBe(false);
    tracker.setMeasured(1);
    expect(events).toEqual(['shown', 'shown']);
  });
});
