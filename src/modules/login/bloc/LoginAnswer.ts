import { DioResponse } from '@/core/network/DioResponse';
import { Aica } from '@/platform/aica/Aica';
import type { LoginService } from '@/services/LoginService';
import { Loading } from '@/shared/utils/Loading';
import { stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject, toSafeString } from '@/shared/utils/pure/NumTools';
import { SharePreferencesUtils } from '@/shared/utils/SharePreferencesUtils';
import { userModelFromJson } from '../model/userModelFromJson';

export const USER_TOKEN_KEY = 'userToken';
export const RESTORE_PATH = 'login_off_back';
/** The answer code of a cancelled account that can still be restored. */
export const CODE_ACCOUNT_CANCELLED = 9994;
export const RESTORE_GUARD_MS = 20_000;

/** The "ext" parameter of every login request: {"ad_token": the attribution token} as JSON text. */
export async function loginExt(): Promise<string> {
  return stringifyJson({ ad_token: await Aica.getAdToken() });
}

/**
 * The steps after a login answer of code 0: read it, store its token, then the
 * login service opens the first page. An unreadable answer or one without a
 * token throws before anything is stored.
 */
export async function completeLoginAnswer(data: unknown, loginService: LoginService): Promise<void> {
  const user = userModelFromJson(data);
  if (user.token === undefined || user.token === '') throw new Error('login answer without a token');
  await SharePreferencesUtils.saveString(USER_TOKEN_KEY, user.token);
  KLog.dump('login: token stored');
  await loginService.completeLogin();
}

/** A value of an answer's data as text ("phone", "token_back" of a 9994 answer); absent is empty, never "null". */
export function dataText(data: unknown, key: string): string {
  const value = isPlainObject(data) ? data[key] : undefined;
  return value === undefined || value === null ? '' : toSafeString(value);
}

/**
 * Asks the server to restore the account. The overlay closes with the answer,
 * or after 20 seconds at the latest; code 0 goes on with `onRestored` and that
 * answer's data. Other codes end here (the request function toasts their message).
 */
export async function restoreAccount(
  phone: string,
  tokenBack: string,
  onRestored: (data: unknown) => Promise<void>,
): Promise<boolean> {
  Loading.showDefault();
  let waiting = true;
  const guard = setTimeout(() => {
    if (waiting) Loading.hide();
  }, RESTORE_GUARD_MS);
  const answer = await DioResponse.callApi(RESTORE_PATH, { params: { phone, token_back: tokenBack } });
  waiting = false;
  clearTimeout(guard);
  Loading.hide();
  if (answer.code !== 0) return false;
  await onRestored(answer.data);
  return true;
}
