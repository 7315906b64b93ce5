import { sessionState } from '@/shared/base/SessionState';
import { isProUser } from '@/shared/models/MyUserInfoModel';
import { type IntId, NumTools } from '@/shared/utils/NumTools';

/** The signed-in user's id; 0 when signed out. */
export const viewerUid = (): IntId => NumTools.toId(sessionState.userInfo.uid);

/** The signed-in user is a master. */
export const viewerIsMaster = (): boolean => isProUser(sessionState.userInfo);
