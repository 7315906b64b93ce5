/*
 * Stores a sign-in token, then publishes a freshly initialised record with the given uid to the
 * shared session state, which is reset when the test ends.
 */
import { runInAction } from 'mobx';
import { onTestFinished } from 'vitest';
import { sessionState } from '@/shared/base/SessionState';
import { MyUserInfoModel } from '@/shared/models/MyUserInfoModel';
import { SharePreferencesUtils } from '@/shared/utils/SharePreferencesUtils';
import { asId } from './ids';

/** A signed-in user whose record has arrived, for the rest of the test. */
export async function signedInUser(uid = 501): Promise<void> {
  await SharePreferencesUtils.saveString('userToken', 'signed-in-token-0001');
  runInAction(() => sessionState.updateUserInfo(MyUserInfoModel.initFields().copyWith({ uid: asId(uid) })));
  // Hooks onto the running test, so the helper has to be called from inside one.
  onTestFinished(() => runInAction(() => sessionState.updateUserInfo(MyUserInfoModel.initFields())));
}
