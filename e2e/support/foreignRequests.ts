import type { Page } from '@playwright/test';
import { BuildSettings } from '@/config/BuildSettings';

// The vendor SDKs' own chunks, named after their packages' entry files.
export const VENDOR_CHUNK = /^(AgoraRTC_N-production|Agora-chat)-[\w-]+\.js$/;

const apiHosts = [BuildSettings.apiBaseMain, BuildSettings.apiBaseGo, BuildSettings.timeEndpoint]
  .filter((url) => url.startsWith('http'))
  .map((url) => new URL(url).host);
// The app's own picture hosts serve its users' faces and uploads: no vendor.
const pictureHosts = BuildSettings.pictureHosts
  .split(',')
  .map((host) => host.trim())
  .filter(Boolean);

/** Every http(s) request of the page that went to a host other than the app's own, its API servers and its picture hosts. */
export function watchForeignRequests(page: Page, origin: string): { foreign: string[]; vendorChunks: string[] } {
  const seen = { foreign: [] as string[], vendorChunks: [] as string[] };
  const ownHost = new URL(origin).host;
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!url.protocol.startsWith('http')) return;
    if (url.host !== ownHost && !apiHosts.includes(url.host) && !pictureHosts.includes(url.host))
      seen.foreign.push(url.href);
    if (VENDOR_CHUNK.test(url.pathname.split('/').pop() ?? '')) seen.vendorChunks.push(url.pathname);
  });
  return seen;
}
