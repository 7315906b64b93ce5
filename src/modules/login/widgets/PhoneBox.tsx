import { DownFill } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import { keepDigits } from '@/shared/widgets/input/inputFilter';
import type { LoginBloc } from '../bloc/LoginBloc';
import { LoginTexts } from '../LoginTexts';
import { InputBox } from './InputBox';
import styles from './LoginWidgets.module.css';

const PHONE_MAX_LENGTH = 18;

/** The country's calling code, which opens the picker, and the phone number. */
export const PhoneBox = observer(function PhoneBox({ bloc }: { bloc: LoginBloc }) {
  return (
    <InputBox>
      <button
        type="button"
        className={styles.countryButton}
        style={{ ...KTextStyle.titleRegular16, gap: w(4) }}
        aria-label={`区号 ${bloc.selectedCountry.code}`}
        onClick={() => void bloc.openCountryPicker()}
      >
        <span>{bloc.selectedCountry.code}</span>
        <DownFill fontSize={w(10)} color={KColorStyle.white06.css} />
        <span className={styles.verticalLine} style={{ height: h(16), marginLeft: w(6) }} />
      </button>
      <input
        ref={bloc.phoneFocus.attach}
        className={styles.input}
        style={KTextStyle.titleRegular16}
        type="tel"
        inputMode="numeric"
        autoComplete="tel-national"
        maxLength={PHONE_MAX_LENGTH}
        placeholder={LoginTexts.phoneHint}
        value={bloc.phone}
        onChange={(e) => bloc.setPhone(keepDigits(e.target.value).slice(0, PHONE_MAX_LENGTH))}
      />
    </InputBox>
  );
});
