/*
 * Checks that a chunk's address is read from each browser's wording of a failed import, without
 * its query, and that a retryable import drops a failure but keeps a success.
 */
import { describe, expect, it, vi } from 'vitest';
import { chunkAddressOf, retryableImport } from './retryableImport';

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

describe('retryableImport', () => {
  it('keeps a success and tries a failed load again on the next call', async () => {
    // This message names no address, so the second call runs `load` again. With an address in it,
    // the retry would import that address itself and the mock would count one call only.
    const load = vi.fn().mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValue({ ok: true });
    const importModule = retryableImport(load);
    await expect(importModule()).rejects.toThrow('Failed to fetch');
    await expect(importModule()).resolves.toEqual({ ok: true });
    await importModule();
    // One call failed and one succeeded; the third import got the kept promise.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
