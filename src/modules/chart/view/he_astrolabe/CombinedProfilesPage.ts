import type { Profile } from '@/shared/models/Profile';

/**
 * What the combined-profiles page hands its tab pages and their sub-pages.
 * The fields are observable: a page that watches `profiles` reloads when the
 * user picks another pair.
 */
export interface CombinedProfilesPage {
  /** The pair, person A first; only the first two are used. */
  readonly profiles: readonly Profile[];
  readonly selectedTab: number;
  /** "otherview" fixes the pair. */
  readonly source: string;
  readonly fourPillarsSubTab: number;
  readonly previousFourPillarsSubTab: number;
}
