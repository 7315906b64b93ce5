const MAINLAND_MOBILE = /^1[3456789]\d{9}$/;
const PHONE_90 = /^90\d{9}$/;

/** An eleven-digit mainland mobile number (1, then 3 to 9, then nine digits). */
export function isMainlandMobile(text: string): boolean {
  return MAINLAND_MOBILE.test(text);
}

/** An eleven-digit number that begins with "90". */
export function isPhone90Number(text: string): boolean {
  return PHONE_90.test(text);
}
