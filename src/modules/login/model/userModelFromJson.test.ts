/*
 * Pins down which odd values a login answer may carry and which make it unreadable. The difference
 * matters to the sign-in: a throw here stops it before a token is stored, while a tolerated value
 * just goes missing from the model.
 */
import { describe, expect, it } from 'vitest';
import { userModelFromJson } from './userModelFromJson';

describe('userModelFromJson', () => {
  it('reads the token and the brief user record', () => {
    const user = userModelFromJson({
      token: 'tok-0123456789',
      please_code: 'P1',
      user_info: { type: '20', phone: 13800000000, nick_name: '青禾', face: 'https://img/a.png', state: 1 },
    });
    expect(user.token).toBe('tok-0123456789');
    expect(user.userInfo?.toJson()).toEqual({
      type: 20,
      phone: 13800000000,
      nick_name: '青禾',
      face: 'https://img/a.png',
      state: 1,
    });
  });

  // A "type" that can't be read as a whole number becomes undefined without failing the answer.
  // The list row guards against plain coercion, since Number([20]) would give 20.
  it.each([
    ['the number 20', 20, 20],
    ['the text 20', '20', 20],
    ['a text that is no number', 'master', undefined],
    ['a fractional number', 20.5, undefined],
    ['a list', [20], undefined],
  ])('a "type" of %s reads as %j', (_, type, expected) => {
    expect(userModelFromJson({ token: 't', user_info: { type } }).userInfo?.type).toBe(expected);
  });

  it('an answer without "user_info" keeps its token and has no user info', () => {
    const user = userModelFromJson({ token: 'tok-0123456789' });
    expect(user.token).toBe('tok-0123456789');
    expect(user.userInfo).toBeUndefined();
  });

  it.each([
    ['data that is not a map', 'tok'],
    ['a token that is not text', { token: 123 }],
    ['a nickname that is not text', { token: 't', user_info: { nick_name: 5 } }],
    ['an avatar that is not text', { token: 't', user_info: { face: {} } }],
    ['a user record that is not a map', { token: 't', user_info: 'x' }],
  ])('%s makes the answer unreadable', (_, data) => {
    // The error class is checked and not the message, which names a different field from row to
    // row.
    expect(() => userModelFromJson(data)).toThrow(TypeError);
  });
});
