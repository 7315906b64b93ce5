import type { CombinedProfilesPage } from '../CombinedProfilesPage';
import { EmptyPairPage } from '../PairTabStandIns';

export interface HeStarMapPageProps {
  page: CombinedProfilesPage;
}

// Stand-in: the two-person star map (its sixteen kinds over one board each) replaces this.
export const HeStarMapPage = (_props: HeStarMapPageProps) => <EmptyPairPage />;
