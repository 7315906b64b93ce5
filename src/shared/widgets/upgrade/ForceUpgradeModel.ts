import type { JsonObject } from '@/shared/models/JsonFields';
import { isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';

/** The server's forced-upgrade answer. */
export class ForceUpgradeModel {
  constructor(
    /** The upgrade is required. */
    readonly forced = false,
    /** The server's note (not shown). */
    readonly tips = '',
    /** The link the upgrade button opens. */
    readonly apkurl = '',
  ) {}

  /** "forced" 1 (a number or a text) is a forced upgrade; the texts are read as text forms. */
  static fromJson(json: unknown): ForceUpgradeModel {
    const map = isPlainObject(json) ? json : {};
    return new ForceUpgradeModel(NumTools.toInt(map.forced) === 1, toSafeString(map.tips), toSafeString(map.apkurl));
  }

  toJson(): JsonObject {
    return { forced: this.forced, tips: this.tips, apkurl: this.apkurl };
  }
}
