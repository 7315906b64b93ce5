import { observer } from 'mobx-react-lite';
import { Suspense, useDeferredValue } from 'react';
import { lazyWithRetry } from '@/core/navigation/lazyWithRetry';
import { PageErrorBoundary } from '@/core/navigation/PageErrorBoundary';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { ELOGIN_SHOW_CODE_LOGIN } from '@/modules/login/bloc/EloginBloc';
import { BasePage } from '@/shared/base/BasePage';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { PageLoadFailedView } from '@/shared/widgets/status/PageLoadFailedView';
import { LaunchPageState } from '../bloc/LaunchPageState';
import { lockPortraitUp } from '../bloc/lockPortraitUp';
import { loadLoginPage } from '../loadLoginPage';
import styles from './LaunchPage.module.css';

// Loaded by a signed-out start (or when first shown): a signed-in start never needs it.
const loginPage = lazyWithRetry(loadLoginPage, (m) => m.LoginPage);

// The launch page is the root: its failed sign-in has no page to go back to.
const LoginLoadFailed = ({ retry }: { retry: () => void }) => <PageLoadFailedView retry={retry} withBack={false} />;

const BACKGROUND = KColorStyle.linearGradient([KColorStyle.globalBackground1, KColorStyle.globalBackground1], {
  to: 'to bottom',
});

const LaunchBody = observer(function LaunchBody({ bloc }: { bloc: LaunchPageState }) {
  // The code login stands in the launch page's place while the one-tap controller asks for it. The flip comes
  // inside the first mount's effects; deferred, the sign-in page renders in slices instead of one long task.
  const showLogin = useDeferredValue(bloc.eloginBloc.status === ELOGIN_SHOW_CODE_LOGIN);
  return (
    <div className={styles.page} style={{ background: BACKGROUND }} data-testid="launch-page">
      {showLogin && (
        <div className={styles.login}>
          <PageErrorBoundary failureView={LoginLoadFailed}>
            <Suspense fallback={null}>{loginPage()}</Suspense>
          </PageErrorBoundary>
        </div>
      )}
    </div>
  );
});

/** The first page of every run and the page a sign-out returns to. */
export function LaunchPage() {
  const entry = usePageEntry();
  return (
    <BasePage
      createBloc={() => new LaunchPageState(entry)}
      backgroundColor="transparent"
      resizeForKeyboard={false}
      onPageInit={(bloc) => {
        lockPortraitUp();
        void bloc.decideStart();
      }}
      buildBody={(bloc) => <LaunchBody bloc={bloc} />}
    />
  );
}
