/*
 * Holds the choice of a course package and starts its payment. start() reads the course info,
 * joins the packages with their SKU prices and chooses the first one; each choice pushes the
 * amount and the order parameters to the pay controller. An address is stored on its own and
 * enters the order when pay() repeats the choice. The sheet is closed without a value on bad
 * arguments and with true after a successful payment, so start() has to run before the other
 * methods have a package to work on.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { Loading } from '@/shared/utils/Loading';
import { centsOr } from '@/shared/utils/money/Cents';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { SafeType } from '@/shared/utils/pure/SafeType';
import { ADDRESS_ORDER_KEYS, PayMethodController } from '@/shared/widgets/paymethod/PayMethodController';
import { showPayFailure } from '@/shared/widgets/paymethod/showPayFailure';

type Json = Record<string, unknown>;

/** The package options, each with its SKU's values copied in; an option without a SKU is left out. */
export function mergeSkuPrices(options: unknown, skuInfo: readonly unknown[]): Json[] {
  const merged: Json[] = [];
  for (const option of SafeType.asList(options)) {
    if (!isPlainObject(option)) continue;
    // Ids are compared as text, because one side may hold 12 and the other "12".
    const sku = skuInfo.find((s) => isPlainObject(s) && toSafeString(s.id) === toSafeString(option.sku_id));
    if (!isPlainObject(sku)) continue;
    // The SKU's values come after the spread and so win: an option priced "1.00" whose SKU says
    // "199.00" is offered at "199.00".
    merged.push({
      ...option,
      sku: sku.sku,
      price: sku.price,
      sale_price: sku.sale_price,
      spu: sku.spu,
      cat_id: sku.cat_id,
    });
  }
  return merged;
}

/** The purchase sheet's state: the offered packages, the chosen one, its address and the payment. */
export class BuyCourcePayState {
  readonly payController = new PayMethodController();
  descinfo: Json = {};
  skuOptions: Json[] = [];
  skuInfo: unknown[] = [];
  selectedIndex = 0;
  /**
   * Empty until an address is chosen; orderParams tests for that.
   */
  address: Json = {};
  needsAddress = false;
  private paying = false;

  constructor(private readonly close: (paid?: boolean) => void) {
    // descinfo, skuOptions and skuInfo stay plain fields, so assigning them redraws nothing by
    // itself.
    makeObservable(this, {
      selectedIndex: observable,
      needsAddress: observable,
      address: observableRef,
      selectSku: action,
      setAddress: action,
    });
  }

  /** False when the arguments bring no course info (the sheet then closes). */
  start(args: unknown): boolean {
    if (!isPlainObject(args) || !isPlainObject(args.descinfo)) {
      Loading.toast('参数错误');
      this.close();
      return false;
    }
    this.descinfo = args.descinfo;
    this.skuInfo = SafeType.asList(SafeType.asMap(this.descinfo.goods_info).sku_info);
    this.skuOptions = mergeSkuPrices(SafeType.asMap(SafeType.asMap(this.descinfo.info).price_info).other, this.skuInfo);
    // With no package left after the join, start() still returns true, `chosen` is undefined and
    // pay() does nothing.
    if (this.skuOptions.length > 0) this.selectSku(0);
    return true;
  }

  get chosen(): Json | undefined {
    return this.skuOptions[this.selectedIndex];
  }

  get courseId() {
    return NumTools.toId(SafeType.asMap(this.descinfo.info).id);
  }

  /**
   * Makes a package the current one and brings the pay controller in line with it. An index
   * without a package is ignored and the former choice stays.
   */
  selectSku(index: number): void {
    const option = this.skuOptions[index];
    if (!option) return;
    this.selectedIndex = index;
    this.payController.updateAmount(NumTools.toId(option.sku_id), centsOr(option.price, 0), {
      appleProductId: option.product_id === undefined ? undefined : toSafeString(option.product_id),
    });
    // Has to precede orderParams, which reads needsAddress to decide on addr_id.
    this.needsAddress = NumTools.toInt(option.is_addr) === 1;
    this.payController.setOrderParams(this.orderParams(option), { free: ADDRESS_ORDER_KEYS });
  }

  /**
   * addr_id is 0 unless the package needs an address and one has been chosen. With address 77
   * stored, a shipped package sends 77 and any other sends 0.
   */
  orderParams(option: Json): Json {
    const withAddress = this.needsAddress && Object.keys(this.address).length > 0;
    return {
      course_id: this.courseId,
      goods_type: 6,
      sku: option.sku,
      addr_id: withAddress ? (this.address.id ?? 0) : 0,
    };
  }

  setAddress(address: Json): void {
    this.address = address;
  }

  /** The pay button; a second tap while a payment starts does nothing. */
  async pay(): Promise<void> {
    if (this.paying || !this.chosen) return;
    this.paying = true;
    try {
      // Chooses the same package again to rebuild the order parameters, since the address may have
      // changed after the last choice.
      this.selectSku(this.selectedIndex);
      await this.payController.pay((success, message) => {
        Loading.hide();
        KLog.dump(`result: ${success}, errMsg: ${message}`);
        // Only success closes the sheet from here; after a failure it stays open for another try.
        if (success) this.close(true);
        else showPayFailure(message);
      });
    } catch (e) {
      KLog.dump(`pay: ${e}`);
      Loading.hide();
    } finally {
      // The overlay covers the sheet until the outcome; the guard only spans the start.
      this.paying = false;
    }
  }
}
