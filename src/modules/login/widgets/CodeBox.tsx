import { observer } from 'mobx-react-lite';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { keepDigits } from '@/shared/widgets/input/inputFilter';
import type { LoginBloc } from '../bloc/LoginBloc';
import { LoginTexts, resendText } from '../LoginTexts';
import { InputBox } from './InputBox';
import styles from './LoginWidgets.module.css';

const CODE_MAX_LENGTH = 6;

/** The code input and the button that asks for a code, inactive while the resend countdown runs. */
export const CodeBox = observer(function CodeBox({ bloc }: { bloc: LoginBloc }) {
  const ready = bloc.canSendCode;
  return (
    <InputBox>
      <input
        ref={bloc.codeFocus.attach}
        className={styles.input}
        style={KTextStyle.titleRegular16}
        type="text"
        inputMode="numeric"
        autoComplete="one-time-code"
        maxLength={CODE_MAX_LENGTH}
        placeholder={LoginTexts.codeHint}
        value={bloc.code}
        onChange={(e) => bloc.setCode(keepDigits(e.target.value).slice(0, CODE_MAX_LENGTH))}
      />
      <button
        type="button"
        className={styles.codeButton}
        style={{ ...KTextStyle.titleRegular14, color: ready ? KColorStyle.white.css : KColorStyle.gray.css }}
        aria-disabled={!ready}
        onClick={() => {
          if (ready) void bloc.sendCode();
        }}
      >
        {ready ? LoginTexts.getCode : resendText(bloc.countdown)}
      </button>
    </InputBox>
  );
});
