import { action, makeObservable, observable, observableRef, reaction } from 'mobx';
import type { Profile } from '@/shared/models/Profile';
import { formatDateTime } from '@/shared/utils/pure/KLog';
import { NumTools } from '@/shared/utils/pure/NumTools';
import type { CombinedProfilesPage } from '../../../view/he_astrolabe/CombinedProfilesPage';

export type ZiWeiPairSide = 'A' | 'B';

const idText = (profile: Profile | undefined): string =>
  profile === undefined ? '' : String(NumTools.toId(profile.id));

/**
 * What a Zi Wei pair page holds before its first request: the pair and its ids, the side's own id,
 * the reload and loading flags, and the subscription to the combined page's pair, which ends with
 * `dispose`. A new pair marks the page for a reload and shows its indicator until it reloaded.
 */
export class ZiWeiPairPageSetup {
  profiles: readonly Profile[] = [];
  idA = '';
  idB = '';
  /** The chart is asked when the page is next shown. */
  needsReload = false;
  loading = false;
  private readonly stop: () => void;

  constructor(
    readonly combined: CombinedProfilesPage,
    readonly side: ZiWeiPairSide,
  ) {
    makeObservable<ZiWeiPairPageSetup, 'takePair'>(this, {
      profiles: observableRef,
      idA: observable,
      idB: observable,
      loading: observable,
      takePair: action,
      setLoading: action,
    });
    this.takePair(combined.profiles);
    this.needsReload = true;
    this.stop = reaction(
      () => combined.profiles,
      (pair) => {
        this.takePair(pair);
        this.needsReload = true;
        this.loading = true;
      },
    );
  }

  /** The id of the person this side shows. */
  get ownId(): string {
    return this.side === 'A' ? this.idA : this.idB;
  }

  setLoading(loading: boolean): void {
    this.loading = loading;
  }

  dispose(): void {
    this.stop();
  }

  private takePair(pair: readonly Profile[]): void {
    this.profiles = [...pair];
    this.idA = idText(pair[0]);
    this.idB = idText(pair[1]);
  }
}

/** The natal pair page's set-up: the five luck-stage moments start at the present minute. */
export class ZiWeiPairNatalSetup extends ZiWeiPairPageSetup {
  /** 本命 and 大限, 流年, 流月, 流日, 流时. */
  readonly moments: string[];

  constructor(combined: CombinedProfilesPage, side: ZiWeiPairSide, now: Date = new Date()) {
    super(combined, side);
    const moment = formatDateTime('yyyy-MM-dd HH:mm', { now });
    this.moments = observable(Array.from({ length: 5 }, () => moment));
  }
}
