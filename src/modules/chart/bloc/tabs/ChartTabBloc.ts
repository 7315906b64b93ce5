import { action, makeObservable, observable } from 'mobx';
import { appRegistry, type Ctor } from '@/core/navigation/ControllerRegistry';
import type { StackEntry } from '@/core/navigation/PageStack';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { checkCanRequest } from '@/shared/utils/checkCanRequest';
import { KLog } from '@/shared/utils/pure/KLog';
import { KGet } from '@/shared/utils/QGet';
import { ProfileController } from '../ProfileController';

/**
 * What every tab bloc of the fun-reading page shares: the profile id its chart
 * is for, copied from the shared selection when the bloc starts.
 */
export abstract class ChartTabBloc extends BaseBloc {
  profileId = '';
  /** A load has begun: the updater table got here before the first frame. */
  protected loadBegun = false;

  constructor(pageEntry?: StackEntry) {
    super(pageEntry);
    makeObservable(this, { profileId: observable, setProfileId: action });
  }

  setProfileId(id: string): void {
    this.profileId = id;
  }

  override async onInitData(): Promise<void> {
    await super.onInitData();
    // Unless the tab reloads when ready, the loads the updater table began stand.
    if (this.loadBegun && !this.readyReloads) return;
    this.setProfileId(KGet.tryFind(ProfileController)?.profileId ?? '');
    const load = this.loadChart();
    if (this.readyAwaitsChart) await load;
    else load.catch((e) => KLog.error(`${this.constructor.name} loadChart: ${e}`));
  }

  /** Whether the ready step waits for the first chart; a tab that starts more beside it does not. */
  protected readonly readyAwaitsChart: boolean = true;

  /** Whether the ready step loads again after the updater table began a load. */
  protected readonly readyReloads: boolean = false;

  /** Loads the chart for `profileId`. */
  abstract loadChart(): Promise<void>;

  /**
   * Runs a load under a request window; undefined when the window refused it. Every call releases the
   * window at its end, a refused one too, so a call after a refused one goes out while the first runs.
   */
  protected async inRequestWindow<T>(key: string, load: () => Promise<T>): Promise<T | undefined> {
    const allowed = checkCanRequest(key);
    try {
      return allowed ? await load() : undefined;
    } finally {
      checkCanRequest(key, { flag: false });
    }
  }
}

/** The tab bloc of a type on the fun-reading page's own entry (the app's outside the stack), made when absent. */
export function tabBlocOf<T extends ChartTabBloc>(
  type: Ctor<T> & (new (entry?: StackEntry) => T),
  entry?: StackEntry,
): T {
  const registry = entry?.registry ?? appRegistry;
  return registry.findOrPut(() => new type(entry), type);
}
