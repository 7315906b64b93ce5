import { describe, expect, it } from 'vitest';
import { chunkAddressOf } from './lazyWithRetry';

describe('chunkAddressOf', () => {
  it.each([
    [
      'Chromium',
      'Failed to fetch dynamically imported module: http://127.0.0.1:4601/assets/TeenModePage-B4FF.js',
      'http://127.0.0.1:4601/assets/TeenModePage-B4FF.js',
    ],
    [
      'a retried address, without its query',
      'Failed to fetch dynamically imported module: https://app.example/assets/LoginPage-DR.js?retry=3',
      'https://app.example/assets/LoginPage-DR.js',
    ],
    [
      'Firefox',
      'error loading dynamically imported module: https://app.example/assets/X-1.js',
      'https://app.example/assets/X-1.js',
    ],
    ['Safari, which names no address', 'Importing a module script failed.', undefined],
  ])('%s', (_browser, message, address) => {
    expect(chunkAddressOf(new TypeError(message))).toBe(address);
  });
});
