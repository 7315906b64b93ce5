import { action, makeObservable, observable } from 'mobx';
import { DioResponse } from '@/core/network/DioResponse';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';

export const INVITED_COUNT_PATH = 'zph/ad_please_num';

/** Friends still to invite for the special price: the goods' `please_num` (0 when absent) less those invited, never below 0. */
export function friendsStillNeeded(pleaseNum: unknown, invitedCount: number): number {
  return Math.max(0, NumTools.toInt(pleaseNum) - invitedCount);
}

/**
 * How many friends the signed-in user has invited, as the shop's bottom bars
 * hold it: 0 until the server says otherwise; a refusal keeps the last count.
 */
export class InvitedCountState {
  invitedCount = 0;
  private closed = false;

  constructor() {
    makeObservable<InvitedCountState, 'apply'>(this, { invitedCount: observable, apply: action });
  }

  async fetchInvitedCount(): Promise<void> {
    const answer = await DioResponse.callApi(INVITED_COUNT_PATH, { params: { type: 'not_use' } });
    if (this.closed || answer.code !== 0 || !isPlainObject(answer.data)) return;
    KLog.dump(`yaoqingRenshu: ${toSafeString(answer.data)}`);
    const num = answer.data.num;
    if (typeof num === 'number' && Number.isInteger(num)) this.apply(num);
  }

  /** The bar went: a late answer changes nothing. */
  close(): void {
    this.closed = true;
  }

  private apply(count: number): void {
    this.invitedCount = count;
  }
}
