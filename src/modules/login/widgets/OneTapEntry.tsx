import { observer } from 'mobx-react-lite';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import type { LoginBloc } from '../bloc/LoginBloc';
import { LoginTexts } from '../LoginTexts';
import styles from './LoginWidgets.module.css';

const FADE_LEFT = `linear-gradient(to right, transparent, ${KColorStyle.white03.css})`;
const FADE_RIGHT = `linear-gradient(to left, transparent, ${KColorStyle.white03.css})`;

/** "本机一键登录", offered only after the carrier said one-tap is possible. */
export const OneTapEntry = observer(function OneTapEntry({ bloc }: { bloc: LoginBloc }) {
  if (!bloc.eloginBloc?.preVerified) return null;
  return (
    <div className={styles.oneTap} style={{ gap: h(14) }}>
      <div className={styles.divider} style={{ gap: w(10) }}>
        <span className={styles.fadeLine} style={{ background: FADE_LEFT, width: w(80) }} />
        <span style={{ ...KTextStyle.titleRegular12, color: KColorStyle.white06.css }}>{LoginTexts.otherWays}</span>
        <span className={styles.fadeLine} style={{ background: FADE_RIGHT, width: w(80) }} />
      </div>
      <button type="button" className={styles.oneTapButton} style={{ gap: h(6) }} onClick={() => bloc.startOneTap()}>
        <img src={assetUrl('assets/common/eLoginIcon.png')} alt="" style={{ width: w(44), height: w(44) }} />
        <span style={KTextStyle.titleRegular12}>{LoginTexts.oneTap}</span>
      </button>
    </div>
  );
});
