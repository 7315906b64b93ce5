import { describe, expect, it } from 'vitest';
import { headerFade } from './AiMasterDetailPageState';

describe('the AI master header fades in with the scroll', () => {
  it.each([
    [0, 0],
    [-20, 0],
    [87, 0.5],
    [174, 1],
    [400, 1],
  ])('at offset %s over a 230 header: %s', (offset, fade) => {
    expect(headerFade(offset, 230)).toBeCloseTo(fade);
  });
});
