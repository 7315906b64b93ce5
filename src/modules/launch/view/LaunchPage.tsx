import { observer } from 'mobx-react-lite';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { LOGIN_MODE_CODE, LOGIN_MODE_ONE_TAP } from '../bloc/EloginBloc';
import { LaunchPageState } from '../bloc/LaunchPageState';
import { lockPortraitUp } from '../bloc/lockPortraitUp';
import { LaunchLoginStandIn } from './LaunchLoginStandIn';
import styles from './LaunchPage.module.css';

const BACKGROUND = KColorStyle.linearGradient([KColorStyle.globalBackground1, KColorStyle.globalBackground1], {
  to: 'to bottom',
});

const LaunchBody = observer(function LaunchBody({ bloc }: { bloc: LaunchPageState }) {
  const mode = bloc.eloginBloc.loginMode;
  const decided = mode === LOGIN_MODE_ONE_TAP || mode === LOGIN_MODE_CODE;
  return (
    <div className={styles.page} style={{ background: BACKGROUND }} data-testid="launch-page">
      {decided && <LaunchLoginStandIn />}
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
