import { BuildSettings } from '@/config/BuildSettings';
import { sessionState } from '@/shared/base/SessionState';
import { isAccountType30, isAccountType40 } from '@/shared/utils/AccountType';

/** The platform's own accounts, compared as text: the service accounts and the account the server sends from. */
function serverAccountIds(): string[] {
  const ids = [
    BuildSettings.customerServiceUserId,
    BuildSettings.secondServiceAccountId,
    BuildSettings.liveServerImId,
    String(sessionState.serviceUid),
  ];
  return ids.filter((id) => id !== '' && id !== '0');
}

/** Whether what this account sends is the server's word: one of the platform's own accounts. */
export function isServerAccount(uid: unknown): boolean {
  const id = String(uid);
  return id !== '' && serverAccountIds().includes(id);
}

/** Whether an account type (from the server's record of the account) is one of the service accounts. */
export function isServiceAccountType(type: number): boolean {
  return isAccountType30(type) || isAccountType40(type);
}
