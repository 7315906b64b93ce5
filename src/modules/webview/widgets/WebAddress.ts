// Only web pages load: file:, javascript:, data: and the like never do.
const LOADABLE_PROTOCOLS = ['http:', 'https:'];

/** The address as the web view would load it, or undefined when it is not a web page's address. */
export function loadableWebAddress(text: string): string | undefined {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return undefined;
  }
  return LOADABLE_PROTOCOLS.includes(url.protocol) ? url.href : undefined;
}

/** Whether a message's origin is the origin of the address the view loaded. */
export function isFromLoadedPage(loadedAddress: string, origin: string): boolean {
  const address = loadableWebAddress(loadedAddress);
  // An opaque origin ("null") belongs to no page the app loaded.
  return address !== undefined && origin !== 'null' && new URL(address).origin === origin;
}
