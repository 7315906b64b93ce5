import { LazyModule } from '@/core/LazyModule';

export type OverlayPartsModule = typeof import('./antdOverlayParts');

const parts = new LazyModule<OverlayPartsModule>(() => import('./antdOverlayParts'), '弹层组件');

/** Loads the parts on first call; a failed load is tried anew on the next call. */
export function loadOverlayParts(): Promise<OverlayPartsModule> {
  return parts.load();
}

/** The parts once loaded (observable); before that undefined, and a read with `load` starts their load. */
export function overlayParts(options?: { load?: boolean }): OverlayPartsModule | undefined {
  return parts.current(options);
}

/** Runs `use` with the parts: at once when they are in, else as soon as they have loaded. */
export function withOverlayParts(use: (parts: OverlayPartsModule) => void): void {
  parts.use(use);
}
