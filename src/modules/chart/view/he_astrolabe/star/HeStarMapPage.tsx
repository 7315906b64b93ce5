import { BaseStateWidget } from '@/shared/base/BaseStateWidget';
import { PageStatus } from '@/shared/base/PageStatus';
import type { CombinedProfilesPage } from '../CombinedProfilesPage';

export interface HeStarMapPageProps {
  page: CombinedProfilesPage;
}

// Stand-in: the two-person star map (its sixteen kinds over one board each) replaces this.
export const HeStarMapPage = (_props: HeStarMapPageProps) => <BaseStateWidget status={PageStatus.noContent} />;
