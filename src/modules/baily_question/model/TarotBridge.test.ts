/*
 * Checks both directions of the tarot page's bridge: addresses parsed into commands, and calls
 * built as script text. Table rows pair an address with its command, and payloads that cannot be
 * read must throw, which keeps them apart from an unknown command that gives undefined.
 */
import { describe, expect, it } from 'vitest';
import { parseBridgeCommand, scriptCall } from './TarotBridge';

/**
 * Blanks travel as plus signs, so "a b" is sent as a+b and the row with it proves the decoding; a
 * real plus would be sent as %2B.
 */
const start = (json: string) => `qhfbridge://onstart?${encodeURIComponent(json).replace(/%20/g, '+')}`;

describe('tarot bridge', () => {
  it.each([
    [start('{"id":2,"yuxin":"zhen_caif"}'), { kind: 'onstart', id: 2, yuxin: 'zhen_caif' }],
    [start('{"id":2}'), { kind: 'onstart', id: 2, yuxin: '' }],
    [start('{"id":2,"yuxin":"a b"}'), { kind: 'onstart', id: 2, yuxin: 'a b' }],
    ['qhfbridge://getzhuiwen?3', { kind: 'getzhuiwen', cardId: 3 }],
    ['qhfbridge://todaanzhishu?', { kind: 'todaanzhishu' }],
    ['qhfbridge://tolist?', { kind: 'tolist' }],
    ['qhfbridge://startprobe?', { kind: 'startprobe' }],
    ['qhfbridge://iszhuiwennum?', { kind: 'iszhuiwennum' }],
    ['qhfbridge://openjiehuo?', { kind: 'openjiehuo' }],
    ['qhfbridge://unknown?', undefined],
  ])('%s', (address, command) => {
    expect(parseBridgeCommand(address)).toEqual(command);
  });

  it.each([[start('{"id":')], [start('[1]')], ['qhfbridge://getzhuiwen?3a'], ['qhfbridge://getzhuiwen?']])(
    'a payload that does not read throws: %s',
    (address) => {
      // [1] is valid JSON but no object, and 3a must fail the digits check because parseInt alone
      // would read it as 3.
      expect(() => parseBridgeCommand(address)).toThrow();
    },
  );

  it('script arguments are JSON literals; a name that is no identifier is refused', () => {
    expect(scriptCall('setJiedu', ['");alert(1);("'])).toBe('setJiedu("\\");alert(1);(\\"")');
    expect(scriptCall('setJieguo', [{ a: 1 }])).toBe('setJieguo({"a":1})');
    expect(scriptCall('openPopup')).toBe('openPopup()');
    expect(() => scriptCall('x;alert(1)')).toThrow();
  });
});
