/*
 * Registers vitest hooks that run the mock server for the whole suite and rebuild the app's shared
 * state around each test. Preferences, the JSON cache, the log sink, toasts and sign-out are
 * swapped before a test and put back or reset after it, so nothing leaks into the next. Call it at
 * the top level or inside a describe block, where hooks can still be registered.
 */
import { afterAll, afterEach, beforeAll, beforeEach, type MockInstance, vi } from 'vitest';
import { MemoryFileBackend } from '@/platform/filesystem/FileBackend';
import { MemoryPreferencesBackend } from '@/platform/preferences/PreferencesBackend';
import { installSessionHooks } from '@/services/installSessionHooks';
import { UserService } from '@/services/UserService';
import { Loading } from '@/shared/utils/Loading';
import { KLog } from '@/shared/utils/pure/KLog';
import { SharePreferencesUtils } from '@/shared/utils/SharePreferencesUtils';
import { SingleFileJsonCache } from '@/shared/utils/SingleFileJsonCache';
import { server } from './node';

export const CACHE_FILE = '/documents/cache.json';

/** What a test of API callers reads back: toasts, log lines, sign-outs and the cache file. */
export interface FixtureApiProbe {
  toasts: string[];
  logs: string[];
  signOut: MockInstance<() => Promise<void>>;
  files: MemoryFileBackend;
  signIn(token?: string): Promise<void>;
}

/**
 * Runs the suite against the fixture API (unmatched requests fail the test),
 * with empty stores, toasts and log lines recorded and the sign-out stubbed.
 */
export function installFixtureApi(): FixtureApiProbe {
  // The cast hides that files, signOut and signIn are unset until beforeEach runs. Read fields
  // through the returned object inside a test: destructuring it earlier yields undefined, or
  // arrays that the next test replaces.
  const probe = { toasts: [], logs: [] } as unknown as FixtureApiProbe;
  let prevSink: ((line: string) => void) | undefined;

  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => server.close());
  beforeEach(async () => {
    installSessionHooks();
    probe.toasts = [];
    probe.logs = [];
    prevSink = KLog.setSink((line) => probe.logs.push(line));
    probe.files = new MemoryFileBackend({ [CACHE_FILE]: '{}' });
    SingleFileJsonCache.setPath(CACHE_FILE, probe.files);
    await SharePreferencesUtils.open(new MemoryPreferencesBackend());
    vi.spyOn(Loading, 'toast').mockImplementation((text) => {
      probe.toasts.push(String(text));
    });
    probe.signOut = vi.spyOn(UserService.prototype, 'signOutToLaunch').mockResolvedValue();
    // Writes the token straight into preferences, so no login request is made.
    probe.signIn = async (token = 'signed-in-token-0001') => {
      await SharePreferencesUtils.saveString('userToken', token);
    };
  });
  afterEach(() => {
    server.resetHandlers();
    vi.restoreAllMocks();
    vi.useRealTimers();
    // The sink is not a vitest mock, so restoreAllMocks leaves it in place and it is put back by
    // hand.
    if (prevSink) KLog.setSink(prevSink);
    SingleFileJsonCache.resetForTests();
    SharePreferencesUtils.resetForTests();
  });
  return probe;
}
