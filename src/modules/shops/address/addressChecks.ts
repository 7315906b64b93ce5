import type { JsonObject } from '@/shared/models/JsonFields';
import { toSafeString } from '@/shared/utils/pure/NumTools';

const PLAIN_TEXT = /^[\u4e00-\u9fa5_a-zA-Z0-9]+$/;
const MOBILE = /^1[3-9]\d{9}$/;

/** The form's checks in their order: the first failing one's toast, or undefined when the form may be saved. */
export function addressFormError(form: JsonObject): string | undefined {
  const name = toSafeString(form.name);
  const mobile = toSafeString(form.mobile);
  const area = toSafeString(form.province_city_area);
  const address = toSafeString(form.address);
  if (name === '') return '请填写收货人姓名';
  if (!PLAIN_TEXT.test(name)) return '请填写正确的收货人姓名';
  if (mobile === '') return '请填写收货人手机号';
  if (!MOBILE.test(mobile)) return '请填写正确的手机号';
  if (area === '') return '请选择地区';
  if (address === '') return '请填写详细收货地址';
  if (!PLAIN_TEXT.test(address)) return '请填写正确的详细收货地址';
  return undefined;
}
