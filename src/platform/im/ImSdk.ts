import type { FakeImClient } from './FakeImClient';
import type { ImClient } from './ImClient';
import { WebImClient } from './WebImClient';

let active: ImClient | undefined;

/** The IM client the app talks to: made on first use; tests and the sample-data run swap in a fake. */
export const ImSdk = {
  get(): ImClient {
    active ??= new WebImClient();
    return active;
  },
  /** Uses an in-memory client on its own server from now on (the sample run's IM); loaded on demand. */
  async startFake(): Promise<FakeImClient> {
    const { FakeImClient } = await import('./FakeImClient');
    const client = new FakeImClient();
    active = client;
    return client;
  },
  /** Uses `client` from now on; returns the one used before (undefined when none was made yet). */
  use(client: ImClient | undefined): ImClient | undefined {
    const previous = active;
    active = client;
    return previous;
  },
};
