import { describe, expect, it } from 'vitest';
import { BuildSettings } from '@/config/BuildSettings';
import { frameSandbox, isBridgeOrigin, isFromLoadedPage, loadableWebAddress } from './WebAddress';

describe('loadableWebAddress', () => {
  it.each([
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    [' HTTP://Example.com ', 'http://example.com/'],
    ['file:///etc/passwd', undefined],
    ['javascript:alert(1)', undefined],
    ['JavaScript:alert(1)', undefined],
    ['data:text/html,<script>1</script>', undefined],
    ['/relative/path', undefined],
    ['', undefined],
  ])('%j → %j', (text, expected) => {
    expect(loadableWebAddress(text)).toBe(expected);
  });
});

describe('isFromLoadedPage', () => {
  it.each([
    ['https://a.example/page', 'https://a.example', true],
    ['https://a.example/page', 'https://b.example', false],
    ['https://a.example/page', 'http://a.example', false],
    ['https://a.example:8443/page', 'https://a.example', false],
    ['https://a.example/page', 'null', false],
    ['javascript:alert(1)', 'null', false],
  ])('%s hears %s: %s', (loaded, origin, expected) => {
    expect(isFromLoadedPage(loaded, origin)).toBe(expected);
  });
});

describe('the bridge and the sandbox', () => {
  const h5 = new URL(BuildSettings.h5Base).origin;

  it.each([
    [`${h5}/event`, h5, true],
    ['https://a.example/page', 'https://a.example', false],
    [`${h5}/event`, 'https://a.example', false],
  ])('a page at %s sending from %s reaches the app: %s', (loaded, origin, expected) => {
    expect(isBridgeOrigin(loaded, origin)).toBe(expected);
  });

  it('never gives a page of the app’s own origin both scripts and its origin', () => {
    expect(frameSandbox('https://app.example/page', 'https://app.example')).toBe('allow-same-origin allow-forms');
    expect(frameSandbox('https://a.example/page', 'https://app.example')).toContain('allow-same-origin');
  });
});
