import { action, makeObservable, observableRef } from 'mobx';
import { DioResponse } from '@/core/network/DioResponse';
import { BaseBloc } from '@/shared/base/BaseBloc';
import type { JsonObject } from '@/shared/models/JsonFields';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject, toSafeString } from '@/shared/utils/pure/NumTools';
import { KGet } from '@/shared/utils/QGet';

export const ADDRESS_LIST_PATH = 'zph/user_addr';
const SELECT_ROUTE = '/ShopSelectAddressPage';
const CREATE_ROUTE = '/ShopCreateAddressPage';

/**
 * Stand-in: the shop issue's address block replaces this one (with its card,
 * list and form pages). Here the first address of the server's list is the
 * current one; a tap opens the list or the form page by name.
 */
export class AddressWidgetBloc extends BaseBloc {
  current: JsonObject = {};

  /** `onChanged` hears each address the block settles on. */
  constructor(private readonly onChanged: (address: JsonObject) => void) {
    super();
    makeObservable<AddressWidgetBloc, 'settle'>(this, { current: observableRef, settle: action });
  }

  get hasAddress(): boolean {
    return toSafeString(this.current.id) !== '';
  }

  override async onInitData(): Promise<void> {
    try {
      const answer = await DioResponse.callApi(ADDRESS_LIST_PATH);
      const list = isPlainObject(answer.data) ? answer.data.list : undefined;
      const first = answer.code === 0 && Array.isArray(list) ? list[0] : undefined;
      if (this.isClosed || !isPlainObject(first)) return;
      this.settle(first);
    } catch (e) {
      KLog.dump(`address list: ${e}`);
    }
  }

  /** The list page with the current address, or the form when there is none; the page's result becomes current. */
  async choose(): Promise<void> {
    const [route, args] = this.hasAddress ? [SELECT_ROUTE, this.current] : [CREATE_ROUTE, undefined];
    const result = await KGet.navigateTo(route, { arguments: args });
    if (isPlainObject(result)) this.settle(result);
  }

  private settle(address: JsonObject): void {
    this.current = address;
    this.onChanged(address);
  }
}
