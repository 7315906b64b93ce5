import type { SecureStore } from './SecureStore';

/** The browser has no keystore: secrets live in memory for the run and are gone with the page. */
export class WebSecureStore implements SecureStore {
  private readonly values = new Map<string, string>();

  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async read(key: string): Promise<string | undefined> {
    return this.values.get(key);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}
