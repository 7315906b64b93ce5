import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { startBackNavigation } from '@/core/navigation/BackNavigation';
import { pageStack } from '@/core/navigation/PageStack';
import { PageStackView } from '@/core/navigation/PageStackView';
import type { RouteEntry } from '@/core/navigation/RouteEntry';
import { startTrailingClickGuard } from '@/core/navigation/trailingClick';
import { TranslationService } from '@/i18n/TranslationService';
import { LaunchPage } from '@/modules/launch/view/LaunchPage';
import { applySystemBars } from '@/platform/systembars/SystemBars';
import { Routers } from '@/routing/Routers';
import { dropFocusOnBareTap } from '@/shared/base/BasePage';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { AppTheme } from '@/shared/themes/AppTheme';
import { screenAdapter } from '@/shared/utils/pure/ScreenUtil';
import { LoadingHost } from '@/shared/widgets/LoadingHost';
import { OverlayHost, pageOverlayHost } from '@/shared/widgets/overlay/OverlayPresenter';
import { PageLoadFailedView } from '@/shared/widgets/status/PageLoadFailedView';
import styles from './MainApp.module.css';

function useSystemDarkMode(): boolean {
  const query = typeof matchMedia === 'function' ? matchMedia('(prefers-color-scheme: dark)') : undefined;
  const [dark, setDark] = useState(query?.matches ?? false);
  useEffect(() => {
    if (!query) return;
    const onChange = (e: MediaQueryListEvent) => setDark(e.matches);
    query.addEventListener('change', onChange);
    return () => query.removeEventListener('change', onChange);
  }, [query]);
  return dark;
}

/**
 * Sets the route table and the home page. The start calls it in a task before the app's first render, which
 * then finds the stack ready; calling it again only sets the same table.
 */
export function prepareMainApp(extraRoutes: RouteEntry[] = []): void {
  pageStack.setRoutes([...Routers.getPages, ...extraRoutes]);
  pageStack.setHome(() => <LaunchPage />);
}

/** The root of the running app: screen adapter, system bars, theme, route table and page stack. */
export const MainApp = observer(function MainApp({ extraRoutes = [] }: { extraRoutes?: RouteEntry[] }) {
  const dark = useSystemDarkMode();

  useState(() => {
    prepareMainApp(extraRoutes);
    return true;
  });

  useEffect(() => screenAdapter.followWindow(), []);
  useEffect(() => startBackNavigation(), []);
  useEffect(() => startTrailingClickGuard(), []);
  useEffect(() => {
    document.title = TranslationService.tr('app_title', 'zh_CN');
    document.documentElement.lang = 'zh-CN';
  }, []);
  useEffect(() => {
    applySystemBars(dark);
    AppTheme.apply(dark);
  }, [dark]);

  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: a bare tap only drops the focus; keys keep theirs
    // biome-ignore lint/a11y/noStaticElementInteractions: the whole app surface, not a control
    <div className={styles.app} style={{ background: KColorStyle.globalBackground1.css }} onClick={dropFocusOnBareTap}>
      <PageStackView failureView={PageLoadFailedView} pageOverlays={pageOverlayHost} />
      <OverlayHost />
      <LoadingHost />
    </div>
  );
});
