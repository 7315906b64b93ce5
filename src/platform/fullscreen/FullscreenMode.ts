import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar } from '@capacitor/status-bar';
import { KLog } from '@/shared/utils/pure/KLog';

export type DeviceOrientation = 'landscape-primary' | 'landscape-secondary' | 'portrait-primary' | 'portrait-secondary';

type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

const lockOf = (orientations: readonly DeviceOrientation[]) =>
  orientations.every((o) => o.startsWith('landscape')) ? 'landscape' : 'any';

/**
 * Immersive full screen: on the phone the status bar hides and the orientation
 * locks; in the browser the Fullscreen API and `screen.orientation.lock`, whose
 * refusals are only logged (most desktop browsers refuse the lock).
 */
export const FullscreenMode = {
  async enter(orientations: readonly DeviceOrientation[]): Promise<void> {
    const lock = lockOf(orientations);
    if (Capacitor.isNativePlatform()) {
      await StatusBar.hide().catch((e) => KLog.info(`status bar hide refused: ${e}`));
      await ScreenOrientation.lock({ orientation: lock === 'landscape' ? 'landscape' : 'portrait' }).catch((e) =>
        KLog.info(`orientation lock refused: ${e}`),
      );
      return;
    }
    const root = document.documentElement;
    if (!document.fullscreenElement && root.requestFullscreen) {
      await root.requestFullscreen().catch((e) => KLog.info(`full screen refused: ${e}`));
    }
    const orientation = screen.orientation as LockableOrientation | undefined;
    await orientation?.lock?.(lock).catch((e) => KLog.info(`orientation lock refused: ${e}`));
  },

  /** Every orientation free again and the bars back; safe to call when not in full screen. */
  async exit(): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      await StatusBar.show().catch((e) => KLog.info(`status bar show refused: ${e}`));
      await ScreenOrientation.unlock().catch((e) => KLog.info(`orientation unlock refused: ${e}`));
      return;
    }
    try {
      screen.orientation?.unlock?.();
    } catch (e) {
      KLog.info(`orientation unlock refused: ${e}`);
    }
    if (document.fullscreenElement) await document.exitFullscreen().catch((e) => KLog.info(`full screen exit: ${e}`));
  },
};
