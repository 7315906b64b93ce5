import { SharePreferencesUtils } from '@/shared/utils/SharePreferencesUtils';

export const VIBRATION_KEY = 'newMessageVibrationStatus';

/** The new-message vibration choice; on until the user first switches it. */
export async function readVibrationSetting(): Promise<boolean> {
  const text = await SharePreferencesUtils.readString(VIBRATION_KEY);
  return text === '' ? true : text === '1';
}

export async function saveVibrationSetting(on: boolean): Promise<void> {
  await SharePreferencesUtils.saveString(VIBRATION_KEY, on ? '1' : '0');
}
