/** What a chooser sells; the member's name is sent as the order's `goods_cat`. */
export const GoodsCat = {
  act_type: 'act_type',
  asset: 'asset',
  live_gift: 'live_gift',
  /** The Alipay pre-authorisation. */
  preauth: 'preauth',
  report: 'report',
  restart: 'restart',
  shop: 'shop',
  topup: 'topup',
} as const;

export type GoodsCat = (typeof GoodsCat)[keyof typeof GoodsCat];
