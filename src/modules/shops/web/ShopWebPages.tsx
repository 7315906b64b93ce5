/*
 * Shows the designer and the console in one shared web view body and ties it to their blocs. The
 * body takes the address from the bloc and reports progress, failures, messages and the script
 * runner back to it. Each page supplies its own bloc, title handler and background.
 */
import { observer } from 'mobx-react-lite';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { WebPageView } from '@/shared/widgets/webview/WebPageView';
import type { WebViewPageFields, WebViewSettings } from '@/shared/widgets/webview/WebViewSettings';
import { ChakrasWebBloc, ExpertCustomizationWebBloc, type ShopWebBloc } from './ShopWebBlocs';

const ShopWebBody = observer(function ShopWebBody({
  bloc,
  onTitle,
  settings,
  dark = false,
}: {
  bloc: ShopWebBloc;
  onTitle: (title: string | null) => void;
  settings?: WebViewSettings;
  dark?: boolean;
}) {
  const address = bloc.pageAddress;
  // Without an address no web view is created, so neither a missing nor a refused page starts a
  // load.
  if (address === undefined) return <div />;
  return (
    <div style={{ height: '100%', background: dark ? '#0e0d12' : undefined }} data-testid="shop-web">
      <WebPageView
        address={address}
        onProgress={(progress) => {
          // Earlier progress values are ignored. The address passed on is the one the frame was
          // given, not one the page may have moved to.
          if (progress === PAGE_LOADED) bloc.onPageFinished(address);
        }}
        onTitle={onTitle}
        onFailed={() => bloc.onLoadFailed()}
        onMessage={(data) => bloc.onPageMessage(data)}
        onScriptRunner={(runner) => bloc.setScriptRunner(runner)}
        settings={settings}
      />
    </div>
  );
});

/**
 * Declared below its use, which works because the progress callback reads it only after the module
 * has been evaluated.
 */
const PAGE_LOADED = 100;

/**
 * An observer of its own, so a title set later redraws the header without the web view.
 */
const WebHeader = observer(function WebHeader({ bloc }: { bloc: ShopWebBloc }) {
  return <CustomHeaderBar title={bloc.title} backIcon="assets/common/arrowback.png" />;
});

/** "/shopChakrasWebPage": the bracelet designer of the H5 site. */
export function ChakrasWebPage({ webViewSettings }: WebViewPageFields) {
  const entry = usePageEntry();
  return (
    <BasePage
      createBloc={() => new ChakrasWebBloc(entry)}
      buildHeader={(bloc) => <WebHeader bloc={bloc} />}
      buildBody={(bloc) => (
        <ShopWebBody bloc={bloc} onTitle={(title) => bloc.setPageTitle(title)} settings={webViewSettings} />
      )}
    />
  );
}

/** "/expertCustomizationWebPage": the master's customisation console. */
export function ExpertCustomizationWebPage({ webViewSettings }: WebViewPageFields) {
  const entry = usePageEntry();
  return (
    <BasePage
      createBloc={() => new ExpertCustomizationWebBloc(entry)}
      buildHeader={(bloc) => <WebHeader bloc={bloc} />}
      buildBody={(bloc) => (
        <ShopWebBody bloc={bloc} onTitle={(title) => bloc.setPageTitle(title)} settings={webViewSettings} dark />
      )}
    />
  );
}
