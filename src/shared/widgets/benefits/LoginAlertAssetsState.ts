import { action, makeObservable, observableRef } from 'mobx';
import { DioResponse } from '@/core/network/DioResponse';
import type { JsonObject } from '@/shared/models/JsonFields';
import { isPlainObject } from '@/shared/utils/pure/NumTools';

export const USER_ASSETS_PATH = 'zph/user_assets_list';

/** The benefits dialog's list: loaded once when the dialog opens, empty when the server refuses. */
export class LoginAlertAssetsState {
  assets: JsonObject[] = [];
  private closed = false;

  constructor() {
    makeObservable<LoginAlertAssetsState, 'apply'>(this, { assets: observableRef, apply: action });
  }

  async load(): Promise<void> {
    const answer = await DioResponse.callApi(USER_ASSETS_PATH);
    if (this.closed || answer.code !== 0 || !isPlainObject(answer.data)) return;
    const list = answer.data.list;
    if (Array.isArray(list)) this.apply(list.filter(isPlainObject));
  }

  /** The dialog went: a late answer changes nothing. */
  close(): void {
    this.closed = true;
  }

  private apply(list: JsonObject[]): void {
    this.assets = [...this.assets, ...list];
  }
}
