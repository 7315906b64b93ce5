import { isPlainObject } from '@/shared/utils/pure/NumTools';
import type { JsonObject } from './JsonFields';

/** A number as it is, a numeric text as its value; anything else leaves the field empty. */
function optionalInt(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value === 'bigint') return Number(value);
  if (typeof value === 'string' && /^[+-]?\d+$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The account part of a sign-in result. */
export class UserInfo {
  /** The account type: 20 is a master. */
  type?: number;
  phone?: number;
  nickName?: string;
  /** The avatar address. */
  face?: string;
  state?: number;

  static fromJson(value: unknown): UserInfo {
    const json = isPlainObject(value) ? value : {};
    const info = new UserInfo();
    info.type = optionalInt(json.type);
    info.phone = optionalInt(json.phone);
    info.nickName = optionalText(json.nick_name);
    info.face = optionalText(json.face);
    info.state = optionalInt(json.state);
    return info;
  }

  toJson(): JsonObject {
    return {
      type: this.type ?? null,
      phone: this.phone ?? null,
      nick_name: this.nickName ?? null,
      face: this.face ?? null,
      state: this.state ?? null,
    };
  }
}

/** A sign-in result: the token and the account. The login pages read it. */
export class UserModel {
  token?: string;
  userInfo?: UserInfo;

  toJson(): JsonObject {
    return { token: this.token ?? null, user_info: this.userInfo ? this.userInfo.toJson() : null };
  }
}
