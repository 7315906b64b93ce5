/*
 * Holds the state and requests behind two address pages: a list from which one address is chosen,
 * and a form that adds, edits or deletes one. The list opens the form through addAddress and waits
 * for the record it closes with, which becomes the new choice before the list is loaded again. An
 * address counts as existing when hasAddressId accepts it, and that test drives both the default
 * choice and the form's edit mode.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { BaseBloc } from '@/shared/base/BaseBloc';
import type { JsonObject } from '@/shared/models/JsonFields';
import { Loading } from '@/shared/utils/Loading';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject, toSafeString } from '@/shared/utils/pure/NumTools';
import { SafeType } from '@/shared/utils/pure/SafeType';
import { KGet } from '@/shared/utils/QGet';
import { TextEditingController } from '@/shared/widgets/input/TextEditingController';
import type { CityPickerResult } from '@/shared/widgets/pickers/place/CityPickerWidgetState';
import { ADDRESS_LIST_PATH, CREATE_ADDRESS_ROUTE, hasAddressId } from '@/shared/widgets/shop/AddressWidgetBloc';
import { addressFormError } from './addressChecks';

export const ADDRESS_INFO_PATH = 'zph/user_addr_info';
export const ADDRESS_EDIT_PATH = 'zph/user_addr_edit';
export const ADDRESS_DELETE_PATH = 'zph/user_addr_del';

/** "/ShopSelectAddressPage": the user's addresses, one of them chosen. */
export class SelectListBloc extends BaseBloc {
  /**
   * An empty record means nothing is chosen yet.
   */
  chosen: JsonObject = {};
  addresses: readonly JsonObject[] = [];
  openedWithId = '';

  constructor(entry?: StackEntry) {
    super(entry);
    // The record and the list are tracked by reference: replace them whole, since changing a field
    // inside one redraws nothing.
    makeObservable(this, { chosen: observableRef, addresses: observableRef, openedWithId: observable, choose: action });
  }

  override async onInitData(): Promise<void> {
    const args = SafeType.asMap(this.pageEntry?.arguments);
    // Kept as text because the opener may pass '67' where the server lists 67.
    if (hasAddressId(args)) runInAction(() => (this.openedWithId = toSafeString(args.id)));
    await this.loadAddresses();
  }

  async loadAddresses(): Promise<void> {
    const answer = await DioResponse.callApi(ADDRESS_LIST_PATH, { params: { page_size: 1000 } });
    const list = isPlainObject(answer.data) ? answer.data.list : undefined;
    // A refused or malformed answer leaves the shown list and the choice as they were.
    if (answer.code !== 0 || !Array.isArray(list)) return;
    const addresses = list.filter(isPlainObject);
    runInAction(() => {
      this.addresses = addresses;
      // The check for '' matters because an address without an id also reads as '' and would match
      // a page opened with no id.
      const opened = addresses.find((a) => toSafeString(a.id) === this.openedWithId && this.openedWithId !== '');
      if (opened) this.chosen = opened;
      // The first address is a fallback for when no choice has an id yet, so a choice made earlier
      // survives a reload. With 66 and 67 listed and no opening id, 66 is chosen.
      if (addresses.length > 0 && !hasAddressId(this.chosen)) this.chosen = addresses[0];
    });
  }

  /** The chosen card: ids compared as the values they are (the opened-with id alone goes by its text). */
  isChosen(address: JsonObject): boolean {
    return hasAddressId(this.chosen) && address.id === this.chosen.id;
  }

  choose(address: JsonObject): void {
    this.chosen = address;
    // The record itself is the page's result for whoever opened it.
    void this.closeOwnPage(address);
  }

  async addAddress(): Promise<void> {
    const result = await KGet.navigateTo(CREATE_ADDRESS_ROUTE);
    // Leaving the form without saving gives no record, so the choice and the list stay untouched.
    if (!isPlainObject(result)) return;
    runInAction(() => (this.chosen = result));
    await this.loadAddresses();
  }
}

