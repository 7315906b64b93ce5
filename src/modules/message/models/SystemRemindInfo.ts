import { isClientNotice } from '@/services/clientNotices';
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
   * Any client can have a notice posted with a kind and a text of its choosing, so neither tells the server's
   * notices apart. Only a sender the server names (`from_uid`, which the app never sends) that is one of the
   * platform's own accounts makes a notice the server's, with its acting links; every other notice follows the
   * notice rules: web addresses and the pages that only show.
   */
  get linkSource(): LinkSource {
    if (!isServerAccount(this.senderUid) || isClientNotice(this.kind, this.content)) return 'notice';
    return 'server';
  }

  toJson(): { content: string; c_time: string; from_uid?: string; type?: number } {
    return {
      content: this.content,
      c_time: this.time,
      ...(this.senderUid ? { from_uid: this.senderUid } : {}),
      ...(this.kind !== undefined ? { type: this.kind } : {}),
    };
  }
}
