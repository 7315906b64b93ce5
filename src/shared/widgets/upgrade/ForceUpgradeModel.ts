import { DioResponse } from '@/core/network/DioResponse';
import type { JsonObject } from '@/shared/models/JsonFields';
import { KLog } from '@/shared/utils/KLog';
import { isPlainObject, NumTools, toSafeString } from '@/shared/utils/NumTools';

const FORCED_UPGRADE_PATH = 'zph/forcedUpgrade';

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

/** Asks whether the server demands an upgrade; any failure counts as no forced upgrade. */
export async function fetchForceUpgradeInfo(): Promise<ForceUpgradeModel> {
  try {
    const answer = await DioResponse.callApi(FORCED_UPGRADE_PATH);
    if (answer.code !== 0) return new ForceUpgradeModel();
    return ForceUpgradeModel.fromJson(answer.data);
  } catch (e) {
    KLog.dump(`check app forced upgrade error------${e}`);
    return new ForceUpgradeModel();
  }
}
