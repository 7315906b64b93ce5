import { KLog } from '@/shared/utils/pure/KLog';

type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

/**
 * Keeps the app upright. Browsers grant the lock only to installed or
 * full-screen pages and refuse it elsewhere, which changes nothing here.
 */
export function lockPortraitUp(): void {
  const orientation = (typeof screen === 'undefined' ? undefined : screen.orientation) as
    | LockableOrientation
    | undefined;
  if (typeof orientation?.lock !== 'function') return;
  orientation.lock('portrait-primary').catch((e: unknown) => KLog.dump(`portrait lock refused: ${e}`));
}
