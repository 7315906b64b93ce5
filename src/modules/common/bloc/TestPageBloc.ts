import { Aica } from '@/platform/aica/Aica';
import { isWeekdayWorkingHours } from '@/services/isWeekdayWorkingHours';
import { nowSeconds } from '@/services/TimeSyncToolService';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { CustomEncouragementPopupEvent } from '@/shared/models/EventBusModel';
import { checkCanRequest } from '@/shared/utils/checkCanRequest';
import { EventBusUtil } from '@/shared/utils/EventBusUtil';
import { KLog } from '@/shared/utils/pure/KLog';
import { toSafeString } from '@/shared/utils/pure/NumTools';
import { sleep } from '@/shared/utils/pure/sleep';
import { SharePreferencesUtils } from '@/shared/utils/SharePreferencesUtils';
import { openAstromatchScreen } from '../view/AstromatchScreen';
import { showRequestLogButton } from '../widgets/RequestLogViewer';

const DEBOUNCE_KEY = 'testfd';
export const DEBOUNCE_HOLD_MS = 2000;

/** The developer page's buttons: each runs one piece of the app's plumbing and logs what comes back. */
export class TestPageBloc extends BaseBloc {
  showRequestLogButton(): void {
    showRequestLogButton();
  }

  /** As a pushed encouragement message would; the event-bus service shows it. */
  sendEncouragementPopup(): void {
    EventBusUtil.post(new CustomEncouragementPopupEvent({ a: 1, b: 2, c: 3 }));
  }

  /** Logs once per window of the request guard, then releases the key after two seconds. */
  async testDebouncedRequest(): Promise<void> {
    if (!checkCanRequest(DEBOUNCE_KEY)) return;
    KLog.dump('2312313');
    await sleep(DEBOUNCE_HOLD_MS);
    checkCanRequest(DEBOUNCE_KEY, { flag: false });
  }

  async logAdToken(): Promise<void> {
    KLog.dump(`aica token: ${await Aica.getAdToken()}`);
  }

  openAstromatch(): void {
    void openAstromatchScreen();
  }

  logSyncedTime(): void {
    KLog.print(`修正后的时间戳：${nowSeconds()}`);
  }

  /** Writes two entries, then reads them back: every run logs the same values. */
  async testCache(): Promise<void> {
    KLog.dump(`Cached set a: ${await SharePreferencesUtils.putWithExpiry('test_key', 'test_data')}`);
    KLog.dump(`Cached get a: ${toSafeString(await SharePreferencesUtils.getUnexpired('test_key'))}`);
    KLog.dump(`Cached set b: ${await SharePreferencesUtils.putWithExpiry('test_key1', { a: 1, b: 2 })}`);
    KLog.dump(`Cached get b: ${toSafeString(await SharePreferencesUtils.getUnexpired('test_key1'))}`);
  }

  logWorkingHours(): void {
    KLog.print(String(isWeekdayWorkingHours()));
  }
}
