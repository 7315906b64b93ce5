/*
 * Pins that offersCoinCheck tests only for the key tongban, so 0, null and a blank value count as
 * present.
 */
import { describe, expect, it } from 'vitest';
import { offersCoinCheck } from './messageBubbleRules';

describe('the coin reading\'s "查看" on a text bubble', () => {
  it.each([
    [{ tongban: 1 }, true],
    [{ tongban: 0 }, true],
    [{ tongban: '' }, true],
    [{ tongban: null }, true],
    [{ datetime: '2024-01-01 08:00:00' }, false],
    [{}, false],
  ])('%o: %s', (ext, shown) => expect(offersCoinCheck(ext)).toBe(shown));
});
