/*
 * Forwards store calls to a Capacitor plug-in and unwraps its answer objects into plain values; a
 * plug-in failure rejects to the caller.
 */
import { registerPlugin } from '@capacitor/core';
import type { StoreProduct, StoreSdk } from './PaySdk';

interface InAppPurchasePlugin {
  isAvailable(): Promise<{ value: boolean }>;
  queryProducts(options: { ids: string[] }): Promise<{ products: StoreProduct[] }>;
  buyConsumable(options: { productId: string; applicationUserName: string }): Promise<void>;
}

/** The shell's in-app purchase plug-in (iOS builds); its native side is outside this repository. */
export class NativeStoreSdk implements StoreSdk {
  private readonly plugin = registerPlugin<InAppPurchasePlugin>('InAppPurchase');

  async isAvailable(): Promise<boolean> {
    // Only a real true counts, so an answer with no value means unavailable.
    return (await this.plugin.isAvailable()).value === true;
  }

  async queryProducts(ids: readonly string[]): Promise<StoreProduct[]> {
    // The copy turns the readonly ids into the mutable array the plug-in's type wants; an answer
    // without products becomes an empty list.
    return (await this.plugin.queryProducts({ ids: [...ids] })).products ?? [];
  }

  buyConsumable(product: StoreProduct, applicationUserName: string): Promise<void> {
    return this.plugin.buyConsumable({ productId: product.id, applicationUserName });
  }
}
