import { observable, runInAction } from 'mobx';
import { KLog } from '@/shared/utils/KLog';

export type OverlayPartsModule = typeof import('./antdOverlayParts');

// Set once the parts have loaded; observers draw their overlay from then on.
const loaded = observable.box<OverlayPartsModule | undefined>(undefined, { deep: false });
let pending: Promise<OverlayPartsModule> | undefined;

/** Loads the parts on first call; a failed load is forgotten so the next call tries again. */
export function loadOverlayParts(): Promise<OverlayPartsModule> {
  pending ??= import('./antdOverlayParts').then(
    (parts) => {
      runInAction(() => loaded.set(parts));
      return parts;
    },
    (error: unknown) => {
      pending = undefined;
      KLog.error(`弹层组件加载失败: ${error}`);
      throw error;
    },
  );
  return pending;
}

/** The parts once loaded (observable); before that undefined, and a read with `load` starts their load. */
export function overlayParts({ load = true }: { load?: boolean } = {}): OverlayPartsModule | undefined {
  const parts = loaded.get();
  if (!parts && load) void loadOverlayParts().catch(() => undefined);
  return parts;
}

/** Runs `use` with the parts: at once when they are in, else as soon as they have loaded. */
export function withOverlayParts(use: (parts: OverlayPartsModule) => void): void {
  const parts = loaded.get();
  if (parts) use(parts);
  else void loadOverlayParts().then(use, () => undefined);
}
