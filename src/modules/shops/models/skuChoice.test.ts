/*
 * Checks the way from a goods record to one SKU: read the attribute groups, preselect a value in
 * them, join the values to a key and look that key up. The helper runs these steps in one go;
 * other tests call them singly to set the selection or the record by hand.
 */
import { describe, expect, it } from 'vitest';
import { attributeGroupsOf, attributeKey, findSku, preselectSku } from './skuChoice';

const oneGroup = {
  attrs: [{ name: '材质', vals: ['A', 'B'] }],
  sku_info: [
    { id: 1, attr_val: 'A' },
    { id: 2, attr_val: 'B' },
  ],
};
/**
 * The SKUs get ids 1 to 4 in the order RS, RM, US, UM.
 */
const twoGroups = {
  attrs: [
    { name: '颜色', vals: ['R', 'U'] },
    { name: '尺寸', vals: ['S', 'M'] },
  ],
  sku_info: ['RS', 'RM', 'US', 'UM'].map((attr_val, i) => ({ id: i + 1, attr_val })),
};

function chosen(goods: Record<string, unknown>, p1: string, p2: string) {
  const groups = attributeGroupsOf(goods);
  const key = attributeKey(groups, preselectSku(groups, p1, p2));
  return { key, sku: findSku(goods, key) };
}

describe('the SKU choice', () => {
  it.each([
    ['the first preferred value', 'B', '', 'B', 2],
    ['the second when the first is missing', 'C', 'A', 'A', 1],
    ['not the second without a first', '', 'B', 'A', 1],
    ['the first value without either', '', '', 'A', 1],
  ])('preselects %s', (_, p1, p2, key, id) => {
    expect(chosen(oneGroup, p1, p2)).toEqual({ key, sku: { id, attr_val: key } });
  });

  it('looks for a preferred value in every group, and a joined key matches no value', () => {
    // "M" is missing from the colours, which fall back to "R", but is found among the sizes. "UM"
    // equals no single value, so both groups fall back and give "RS".
    expect(chosen(twoGroups, 'M', '').key).toBe('RM');
    expect(chosen(twoGroups, 'UM', '').key).toBe('RS');
  });

  it('matches a tapped value, and a missing combination finds nothing', () => {
    const groups = attributeGroupsOf(twoGroups);
    expect(
      findSku(
        twoGroups,
        attributeKey(
          groups,
          new Map([
            [0, 0],
            [1, 1],
          ]),
        ),
      )?.id,
    ).toBe(2);
    // The slice drops "UM", the fourth SKU.
    expect(findSku({ ...twoGroups, sku_info: twoGroups.sku_info.slice(0, 3) }, 'UM')).toBeUndefined();
    expect(findSku({ attrs: [], sku_info: 'x' }, '')).toBeUndefined();
  });

  it('takes the first of two SKUs with the same values', () => {
    expect(
      findSku(
        {
          sku_info: [
            { id: 5, attr_val: 'A' },
            { id: 6, attr_val: 'A' },
          ],
        },
        'A',
      )?.id,
    ).toBe(5);
  });

  it('skips a group without values', () => {
    // The empty group takes position 0 and moves colour to 1 and size to 2; the selection must
    // keep these positions for the key to come out as "US".
    const goods = { attrs: [{ name: '款式', vals: [] }, ...twoGroups.attrs], sku_info: twoGroups.sku_info };
    const groups = attributeGroupsOf(goods);
    const selection = preselectSku(groups, 'U', '');
    expect(selection.has(0)).toBe(false);
    expect(attributeKey(groups, selection)).toBe('US');
  });
});
