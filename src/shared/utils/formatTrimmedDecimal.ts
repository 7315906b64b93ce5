/**
 * A number with ten decimals and its trailing zeros (and a bare point) cut:
 * 3.0 → "3", 0.1 → "0.1", 1/3 → "0.3333333333". Values of 1e21 and above come
 * back in exponent form, whose zeros are part of the exponent and stay.
 */
export function formatTrimmedDecimal(value: number): string {
  const text = value.toFixed(10);
  if (!text.includes('.')) return text;
  let end = text.length;
  while (text[end - 1] === '0') end -= 1;
  if (text[end - 1] === '.') end -= 1;
  return text.slice(0, end);
}
