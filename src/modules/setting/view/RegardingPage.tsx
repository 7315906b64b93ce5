import { observer } from 'mobx-react-lite';
import { AboutSettings } from '@/config/AboutSettings';
import { BuildSettings } from '@/config/BuildSettings';
import { BasePage } from '@/shared/base/BasePage';
import { CommonBloc } from '@/shared/base/CommonBloc';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { h, r, w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { CacheImage } from '@/shared/widgets/image/CacheImage';
import { SettingRowItem } from '@/shared/widgets/rows/SettingRowItem';
import { RegardingBloc } from '../bloc/RegardingBloc';
import { SettingTexts } from '../SettingTexts';
import { UpdateNotice } from '../widgets/UpdateNotice';

/** The documents on the maker's web host; the user agreement is the address the login page opens. */
export const ABOUT_DOCUMENTS = [
  { title: '用户协议', path: 'rtext/ua' },
  { title: '隐私政策', path: 'rtext/pp.html' },
  { title: '第三方平台清单', path: 'rtext/tp' },
  { title: '权限调用说明', path: 'rtext/adc' },
] as const;

/** "/RegardingPage": logo, name and version, the documents, the update check and the filing lines. */
export function RegardingPage() {
  return (
    <BasePage
      createBloc={() => new RegardingBloc()}
      useSafeArea
      resizeForKeyboard={false}
      buildHeader={() => <CustomHeaderBar title={SettingTexts.rowAbout} backIcon="assets/common/arrowback.png" />}
      buildBody={(bloc) => <RegardingBody bloc={bloc} />}
    />
  );
}

const RegardingBody = observer(function RegardingBody({ bloc }: { bloc: RegardingBloc }) {
  const hasUpdate = KGet.findOrPut(() => new CommonBloc(), CommonBloc).appVersion.isUpdate;
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        height: '100%',
        padding: `${h(30)}px ${w(16)}px ${h(12)}px`,
        boxSizing: 'border-box',
      }}
    >
      <CacheImage url="assets/common/logo.png" width={w(80)} height={w(80)} borderRadius={r(16)} />
      <span style={{ ...KTextStyle.titleBold18, marginTop: h(12) }}>青禾坊</span>
      <span style={{ ...KTextStyle.text06Regular14, marginTop: h(6) }}>{`V${bloc.version}`}</span>
      <div
        style={{
          flex: 1,
          width: '100%',
          marginTop: h(28),
          padding: `${h(4)}px ${w(16)}px`,
          boxSizing: 'border-box',
          borderRadius: r(12),
          background: KColorStyle.white006.css,
        }}
      >
        {ABOUT_DOCUMENTS.map((doc) => (
          <SettingRowItem
            key={doc.path}
            title={doc.title}
            divider
            arrow
            onTap={() => void KGet.navigateTo(`${BuildSettings.h5Base}${doc.path}`)}
          />
        ))}
        <SettingRowItem
          title="检查更新"
          divider={false}
          arrow
          trailing={hasUpdate ? <UpdateNotice text="发现新版本" /> : undefined}
          onTap={() => void bloc.checkUpdate()}
        />
      </div>
      <div style={{ marginTop: h(16), display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(4) }}>
        {[
          AboutSettings.icpFiling,
          AboutSettings.appFiling,
          AboutSettings.companyEnglish,
          AboutSettings.companyChinese,
        ].map((line) => (
          <span key={line} style={KTextStyle.text06Regular12}>
            {line}
          </span>
        ))}
      </div>
    </div>
  );
});
