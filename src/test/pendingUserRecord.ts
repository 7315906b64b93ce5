import { runInAction } from 'mobx';
import { onTestFinished } from 'vitest';
import { MemoryFileBackend } from '@/platform/filesystem/FileBackend';
import { sessionState } from '@/shared/base/SessionState';
import { MyUserInfoModel } from '@/shared/models/MyUserInfoModel';
import { SharePreferencesUtils } from '@/shared/utils/SharePreferencesUtils';
import { SingleFileJsonCache } from '@/shared/utils/SingleFileJsonCache';
import { asId } from './ids';

const UID = asId(7);

/**
 * A signed-in start whose user record has not arrived yet, with the 晚子时 of `panName` turned off on
 * this device under that user's key; `arrive` brings the record. The stores are emptied when the test ends.
 */
export async function pendingUserRecord(panName: string) {
  SingleFileJsonCache.setPath('cache.json', new MemoryFileBackend({ 'cache.json': '{}' }));
  runInAction(() => sessionState.updateUserInfo(MyUserInfoModel.initFields()));
  await SharePreferencesUtils.saveString('userToken', 'signed-in-token-0001');
  await SharePreferencesUtils.saveList(`${UID}_${panName}`, [
    { panName, settings: [{ name: '晚子时', value: '', enabled: false }], savedTime: 1 },
  ]);
  onTestFinished(() => {
    runInAction(() => sessionState.updateUserInfo(MyUserInfoModel.initFields()));
    SharePreferencesUtils.resetForTests();
    SingleFileJsonCache.resetForTests();
  });
  return {
    arrive: () => runInAction(() => sessionState.updateUserInfo(MyUserInfoModel.initFields().copyWith({ uid: UID }))),
  };
}