/** "/ShopCreateAddressPage": adds, edits or deletes one address. */
export class CreateBloc extends BaseBloc {
  /**
   * This is what gets checked and sent. The controllers hold the text on screen, so a change made
   * from code must set both, as loadAddress does.
   */
  form: JsonObject = {};
  readonly nameController = new TextEditingController();
  readonly mobileController = new TextEditingController();
  readonly addressController = new TextEditingController();
  /**
   * Shared by save and delete, so neither can start while the other's request is running. It is
   * not observable, as nothing is drawn from it.
   */
  private busy = false;

  constructor(entry?: StackEntry) {
    super(entry);
    makeObservable(this, { form: observableRef, setField: action, replaceForm: action });
  }

  get isEdit(): boolean {
    return hasAddressId(this.form);
  }

  override async onInitData(): Promise<void> {
    const args = SafeType.asMap(this.pageEntry?.arguments);
    if (!hasAddressId(args)) return;
    // The id goes in before the request: loadAddress reads it from the form, and the page is in
    // edit mode at once.
    this.replaceForm({ ...this.form, id: args.id });
    await this.loadAddress();
  }

  async loadAddress(): Promise<void> {
    try {
      const answer = await DioResponse.callApi(ADDRESS_INFO_PATH, { params: { id: this.form.id } });
      if (answer.code !== 0 || !isPlainObject(answer.data)) {
        if (answer.code !== 0) Loading.toast(answer.msg);
        return;
      }
      const data = answer.data;
      this.replaceForm(data);
      this.nameController.setText(toSafeString(data.name));
      this.mobileController.setText(toSafeString(data.mobile));
      this.addressController.setText(toSafeString(data.address));
    } catch (e) {
      KLog.dump(`error ----  error ${e}`);
    }
  }

  /** The picked place is kept by its comma-joined names. */
  setPickedArea(picked: CityPickerResult): void {
    KLog.dump(`地址为 ${picked.label}`);
    this.setField('province_city_area', picked.labelvalue);
  }

  setField(key: 'name' | 'mobile' | 'address' | 'province_city_area', value: string): void {
    // A new object each time, because the form is tracked by reference.
    this.form = { ...this.form, [key]: value };
  }

  replaceForm(form: JsonObject): void {
    this.form = form;
  }

  /** "保存": the checks in order, then the whole form; a second tap while it saves sends nothing. */
  async save(): Promise<void> {
    const problem = addressFormError(this.form);
    if (problem) {
      Loading.toast(problem);
      return;
    }
    if (this.busy) return;
    this.busy = true;
    try {
      // Read before the request, so the toast matches what was sent: an add has no id at this
      // point.
      const wasEdit = this.isEdit;
      const answer = await DioResponse.callApi(ADDRESS_EDIT_PATH, { params: { ...this.form } });
      if (answer.code !== 0) {
        Loading.toast(answer.msg);
        return;
      }
      Loading.toast(wasEdit ? '修改成功' : '添加成功');
      // A new address gets its id from the answer: addr_id 88 makes the saved record { ...form,
      // id: 88 }. When the answer carries no record, the form's own id is kept.
      const saved = { ...this.form, id: isPlainObject(answer.data) ? answer.data.addr_id : this.form.id };
      this.replaceForm(saved);
      await this.closeOwnPage(saved);
    } finally {
      this.busy = false;
    }
  }

  async delete(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      const answer = await DioResponse.callApi(ADDRESS_DELETE_PATH, { params: { id: this.form.id } });
      if (answer.code !== 0) {
        Loading.toast(answer.msg);
        return;
      }
      Loading.toast('删除成功');
      // Closes with a word, not a record, so a caller that accepts only records, like addAddress,
      // does not take it for an address.
      await this.closeOwnPage('reload');
    } catch (e) {
      KLog.dump(`error ----  error ${e}`);
    } finally {
      this.busy = false;
    }
  }
}
