import { describe, expect, it } from 'vitest';
import { offersCoinCheck } from './messageBubbleRules';

describe('the coin reading\'s "查看" on a text bubble', () => {
  it.each([
    [{ tongban: 1 }, true],
    [{ tongban: '1' }, true],
    [{ tongban: 0 }, false],
    [{ tongban: 2 }, false],
    [{ tongban: '' }, false],
    [{ tongban: null }, false],
    [{}, false],
  ])('%o: %s', (ext, shown) => expect(offersCoinCheck(ext)).toBe(shown));
});
