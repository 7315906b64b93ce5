import { when } from 'mobx';
import { type IntId, toSafeString } from '@/shared/utils/pure/NumTools';
import { hasStoredUserToken, sessionState } from './SessionState';

/**
 * The uid that what belongs to the user (settings, drafts, choices) is kept under: a visitor's 0 at
 * once, a signed-in user's only once the user record has arrived, never the 0 of the moment before.
 */
export async function whenUserKnown(): Promise<IntId> {
  await when(() => sessionState.userInfo.uid !== 0 || !hasStoredUserToken());
  return sessionState.userInfo.uid;
}

/** The device key of a chart's settings: the known user's uid, "_" and the chart name. */
export async function chartSettingsKey(panName: string): Promise<string> {
  return `${toSafeString(await whenUserKnown())}_${panName}`;
}
