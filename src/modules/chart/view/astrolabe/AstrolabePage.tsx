import type { ChartHubPage } from '../ChartHubPage';

export interface AstrolabePageProps {
  hub: ChartHubPage;
  firstKind: number;
}

// Stand-in: the western chart-kind tab (星图 with its ten kinds) replaces this placeholder.
export function AstrolabePage({ hub }: AstrolabePageProps) {
  return <div data-testid="astrolabe-page" data-profile-id={hub.profileId} />;
}
