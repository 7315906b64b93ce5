import type { ReactElement } from 'react';
import { appRegistry } from '@/core/navigation/ControllerRegistry';
import { RouteGuard } from '@/core/navigation/RouteEntry';
import { PanTheme } from '@/shared/themes/PanTheme';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject } from '@/shared/utils/pure/NumTools';

/** Hands the chart tab of the route's "index" argument to the chart theme before the hub is drawn. */
export class ThemeMiddleware extends RouteGuard {
  override priority = 2;

  override pageBuilt(page: ReactElement, args: unknown): ReactElement {
    if (!isPlainObject(args)) return page;
    const index = args.index;
    if (typeof index !== 'number' || !Number.isSafeInteger(index)) return page;
    const theme = appRegistry.tryFind(PanTheme);
    if (theme) theme.setTabIndex(index);
    else KLog.error(`ThemeMiddleware: PanTheme is not registered; tab ${index} is not kept`);
    return page;
  }
}
