/*
 * Checks how a page address becomes a load, a request or a cancel, and how frame messages and the
 * developer setting are read. The functions are called directly with plain values, so the cases
 * need no page, mock or set order.
 */
import { describe, expect, it } from 'vitest';
import { BRIDGE_WORDS, developerUids, messageOf, navigationOf } from './shopBridge';

const all = [...BRIDGE_WORDS];

describe('the shop pages’ bridge', () => {
  it.each([
    ['https://h5.sample.invalid/h5/tarot/#/a', all, { kind: 'load' }],
    ['about:blank', all, { kind: 'load' }],
    ['qhfbridge://getquestions?x=1', all, { kind: 'request', word: 'getquestions?' }],
    // Tested in order, first match wins.
    ['qhfbridge://getorderinfo?&getquestions?', all, { kind: 'request', word: 'getquestions?' }],
    ['qhfbridge://getorderinfo?', all, { kind: 'request', word: 'getorderinfo?' }],
    ['qhfbridge://getcates?', ['getquestions?', 'getorderinfo?'], { kind: 'cancel' }],
    ['qhfbridge://somethingelse', all, { kind: 'cancel' }],
    ['other://getcates?', all, { kind: 'request', word: 'getcates?' }],
  ] as const)('%s is %j', (address, words, expected) => {
    expect(navigationOf(address, 'qhfbridge', words)).toEqual(expected);
  });

  it('reads bridge addresses and handler calls, nothing else', () => {
    expect(messageOf('qhfbridge://getquestions?')).toEqual({ address: 'qhfbridge://getquestions?' });
    expect(messageOf({ handler: 'getGoods', args: [1] })).toEqual({ handler: 'getGoods', args: [1] });
    expect(messageOf({ handler: 'createOrder' })).toEqual({ handler: 'createOrder', args: [] });
    expect(messageOf({ call: 'x' })).toBeUndefined();
    expect(messageOf(3)).toBeUndefined();
  });

  it('has no developers unless configured', () => {
    expect(developerUids('')).toEqual([]);
    // The ids stay text because 9007199254740993 is 2^53 + 1, which a number would round to
    // 9007199254740992.
    expect(developerUids(' 10001, 9007199254740993 ')).toEqual(['10001', '9007199254740993']);
  });
});
