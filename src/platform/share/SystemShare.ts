/** The system's own share sheet, through the Web Share API where the browser has it. */
export const SystemShare = {
  /** Whether the browser can share these files (or, without files, a link and text). */
  canShare(data: ShareData): boolean {
    const nav = globalThis.navigator;
    if (!nav?.share) return false;
    return nav.canShare ? nav.canShare(data) : !data.files;
  },

  /** Opens the share sheet; rejects when the browser has none or the user closes it. */
  async share(data: ShareData): Promise<void> {
    const nav = globalThis.navigator;
    if (!nav?.share) throw new Error('sharing is unavailable in this browser');
    await nav.share(data);
  },
};
