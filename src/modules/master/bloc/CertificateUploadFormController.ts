import { action, makeObservable, observable, observableRef } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { sessionState } from '@/shared/base/SessionState';
import { whenSignedInUser } from '@/shared/base/whenSignedInUser';
import type { JsonObject } from '@/shared/models/JsonFields';
import { Loading } from '@/shared/utils/Loading';
import { centsFrom } from '@/shared/utils/money/Cents';
import { parseJson, stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { KGet, popRoute } from '@/shared/utils/QGet';
import { SharePreferencesUtils } from '@/shared/utils/SharePreferencesUtils';
import type { UploadFileInfo } from '@/shared/utils/upload/UploadFileInfo';
import { GoodsCat } from '@/shared/widgets/paymethod/GoodsCat';
import { PayMethodController } from '@/shared/widgets/paymethod/PayMethodController';
import { showPaySheet } from '@/shared/widgets/paymethod/showPaySheet';
import { CertificateGoodItemModel } from '../models/CertificateGoodItemModel';
import { showPaySuccessDialog } from '../widget/showPaySuccessDialog';
import { CERTIFICATE_SHEET_BUTTON_WIDTH, CERTIFICATE_SHEET_HEIGHT, NO_GOODS_TOAST } from './CertificateUploadBloc';

export const ID_PHOTO_KEY = 'certificate_id_photo_key';
export const DIPLOMA_KEY = 'certificate_diploma_key';
/** The My tab. */
const MY_TAB = 3;

/** An uploaded photo: the path sent with the order and the address it shows from. */
export interface StoredPhoto {
  uri: string;
  url: string;
}

const NO_PHOTO: StoredPhoto = { uri: '', url: '' };

/** The signed-in user's own key: another account never sees these photos. */
function photoKey(base: string): string | undefined {
  const uid = sessionState.userInfo?.uid ?? 0;
  return uid > 0 ? `${base}_${toSafeString(uid)}` : undefined;
}

function readPhoto(base: string): StoredPhoto {
  const key = photoKey(base);
  if (!key) return NO_PHOTO;
  try {
    const value = parseJson(SharePreferencesUtils.readPrefString(key) || '{}');
    if (!isPlainObject(value)) return NO_PHOTO;
    return { uri: toSafeString(value.uri), url: toSafeString(value.url) };
  } catch {
    return NO_PHOTO;
  }
}

/** The order form of the certificate course: ID photo, diploma, address, then payment. */
export class CertificateUploadFormController extends BaseBloc {
  idPhoto: StoredPhoto = NO_PHOTO;
  diplomaPhoto: StoredPhoto = NO_PHOTO;
  address: JsonObject = {};
  goodInfo: CertificateGoodItemModel | undefined = undefined;
  applyId = '';
  type = 0;
  readonly payController = new PayMethodController();
  submitting = false;
  paid = false;
  /** Set once the way to the My tab has begun, so its own pops pass. */
  private leaving = false;

  constructor(entry?: StackEntry) {
    super(entry);
    makeObservable(this, {
      idPhoto: observableRef,
      diplomaPhoto: observableRef,
      address: observableRef,
      goodInfo: observableRef,
      paid: observable,
      readArguments: action,
      setIdPhoto: action,
      setDiplomaPhoto: action,
      setAddress: action,
      markPaid: action,
    });
  }

  override async onInitData(): Promise<void> {
    await super.onInitData();
    // The stored photos belong to the signed-in user.
    await whenSignedInUser();
    if (this.isClosed) return;
    this.readArguments();
    // After the payment every way back leads to the My tab.
    this.addOwnPopBlocker(() => {
      if (!this.paid || this.leaving) return true;
      this.goBack();
      return false;
    });
  }

  readArguments(): void {
    const args = this.pageEntry?.arguments;
    const map = isPlainObject(args) ? args : {};
    if ('good_info' in map) {
      const info = map.good_info;
      this.goodInfo = info instanceof CertificateGoodItemModel ? info : CertificateGoodItemModel.fromJson(info);
    }
    if ('apply_id' in map) this.applyId = toSafeString(map.apply_id);
    if ('type' in map) this.type = NumTools.toInt(map.type);
    const id = readPhoto(ID_PHOTO_KEY);
    if (id.uri !== '') this.idPhoto = id;
    const diploma = readPhoto(DIPLOMA_KEY);
    if (diploma.uri !== '') this.diplomaPhoto = diploma;
  }

  setIdPhoto(info: UploadFileInfo): void {
    this.idPhoto = this.storePhoto(ID_PHOTO_KEY, info);
  }

  setDiplomaPhoto(info: UploadFileInfo): void {
    this.diplomaPhoto = this.storePhoto(DIPLOMA_KEY, info);
  }

  setAddress(address: JsonObject): void {
    this.address = address;
  }

  /** "提交并支付": the checks in order, then the payment sheet; a second tap meanwhile does nothing. */
  async submitAndPay(): Promise<void> {
    if (this.submitting) return;
    if (this.idPhoto.uri === '') return Loading.toast('请上传证件照');
    if (this.diplomaPhoto.uri === '') return Loading.toast('请上传毕业证');
    if (Object.keys(this.address).length === 0) return Loading.toast('请选择收货地址');
    this.submitting = true;
    try {
      // Held until the sheet closes, so a quick second tap cannot open a second sheet for one order.
      await this.openPaySheet();
    } finally {
      this.submitting = false;
    }
  }

  async openPaySheet(): Promise<void> {
    const sku = this.goodInfo?.skuInfo[0];
    const amount = sku ? centsFrom(sku.price) : undefined;
    if (!sku || amount === undefined) {
      KLog.dump('certificate course: no SKU to pay for');
      Loading.toast(NO_GOODS_TOAST);
      return;
    }
    const paid = await showPaySheet({
      controller: this.payController,
      goodsCat: GoodsCat.shop,
      goodsKey: sku.id,
      amount,
      priceText: sku.price,
      height: CERTIFICATE_SHEET_HEIGHT,
      buttonWidth: CERTIFICATE_SHEET_BUTTON_WIDTH,
      extraParams: {
        goods_type: 5,
        addr_id: this.address.id ?? null,
        apply_id: this.applyId,
        sku: sku.sku,
        type: this.type,
        identity_img: this.idPhoto.uri,
        diploma_img: this.diplomaPhoto.uri,
      },
    });
    if (!paid) return;
    this.markPaid();
    void showPaySuccessDialog(() => this.goBack());
  }

  /** Back: after the payment to the My tab, else only this form closes. */
  goBack(): void {
    if (!this.paid) {
      popRoute();
      return;
    }
    this.leaving = true;
    void KGet.openTab(MY_TAB);
  }

  markPaid(): void {
    this.paid = true;
  }

  private storePhoto(base: string, info: UploadFileInfo): StoredPhoto {
    const photo = { uri: info.uri, url: info.url };
    const key = photoKey(base);
    if (key) SharePreferencesUtils.writePrefText(key, stringifyJson(photo));
    return photo;
  }
}
