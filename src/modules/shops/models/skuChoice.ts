import type { JsonObject } from '@/shared/models/JsonFields';
import { isPlainObject, toSafeString } from '@/shared/utils/pure/NumTools';
import { SafeType } from '@/shared/utils/pure/SafeType';

/** One attribute group of a goods record: its name and values in display order. */
export interface AttributeGroup {
  name: string;
  vals: string[];
}

/** The goods' attribute groups; a record that is not a group is read as one without values. */
export function attributeGroupsOf(goods: JsonObject): AttributeGroup[] {
  return SafeType.asList(goods.attrs).map((group) => {
    const map = SafeType.asMap(group);
    return { name: toSafeString(map.name), vals: SafeType.asStringList(map.vals) };
  });
}

/** The chosen value's index per group; groups without values have no entry. */
export type SkuSelection = ReadonlyMap<number, number>;

/**
 * The first choice: in every group the first value equal to the first preferred
 * value, else (only when the first is given) the second, else the group's first value.
 */
export function preselectSku(groups: readonly AttributeGroup[], preferred1: string, preferred2: string): SkuSelection {
  const selection = new Map<number, number>();
  groups.forEach((group, i) => {
    // A group without values has nothing to choose and no part in the key.
    if (group.vals.length === 0) return;
    let index = -1;
    if (preferred1 !== '') {
      index = group.vals.indexOf(preferred1);
      if (index < 0 && preferred2 !== '') index = group.vals.indexOf(preferred2);
    }
    selection.set(i, index < 0 ? 0 : index);
  });
  return selection;
}

/** The chosen values joined in group order with no separator. */
export function attributeKey(groups: readonly AttributeGroup[], selection: SkuSelection): string {
  return groups.map((group, i) => (selection.has(i) ? (group.vals[selection.get(i) ?? 0] ?? '') : '')).join('');
}

/** The first SKU whose `attr_val` is the key, exactly; undefined when none is. */
export function findSku(goods: JsonObject, key: string): JsonObject | undefined {
  const skus = goods.sku_info;
  if (!Array.isArray(skus)) return undefined;
  return skus.find((sku): sku is JsonObject => isPlainObject(sku) && toSafeString(sku.attr_val) === key);
}
