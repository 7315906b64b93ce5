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

/** The host of the page's own address, read again only when the address changes. */
let page: { href: string; host: string } | undefined;
function pageHost(href: string): string {
  if (page?.href !== href) page = { href, host: new URL(href).host };
  return page.host;
}

// Every picture of a list row asks this as it mounts, mostly of a few faces: each address is parsed once
// per page host and settings, and the answers are forgotten in bulk past a bound.
const FOREIGN_ANSWERS_KEPT = 2_000;
let answers: { context: string; foreign: Map<string, boolean> } | undefined;

/**
 * Whether drawing the address would ask a web host that is neither the app's own page host nor one of its picture
 * hosts: anyone can write a face or a post picture, and a foreign host would learn who looked at it.
 */
export function isForeignPictureAddress(src: string): boolean {
  const href = globalThis.location?.href;
  const host = href === undefined ? '' : pageHost(href);
  const context = `${host} ${BuildSettings.pictureHosts} ${BuildSettings.imageHost}`;
  if (answers?.context !== context || answers.foreign.size >= FOREIGN_ANSWERS_KEPT) {
    answers = { context, foreign: new Map() };
  }
  let foreign = answers.foreign.get(src);
  if (foreign === undefined) {
    foreign = asksForeignHost(src, href, host);
    answers.foreign.set(src, foreign);
  }
  return foreign;
}

function asksForeignHost(src: string, href: string | undefined, host: string): boolean {
  let url: URL;
  try {
    url = new URL(src.trim(), href);
  } catch {
    // An address that resolves to nothing asks no host.
    return false;
  }
  if (!isWebProtocol(url)) return false;
  if (href !== undefined && url.host === host) return false;
  return !ownPictureHosts().has(url.hostname.toLowerCase());
}
