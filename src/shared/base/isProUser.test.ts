/*
 * Checks how user types and ids are matched, whether passed in or read from the shared session.
 * The sign-in helper writes a user into that session, and cases that expect nobody signed in rely
 * on the reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MyUserInfoModel } from '@/shared/models/MyUserInfoModel';
import { asId } from '@/test/ids';
import { isCurrentUser, isProUser } from './isProUser';
import { sessionState } from './SessionState';

const signIn = (fields: ConstructorParameters<typeof MyUserInfoModel>[0]) =>
  sessionState.updateUserInfo(new MyUserInfoModel(fields));

afterEach(() => sessionState.reset());

describe('isProUser', () => {
  it.each<[string, unknown, boolean]>([
    ['20', 20, true],
    ['the text 20', '20', true],
    ['the real 20.0', 20.0, true],
    ['10', 10, false],
    ['a bigint 20', 20n, true],
    ['a list', [20], false],
  ])('%s', (_name, value, master) => {
    expect(isProUser(value)).toBe(master);
  });

  it('throws on a text that is not an integer', () => {
    expect(() => isProUser('2x')).toThrow(TypeError);
  });

  it('asks about the signed-in user without a value', () => {
    expect(isProUser()).toBe(false);
    signIn({ type: 20, uid: asId(1) });
    expect(isProUser()).toBe(true);
  });
});

describe('isCurrentUser', () => {
  it('is true for 0 while nobody is signed in', () => {
    expect(isCurrentUser(0)).toBe(true);
  });

  it('compares ids beyond 2^53 exactly, as number, bigint or text', () => {
    // The id is a bigint literal because a number literal of this size would be rounded before any
    // comparison took place.
    signIn({ uid: 821653661301333001n });
    expect(isCurrentUser('821653661301333001')).toBe(true);
    expect(isCurrentUser(821653661301333001n)).toBe(true);
    // The neighbour that a double would round onto the same value.
    expect(isCurrentUser('821653661301333002')).toBe(false);
    // Text that parses to no integer matches nobody here, whereas isProUser throws on such text.
    expect(isCurrentUser('abc')).toBe(false);
  });
});
