/*
 * Keeps the value chosen in each attribute group, turns the choice into a key and looks up the SKU
 * under that key. Both preselect and selectValue set the selection, then the key, then call
 * findSku, which depends on that order because it reads the stored key and hands the selection to
 * onChange.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { JsonObject } from '@/shared/models/JsonFields';
import { KLog } from '@/shared/utils/pure/KLog';
import { type AttributeGroup, attributeGroupsOf, attributeKey, findSku, preselectSku } from '../models/skuChoice';

export type SkuChanged = (sku: JsonObject, selection: ReadonlyMap<number, number>) => void;

/** The chooser's choice: one value per group, and the SKU they name. */
export class SKUWidgetState {
  /**
   * Group index to value index: {0 → 2} is the third value of the first group.
   */
  selection = new Map<number, number>();
  attributeKey = '';
  foundSku: JsonObject = {};
  private preselected = false;

  constructor(private onChange: SkuChanged) {
    makeObservable(this, {
      selection: observableRef,
      attributeKey: observable,
      foundSku: observableRef,
      preselect: action,
      selectValue: action,
      findSku: action,
    });
  }

  setOnChange(onChange: SkuChanged): void {
    this.onChange = onChange;
  }

  /** Once, when the chooser first shows: the preferred values, else each group's first. */
  preselect(goods: JsonObject, preferred1: string, preferred2: string): void {
    const groups = attributeGroupsOf(goods);
    // Goods without groups leave the flag unset, so a later call with loaded goods can still
    // preselect.
    if (this.preselected || groups.length === 0) return;
    this.preselected = true;
    this.selection = new Map(preselectSku(groups, preferred1, preferred2));
    this.attributeKey = attributeKey(groups, this.selection);
    this.findSku(goods);
  }

  selectValue(goods: JsonObject, group: number, value: string, index: number): void {
    KLog.dump(`选择 SKU：属性 ${group}, 值 ${value}, index ${index}`);
    // A new map, because the field is observed by reference: setting a value in the old one would
    // redraw nothing.
    const selection = new Map(this.selection);
    selection.set(group, index);
    this.selection = selection;
    this.attributeKey = attributeKey(attributeGroupsOf(goods), selection);
    this.findSku(goods);
  }

  findSku(goods: JsonObject): void {
    const sku = findSku(goods, this.attributeKey);
    // Without a match onChange is not called and foundSku keeps the last SKU found.
    if (!sku) {
      KLog.dump(`未找到 attr_val = ${this.attributeKey}`);
      return;
    }
    this.foundSku = sku;
    this.onChange(sku, this.selection);
    KLog.dump(`当前 SKU = ${this.attributeKey}`);
  }

  groups(goods: JsonObject): AttributeGroup[] {
    return attributeGroupsOf(goods);
  }
}
