import { isProUser } from '@/shared/base/isProUser';
import { sessionState } from '@/shared/base/SessionState';
import { type IntId, NumTools } from '@/shared/utils/pure/NumTools';

/** The signed-in user's id; 0 when signed out. */
export const viewerUid = (): IntId => NumTools.toId(sessionState.userInfo.uid);

/** The signed-in user is a master. */
export const viewerIsMaster = (): boolean => isProUser();
