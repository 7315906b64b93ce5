import { action, makeObservable, observableRef } from 'mobx';
import { pageStack } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { BaseBloc } from '@/shared/base/BaseBloc';
import type { JsonObject } from '@/shared/models/JsonFields';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject, toSafeString } from '@/shared/utils/pure/NumTools';
import { KGet } from '@/shared/utils/QGet';

export const ADDRESS_LIST_PATH = 'zph/user_addr';
export const SELECT_ADDRESS_ROUTE = '/ShopSelectAddressPage';
export const CREATE_ADDRESS_ROUTE = '/ShopCreateAddressPage';

/** Whether an address carries the server's id (neither missing nor empty text). */
export function hasAddressId(address: JsonObject): boolean {
  return toSafeString(address.id) !== '';
}

/**
 * The order forms' address block: the first address of the user's list is the
 * current one (the server's order decides); a tap opens the list, or the form
 * when there is none, and what they return becomes current.
 */
export class AddressWidgetBloc extends BaseBloc {
  addresses: readonly JsonObject[] = [];
  current: JsonObject = {};

  /** `onChanged` hears each address the block settles on. */
  constructor(private readonly onChanged: (address: JsonObject) => void) {
    super();
    makeObservable<AddressWidgetBloc, 'settle' | 'setList'>(this, {
      current: observableRef,
      addresses: observableRef,
      settle: action,
      setList: action,
    });
  }

  get hasAddress(): boolean {
    return hasAddressId(this.current);
  }

  override async onInitData(): Promise<void> {
    await this.loadAddresses();
  }

  async loadAddresses(): Promise<void> {
    try {
      const answer = await DioResponse.callApi(ADDRESS_LIST_PATH);
      const list = isPlainObject(answer.data) ? answer.data.list : undefined;
      if (this.isClosed || answer.code !== 0 || !Array.isArray(list)) return;
      const addresses = list.filter(isPlainObject);
      this.setList(addresses);
      if (addresses.length > 0) this.settle(addresses[0]);
    } catch (e) {
      KLog.dump(`address list: ${e}`);
    }
  }

  choose(): Promise<void> {
    return this.hasAddress ? this.openSelectPage() : this.openCreatePage();
  }

  /** The list, opened on the stack itself with the current address marked. */
  async openSelectPage(): Promise<void> {
    const result = await pageStack.pushNamed(SELECT_ADDRESS_ROUTE, this.current);
    if (isPlainObject(result) && !this.isClosed) this.settle(result);
  }

  async openCreatePage(): Promise<void> {
    const result = await KGet.navigateTo(CREATE_ADDRESS_ROUTE);
    if (isPlainObject(result) && !this.isClosed) this.settle(result);
  }

  private setList(addresses: JsonObject[]): void {
    this.addresses = addresses;
  }

  private settle(address: JsonObject): void {
    this.current = address;
    this.onChanged(address);
  }
}
