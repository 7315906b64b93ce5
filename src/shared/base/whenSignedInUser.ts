import { when } from 'mobx';
import { KLog } from '@/shared/utils/pure/KLog';
import { sessionState } from './SessionState';

/** True once the signed-in user's record (its uid) is in. */
export function hasSignedInUser(): boolean {
  return (sessionState.userInfo?.uid ?? 0) > 0;
}

/** Resolves once the signed-in user's record is in, or after `timeoutMs` without it. */
export async function whenSignedInUser(timeoutMs = 5000): Promise<void> {
  try {
    await when(hasSignedInUser, { timeout: timeoutMs });
  } catch {
    KLog.dump('no signed-in user record yet');
  }
}
