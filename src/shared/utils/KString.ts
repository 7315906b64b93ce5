/** Small text helpers. */
export class KString {
  /** n / 2 (whole) random bytes as lower-case hex, so an odd n gives n - 1 digits. Not for secrets. */
  static randomHex(n: number): string {
    const bytes = Math.max(0, Math.floor(n / 2));
    let out = '';
    for (let i = 0; i < bytes; i++) {
      out += Math.floor(Math.random() * 256)
        .toString(16)
        .padStart(2, '0');
    }
    return out;
  }
}
