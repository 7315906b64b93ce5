/*
 * Checks the permissions policy text built from web-view settings, with rows that vary one base
 * setting, so order and separators are pinned as well.
 */
import { describe, expect, it } from 'vitest';
import { frameAllow, type WebViewSettings } from './WebViewSettings';

const BASE: WebViewSettings = {
  inspectable: false,
  mediaPlaybackRequiresUserGesture: false,
  allowsInlineMediaPlayback: true,
  iframeAllow: 'camera; microphone',
  iframeAllowFullscreen: true,
};

describe('frameAllow', () => {
  // In the last row ' ; ' splits into two blanks, both dropped after trimming, so autoplay stands
  // without a leading separator.
  it.each([
    ['every grant', BASE, 'camera; microphone; fullscreen; autoplay'],
    ['media only on a tap', { ...BASE, mediaPlaybackRequiresUserGesture: true }, 'camera; microphone; fullscreen'],
    ['no full screen', { ...BASE, iframeAllowFullscreen: false }, 'camera; microphone; autoplay'],
    ['no named features', { ...BASE, iframeAllow: ' ; ', iframeAllowFullscreen: false }, 'autoplay'],
  ])('%s', (_case, settings, allow) => {
    expect(frameAllow(settings)).toBe(allow);
  });
});
