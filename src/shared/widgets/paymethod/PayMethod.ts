/** The pay channels by the names the server knows them. */
export const PayMethod = {
  aliApp: 'ali_app',
  wxApp: 'wx_app',
  /** The user's 星贝 balance, debited by the server. */
  wallet: 'wallet',
  /** Chosen only through the controller, never offered as a row. */
  aliPreAuth: 'ali_preauth',
  applePay: 'applepay',
} as const;

export type PlatformName = 'ios' | 'android';

/** One offered method, as the chooser's list holds it. */
export interface PayMethodEntry {
  method: string;
  imagePath: string;
  title: string;
  platform: readonly PlatformName[];
}

const BOTH: readonly PlatformName[] = ['ios', 'android'];

/** What every chooser offers, in this order. */
export const OFFERED_PAY_METHODS: readonly PayMethodEntry[] = [
  { method: PayMethod.aliApp, imagePath: 'assets/xpay/paymentZLogo.png', title: '支付宝', platform: BOTH },
  { method: PayMethod.wxApp, imagePath: 'assets/xpay/paymentWlogo.png', title: '微信支付', platform: BOTH },
  { method: PayMethod.wallet, imagePath: 'assets/xpay/paymentStarShell.png', title: '星贝', platform: BOTH },
];
