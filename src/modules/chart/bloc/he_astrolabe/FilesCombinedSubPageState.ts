import { PanTheme } from '@/shared/themes/PanTheme';
import { KGet } from '@/shared/utils/QGet';
import type { FilesCombinedBloc } from './FilesCombinedBloc';

export const FOUR_PILLARS_CHIP_TITLES: readonly string[] = ['合盘', '本命盘A', '本命盘B', '细盘A', '细盘B'];

/** The 八爷 tab's chips over its five pair pages; the page in view is the combined page's sub-tab. */
export class FilesCombinedSubPageState {
  readonly chipTitles = FOUR_PILLARS_CHIP_TITLES;
  /** The chip row's first choice; the row keeps its choice itself. */
  readonly initialChip = 0;
  readonly panTheme: PanTheme | undefined;

  constructor(readonly filesCombinedPage: FilesCombinedBloc) {
    this.panTheme = KGet.tryFind(PanTheme);
  }

  get pageIndex(): number {
    return this.filesCombinedPage.fourPillarsSubTab;
  }

  /** Both sub-tab indices change before the chosen page slides in. */
  chooseChip(index: number): void {
    this.filesCombinedPage.selectFourPillarsSubTab(index);
  }
}
