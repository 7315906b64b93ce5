import { BuildSettings } from '@/config/BuildSettings';
import { sampleAvatar } from './sampleAvatar';

/** The customer-service account the sample server names ("zph/user_kf"). */
export const SAMPLE_SERVICE_UID = '10000';

const SERVICE_NAME = '青禾坊客服';
const SERVICE_FACE = sampleAvatar('客', '#E879B4');

/** The users' and the masters' service accounts: the app's own, not a master one can book. */
export const isServiceAccount = (uid: string) =>
  uid === SAMPLE_SERVICE_UID || uid === BuildSettings.customerServiceUserId;

/** A service account's home page as "golang/api/user_home_page" sends it; undefined for any other user. */
export function sampleServiceAccountHome(uid: string): Record<string, unknown> | undefined {
  if (!isServiceAccount(uid)) return undefined;
  return {
    uid,
    name: SERVICE_NAME,
    nick_name: SERVICE_NAME,
    face: SERVICE_FACE,
    type: 40,
    follow_number: 0,
    fans_number: 0,
    province_city: '',
    is_follow: 0,
    desc: '',
  };
}

/** A service account's row of "zph/user_info_list"; undefined for any other user. */
export function sampleServiceAccountRow(uid: string): Record<string, unknown> | undefined {
  return isServiceAccount(uid) ? { nick_name: SERVICE_NAME, face: SERVICE_FACE, type: 40 } : undefined;
}
