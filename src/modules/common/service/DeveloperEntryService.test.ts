/*
 * Checks who counts as a developer. A CommonBloc holding the wanted user is put in the app
 * registry, where isDeveloperAccount finds it, and the id list is parsed from text. The registry
 * is cleared after each test so that no user carries over.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appRegistry } from '@/core/navigation/ControllerRegistry';
import { CommonBloc } from '@/shared/base/CommonBloc';
import { MyUserInfoModel } from '@/shared/models/MyUserInfoModel';
import { asId } from '@/test/ids';
import { isDeveloperAccount, parseDeveloperIds } from './DeveloperEntryService';

afterEach(() => appRegistry.clear());

function signedIn(uid: number | bigint | undefined): void {
  const common = new CommonBloc();
  if (uid !== undefined) common.userInfo = MyUserInfoModel.initFields().copyWith({ uid: asId(uid) });
  appRegistry.put(CommonBloc, common);
}

describe('the developer accounts', () => {
  // The second id is 2^53 + 1, which a double would round to 9007199254740992; comparing ids as
  // text keeps it exact.
  const accounts = parseDeveloperIds(' 10001, 9007199254740993\n42 ');

  it.each([
    ['a listed account', 10001, true],
    ['a listed id beyond 2^53', 9007199254740993n, true],
    ['an account not listed', 10002, false],
    ['a guest', undefined, false],
  ])('%s may open the developer page: %s', (_case, uid, allowed) => {
    signedIn(uid);
    expect(isDeveloperAccount(accounts)).toBe(allowed);
  });

  it('an empty setting lets nobody in', () => {
    signedIn(10001);
    expect(isDeveloperAccount(parseDeveloperIds(''))).toBe(false);
  });
});
