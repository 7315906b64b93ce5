import { bytesToHex } from '@noble/hashes/utils.js';

/** Small text helpers. */
export class KString {
  /** A random whole number from 0 to `bound` - 1, from the platform's crypto source. */
  static randomBelow(bound: number): number {
    const [draw] = crypto.getRandomValues(new Uint32Array(1));
    return Math.floor((draw / 2 ** 32) * bound);
  }

  /** n / 2 (whole) random bytes as lower-case hex, so an odd n gives n - 1 digits. */
  static randomHex(n: number): string {
    return bytesToHex(crypto.getRandomValues(new Uint8Array(Math.max(0, Math.floor(n / 2)))));
  }

  /** `count` random decimal digits, with `firstNonZero` never leading with 0; empty for 0 or less. */
  static randomDigits(count: number, { firstNonZero = false }: { firstNonZero?: boolean } = {}): string {
    let digits = '';
    for (let i = 0; i < count; i++)
      digits += firstNonZero && i === 0 ? 1 + KString.randomBelow(9) : KString.randomBelow(10);
    return digits;
  }
}

const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** A user's text made safe to place in markup. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c] ?? c);
}
