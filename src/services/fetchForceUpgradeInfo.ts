import { DioResponse } from '@/core/network/DioResponse';
import { KLog } from '@/shared/utils/pure/KLog';
import { ForceUpgradeModel } from '@/shared/widgets/upgrade/ForceUpgradeModel';

const FORCED_UPGRADE_PATH = 'zph/forcedUpgrade';

let early: Promise<ForceUpgradeModel> | undefined;

/** Sends the question at once, for the launch page to take its answer (`takeForceUpgradeInfo`). */
export function prefetchForceUpgradeInfo(): void {
  early ??= fetchForceUpgradeInfo();
}

/** The answer asked for ahead, once; else a new question (a launch page after a sign-out asks again). */
export function takeForceUpgradeInfo(): Promise<ForceUpgradeModel> {
  const answer = early ?? fetchForceUpgradeInfo();
  early = undefined;
  return answer;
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
