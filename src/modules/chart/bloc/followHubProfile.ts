import { reaction } from 'mobx';
import type { Profile } from '@/shared/models/Profile';
import type { ChartHubPage } from '../view/ChartHubPage';

/**
 * Calls `onChange` when the hub shows another profile. The same profile arriving again (chosen anew, or
 * its record read once more) is no change: a board keeps what it drew of it. Gives the stop function.
 */
export function followHubProfile(hub: Pick<ChartHubPage, 'profile'>, onChange: (profile: Profile) => void): () => void {
  return reaction(() => hub.profile, onChange, { equals: (a, b) => a.sameRecordAs(b) });
}
