import type { Profile } from '@/shared/models/Profile';
import type { IntId } from '@/shared/utils/pure/NumTools';
import type { EarlyChartRequests } from '../bloc/starmap/EarlyChartRequests';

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
  /** In archive view 基础信息 comes first and the chart tabs move one along. */
  readonly viewArchiveInfo?: boolean;
  /** Chart requests sent as the hub opened, for the board in view to take. */
  readonly earlyCharts?: EarlyChartRequests;
}
