import type { Profile } from '@/shared/models/Profile';
import type { IntId } from '@/shared/utils/pure/NumTools';

/**
 * What the chart hub hands its tab pages. The fields are observable: a tab
 * page that watches `profile` reloads when the user switches the profile.
 */
export interface ChartHubPage {
  readonly profile: Profile;
  readonly profileId: IntId;
  readonly birthText: string;
  readonly age: number;
  readonly subIndex: number;
  readonly tabIndex: number;
}
