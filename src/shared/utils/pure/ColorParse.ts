/** Colours are 32-bit ARGB numbers, alpha in the highest byte. */
const GREY = 0xff9e9e9e;
const HEX = /^[0-9a-fA-F]+$/;

/** "#RRGGBB" (made opaque) or "AARRGGBB" as an ARGB number; text that is not hex gives grey. */
export function hexToColor(text: string): number {
  let hex = text.replaceAll('#', '');
  if (hex.length === 6) hex = `FF${hex}`;
  if (!HEX.test(hex)) return GREY;
  // Longer texts keep their lowest 32 bits, as a 32-bit colour does.
  return Number(BigInt(`0x${hex}`) & 0xffffffffn);
}
