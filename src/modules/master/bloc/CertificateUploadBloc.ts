import { action, makeObservable, observable, observableRef } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { BaseBloc } from '@/shared/base/BaseBloc';
import type { JsonObject } from '@/shared/models/JsonFields';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { Loading } from '@/shared/utils/Loading';
import { centsFrom } from '@/shared/utils/money/Cents';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { KGet } from '@/shared/utils/QGet';
import { Qmvdialog } from '@/shared/widgets/dialog/Qmvdialog';
import { GoodsCat } from '@/shared/widgets/paymethod/GoodsCat';
import { PayMethodController } from '@/shared/widgets/paymethod/PayMethodController';
import { showPaySheet } from '@/shared/widgets/paymethod/showPaySheet';
import { CertificateGoodItemModel } from '../models/CertificateGoodItemModel';

export const GOODS_DETAIL_PATH = 'shop/goods_detail';
export const UPLOAD_CERTIFICATE_PATH = 'zph/prouser_upload_certificate';
export const CERTIFICATE_FORM_ROUTE = '/CertificateUploadFormPage';
/** The SKU sent as a physical certificate, which needs a delivery address. */
export const PHYSICAL_SKU = 'SKJWR96T5002';
/** The dialogs' text: the regular 14 style in dark grey. */
const DIALOG_TEXT = { ...KTextStyle.titleRegular14, color: '#333333' };
/** Both certificate purchases pay on a sheet of this height, with a confirm button this wide (design units). */
export const CERTIFICATE_SHEET_HEIGHT = 320;
export const CERTIFICATE_SHEET_BUTTON_WIDTH = 380;
/** A buy button whose goods never arrived says so. */
export const NO_GOODS_TOAST = '证书信息获取失败，请稍后重试';

/** The two offers, with the goods each is asked for as. */
export enum CertificateGetTypeEnum {
  CAMH = 0,
  ZPh = 1,
}
export const CERTIFICATE_GOODS_ID: Record<CertificateGetTypeEnum, string> = {
  [CertificateGetTypeEnum.CAMH]: '916224561060646913',
  [CertificateGetTypeEnum.ZPh]: '905712863790895105',
};

/** The last onboarding step: a certificate photo for review, or a bought certificate. */
export class CertificateUploadBloc extends BaseBloc {
  hasCertificate = true;
  certificateImage = '';
  applyId = '';
  type = 0;
  skuList: JsonObject[] = [];
  selectedSku: JsonObject = {};
  address: JsonObject = {};
  readonly payController = new PayMethodController();
  readonly optionIcons = ['assets/master/zhongshu_upload_icon3.png', 'assets/master/zhongshu_upload_icon4.png'];
  readonly radioIcons = ['assets/master/zhongshu_upload_icon5.png', 'assets/master/zhongshu_upload_icon6.png'];
  getType = CertificateGetTypeEnum.ZPh;
  courseGoods: CertificateGoodItemModel | undefined = undefined;
  submitting = false;

  constructor(entry?: StackEntry) {
    super(entry);
    makeObservable<CertificateUploadBloc, 'applyGoods' | 'setSubmitting'>(this, {
      hasCertificate: observable,
      certificateImage: observable,
      skuList: observableRef,
      selectedSku: observableRef,
      address: observableRef,
      getType: observable,
      courseGoods: observableRef,
      submitting: observable,
      setMode: action,
      selectGetType: action,
      selectSku: action,
      setCertificateImage: action,
      setAddress: action,
      applyGoods: action,
      setSubmitting: action,
    });
  }

  get needsAddress(): boolean {
    return toSafeString(this.selectedSku.sku) === PHYSICAL_SKU;
  }

  override async onInitData(): Promise<void> {
    await super.onInitData();
    const args = isPlainObject(this.pageEntry?.arguments) ? (this.pageEntry?.arguments as JsonObject) : {};
    this.applyId = toSafeString(args.applyid);
    this.type = NumTools.toInt(args.type);
    void this.loadCertificateGoods(CertificateGetTypeEnum.CAMH);
    void this.loadCertificateGoods(CertificateGetTypeEnum.ZPh);
  }

