/*
 * Checks which server addresses may load and what they become, against a fixed image host.
 */
import { describe, expect, it, vi } from 'vitest';

// The host ends in a slash and '/faces/1.png' starts with one; both are stripped, so the joined
// address has a single slash.
vi.mock('@/config/BuildSettings', () => ({ BuildSettings: { imageHost: 'https://img.example.com/' } }));

const { webImageUrl } = await import('./webImageUrl');

describe('webImageUrl', () => {
  it.each([
    ['https://a.example/x.png', 'https://a.example/x.png'],
    [' HTTP://a.example/x.png ', 'HTTP://a.example/x.png'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['/faces/1.png', 'https://img.example.com/faces/1.png'],
    ['faces/1.png', 'https://img.example.com/faces/1.png'],
    ['file:///sdcard/a.png', ''],
    ['javascript:alert(1)', ''],
    ['', ''],
  ])('%j is loaded from %j', (address, url) => {
    expect(webImageUrl(address)).toBe(url);
  });
});
