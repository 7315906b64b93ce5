/*
 * Draws the header of the My tab in one of two forms, chosen by whether a user token is stored.
 * Signed in, it shows the name, counters, optional invitation rows and, at the right, either the
 * profile button or the teen-mode column; a guest gets the avatar and a single sign-in button.
 * Name, avatar and code for copying come in as props, whereas counters and teen mode are read from
 * sessionState during the observed render. Taps lead on to navigation, the clipboard, the share
 * sheet or UserService.
 */
import { observer } from 'mobx-react-lite';
import { BuildSettings } from '@/config/BuildSettings';
import { UserService } from '@/services/UserService';
import { hasStoredUserToken, sessionState } from '@/shared/base/SessionState';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { Loading } from '@/shared/utils/Loading';
import { KLog } from '@/shared/utils/pure/KLog';
import { h, r, w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { copyTextToClipboard } from '@/shared/utils/ShareUtils';
import { KButton } from '@/shared/widgets/button/KButton';
import { CircleImage } from '@/shared/widgets/image/CircleImage';
import { showShareSheet } from '@/shared/widgets/share/ShareSheet';
import { AssetPicture } from './AssetPicture';

export interface UserProfileWidgetProps {
  avatar: string;
  nickName: string;
  invitationCode: string;
  /**
   * Already text, set as it is into the row: "5" gives "(剩余5次)".
   */
  remainingInvitations: string;
  onMyProfile: () => void;
  /** The invitation rows show only with a share text. */
  shareText: string;
}

/** The invitation page of the H5 site for a code. */
export function invitationLink(code: string): string {
  // Trailing slashes of the base are cut first, so one slash always stands before the "#". A base
  // ending in "site//" with the code "QH8866" ends in
  // "site/#/pages/invite/index?share_code=QH8866".
  return `${BuildSettings.h5Base.replace(/\/+$/, '')}/#/pages/invite/index?share_code=${code}`;
}

/**
 * A failed copy is logged and told to the user here and not thrown on, which is why the click
 * handler can drop the promise with void.
 */
async function copyInvitationCode(code: string): Promise<void> {
  try {
    // Awaited, so the success toast comes only after the copy has gone through; a rejection skips
    // it and lands in the catch.
    await copyTextToClipboard(code);
    Loading.toast('邀请码已复制');
  } catch (e) {
    KLog.error(`copy invitation code: ${e}`);
    Loading.toast('复制失败');
  }
}

function shareInvitation(): void {
  // Taken from the session at the moment of the tap, unlike the copy row, which uses the
  // invitationCode prop.
  const code = sessionState.userInfo.invitationCode;
  Loading.toast(`邀请码${code}`);
  showShareSheet(invitationLink(code), '有任何困惑都可以和老师连麦咨询', '邀请你获得30分钟连麦时长');
}

/**
 * Strips the browser's button look so the content reads as plain text. Spread it first, so that
 * styles after it can override it. The "as const" keeps textAlign a literal type; widened to
 * string it would not fit React's style type.
 */
const plainButton = { background: 'none', border: 0, padding: 0, textAlign: 'left' as const };

/** The My tab's header: avatar, name, counters, invitation code and the profile or teen-mode controls. */
export const UserProfileWidget = observer(function UserProfileWidget({
  avatar,
  nickName,
  invitationCode,
  remainingInvitations,
  onMyProfile,
  shareText,
}: UserProfileWidgetProps) {
  // Read at every build, so a sign-out and a new sign-in in one run never leave the other form.
  const isLoggedIn = hasStoredUserToken();
  // Read inside the observer's render, so changes to observable session data can redraw the
  // counters; props such as nickName need the parent to render again.
  const user = sessionState.userInfo;
  // The label is also the React key, so it must differ between counters. String() makes a count of
  // 0 appear as "0".
  const counters = [
    { label: '关注', value: String(user.followNumber), routePath: '/MyFollowPage' },
    { label: '粉丝', value: String(user.fansNumber), routePath: '/MyFansPage' },
  ];
  // An empty shareText removes the copy and share rows but keeps the name and counters. For a
  // guest the right side stays empty, even when teen mode is on.
  return (
    <header style={{ display: 'flex', alignItems: 'center', gap: w(12), padding: `${h(12)}px 0` }}>
      <button
        type="button"
        aria-label="我的主页"
        style={plainButton}
        onClick={() => void KGet.navigateTo('/userInfoPage', { arguments: {} })}
      >
        <CircleImage url={avatar} size={64} borderColor={KColorStyle.white} borderWidth={2} />
      </button>
      <div style={{ display: 'flex', flexDirection: 'column', gap: h(4), minWidth: 0 }}>
        {isLoggedIn ? (
          <>
            <span style={{ ...KTextStyle.titleBold18, fontWeight: 700 }}>{nickName}</span>
            <div style={{ display: 'flex', gap: w(14) }}>
              {counters.map((counter) => (
                <button
                  key={counter.label}
                  type="button"
                  style={plainButton}
                  onClick={() => void KGet.navigateTo(counter.routePath)}
                >
                  <span style={KTextStyle.text06Regular14}>{counter.label}</span>{' '}
                  <span style={KTextStyle.titleBold14}>{counter.value}</span>
                </button>
              ))}
            </div>
            {shareText !== '' && (
              <>
                <button
                  type="button"
                  style={{ ...plainButton, ...KTextStyle.text08Regular12 }}
                  onClick={() => void copyInvitationCode(invitationCode)}
                >
                  邀请码:{invitationCode} <span style={{ color: KColorStyle.pink204.css }}>复制</span>
                  {`(剩余${remainingInvitations}次)`}
                </button>
                <button
                  type="button"
                  style={{ ...plainButton, ...KTextStyle.text06Regular12 }}
                  onClick={shareInvitation}
                >
                  {shareText}
                </button>
              </>
            )}
          </>
        ) : (
          <button
            type="button"
            style={{
              ...plainButton,
              ...(nickName === '' ? KTextStyle.titleBold20 : KTextStyle.titleBold16),
              fontWeight: 700,
            }}
            onClick={() => {
              // The token is checked again at the tap, since it may have been stored after the
              // last render; in that case the tap does nothing. A guest who has a nickname sees it
              // in place of "登录/注册", but the tap takes the same path.
              if (!hasStoredUserToken()) void new UserService().signOutToLaunch();
            }}
          >
            {nickName === '' ? '登录/注册' : nickName}
          </button>
        )}
      </div>
      <div style={{ flex: 1 }} />
      {isLoggedIn && (sessionState.isTeenMode ? <TeenModeColumn /> : <MyProfileButton onTap={onMyProfile} />)}
    </header>
  );
});

function MyProfileButton({ onTap }: { onTap: () => void }) {
  // Sizes the icon on both axes. Its fallback is null, so when the picture is missing the button
  // shows its text alone.
  const side = w(16);
  return (
    <KButton
      buttonText=" 我的档案"
      height={h(34)}
      fontSize={13}
      contentPadding={`0 ${w(12)}px`}
      gradient={{ colors: KColorStyle.buttonGradientColors({ opacity: 0.35 }) }}
      boxShadow={`0 ${h(2)}px ${r(8)}px rgba(232, 121, 180, 0.25)`}
      leftWidget={<AssetPicture src="assets/my/profile.png" width={side} height={side} fallback={null} />}
      onTap={onTap}
    />
  );
}

/** Teen mode: the way out of it, sign-out and account cancellation. */
function TeenModeColumn() {
  // Created again at each render, and used only by the two tap handlers below.
  const service = new UserService();
  const muted = { ...plainButton, ...KTextStyle.text06Regular12 };
  // The "关闭青少年模式" text has no handler of its own: its tap bubbles up to the column, which opens
  // the password page. A new button in here has to stop propagation or it will open that page as
  // well.
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the rows inside are the keyboard's way in
    // biome-ignore lint/a11y/noStaticElementInteractions: the column as a whole opens the close page
    <div
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', alignSelf: 'flex-end', gap: h(6) }}
      onClick={() => void KGet.navigateTo('/CloseTeenModePasswordPage')}
    >
      <span style={{ ...KTextStyle.titleRegular14, borderRadius: r(12) }}>关闭青少年模式</span>
      <button
        type="button"
        style={muted}
        onClick={(e) => {
          // Without this the tap would sign out and also open the password page through the
          // column's handler.
          e.stopPropagation();
          void service.signOutToLaunch();
        }}
      >
        退出登录
      </button>
      <button
        type="button"
        style={muted}
        onClick={(e) => {
          // Same reason as for sign-out: the dialog must not come together with a navigation.
          e.stopPropagation();
          KLog.dump('注销账号');
          void service.showCancelAccountDialog();
        }}
      >
        注销账号
      </button>
    </div>
  );
}
