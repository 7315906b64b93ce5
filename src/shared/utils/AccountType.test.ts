/*
 * Checks both account-type predicates against the shared session state, first through their
 * default argument and then with an explicit one. Cases sign in by writing that state, and it is
 * reset after each so that no type leaks into the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { sessionState } from '@/shared/base/SessionState';
import { isAccountType30, isAccountType40 } from './AccountType';

const signInAs = (type: number) => sessionState.updateUserInfo(sessionState.userInfo.copyWith({ type }));

afterEach(() => sessionState.reset());

describe('isAccountType30 / isAccountType40', () => {
  it.each<[number, boolean, boolean]>([
    [30, true, false],
    [40, false, true],
    [20, false, false],
    [0, false, false],
  ])('the signed-in type %s', (type, is30, is40) => {
    signInAs(type);
    expect([isAccountType30(), isAccountType40()]).toEqual([is30, is40]);
  });

  it('a given type wins over the signed-in one', () => {
    signInAs(30);
    expect(isAccountType30(40)).toBe(false);
    expect(isAccountType40(40)).toBe(true);
  });
});
