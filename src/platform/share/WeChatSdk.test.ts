import { describe, expect, it, vi } from 'vitest';
import { PluginWeChatSdk } from './WeChatSdk';

const plugin = vi.hoisted(() => ({
  registerApp: vi.fn(async (_options: unknown) => ({ value: true })),
  pay: vi.fn(async (_request: unknown) => {}),
}));
vi.mock('@capacitor/core', async (load) => ({
  ...(await load<typeof import('@capacitor/core')>()),
  registerPlugin: () => plugin,
}));

describe('the WeChat plug-in', () => {
  it('registers for both platforms with the universal link it was made with, and hands payments over', async () => {
    const sdk = new PluginWeChatSdk('https://app.example.invalid/app/');
    expect(await sdk.registerApp({ appId: 'wx0123456789abcdef' })).toBe(true);
    expect(plugin.registerApp).toHaveBeenCalledWith({
      appId: 'wx0123456789abcdef',
      iOS: true,
      android: true,
      universalLink: 'https://app.example.invalid/app/',
    });
    const request = {
      appId: 'wx0123456789abcdef',
      partnerId: 'p',
      prepayId: 'pp',
      packageValue: 'Sign=WXPay',
      nonceStr: 'n',
      timeStamp: 1700000000,
      sign: 's',
    };
    await sdk.pay(request);
    expect(plugin.pay).toHaveBeenCalledWith(request);
  });
});
