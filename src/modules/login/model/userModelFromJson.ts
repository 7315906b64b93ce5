import { requireMap } from '@/shared/models/JsonFields';
import { UserInfo, UserModel } from '@/shared/models/UserModel';

function requireOptionalText(json: Record<string, unknown>, key: string): void {
  const value = json[key];
  if (value !== undefined && value !== null && typeof value !== 'string') {
    throw new TypeError(`"${key}" must be a text, got ${typeof value}`);
  }
}

/**
 * Reads the data of a login answer. A data value that is not a map, or a
 * "token", "nick_name" or "face" that is present but not text, makes it unreadable.
 */
export function userModelFromJson(data: unknown): UserModel {
  const json = requireMap(data, 'data');
  requireOptionalText(json, 'token');
  requireOptionalText(json, 'please_code');
  const model = new UserModel();
  model.token = typeof json.token === 'string' ? json.token : undefined;
  const info = json.user_info;
  if (info !== undefined && info !== null) {
    const infoJson = requireMap(info, 'user_info');
    requireOptionalText(infoJson, 'nick_name');
    requireOptionalText(infoJson, 'face');
    model.userInfo = UserInfo.fromJson(infoJson);
  }
  return model;
}
