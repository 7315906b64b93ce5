import { BOLD_FONT_FAMILY, REGULAR_FONT_FAMILY } from '@/shared/styles/KTextStyle';

/**
 * Matches the app's two faces to the device's fonts now, while the start waits on the network: the first page
 * that draws text then lays it out without looking the faces up inside its own frame.
 */
export function matchFacesAhead(): void {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (!fonts) return;
  for (const family of [REGULAR_FONT_FAMILY, BOLD_FONT_FAMILY]) {
    fonts.load(`16px ${family}`, '青').catch(() => undefined);
  }
}
