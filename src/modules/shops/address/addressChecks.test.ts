/*
 * Checks which toast addressFormError gives for each bad field, and that accepted mobile prefixes
 * pass.
 */
import { describe, expect, it } from 'vitest';
import { addressFormError } from './addressChecks';

/**
 * A form that passes every check; each case overrides only the fields it names, so the toast comes
 * from that change.
 */
const good = { name: '林夏', mobile: '13800000000', province_city_area: '广东省,深圳市,南山区', address: '科技园8栋' };

describe('the address form checks', () => {
  it.each([
    ['an empty name, before a wrong mobile', { name: '', mobile: '12' }, '请填写收货人姓名'],
    ['a name with a space', { name: '林 夏' }, '请填写正确的收货人姓名'],
    ['no mobile', { mobile: '' }, '请填写收货人手机号'],
    ['a mobile starting 12', { mobile: '12800000000' }, '请填写正确的手机号'],
    ['a four-digit mobile', { mobile: '1380' }, '请填写正确的手机号'],
    ['no region', { province_city_area: '' }, '请选择地区'],
    ['no detailed address', { address: undefined }, '请填写详细收货地址'],
    ['a hyphen in the address', { address: '文三路-100' }, '请填写正确的详细收货地址'],
    ['a number sign in the address', { address: '文三路#100' }, '请填写正确的详细收货地址'],
  ])('refuses %s', (_, change, toast) => {
    expect(addressFormError({ ...good, ...change })).toBe(toast);
  });

  // The prefix plus nine digits makes the eleven the pattern demands, as in 13012345678.
  it.each(['13', '15', '19'])('passes a mobile starting %s', (start) => {
    expect(addressFormError({ ...good, mobile: `${start}012345678` })).toBeUndefined();
  });
});
