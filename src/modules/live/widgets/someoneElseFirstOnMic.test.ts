import { describe, expect, it } from 'vitest';
import { someoneElseFirstOnMic } from './ToolColumn';

describe("a listener's tool tap hides the keyboard", () => {
  it.each([
    ['when another user holds the first seat', 7, 5, true],
    ['not when he holds it himself', 5, 5, false],
    ['not when nobody is on the mic', 0, 5, false],
  ])('%s', (_, first, me, hides) => {
    expect(someoneElseFirstOnMic({ firstOnMicUser: { userId: first }, userId: me } as never)).toBe(hides);
  });
});
