/**
 * Build settings, read from the environment at build time (VITE_*). The
 * defaults are harmless values for the sample-data run; secrets are never
 * committed and have no default but the empty text.
 */
const env = import.meta.env ?? {};

/** A VITE_* build setting, or `fallback` when it is unset or empty. */
export function buildSetting(name: string, fallback: string): string {
  const value = (env as Record<string, string | undefined>)[name];
  return value === undefined || value === '' ? fallback : value;
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

export const BuildSettings = {
  /** Main API server, ending in "/". */
  apiBaseMain: withSlash(buildSetting('VITE_API_BASE_MAIN', 'https://api.sample.invalid/')),
  /** Go API server, ending in "/". */
  apiBaseGo: withSlash(buildSetting('VITE_API_BASE_GO', 'https://go.sample.invalid/')),
  /** App id sent in the request headers. */
  headerAppId: buildSetting('VITE_HEADER_APP_ID', 'sample-app'),
  /** The two request-signing salts. */
  signSaltMain: buildSetting('VITE_SIGN_SALT_MAIN', ''),
  signSaltGo: buildSetting('VITE_SIGN_SALT_GO', ''),
  /** Distribution channel reported in the headers. */
  channel: buildSetting('VITE_CHANNEL', 'yingyongbao'),
  /** App version reported in the headers when the native shell gives none. */
  appVersion: buildSetting('VITE_APP_VERSION', '1.0.0'),
  /** The product's English title ("app_title" in en_US). */
  englishTitle: buildSetting('VITE_APP_TITLE_EN', 'Qinghefang'),
  /** Server time endpoint answering {"now": ms}; empty means no sync. */
  timeEndpoint: buildSetting('VITE_TIME_ENDPOINT', ''),
  /** The scheme the shop's H5 pages navigate to when they ask the app for something. */
  shopBridgeScheme: buildSetting('VITE_SHOP_BRIDGE_SCHEME', 'qhfbridge'),
  /** Comma-separated user ids for whom the bracelet designer runs in its "dev" mode; none by default. */
  designerDeveloperUids: buildSetting('VITE_DESIGNER_DEV_UIDS', ''),
  /** Host of the H5 site (share links, agreements). */
  h5Base: withSlash(buildSetting('VITE_H5_BASE', 'https://h5.sample.invalid/')),
  /** The app's download page on the H5 site: the QR link of share posters that carry no link of their own. */
  downloadPage: buildSetting(
    'VITE_DOWNLOAD_PAGE',
    `${withSlash(buildSetting('VITE_H5_BASE', 'https://h5.sample.invalid/'))}#/download/download`,
  ),
  /** "Referer" sent with pictures on the phone (a browser page cannot set it); empty sends none. */
  imageReferer: buildSetting('VITE_IMAGE_REFERER', ''),
  /** Host that relative server picture paths (report reviews' faces) are joined to; empty leaves them out. */
  imageHost: buildSetting('VITE_IMAGE_HOST', ''),
  /**
   * Hosts (comma-separated) that serve the app's uploads and pictures (the object store's, the IM service's file
   * host for chat pictures): with the image host's, the only web hosts a picture is loaded from. The sample run's
   * picture and upload hosts by default.
   */
  pictureHosts: buildSetting('VITE_PICTURE_HOSTS', 'pictures.sample.invalid,img.sample.invalid'),
  /**
   * The speech-to-text service: its API base (path ending in "/v2/api"), app id and API secret.
   * They ship inside the app, which calls the service itself; empty means not configured.
   */
  speechApiBase: buildSetting('VITE_SPEECH_API_BASE', ''),
  speechAppId: buildSetting('VITE_SPEECH_APP_ID', ''),
  speechApiSecret: buildSetting('VITE_SPEECH_API_SECRET', ''),
  /** WeChat app id ("wx" and 16 hexadecimal digits), QQ app id and QQ universal link. */
  weChatAppId: buildSetting('VITE_WECHAT_APP_ID', ''),
  qqAppId: buildSetting('VITE_QQ_APP_ID', ''),
  qqUniversalLink: buildSetting('VITE_QQ_UNIVERSAL_LINK', ''),
  /** The app's universal-link base address given to WeChat: HTTPS on the app host, path "/app/". */
  weChatUniversalLink: buildSetting('VITE_WECHAT_UNIVERSAL_LINK', 'https://app.sample.invalid/app/'),
  /** The shop goods the chat's gift tool opens (an id beyond 2^53, kept as its digits). */
  giftGoodsId: buildSetting('VITE_GIFT_GOODS_ID', '801654681578378679'),
  /** The IM service's app key ("orgname#appname"); empty means the IM client is not started. */
  imAppKey: buildSetting('VITE_IM_APP_KEY', ''),
  /** The RTC vendor's App ID (32 lower-case hex digits); empty when the build has none. */
  rtcAppId: buildSetting('VITE_RTC_APP_ID', ''),
  /** The IM account the server sends live-room commands from; empty means no message is obeyed as one. */
  liveServerImId: buildSetting('VITE_LIVE_SERVER_IM_ID', ''),
  /** The customer-service account's user id: a 64-bit decimal, kept as text so it stays exact. */
  customerServiceUserId: buildSetting('VITE_CUSTOMER_SERVICE_USER_ID', '834972442744197120'),
  /** The platform's second service account (it enters live rooms unannounced, like the first). */
  secondServiceAccountId: buildSetting('VITE_SECOND_SERVICE_ACCOUNT_ID', '772666163657315298'),
  /** Accounts (user ids, comma-separated) that see the devices and presence of the users in a mic queue; none by default. */
  livePresenceAccounts: buildSetting('VITE_LIVE_PRESENCE_ACCOUNTS', ''),
  /** Whether the sample-data service worker answers the API (npm start). */
  useSampleData: buildSetting('VITE_SAMPLE_DATA', 'false') === 'true',
  isDev: Boolean((env as { DEV?: boolean }).DEV),
} as const;
