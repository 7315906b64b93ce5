/*
 * Measures the avatar's real layout before and after the screen doubles in size, without rendering
 * it again. A ring is asked for, so the outer element is the ring and its first child the clip.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { screenAdapter } from '@/shared/utils/pure/ScreenUtil';
import { CircleImage } from './CircleImage';

afterEach(() => {
  cleanup();
  screenAdapter.resize(414, 896);
});

describe('CircleImage', () => {
  it('follows a resize of the screen: its diameter and ring are design units', () => {
    screenAdapter.resize(414, 896);
    const { container } = render(
      <CircleImage url="assets/common/logo.png" size={40} borderWidth={2} borderColor={KColorStyle.white} />,
    );
    const ring = container.firstElementChild as HTMLElement;
    const clip = ring.firstElementChild as HTMLElement;
    expect(ring.getBoundingClientRect().width).toBeCloseTo(40);
    // 40 less a ring of 2 on both sides.
    expect(clip.getBoundingClientRect().width).toBeCloseTo(36);

    act(() => screenAdapter.resize(828, 1792));
    expect(ring.getBoundingClientRect().width).toBeCloseTo(80);
    expect(getComputedStyle(ring).borderTopWidth).toBe('4px');
    // At twice the width, 80 less 2 × 4.
    expect(clip.getBoundingClientRect().width).toBeCloseTo(72);
  });
});
