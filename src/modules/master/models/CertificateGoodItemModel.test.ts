import { describe, expect, it } from 'vitest';
import { CertificateGoodItemModel } from './CertificateGoodItemModel';

describe('certificate goods records', () => {
  it('reads missing texts as "" and missing lists as empty', () => {
    const goods = CertificateGoodItemModel.fromJson({ id: '916224561060646913', sku_info: [{ price: '1980.00' }] });
    expect(goods.id).toBe(916224561060646913n);
    expect(goods.goodsName).toBe('');
    expect(goods.attrs).toEqual([]);
    expect(goods.skuInfo[0].price).toBe('1980.00');
    expect(goods.skuInfo[0].sku).toBe('');
    expect(CertificateGoodItemModel.fromJson(null).skuInfo).toEqual([]);
  });
});
