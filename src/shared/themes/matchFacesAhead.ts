// The app's own faces, as app.css declares them over the device's fonts.
const APP_FACES = ['PFREGULAR', 'PFBOLD'];

/**
 * Matches the app's two faces to the device's fonts now, while the start waits on the network: the first page
 * that draws text then lays it out without looking the faces up inside its own frame.
 */
export function matchFacesAhead(): void {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (!fonts) return;
  for (const face of APP_FACES) fonts.load(`16px ${face}`, '青').catch(() => undefined);
}
