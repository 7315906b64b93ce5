/*
 * Checks that the mode alone picks stem or branch keys for tiangan and dizhi, that the relation
 * picks them for base and combine, and that the yunshi row gets the yun_ form.
 */
import { describe, expect, it } from 'vitest';
import { relationTermKey } from './TDDetailWidget';

describe('relationTermKey', () => {
  it.each([
    ['tiangan', undefined, 'tian_gan_gx', 'yun_tian_gan_gx'],
    ['dizhi', undefined, 'di_zhi_gx', 'yun_di_zhi_gx'],
    ['base', 'stem', 'tian_gan_gx', 'yun_tian_gan_gx'],
    ['base', 'branch', 'di_zhi_gx', 'yun_di_zhi_gx'],
    ['combine', 'stem', 'tian_gan_gx', 'yun_tian_gan_gx'],
    ['combine', 'branch', 'di_zhi_gx', 'yun_di_zhi_gx'],
  ] as const)('%s mode, %s block: stem relations ask stem keys', (mode, relation, natal, fortune) => {
    expect(relationTermKey(mode, relation, 'benming')).toBe(natal);
    expect(relationTermKey(mode, relation, 'yunshi')).toBe(fortune);
  });
});
