/*
 * Loads the campaign description of one platform and holds it for the details page. The load
 * starts at init and is not awaited, so the page can render before the answer is there. The flag
 * from the route goes into the request and is later passed on to the submit page.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject } from '@/shared/utils/pure/NumTools';
import { KGet } from '@/shared/utils/QGet';
import { PLATFORM_DESC_PATH, ShareTexts } from '../model/shareTexts';

export const SUBMIT_ROUTE = '/SubmitPage';

/** "/MyShareDetailsPage": the campaign's rules for one platform, named by the route argument. */
export class MyShareDetailsBloc extends BaseBloc {
  /**
   * Starts as an empty object so that the page can read its fields before the load; a failed load
   * leaves it unchanged.
   */
  platformDesc: Record<string, unknown> = {};
  platformFlag = '';

  constructor(pageEntry?: StackEntry) {
    super(pageEntry);
    // By reference, only replacing the whole object notifies observers; changing a field inside it
    // would not.
    makeObservable<MyShareDetailsBloc, 'setDesc'>(this, {
      platformDesc: observableRef,
      platformFlag: observable,
      setDesc: action,
    });
  }

  override onInitBloc(): void {
    super.onInitBloc();
    void this.loadPlatformDesc();
  }

  async loadPlatformDesc(): Promise<void> {
    try {
      const flag = this.pageEntry?.arguments;
      if (typeof flag !== 'string') throw new Error('no platform flag');
      // Set before the request, so `openSubmit` still passes the right platform when the
      // description fails to load.
      this.setFlag(flag);
      const answer = await DioResponse.callApi(PLATFORM_DESC_PATH, { params: { platform_flag: flag } });
      if (!isPlainObject(answer.data)) throw new Error('no platform description');
      this.setDesc(answer.data);
      KLog.dump(answer.data);
    } catch (e) {
      KLog.dump(`${ShareTexts.error}${e}`);
    }
  }

  openSubmit(): void {
    KGet.navigateTo(SUBMIT_ROUTE, { arguments: this.platformFlag }).catch((e) => KLog.error(`${SUBMIT_ROUTE}: ${e}`));
  }

  private setFlag = action((flag: string) => {
    this.platformFlag = flag;
  });

  private setDesc(desc: Record<string, unknown>): void {
    this.platformDesc = desc;
  }
}
