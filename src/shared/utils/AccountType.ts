import { sessionState } from '@/shared/base/SessionState';

const signedInType = (): number => sessionState.userInfo.type;

/** Whether the user type (by default the signed-in user's) is 30. */
export const isAccountType30 = (type: number = signedInType()): boolean => type === 30;

/** Whether the user type (by default the signed-in user's) is 40. */
export const isAccountType40 = (type: number = signedInType()): boolean => type === 40;
