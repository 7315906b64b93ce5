import { BuildSettings } from '@/config/BuildSettings';

// Only web pages load: file:, javascript:, data: and the like never do.
const LOADABLE_PROTOCOLS = ['http:', 'https:'];

/** Origins whose pages may talk to the app through the script bridge: the maker's H5 site only. */
const BRIDGE_ORIGINS = [new URL(BuildSettings.h5Base).origin];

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

/**
 * A page of the site at `base`, its path given by a caller's arguments: resolved as a browser would, and
 * undefined unless it stays a web page on the base's own origin, so no argument can steer it to another host.
 */
export function pageAddressOn(base: string, path: string): string | undefined {
  let url: URL;
  try {
    url = new URL(path, base);
  } catch {
    return undefined;
  }
  if (!LOADABLE_PROTOCOLS.includes(url.protocol) || url.origin !== new URL(base).origin) return undefined;
  return url.href;
}

/** Whether a message's origin is the origin of the address the view loaded. */
export function isFromLoadedPage(loadedAddress: string, origin: string): boolean {
  const address = loadableWebAddress(loadedAddress);
  // An opaque origin ("null") belongs to no page the app loaded.
  return address !== undefined && origin !== 'null' && new URL(address).origin === origin;
}

/** Whether a bridge message may reach the app: from the loaded page, and that page on an allowed host. */
export function isBridgeOrigin(loadedAddress: string, origin: string): boolean {
  return isFromLoadedPage(loadedAddress, origin) && BRIDGE_ORIGINS.includes(origin);
}

/**
 * The frame's sandbox. A page of the app's own origin never gets both scripts
 * and its origin (together they would let it lift its own sandbox and reach
 * the app): it keeps its origin, so its title can be read, and runs no script.
 */
export function frameSandbox(address: string, appOrigin: string): string {
  const own = loadableWebAddress(address) !== undefined && new URL(address).origin === appOrigin;
  return own ? 'allow-same-origin allow-forms' : 'allow-scripts allow-same-origin allow-forms';
}
