import { CheckOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { w } from '@/shared/utils/pure/ScreenUtil';
import type { LoginBloc } from '../bloc/LoginBloc';
import { LoginTexts } from '../LoginTexts';
import styles from './LoginWidgets.module.css';

/** The tick of consent to the two agreements, with their links. */
export const ConsentRow = observer(function ConsentRow({ bloc }: { bloc: LoginBloc }) {
  const agreed = bloc.agreed;
  const size = w(14);
  const text = { ...KTextStyle.titleRegular12, color: KColorStyle.white06.css };
  const link = { ...text, color: KColorStyle.activeTextColor.css };
  return (
    <div className={styles.consentRow} style={{ gap: w(6) }}>
      <label
        className={styles.tick}
        style={{
          width: size,
          height: size,
          background: agreed ? KColorStyle.activeTextColor.css : 'transparent',
          border: agreed ? 'none' : `1px solid ${KColorStyle.gray.css}`,
        }}
      >
        <input
          type="checkbox"
          className={styles.hiddenCheckbox}
          aria-label="同意用户协议和隐私政策"
          checked={agreed}
          onChange={(e) => bloc.setAgreed(e.target.checked)}
        />
        {agreed && <CheckOutline color={KColorStyle.white.css} fontSize={w(10)} />}
      </label>
      <span style={text}>
        同意
        <button type="button" className={styles.link} style={link} onClick={() => bloc.openUserAgreement()}>
          {LoginTexts.userAgreement}
        </button>
        和
        <button type="button" className={styles.link} style={link} onClick={() => bloc.openPrivacyPolicy()}>
          {LoginTexts.privacyPolicy}
        </button>
      </span>
    </div>
  );
});
