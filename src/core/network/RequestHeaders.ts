import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { BuildSettings } from '@/config/BuildSettings';
import { KString } from '@/shared/utils/pure/KString';
import { nowSeconds } from '@/shared/utils/pure/ServerClock';
import { requestHooks } from './RequestHooks';

/** The device fields the headers carry. */
export interface DeviceFields {
  client: string;
  model: string;
  systemVersion: string;
  brand: string;
  version: string;
  oaid: string;
  imei: string;
  idfa: string;
  idfv: string;
  deviceInfo: string;
}

const FALLBACK_VERSION = '1.7.1';
const PUSH_RID_KEY = 'mob_rid';
const PUSH_BOUND_KEY = 'mob_bindalias';

interface PlatformInfo {
  platform: string;
  manufacturer: string;
  model: string;
  osVersion: string;
}

const NO_PLATFORM_INFO: PlatformInfo = { platform: 'web', manufacturer: '', model: '', osVersion: '' };

/** The device's own description; a runtime without a device API (no navigator) has none. */
async function readPlatformInfo(): Promise<PlatformInfo> {
  try {
    const info = await Device.getInfo();
    return {
      platform: info.platform,
      manufacturer: info.manufacturer ?? '',
      model: info.model ?? '',
      osVersion: info.osVersion ?? '',
    };
  } catch (e) {
    if ((e as { code?: unknown })?.code === 'UNAVAILABLE') return NO_PLATFORM_INFO;
    throw e;
  }
}

/** The package's version on the phone; a browser has no package, so the build's. */
async function readAppVersion(): Promise<string> {
  if (!Capacitor.isNativePlatform()) return BuildSettings.appVersion;
  return (await App.getInfo()).version;
}

/** The anonymous device identifier (Android's), "" when it cannot be read. */
async function readAnonymousId(): Promise<string> {
  try {
    return (await Device.getId()).identifier ?? '';
  } catch {
    return '';
  }
}

/** The device fields of one call. iOS sends its own client and system; a browser sends the Android form. */
export async function collectDeviceInfo(): Promise<DeviceFields> {
  const [info, appVersion, brand] = await Promise.all([
    readPlatformInfo(),
    readAppVersion(),
    requestHooks().device?.readBrand(),
  ]);
  // An iOS build says so: sending "android" from an iPhone would misreport every request.
  const isIos = info.platform === 'ios';
  const system = info.osVersion.replace(/^(android|ios)\s*/i, '');
  return {
    client: isIos ? 'ios' : 'android',
    model: `${info.manufacturer} ${info.model}`.trim(),
    systemVersion: `${isIos ? 'iOS' : 'Android'} ${system}`.trim(),
    brand: (brand ?? '').toLowerCase(),
    version: appVersion || FALLBACK_VERSION,
    oaid: isIos ? '' : await readAnonymousId(),
    imei: '',
    // No plugin of the shell reads the advertising identifier.
    idfa: '',
    idfv: '',
    deviceInfo: '',
  };
}

/** 3 to 7 random decimal digits (a leading 0 allowed). */
export function makeNonce(): string {
  return KString.randomDigits(3 + KString.randomBelow(5));
}

/**
 * Base64 of the hex MD5 of timestamp + nonce + salt + timestamp; the Go
 * server's text has the timestamp once more before the salt. 44 characters.
 */
export function sign(isGo: boolean, nonce: string, timestamp: string): string {
  const text = isGo
    ? timestamp + nonce + timestamp + BuildSettings.signSaltGo + timestamp
    : timestamp + nonce + BuildSettings.signSaltMain + timestamp;
  return btoa(bytesToHex(md5(utf8ToBytes(text))));
}

/**
 * A header value as printable ASCII: HTTP stacks refuse other characters
 * (a device named in Chinese would fail every call), so each of them goes
 * as its percent-encoded UTF-8 bytes.
 */
export function toHeaderValue(text: string): string {
  // A lone surrogate has no UTF-8 form of its own: it goes as the replacement character, as an encoder writes it.
  return text.replace(/[^ -~]/gu, (char) =>
    encodeURIComponent(char.length > 1 || char < '\ud800' || char > '\udfff' ? char : '\ufffd'),
  );
}

export interface HeaderOverrides {
  /** Unix seconds; the server-corrected clock when absent. */
  timestamp?: number;
  nonce?: string;
}

/**
 * The headers of one API call, in their fixed order. The token header is left
 * out entirely when signed out; the client, model and system headers only when
 * they have a value. The timestamp is taken once for the header and the signature.
 */
export async function buildRequestHeaders(
  token: string,
  isGo: boolean,
  { timestamp = nowSeconds(), nonce = makeNonce() }: HeaderOverrides = {},
): Promise<Record<string, string>> {
  const [device, pushRid] = await Promise.all([collectDeviceInfo(), requestHooks().store.readString(PUSH_RID_KEY)]);
  const stamp = String(timestamp);
  const entries: [string, string][] = [
    ['zph-sys-v', device.version],
    ['zph-sys-chan', BuildSettings.channel],
  ];
  if (token) entries.push(['zph-sys-token', token]);
  entries.push(['zph-sys-timestamp', stamp]);
  if (device.client) entries.push(['zph-sys-client', device.client]);
  if (device.model) entries.push(['zph-sys-clientmodel', device.model]);
  if (device.systemVersion) entries.push(['zph-sys-clientosv', device.systemVersion]);
  entries.push(
    ['zph-sys-appid', BuildSettings.headerAppId],
    ['zph-sys-ncode', nonce],
    ['zph-sys-sign', sign(isGo, nonce, stamp)],
    ['zph-sys-oaid', device.oaid],
    ['zph-sys-imei', device.imei],
    ['zph-sys-idfa', device.idfa],
    ['zph-sys-idfv', device.idfv],
    ['zph-sys-paid', ''],
    ['zph-sys-brand', device.brand],
    ['zph-sys-deviceinfo', device.deviceInfo],
    ['zph-sys-mobrid', pushRid],
    ['zph-sys-mobbindalias', String(requestHooks().store.readInt(PUSH_BOUND_KEY))],
  );
  return Object.fromEntries(entries.map(([name, value]) => [name, toHeaderValue(value)]));
}
