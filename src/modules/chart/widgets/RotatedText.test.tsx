/*
 * Checks the watermark's text, colour, turn and pointer behaviour, with a registered theme and
 * without one. The component finds its theme through the registry, so the tests share that state
 * and must reset it.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { appRegistry } from '@/core/navigation/ControllerRegistry';
import { KColor } from '@/shared/constants/KColor';
import { PanTheme } from '@/shared/themes/PanTheme';
import { KGet } from '@/shared/utils/QGet';
import { RotatedText } from './RotatedText';

afterEach(() => {
  // Unmounts before the registry is emptied, so no theme outlives its test.
  cleanup();
  appRegistry.clear();
});

describe('RotatedText', () => {
  it("writes the app's name in the theme's watermark colour and follows a theme switch", () => {
    // Registered before the render, because the component looks the theme up while rendering.
    const theme = KGet.put(PanTheme, new PanTheme({ routeName: () => '/StarMapSubInfoPage' }));
    render(<RotatedText angle={-25} />);
    const mark = screen.getByText('青禾坊APP');
    expect(mark.style.color).toBe(KColor.fromArgb(0x99ffffff).css);
    expect(mark.style.transform).toBe('rotate(-25deg)');
    expect(mark.style.pointerEvents).toBe('none');

    // `act` flushes the redraw caused by the switch before the colour is read again.
    act(() => theme.toggleDark());
    expect(mark.style.color).toBe(KColor.fromArgb(0xff666666).css);
  });

  it('lies level at angle 0', () => {
    // No theme is registered here, so the mark renders on its dark fallback.
    render(<RotatedText angle={0} />);
    expect(screen.getByText('青禾坊APP').style.transform).toBe('rotate(0deg)');
  });
});
