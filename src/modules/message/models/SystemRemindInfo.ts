import type { LinkSource } from '@/shared/utils/jump/LinkRouter';
import { toSafeString } from '@/shared/utils/pure/NumTools';
import { SafeType } from '@/shared/utils/pure/SafeType';
import { isServerAccount } from '@/shared/utils/ServerAccounts';

/** One system notice: its HTML, its time as the server formats it, and the account that had it sent. */
export class SystemRemindInfo {
  constructor(
    readonly content: string,
    readonly time: string,
    /** "" when the server names no sender. */
    readonly senderUid = '',
  ) {}

  /** Both texts must be texts; anything else makes the notice unreadable. The sender is read leniently. */
  static fromJson(value: unknown): SystemRemindInfo {
    const json = SafeType.asMap(value);
    if (typeof json.content !== 'string' || typeof json.c_time !== 'string') {
      throw new TypeError('system notice: "content" and "c_time" must be texts');
    }
    return new SystemRemindInfo(json.content, json.c_time, toSafeString(json.from_uid));
  }

  /** Clients send notices too (a mention in a room): only a platform account's notice speaks for the server. */
  get linkSource(): LinkSource {
    return isServerAccount(this.senderUid) ? 'server' : 'user';
  }

  toJson(): { content: string; time: string; from_uid?: string } {
    return { content: this.content, time: this.time, ...(this.senderUid ? { from_uid: this.senderUid } : {}) };
  }
}
