import type { ReactElement } from 'react';

/** One tab of the main tab page's bottom bar. */
export class AppBarItemModel {
  constructor(
    readonly label: string,
    /** App asset path of the icon while the tab is not selected. */
    readonly icon: string,
    readonly selectedIcon: string,
    /** Builds the tab's page; called once, the page then stays alive. */
    readonly page: () => ReactElement,
    /** Asked first when back is pressed while the tab shows; false keeps the back within the tab. */
    readonly onBack?: () => boolean,
  ) {}
}
