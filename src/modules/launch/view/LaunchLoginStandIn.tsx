import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { Loading } from '@/shared/utils/Loading';
import { KGet, routeExists } from '@/shared/utils/QGet';
import { h, w } from '@/shared/utils/ScreenUtil';
import { KButton } from '@/shared/widgets/button/KButton';
import styles from './LaunchPage.module.css';

const LOGIN_ROUTE = '/LoginPage';
export const LOGIN_SOON_TEXT = '登录功能即将开放，敬请期待';

function openLogin(): void {
  if (routeExists(LOGIN_ROUTE)) void KGet.navigateTo(LOGIN_ROUTE);
  else Loading.toast(LOGIN_SOON_TEXT);
}

/**
 * Stand-in: the sign-in issue's one-tap login page `EloginPage` (mode 1) and
 * code login page `LoginPage` (mode 2) take this place in the launch page;
 * until then it names the app and says where the login will be.
 */
export function LaunchLoginStandIn() {
  return (
    <div className={styles.login} style={{ paddingTop: h(220), gap: h(16) }}>
      <div className={styles.brand} style={KTextStyle.titleBold32}>
        青禾坊
      </div>
      <div style={withColor(KTextStyle.titleRegular14, KColorStyle.white06)}>{LOGIN_SOON_TEXT}</div>
      <div style={{ height: h(180) }} />
      <KButton buttonText="登录" width={w(300)} height={h(48)} onTap={openLogin} />
    </div>
  );
}
