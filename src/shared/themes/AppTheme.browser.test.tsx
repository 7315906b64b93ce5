/*
 * Renders text in a real browser and reads computed styles to check the global rules of the
 * stylesheet and the colour scheme that the theme writes on the root element. The stylesheet is
 * imported for its side effect: its rules must be on the page before any style is read. After each
 * test the rendered tree and the inline scheme are undone.
 */
import '@/shared/themes/app.css';
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { AppTheme } from './AppTheme';

const css = (el: Element) => getComputedStyle(el);

afterEach(() => {
  cleanup();
  document.documentElement.style.colorScheme = '';
});

describe('app theme in the browser', () => {
  it('keeps the app’s background and white text over antd-mobile defaults', () => {
    // The background index.html paints before any script, so nothing flashes white on the way in.
    expect(css(document.documentElement).backgroundColor).toBe('rgb(14, 13, 18)');
    expect(css(document.body).backgroundColor).toBe('rgb(14, 13, 18)');
    expect(css(document.body).color).toBe('rgb(255, 255, 255)');
    expect(css(document.documentElement).getPropertyValue('-webkit-tap-highlight-color')).toBe('rgba(0, 0, 0, 0)');
    expect(css(document.documentElement).getPropertyValue('--adm-color-primary').trim()).toBe('#e879b4');
  });

  it('draws the named faces from a local Chinese font', async () => {
    // Resolves with the faces that match the family and cover the sample characters; an empty list
    // would fail the next check.
    const faces = await document.fonts.load('16px PFREGULAR', '青禾坊');
    expect(faces.map((face) => face.status)).toContain('loaded');

    const { getByText } = render(<span style={KTextStyle.titleBold16}>青禾坊</span>);
    const text = getByText('青禾坊');
    expect(css(text).fontSize).toBe('16px');
    // Three full-width characters at 16px take 3 × 16 = 48px; 47 leaves a pixel for rounding.
    expect(text.getBoundingClientRect().width).toBeGreaterThanOrEqual(47);
  });

  it('draws the bold family bold even without a bold face on the device, and the regular family regular inside it', () => {
    // Font weight is inherited, so each inner span needs its own: without one, 正文 would compute to
    // the outer 700.
    const { getByText } = render(
      <div style={KTextStyle.titleBold16}>
        标题<span style={KTextStyle.titleRegular14}>正文</span>
        <span style={{ ...KTextStyle.titleRegular14, fontWeight: 600 }}>加粗</span>
      </div>,
    );
    expect(css(getByText('标题')).fontWeight).toBe('700');
    expect(css(getByText('正文')).fontWeight).toBe('400');
    expect(css(getByText('加粗')).fontWeight).toBe('600');
  });

  it('follows the system mode with the matching colour scheme', () => {
    // Identity holds because each theme is built once and kept.
    expect(AppTheme.apply(true)).toBe(AppTheme.darkTheme);
    expect(document.documentElement.style.colorScheme).toBe('dark');
    expect(document.documentElement.dataset.theme).toBe('dark');
    expect(AppTheme.apply(false).brightness).toBe('light');
    expect(document.documentElement.style.colorScheme).toBe('light');
    expect(AppTheme.lightTheme.scaffoldBackgroundColor.alpha).toBe(0);
  });
});
