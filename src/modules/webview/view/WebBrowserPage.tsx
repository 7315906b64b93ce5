/*
 * Puts a web page under a header and a loading line, all fed by one WebBrowserBloc made from the
 * page's stack entry. The web view reports progress, title and failure to the bloc through
 * callbacks, and the observer components redraw from the bloc's fields.
 */
import { observer } from 'mobx-react-lite';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { REFUSED_ADDRESS_TEXT, WebBrowserBloc } from '@/modules/webview/bloc/WebBrowserBloc';
import { BasePage } from '@/shared/base/BasePage';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { WebPageView } from '@/shared/widgets/webview/WebPageView';
import styles from './WebBrowserPage.module.css';

/** The thin loading line: its width follows the progress, and it goes once the page is loaded. */
export const LoadingLine = observer(function LoadingLine({ progress }: { progress: number }) {
  // At progress 50 the line is half of w(414) wide. Past 99 only its opacity changes, so the
  // element stays mounted and a retry can show it again.
  return (
    <div
      className={styles.line}
      role="progressbar"
      aria-valuenow={progress}
      style={{
        height: h(2),
        width: (progress / 100) * w(414),
        background: KColorStyle.pink204.css,
        opacity: progress > 99 ? 0 : 1,
      }}
    />
  );
});

const WebBrowserHeader = observer(function WebBrowserHeader({ bloc }: { bloc: WebBrowserBloc }) {
  return <CustomHeaderBar title={bloc.title} backIcon="assets/common/arrowback.png" />;
});

const WebBrowserBody = observer(function WebBrowserBody({ bloc }: { bloc: WebBrowserBloc }) {
  const address = bloc.address;
  return (
    <div className={styles.column}>
      <LoadingLine progress={bloc.progress} />
      {address !== undefined ? (
        <WebPageView
          key={bloc.loadRound}
          address={address}
          onProgress={(progress) => bloc.setProgress(progress)}
          onTitle={(title) => bloc.setTitle(title)}
          onFailed={() => bloc.loadFailed()}
        />
      ) : (
        bloc.url !== '' && (
          <p className={styles.refused} style={KTextStyle.text08Regular14}>
            {REFUSED_ADDRESS_TEXT}
          </p>
        )
      )}
    </div>
  );
});

/** The app's in-app browser: one web address under the header bar, with a loading line and the page's title. */
export function WebBrowserPage() {
  const entry = usePageEntry();
  return (
    <BasePage
      createBloc={() => new WebBrowserBloc(entry)}
      buildHeader={(bloc) => <WebBrowserHeader bloc={bloc} />}
      buildBody={(bloc) => <WebBrowserBody bloc={bloc} />}
    />
  );
}
