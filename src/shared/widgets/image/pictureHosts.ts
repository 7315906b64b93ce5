import { BuildSettings } from '@/config/BuildSettings';

let known: { settings: string; hosts: Set<string> } | undefined;

/** The hosts the app's uploads and pictures are served from, named by the settings; read once per settings. */
function ownPictureHosts(): Set<string> {
  const settings = `${BuildSettings.pictureHosts} ${BuildSettings.imageHost}`;
  if (known?.settings === settings) return known.hosts;
  const hosts = BuildSettings.pictureHosts.split(',');
  try {
    if (BuildSettings.imageHost !== '') hosts.push(new URL(BuildSettings.imageHost).hostname);
  } catch {
    // an unreadable image host names none
  }
  known = { settings, hosts: new Set(hosts.map((h) => h.trim().toLowerCase()).filter(Boolean)) };
  return known.hosts;
}

const isWebProtocol = (url: URL): boolean => url.protocol === 'https:' || url.protocol === 'http:';

/** Whether a picture address is a web address on one of the app's own picture hosts. */
export function isOwnPictureAddress(src: string): boolean {
  let url: URL;
  try {
    url = new URL(src);
  } catch {
    return false;
  }
  return isWebProtocol(url) && ownPictureHosts().has(url.hostname.toLowerCase());
}

// Every picture of a list row asks this as it mounts, mostly of a few faces: an address is parsed once per page
// address and settings, and the answers are dropped together past a bound.
let answers: { context: string; foreign: Map<string, boolean> } | undefined;

/**
 * Whether drawing the address would ask a web host that is neither the app's own page host nor one of its picture
 * hosts: anyone can write a face or a post picture, and a foreign host would learn who looked at it.
 */
export function isForeignPictureAddress(src: string): boolean {
  // The app's own object and inline pictures ask no host: every cached face of a list row is one.
  if (src.startsWith('blob:') || src.startsWith('data:')) return false;
  const context = `${globalThis.location?.href} ${BuildSettings.pictureHosts} ${BuildSettings.imageHost}`;
  if (answers?.context !== context || answers.foreign.size > 2_000) answers = { context, foreign: new Map() };
  let foreign = answers.foreign.get(src);
  if (foreign === undefined) {
    foreign = asksForeignHost(src);
    answers.foreign.set(src, foreign);
  }
  return foreign;
}

function asksForeignHost(src: string): boolean {
  const page = globalThis.location?.href;
  let url: URL;
  try {
    url = new URL(src.trim(), page);
  } catch {
    // An address that resolves to nothing asks no host.
    return false;
  }
  if (!isWebProtocol(url)) return false;
  if (page !== undefined && url.host === new URL(page).host) return false;
  return !ownPictureHosts().has(url.hostname.toLowerCase());
}
