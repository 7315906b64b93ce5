import { observer } from 'mobx-react-lite';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { w } from '@/shared/utils/pure/ScreenUtil';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import type { LoginBloc } from '../bloc/LoginBloc';
import { LoginTexts } from '../LoginTexts';
import { InputBox } from './InputBox';
import styles from './LoginWidgets.module.css';

const PASSWORD_MAX_LENGTH = 16;

/** The password input, hidden as "*" unless the eye shows it. */
export const PasswordBox = observer(function PasswordBox({ bloc }: { bloc: LoginBloc }) {
  const visible = bloc.passwordVisible;
  return (
    <InputBox>
      <input
        ref={bloc.passwordFocus.attach}
        className={styles.input}
        style={KTextStyle.titleRegular16}
        type={visible ? 'text' : 'password'}
        autoComplete="current-password"
        autoCapitalize="off"
        autoCorrect="off"
        spellCheck={false}
        maxLength={PASSWORD_MAX_LENGTH}
        placeholder={LoginTexts.passwordHint}
        value={bloc.password}
        onChange={(e) => bloc.setPassword(e.target.value.slice(0, PASSWORD_MAX_LENGTH))}
      />
      <button
        type="button"
        className={styles.eyeButton}
        aria-label={visible ? '隐藏密码' : '显示密码'}
        aria-pressed={visible}
        onClick={() => bloc.togglePasswordVisible()}
      >
        <img
          src={assetUrl(visible ? 'assets/login/closeEye.png' : 'assets/login/openEye.png')}
          alt=""
          style={{ width: w(20), height: w(20) }}
        />
      </button>
    </InputBox>
  );
});