  async loadCertificateGoods(offer: CertificateGetTypeEnum): Promise<void> {
    try {
      const answer = await DioResponse.callApi(GOODS_DETAIL_PATH, { params: { id: CERTIFICATE_GOODS_ID[offer] } });
      if (this.isClosed) return;
      if (answer.code !== 0 || !isPlainObject(answer.data)) {
        Loading.toast(toSafeString(answer.msg) || '获取证书信息失败');
        return;
      }
      this.applyGoods(offer, answer.data);
    } catch (e) {
      KLog.dump(`loadCertificateGoods error: ${e}`);
    }
  }

  setMode(hasCertificate: boolean): void {
    this.hasCertificate = hasCertificate;
  }

  selectGetType(offer: CertificateGetTypeEnum): void {
    if (this.getType !== offer) this.getType = offer;
  }

  selectSku(sku: JsonObject): void {
    this.selectedSku = sku;
  }

  setCertificateImage(uri: string): void {
    this.certificateImage = uri;
  }

  setAddress(address: JsonObject): void {
    this.address = address;
    KLog.dump(`您选择的地址是： ${toSafeString(address)}`);
  }

  /** "提交审核": a second tap while one is sent does nothing. */
  async submitCertificate(): Promise<void> {
    if (this.submitting) return;
    if (this.certificateImage === '') {
      Loading.toast('请选择图片');
      return;
    }
    this.setSubmitting(true);
    try {
      const answer = await DioResponse.callApi(UPLOAD_CERTIFICATE_PATH, {
        params: { apply_id: this.applyId, img_url: this.certificateImage, type: this.type },
      });
      if (answer.code !== 0) {
        Loading.toast(toSafeString(answer.msg) || '提交失败');
        return;
      }
      void Qmvdialog.present({
        title: { text: '上传成功' },
        textlist: [{ text: '预计三个工作日内完成审核，请保证app消息通知开启，以免错过通知。', style: DIALOG_TEXT }],
        confirmText: '知道了',
        showCancelBtn: false,
      });
    } catch (e) {
      KLog.dump(`submitCertificate error: ${e}`);
    } finally {
      this.setSubmitting(false);
    }
  }

  /** The bottom button of "没有证书，去获取". */
  getCertificate(): void {
    if (this.getType === CertificateGetTypeEnum.CAMH) {
      if (!this.courseGoods) {
        Loading.toast(NO_GOODS_TOAST);
        return;
      }
      void KGet.navigateTo(CERTIFICATE_FORM_ROUTE, {
        arguments: { good_info: this.courseGoods, apply_id: this.applyId, type: this.type },
      });
      return;
    }
    if (this.needsAddress && Object.keys(this.address).length === 0) {
      Loading.toast('请填写收货地址');
      return;
    }
    void this.openPaySheet();
  }

  async openPaySheet(): Promise<void> {
    const amount = centsFrom(this.selectedSku.price);
    if (Object.keys(this.selectedSku).length === 0 || amount === undefined) {
      Loading.toast(NO_GOODS_TOAST);
      return;
    }
    const paid = await showPaySheet({
      controller: this.payController,
      goodsCat: GoodsCat.shop,
      goodsKey: NumTools.toId(this.selectedSku.id),
      amount,
      priceText: toSafeString(this.selectedSku.price),
      height: CERTIFICATE_SHEET_HEIGHT,
      buttonWidth: CERTIFICATE_SHEET_BUTTON_WIDTH,
      extraParams: {
        goods_type: 5,
        addr_id: this.address.id ?? null,
        apply_id: this.applyId,
        sku: toSafeString(this.selectedSku.sku),
        type: this.type,
      },
    });
    if (paid) this.showPurchaseDoneDialog();
  }

  showPurchaseDoneDialog(): void {
    void Qmvdialog.present({
      title: { text: '购买成功' },
      textlist: [
        {
          text: '预计1个工作日内发放电子版证书，3个工作日内完成审核，请保证app消息通知开启，以免错过通知。',
          style: DIALOG_TEXT,
        },
      ],
      confirmText: '知道了',
      showCancelBtn: false,
    });
  }

  private applyGoods(offer: CertificateGetTypeEnum, data: JsonObject): void {
    if (offer === CertificateGetTypeEnum.CAMH) {
      this.courseGoods = CertificateGoodItemModel.fromJson(data);
      return;
    }
    const skus = Array.isArray(data.sku_info) ? data.sku_info.filter(isPlainObject) : [];
    this.skuList = [...this.skuList, ...skus];
    if (skus.length > 0) this.selectedSku = skus[0];
  }

  private setSubmitting(on: boolean): void {
    this.submitting = on;
  }
}
