import { SafeType } from '@/shared/utils/pure/SafeType';

/** One system notice: its HTML and its time as the server formats it. */
export class SystemRemindInfo {
  constructor(
    readonly content: string,
    readonly time: string,
  ) {}

  /** Both values must be texts; anything else makes the notice unreadable. */
  static fromJson(value: unknown): SystemRemindInfo {
    const json = SafeType.asMap(value);
    if (typeof json.content !== 'string' || typeof json.c_time !== 'string') {
      throw new TypeError('system notice: "content" and "c_time" must be texts');
    }
    return new SystemRemindInfo(json.content, json.c_time);
  }

  toJson(): { content: string; time: string } {
    return { content: this.content, time: this.time };
  }
}
