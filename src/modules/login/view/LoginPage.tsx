import { observer } from 'mobx-react-lite';
import { BasePage } from '@/shared/base/BasePage';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { h, r, w } from '@/shared/utils/pure/ScreenUtil';
import { KButton } from '@/shared/widgets/button/KButton';
import { LinearText } from '@/shared/widgets/gradient/LinearText';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { LoginBloc } from '../bloc/LoginBloc';
import { LoginMethod } from '../bloc/LoginMethod';
import { LoginTexts } from '../LoginTexts';
import { CodeBox } from '../widgets/CodeBox';
import { ConsentRow } from '../widgets/ConsentRow';
import { OneTapEntry } from '../widgets/OneTapEntry';
import { PasswordBox } from '../widgets/PasswordBox';
import { PhoneBox } from '../widgets/PhoneBox';
import styles from './LoginPage.module.css';
// Small enough to come inside the page's code rather than as a request of its own.
import buttonIcon from './loginButtonIcon.png?inline';
import { LOGIN_BACKGROUND } from './loginPagePictures';

const OVERLAY = `linear-gradient(to bottom, ${KColorStyle.globalBackground1.withOpacity(0.2).css}, ${KColorStyle.globalBackground1.withOpacity(0.9).css})`;
const NAME_COLORS = [KColorStyle.white, KColorStyle.pink204];

function Brand() {
  return (
    <div className={styles.brand} style={{ gap: h(12), marginTop: h(30) }}>
      <div className={styles.brandRow} style={{ gap: w(12) }}>
        <span
          className={styles.logoFrame}
          style={{ width: w(56), height: w(56), borderRadius: r(14), border: `1px solid ${KColorStyle.white.css}` }}
        >
          <img src={assetUrl('assets/common/logoFill.png')} alt="" className={styles.logo} />
        </span>
        <LinearText text={LoginTexts.appName} colors={NAME_COLORS} />
      </div>
      <div style={{ ...KTextStyle.titleRegular14, color: KColorStyle.white07.css }}>{LoginTexts.slogan}</div>
    </div>
  );
}

const ModeRow = observer(function ModeRow({ bloc }: { bloc: LoginBloc }) {
  const isCode = bloc.loginMethod === LoginMethod.code;
  return (
    <div className={styles.modeRow}>
      <span style={KTextStyle.titleBold20}>{isCode ? LoginTexts.codeLogin : LoginTexts.passwordLogin}</span>
      <button
        type="button"
        className={styles.textButton}
        style={{ ...KTextStyle.titleRegular14, color: KColorStyle.white07.css }}
        onClick={() => bloc.switchLoginMethod()}
      >
        {isCode ? LoginTexts.passwordLogin : LoginTexts.codeLogin}
      </button>
    </div>
  );
});

const SecretBox = observer(function SecretBox({ bloc }: { bloc: LoginBloc }) {
  return bloc.loginMethod === LoginMethod.code ? <CodeBox bloc={bloc} /> : <PasswordBox bloc={bloc} />;
});

function FeedbackLine({ bloc }: { bloc: LoginBloc }) {
  const text = { ...KTextStyle.titleRegular12, color: KColorStyle.white06.css };
  return (
    <div style={text}>
      {LoginTexts.feedbackLead}
      <button
        type="button"
        className={styles.textButton}
        style={{ ...text, color: KColorStyle.activeTextColor.css }}
        onClick={() => bloc.openFeedback()}
      >
        {LoginTexts.feedbackLink}
      </button>
    </div>
  );
}

function LoginBody({ bloc }: { bloc: LoginBloc }) {
  return (
    <div className={styles.page} data-testid="login-page">
      <div
        className={`${styles.background} ${styles.picture}`}
        style={{ backgroundImage: `url("${LOGIN_BACKGROUND}")` }}
      />
      <div className={styles.background} style={{ background: OVERLAY }} />
      <div className={styles.content}>
        <CustomHeaderBar rightText={LoginTexts.guestMode} onRightTap={() => void bloc.onGuestTap()} />
        <Brand />
        <div className={styles.form} style={{ gap: h(18), padding: `${h(40)}px ${w(30)}px ${h(30)}px` }}>
          <ModeRow bloc={bloc} />
          <PhoneBox bloc={bloc} />
          <SecretBox bloc={bloc} />
          <FeedbackLine bloc={bloc} />
          <KButton
            height={h(52)}
            buttonText={LoginTexts.loginButton}
            leftWidget={<img src={buttonIcon} alt="" style={{ width: w(22), height: w(22) }} />}
            onTap={() => void bloc.loginWithPhone()}
          />
          <ConsentRow bloc={bloc} />
        </div>
        <div className={styles.oneTapSlot} style={{ paddingBottom: h(40) }}>
          <OneTapEntry bloc={bloc} />
        </div>
      </div>
    </div>
  );
}

/** Sign-in with a phone number and a text-message code or the login password. */
export function LoginPage() {
  return (
    <BasePage
      createBloc={() => new LoginBloc()}
      backgroundColor={KColorStyle.globalBackground1.css}
      buildBody={(bloc) => <LoginBody bloc={bloc} />}
    />
  );
}
