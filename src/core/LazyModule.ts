import { observable, runInAction } from 'mobx';
import { KLog } from '@/shared/utils/pure/KLog';
import { retryableImport } from './retryableImport';

/**
 * A module loaded on first use that observers draw with once it is in: `current` is observable, so a
 * view that read it before the load draws again when it lands. A failed load is tried anew on the next call.
 */
export class LazyModule<M> {
  private readonly loaded = observable.box<M | undefined>(undefined, { deep: false });
  private readonly importModule: () => Promise<M>;

  constructor(
    load: () => Promise<M>,
    private readonly label: string,
  ) {
    this.importModule = retryableImport(load);
  }

  load(): Promise<M> {
    return this.importModule().then(
      (module) => {
        if (this.loaded.get() !== module) runInAction(() => this.loaded.set(module));
        return module;
      },
      (error: unknown) => {
        KLog.error(`${this.label}加载失败: ${error}`);
        throw error;
      },
    );
  }

  /** The module once loaded (observable); before that undefined, and a read with `load` starts its load. */
  current({ load = true }: { load?: boolean } = {}): M | undefined {
    const module = this.loaded.get();
    if (!module && load) void this.load().catch(() => undefined);
    return module;
  }

  /** Runs `use` with the module: at once when it is in, else as soon as it has loaded; never after a failed load. */
  use(use: (module: M) => void): void {
    const module = this.loaded.get();
    if (module) use(module);
    else void this.load().then(use, () => undefined);
  }
}
