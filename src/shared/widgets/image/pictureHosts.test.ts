/*
 * Runs one table of addresses through both host checks, since an address that is not the app's own
 * is not thereby foreign. Settings and page location are replaced before each test and put back
 * after, because the checks read both at call time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildSettings } from '@/config/BuildSettings';
import { isForeignPictureAddress, isOwnPictureAddress } from './pictureHosts';

const before = { pictureHosts: BuildSettings.pictureHosts, imageHost: BuildSettings.imageHost };
beforeEach(() => {
  // The space after the comma and the full URL of the image host are deliberate: hosts are
  // trimmed, and only the hostname img.app.example is taken from the URL.
  Object.assign(BuildSettings, {
    pictureHosts: 'pictures.sample.invalid, cdn.app.example',
    imageHost: 'https://img.app.example/base/',
  });
  vi.stubGlobal('location', new URL('https://app.example/index.html#/home'));
});
afterEach(() => {
  Object.assign(BuildSettings, before);
  vi.unstubAllGlobals();
});

// [address, drawn inside someone's markup, asks a foreign host when drawn as a picture]
describe.each<[string, boolean, boolean]>([
  ['https://pictures.sample.invalid/a.png', true, false],
  ['http://PICTURES.sample.invalid/a.png', true, false],
  ['https://cdn.app.example/u/1.jpg', true, false],
  ['https://img.app.example/x.png', true, false],
  ['https://tracker.example/face.gif?reader=501', false, true],
  ['https://pictures.sample.invalid.tracker.example/p.gif', false, true],
  ['https://evil.example/?https://pictures.sample.invalid/', false, true],
  ['https://user@tracker.example/p.gif', false, true],
  ['  https://tracker.example/p.gif', false, true],
  ['//tracker.example/q.gif', false, true],
  ['//pictures.sample.invalid/a.png', false, false],
  ['data:image/gif;base64,R0lGODlhAQABAAAAACw=', false, false],
  ['blob:https://app.example/5a1c', false, false],
  ['assets/my/logo.png', false, false],
  ['/assets/my/logo.png', false, false],
  ['https://app.example/assets/my/logo.png', false, false],
  ['javascript:alert(1)', false, false],
  ['', false, false],
])('%s', (src, own, foreign) => {
  // '//pictures.sample.invalid/a.png' is false in both columns: without a base it does not parse,
  // so it is not own, but resolved against the page it lands on an own host, so it is not foreign.
  it(`is ${own ? '' : 'not '}an own picture of markup`, () => expect(isOwnPictureAddress(src)).toBe(own));
  it(`${foreign ? 'asks' : 'asks no'} foreign host`, () => expect(isForeignPictureAddress(src)).toBe(foreign));
});
