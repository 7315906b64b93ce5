/*
 * Draws the settings screen: a list of tappable rows, a sign-out button and a link for cancelling
 * the account. BasePage gets a factory for the SettingBloc and hands the bloc to the body, which
 * keeps no state of its own. What the rows show comes from that bloc, except for the update flag,
 * which sits on the version held by CommonBloc. A tap ends in a route, a bloc call, a dialog or a
 * UserService call, and none of these is awaited here.
 */
import { observer } from 'mobx-react-lite';
import { UserService } from '@/services/UserService';
import { BasePage } from '@/shared/base/BasePage';
import { CommonBloc } from '@/shared/base/CommonBloc';
import { isProUser } from '@/shared/base/isProUser';
import { KColor } from '@/shared/constants/KColor';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { KButton } from '@/shared/widgets/button/KButton';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { SettingRowItem } from '@/shared/widgets/rows/SettingRowItem';
import { SlideSwitch } from '@/shared/widgets/switch/SlideSwitch';
import { showAppUpgradeDialog } from '@/shared/widgets/upgrade/AppUpgradeDialog';
import { SettingBloc } from '../bloc/SettingBloc';
import { SettingTexts } from '../SettingTexts';
import { showClearCacheDialog } from '../widgets/ClearCacheDialog';
import { UpdateNotice } from '../widgets/UpdateNotice';

const SWITCH_ON = KColor.fromArgb(0xff34c759);
const SWITCH_OFF = KColor.fromArgb(0xff9e9e9e);

/**
 * Returns a handler instead of navigating at once, so the rows can be built during a render
 * without opening a page.
 */
const open = (route: string) => () => void KGet.navigateTo(route);

/** "/SettingPage": the account and app settings, sign-out and the account cancellation. */
export function SettingPage() {
  return (
    <BasePage
      createBloc={() => new SettingBloc()}
      buildHeader={() => <CustomHeaderBar title={SettingTexts.title} backIcon="assets/common/arrowback.png" />}
      buildBody={(bloc) => <SettingBody bloc={bloc} />}
    />
  );
}

/**
 * MobX tracks the observables read while this function runs, so values such as `preAuthorized` and
 * `vibration` must be read here, or in another observer, for a change to redraw the row.
 */
const SettingBody = observer(function SettingBody({ bloc }: { bloc: SettingBloc }) {
  const version = KGet.findOrPut(() => new CommonBloc(), CommonBloc).appVersion;
  // Rebuilt on every render, which keeps the text and the tap of the pre-authorisation row in
  // step: with `preAuthorized` true it shows the release text and calls `releasePreauth`, with
  // false it shows the authorise text and opens the authorisation page. The title doubles as the
  // React key below, so two rows must not share one.
  const rows = [
    { icon: 'lock', title: SettingTexts.rowPassword, onTap: open('/SetPasswordPage') },
    { icon: 'settingDefriend', title: SettingTexts.rowBlacklist, onTap: open('/BlacklistPage') },
    { icon: 'inform', title: SettingTexts.rowReport, onTap: open('/MyFeedbackPage') },
    { icon: 'umbrella', title: SettingTexts.rowTeenMode, onTap: open('/TeenModePage') },
    {
      icon: 'aliPayPerAuthorization',
      title: SettingTexts.rowPreauth,
      trailingText: bloc.preAuthorized ? SettingTexts.preauthRelease : SettingTexts.preauthAuthorize,
      onTap: bloc.preAuthorized ? () => void bloc.releasePreauth() : open('/SettingAliPreAuthorPage'),
    },
    { icon: 'settingClearCache', title: SettingTexts.rowClearCache, onTap: () => void showClearCacheDialog() },
  ];
  // The vibration and about rows stand outside the mapped list because they pass an element as
  // `trailing` where the list passes text. The about row shows the tappable update notice when
  // `isUpdate` is set, and otherwise the prefixed version from the bloc.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', overflowY: 'auto' }}>
      <div style={{ padding: `${h(10)}px ${w(16)}px 0` }}>
        {rows.map((row) => (
          <SettingRowItem
            key={row.title}
            icon={`assets/setting/${row.icon}.png`}
            title={row.title}
            trailingText={row.trailingText}
            onTap={row.onTap}
            divider
            arrow
          />
        ))}
        <SettingRowItem
          icon="assets/setting/settingVibration.png"
          title={SettingTexts.rowVibration}
          trailing={
            <SlideSwitch
              label={SettingTexts.rowVibration}
              value={bloc.vibration}
              controller={bloc.vibrationSwitch}
              onChanged={(on) => bloc.setVibration(on)}
              width={50}
              height={28}
              activeColor={SWITCH_ON}
              inactiveColor={SWITCH_OFF}
              duration={200}
            />
          }
          divider
          arrow={false}
        />
        <SettingRowItem
          icon="assets/setting/settingRegarding.png"
          title={SettingTexts.rowAbout}
          trailing={
            version.isUpdate ? (
              <UpdateNotice
                text={SettingTexts.updateNotice}
                withDot
                onTap={() => void showAppUpgradeDialog(version, { onlyJump: true })}
              />
            ) : (
              <span style={KTextStyle.text06Regular14}>{`${SettingTexts.versionPrefix}${bloc.version}`}</span>
            )
          }
          onTap={open('/RegardingPage')}
          divider
          arrow
        />
      </div>
      <div style={{ padding: `${h(40)}px ${w(16)}px ${h(12)}px` }}>
        <KButton
          buttonText={SettingTexts.signOut}
          height={h(48)}
          onTap={() => void new UserService().signOutToLaunch()}
        />
      </div>
      <CancelAccountLink bloc={bloc} />
    </div>
  );
});

/**
 * The pro check runs at render, while `signedIn` is read inside the click handler and so has its
 * value at the moment of the tap. A signed-in user gets the cancel dialog; a signed-out one takes
 * the same path as the sign-out button.
 */
const CancelAccountLink = observer(function CancelAccountLink({ bloc }: { bloc: SettingBloc }) {
  // A master cancels through the service team, not here.
  if (isProUser()) return null;
  const service = new UserService();
  return (
    <button
      type="button"
      onClick={() => void (bloc.signedIn ? service.showCancelAccountDialog() : service.signOutToLaunch())}
      style={{ alignSelf: 'center', border: 'none', background: 'none', padding: h(8), ...KTextStyle.text06Regular14 }}
    >
      {SettingTexts.cancelAccount}
    </button>
  );
});
