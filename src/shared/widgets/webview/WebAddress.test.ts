/*
 * Checks the web view's address rules through tables of inputs and expected results: which text
 * loads as a web page, which path stays on its site, whose messages are heard and what a frame's
 * sandbox grants. Rows share no state, so a new address form is covered by one more row. Expected
 * addresses are in the URL parser's normalised form, not the input text.
 */
import { describe, expect, it } from 'vitest';
import { BuildSettings } from '@/config/BuildSettings';
import { frameSandbox, isBridgeOrigin, isFromLoadedPage, loadableWebAddress, pageAddressOn } from './WebAddress';

describe('loadableWebAddress', () => {
  // The second row is trimmed, then the parser lowers the scheme and host and adds the root slash.
  // A relative path or an empty text has no base here, so the URL constructor throws and the
  // result is undefined.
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

describe('pageAddressOn', () => {
  const BASE = 'https://h5.sample.invalid';
  // For http and https a backslash counts as a slash, so '/\\evil.example/x' reads as
  // '//evil.example/x' and names another host. The port belongs to the origin, so 8443 on the same
  // host is refused too.
  it.each([
    ['/h5/tarot/#/pages/chakras/index?s=ab12', `${BASE}/h5/tarot/#/pages/chakras/index?s=ab12`],
    ['/h5/tarot/#/pages/expert/console', `${BASE}/h5/tarot/#/pages/expert/console`],
    // Pasted onto the origin as text, these led to another host; resolved, they stay on the site or are refused.
    ['.evil.example/x', `${BASE}/.evil.example/x`],
    ['@evil.example/x', `${BASE}/@evil.example/x`],
    [':8443/x', `${BASE}/:8443/x`],
    ['//evil.example/x', undefined],
    ['/\\evil.example/x', undefined],
    ['\\\\evil.example/x', undefined],
    ['https://evil.example/h5/tarot/', undefined],
    ['http://h5.sample.invalid/h5/', undefined],
    ['https://h5.sample.invalid:8443/h5/', undefined],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<script>1</script>', undefined],
    ['', `${BASE}/`],
  ])('%j → %j', (path, expected) => {
    expect(pageAddressOn(BASE, path)).toBe(expected);
  });
});

describe('isFromLoadedPage', () => {
  // In the last row both sides would be the text "null", as a javascript: address has an opaque
  // origin; the match must still fail.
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
  // Taken from the same setting as the list of allowed origins, so the rows hold whatever address
  // the build uses.
  const h5 = new URL(BuildSettings.h5Base).origin;

  // The second row's origin matches its loaded page and still fails, because that origin is not on
  // the bridge list.
  it.each([
    [`${h5}/event`, h5, true],
    ['https://a.example/page', 'https://a.example', false],
    [`${h5}/event`, 'https://a.example', false],
  ])('a page at %s sending from %s reaches the app: %s', (loaded, origin, expected) => {
    expect(isBridgeOrigin(loaded, origin)).toBe(expected);
  });

  it('never gives a page of the app’s own origin both scripts and its origin', () => {
    // Compared whole, since the point is that allow-scripts is absent.
    expect(frameSandbox('https://app.example/page', 'https://app.example')).toBe('allow-same-origin allow-forms');
    expect(frameSandbox('https://a.example/page', 'https://app.example')).toContain('allow-same-origin');
  });
});
