import { Capacitor } from '@capacitor/core';
import { NativeSecureStore, type SecureStore } from './SecureStore';
import { WebSecureStore } from './WebSecureStore';

let store: SecureStore | undefined;

/** The secure store of where the app runs: the keystore or keychain on the phone, memory in the browser. */
export function secureStore(): SecureStore {
  store ??= Capacitor.isNativePlatform() ? new NativeSecureStore() : new WebSecureStore();
  return store;
}

/** Tests and the harness swap in their own; returns the one used before. */
export function useSecureStore(next: SecureStore | undefined): SecureStore | undefined {
  const previous = store;
  store = next;
  return previous;
}
