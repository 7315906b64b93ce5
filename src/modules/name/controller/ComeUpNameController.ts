import { action, makeObservable, observable, runInAction } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { hideKeyboard } from '@/shared/utils/Keyboard';
import { Loading } from '@/shared/utils/Loading';
import { stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { FocusNode } from '@/shared/widgets/input/FocusNode';
import { TextEditingController } from '@/shared/widgets/input/TextEditingController';
import { openOrderResultWait } from '@/shared/widgets/orderresult/CustomAnimationLoadingWidget';
import { findActOrder } from '@/shared/widgets/paymethod/findRecentOrder';
import { runOwnPurchase } from '@/shared/widgets/paymethod/runOwnPurchase';
import { showFiveColumnDatePicker } from '@/shared/widgets/pickers/datetime/FiveColumnDatePicker';
import { type ComeUpNameGender, type NameSelectEnterTypeEnum, readEnterType } from '../model/NameSelectEnterType';

/** The products whose daily uses are counted. */
export enum GlobalAssetType {
  zph60 = 'zph60',
  zph70 = 'zph70',
}

/** The uses left today of a product; 0 when the server refuses or does not answer. */
export async function fetchOrderCount(type: GlobalAssetType): Promise<number> {
  try {
    const answer = await DioResponse.callApi('zph/order_count', {
      params: { order_type: type.replace(/^zph/, '') },
      isShowToast: false,
    });
    if (answer.code === 0) return NumTools.toInt(isPlainObject(answer.data) ? answer.data.remaining : undefined);
  } catch (e) {
    KLog.error(`zph/order_count: ${e}`);
  }
  return 0;
}

/** What differs between the two services. */
const SERVICE = {
  nameComeUp: {
    assetType: GlobalAssetType.zph60,
    price: '10.00',
    kind: 60,
    nameKey: 'surname',
    emptyText: '请输入姓氏',
    resultRoute: '/ComeUpNameResultPage',
  },
  nameAnalyze: {
    assetType: GlobalAssetType.zph70,
    price: '1.00',
    kind: 70,
    nameKey: 'name',
    emptyText: '请输入姓名',
    resultRoute: '/NameAnalyzeResultPage',
  },
} as const;

/** "yyyy-MM-dd HH:mm" as a local time; undefined when it does not read. */
function parseBirthTime(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/.exec(text.trim());
  if (!m) return undefined;
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4]), Number(m[5]));
}

/** The naming input page: the name, gender and birth time, today's uses and the order. */
export class ComeUpNameController extends BaseBloc {
  readonly nameController = new TextEditingController();
  readonly nameFocusNode = new FocusNode();
  entryType: NameSelectEnterTypeEnum = 'nameComeUp';
  isComeUpName = true;
  gender: ComeUpNameGender = 'male';
  birthTime = '';
  remainingCount = -1;
  submitting = false;

  constructor(
    entry?: StackEntry,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(entry);
    makeObservable(this, {
      gender: observable,
      birthTime: observable,
      remainingCount: observable,
      submitting: observable,
      setGender: action,
      setBirthTime: action,
    });
  }

  get service() {
    return SERVICE[this.entryType];
  }

  /** The button takes taps while uses are left, or while the count is not known yet. */
  get canSubmit(): boolean {
    return this.remainingCount > 0 || this.remainingCount === -1;
  }

  // The entry's type is read in the start step, not after the first frame: the page draws the entry's own
  // texts from its first frame, never the other entry's for a moment.
  override onInitBloc(): void {
    super.onInitBloc();
    const args = this.pageEntry?.arguments;
    if (isPlainObject(args) && 'type' in args) this.entryType = readEnterType(args.type);
    this.isComeUpName = this.entryType === 'nameComeUp';
    void this.refreshRemainingCount();
  }

  async refreshRemainingCount(): Promise<void> {
    const remaining = await fetchOrderCount(this.service.assetType);
    runInAction(() => (this.remainingCount = remaining));
  }

  setGender(gender: ComeUpNameGender): void {
    this.gender = gender;
  }

  setBirthTime(text: string): void {
    this.birthTime = text;
  }

  pickBirthTime(): void {
    this.nameFocusNode.unfocus();
    hideKeyboard();
    let initial = this.now();
    if (this.birthTime !== '') {
      const read = parseBirthTime(this.birthTime);
      if (read) initial = read;
      else KLog.dump('日期解析错误，使用默认值');
    }
    showFiveColumnDatePicker(initial, (text) => this.setBirthTime(text), {
      startYear: 1900,
      endYear: this.now().getFullYear(),
      isN: false,
      showTime: true,
    });
  }

  /** One tap, one order: a tap while an order is made does nothing. */
  async submitOrder(): Promise<void> {
    if (this.submitting || !this.canSubmit) return;
    const name = this.nameController.text.trim();
    if (name === '') {
      Loading.toast(this.service.emptyText);
      return;
    }
    if (this.birthTime === '') {
      Loading.toast('请选择出生时间');
      return;
    }
    runInAction(() => (this.submitting = true));
    try {
      const { service } = this;
      const gender = this.gender === 'male' ? '1' : '0';
      // Making the order is the charge: an order asked for without an answer holds the same naming back
      // until the user's act orders show whether it was made, found by its own name, gender and birth time.
      const { birthTime } = this;
      const outcome = await runOwnPurchase({
        key: stringifyJson(['naming', service.kind, name, gender, this.birthTime]),
        createOrder: () =>
          DioResponse.callApi('zph/order_create', {
            params: {
              goods_cat: 'act_type',
              buy_num: 1,
              price: service.price,
              gid: '0',
              ext: stringifyJson({ type: service.kind, [service.nameKey]: name, gender, birthday: this.birthTime }),
            },
          }),
        findUnnamedOrder: (since) =>
          findActOrder(
            service.kind,
            since,
            (ext) =>
              toSafeString(ext[service.nameKey]) === name &&
              toSafeString(ext.gender) === gender &&
              toSafeString(ext.birthday) === birthTime,
          ),
      });
      if (outcome.kind === 'refused') {
        Loading.hide();
        Loading.toast('演算失败,请稍后重试');
        return;
      }
      if (outcome.kind !== 'paid') return;
      const orderNo = toSafeString(outcome.order.order_no);
      await openOrderResultWait({
        apiPath: 'zph/order_res',
        params: { goods_cat: 'act_type', order_no: orderNo },
        resultRoute: service.resultRoute,
        intervalMs: 3000,
        maxFailures: 3,
      });
      await this.refreshRemainingCount();
    } finally {
      runInAction(() => (this.submitting = false));
    }
  }
}
