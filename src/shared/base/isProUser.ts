import { isMasterType, MASTER_USER_TYPE } from '@/shared/models/MyUserInfoModel';
import { type IntId, parseDecimalInt } from '@/shared/utils/pure/NumTools';
import { sessionState } from './SessionState';

/**
 * Whether a user type is a master's (20). Without a value it asks about the
 * signed-in user; a text is parsed as a decimal integer and throws when it is not one.
 */
export function isProUser(value?: unknown): boolean {
  if (value === undefined || value === null) return sessionState.userInfo.type === MASTER_USER_TYPE;
  return isMasterType(value);
}

/** Whether an id is the signed-in user's; compared exactly, ids beyond 2^53 too. */
export function isCurrentUser(id: IntId | string): boolean {
  const wanted = typeof id === 'string' ? parseDecimalInt(id) : id;
  if (wanted === undefined) return false;
  return BigInt(wanted) === BigInt(sessionState.userInfo.uid);
}
