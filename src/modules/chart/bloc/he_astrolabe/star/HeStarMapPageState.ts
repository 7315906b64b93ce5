import { action, makeObservable, observable, reaction } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { PanTheme } from '@/shared/themes/PanTheme';
import { KGet } from '@/shared/utils/QGet';
import type { CombinedProfilesPage } from '../../../view/he_astrolabe/CombinedProfilesPage';
import { formatChartTime, UNSET_CHART_TIME } from '../../timestepper/chartTimeStep';
import { HE_STAR_MAP_KINDS } from './heStarMapKinds';

/** The pair as its first two profiles, compared item by item so a refilled but equal list is no change. */
export const pairOf = (combined: CombinedProfilesPage) => combined.profiles.slice(0, 2);

export const samePair = (a: readonly unknown[], b: readonly unknown[]): boolean =>
  a.length === b.length && a.every((item, i) => item === b[i]);

/**
 * The 星图 tab of the combined-profiles page: the chosen kind and the one moment
 * that all sixteen kinds share. The moment is stamped with the present minute
 * when a kind is first set up and when the pair changes.
 */
export class HeStarMapPageState {
  readonly combined: CombinedProfilesPage;
  readonly panTheme: PanTheme;
  /** The combined page's stack entry: the settings store is registered there. */
  readonly entry: StackEntry | undefined;
  chooserIndex = 0;
  moment = UNSET_CHART_TIME;
  private readonly now: () => Date;
  private stopWatching: (() => void) | undefined;

  constructor({
    combined,
    entry,
    now = () => new Date(),
  }: {
    combined: CombinedProfilesPage;
    entry?: StackEntry;
    now?: () => Date;
  }) {
    this.combined = combined;
    this.entry = entry;
    this.now = now;
    this.panTheme = KGet.findOrPut(() => new PanTheme(), PanTheme);
    makeObservable(this, {
      chooserIndex: observable,
      moment: observable,
      choose: action,
      setMoment: action,
      stampMoment: action,
      stampMomentIfUnset: action,
    });
  }

  /** Follows the pair; runs before any sub-page follows it, so their reloads see the new moment. */
  start(): void {
    this.stopWatching ??= reaction(
      () => pairOf(this.combined),
      () => this.stampMoment(),
      { equals: samePair },
    );
  }

  dispose(): void {
    this.stopWatching?.();
    this.stopWatching = undefined;
  }

  choose(index: number): void {
    if (index >= 0 && index < HE_STAR_MAP_KINDS.length) this.chooserIndex = index;
  }

  setMoment(text: string): void {
    this.moment = text;
  }

  stampMoment(): void {
    this.moment = formatChartTime(this.now());
  }

  stampMomentIfUnset(): void {
    if (this.moment === UNSET_CHART_TIME) this.stampMoment();
  }
}
