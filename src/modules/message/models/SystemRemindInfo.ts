import { isClientNotice, isClientNoticeRoomLink } from '@/services/clientNotices';
import type { LinkSource } from '@/shared/utils/jump/LinkRouter';
import { NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { SafeType } from '@/shared/utils/pure/SafeType';
import { isServerAccount } from '@/shared/utils/ServerAccounts';

/** One system notice: its HTML, its time as the server formats it, and the account that had it sent. */
export class SystemRemindInfo {
  constructor(
    readonly content: string,
    readonly time: string,
    /** "" when the server names no sender. */
    readonly senderUid = '',
    /** The notice's kind where the list gives one. */
    readonly kind?: number,
  ) {}

  /** Both texts must be texts; anything else makes the notice unreadable. The sender is read leniently. */
  static fromJson(value: unknown): SystemRemindInfo {
    const json = SafeType.asMap(value);
    if (typeof json.content !== 'string' || typeof json.c_time !== 'string') {
      throw new TypeError('system notice: "content" and "c_time" must be texts');
    }
    const kind = json.type === undefined || json.type === null ? undefined : NumTools.toInt(json.type);
    return new SystemRemindInfo(json.content, json.c_time, toSafeString(json.from_uid), kind);
  }

  /**
   * Clients have notices sent too (a mention in a room, a missed invitation): those, and any a user account sent,
   * are a user's text. The rest are the server's and follow its link rules.
   */
  get linkSource(): LinkSource {
    if (isClientNotice(this.kind, this.content)) return 'user';
    if (this.senderUid !== '' && !isServerAccount(this.senderUid)) return 'user';
    return 'server';
  }

  /** How a tapped link of the notice is followed: a user's notice still opens the one room it names. */
  linkSourceOf(address: string): LinkSource {
    return this.linkSource === 'server' || isClientNoticeRoomLink(address) ? 'server' : 'user';
  }

  toJson(): { content: string; time: string; from_uid?: string; type?: number } {
    return {
      content: this.content,
      time: this.time,
      ...(this.senderUid ? { from_uid: this.senderUid } : {}),
      ...(this.kind !== undefined ? { type: this.kind } : {}),
    };
  }
}
