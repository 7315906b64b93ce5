import { BuildSettings } from '@/config/BuildSettings';

/**
 * Stand-in: the signed headers of the session issue (device fields, nonce,
 * signature, push registration) replace this; it sends who the app and the
 * user are. The token header is left out entirely when signed out.
 */
// The signature of the real headers depends on the server, hence the Go flag.
export function buildRequestHeaders(token: string, _isGo: boolean): Record<string, string> {
  const headers: Record<string, string> = {
    'zph-sys-v': BuildSettings.appVersion,
    'zph-sys-chan': BuildSettings.channel,
  };
  if (token) headers['zph-sys-token'] = token;
  headers['zph-sys-timestamp'] = String(Math.trunc(Date.now() / 1000));
  headers['zph-sys-appid'] = BuildSettings.headerAppId;
  return headers;
}
