import type { AstrolabeConfigService } from '@/services/AstrolabeConfigService';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import { BackDropFilterWidget } from '../backdrop/BackDropFilterWidget';
import type { AstrolabeOtherOption } from './AstrolabeOtherOption';
import { StarStyleOptionsSheet, starStyleSheetHeight } from './StarStyleOptionsSheet';

/** Opens the star-map style sheet and stores its switches. */
export const StarStyleBtn = {
  /** Opens the sheet over the current page; completes when it has closed (a tap outside or a drag down). */
  async showStyleOptions(
    service: AstrolabeConfigService,
    { otherOptions = new Set() }: { otherOptions?: ReadonlySet<AstrolabeOtherOption> } = {},
  ): Promise<void> {
    const height = h(starStyleSheetHeight(otherOptions.size));
    await BackDropFilterWidget.presentSheet(<StarStyleOptionsSheet service={service} otherOptions={otherOptions} />, {
      isShowBackDropFilter: false,
      isDismissible: true,
      enableDrag: true,
      constraints: { minWidth: w(414), maxWidth: w(414), minHeight: height, maxHeight: height },
    });
  },

  /** Stores switch `i` of the service (1 markers, 2 wheel, 3 position line); another number stores nothing. */
  saveChartConfig(service: AstrolabeConfigService, { i = 1 }: { i?: number } = {}): void {
    service.saveFlag({ i });
  },
};
