/**
 * Whether a page's server answers at all. A frame reports a load even for the
 * browser's own error page, so the view asks once beside it; the answer of
 * another origin stays opaque, only a failed connection counts. Replaceable in tests.
 */
export const pageReachability = {
  async reachable(address: string): Promise<boolean> {
    try {
      await fetch(address, { mode: 'no-cors', cache: 'no-store', credentials: 'omit' });
      return true;
    } catch {
      return false;
    }
  },
};
