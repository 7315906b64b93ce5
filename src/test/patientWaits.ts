import { vi } from 'vitest';

// `vi.waitFor` and `vi.waitUntil` give up after one second unless told otherwise; a busy machine compiles a
// lazy chunk or runs a page's first load in more. A wait still ends as soon as its condition holds, and a
// test that names its own limit keeps it.
export const PATIENT_TIMEOUT_MS = 8_000;

type WaitOptions = number | { timeout?: number; interval?: number } | undefined;
const patient = (options: WaitOptions) =>
  typeof options === 'number' ? options : { ...options, timeout: options?.timeout ?? PATIENT_TIMEOUT_MS };

const waitFor = vi.waitFor.bind(vi);
const waitUntil = vi.waitUntil.bind(vi);
vi.waitFor = ((callback: Parameters<typeof waitFor>[0], options?: WaitOptions) =>
  waitFor(callback, patient(options))) as typeof vi.waitFor;
vi.waitUntil = ((callback: Parameters<typeof waitUntil>[0], options?: WaitOptions) =>
  waitUntil(callback, patient(options))) as typeof vi.waitUntil;
