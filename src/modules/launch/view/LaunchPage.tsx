import { observer } from 'mobx-react-lite';
import { lazy, Suspense } from 'react';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { ELOGIN_SHOW_CODE_LOGIN } from '@/modules/login/bloc/EloginBloc';
import { BasePage } from '@/shared/base/BasePage';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { LaunchPageState } from '../bloc/LaunchPageState';
import { lockPortraitUp } from '../bloc/lockPortraitUp';
import styles from './LaunchPage.module.css';

// Loaded when it is first shown: a signed-in start never needs it.
const LoginPage = lazy(() => import('@/modules/login/view/LoginPage').then((m) => ({ default: m.LoginPage })));

const BACKGROUND = KColorStyle.linearGradient([KColorStyle.globalBackground1, KColorStyle.globalBackground1], {
  to: 'to bottom',
});

const LaunchBody = observer(function LaunchBody({ bloc }: { bloc: LaunchPageState }) {
  // The code login stands in the launch page's place while the one-tap controller asks for it.
  const showLogin = bloc.eloginBloc.status === ELOGIN_SHOW_CODE_LOGIN;
  return (
    <div className={styles.page} style={{ background: BACKGROUND }} data-testid="launch-page">
      {showLogin && (
        <div className={styles.login}>
          <Suspense fallback={null}>
            <LoginPage />
          </Suspense>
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
