import { observable } from 'mobx';
import { formatDateTime } from '@/shared/utils/pure/KLog';
import type { CombinedProfilesPage } from '../../../view/he_astrolabe/CombinedProfilesPage';
import { PairPageSetup, type PairSide } from '../PairPageSetup';

export type ZiWeiPairSide = PairSide;

/** The Zi Wei comparison pair page's set-up: the pair pages' own. */
export class ZiWeiPairPageSetup extends PairPageSetup {}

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
