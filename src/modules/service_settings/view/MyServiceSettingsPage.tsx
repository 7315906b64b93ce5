import { observer } from 'mobx-react-lite';
import { BasePage } from '@/shared/base/BasePage';
import { KColor } from '@/shared/constants/KColor';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { SettingRowItem } from '@/shared/widgets/rows/SettingRowItem';
import { SlideSwitch } from '@/shared/widgets/switch/SlideSwitch';
import { MyServiceSettingsBloc } from '../bloc/MyServiceSettingsBloc';
import { INTRODUCTION_ICON, NEW_CUSTOMER_PLAN_ICON, QUICK_REPLY_ICON } from '../widgets/serviceIcons';

/** "/MyServiceSettingsPage": a master's service settings. */
export function MyServiceSettingsPage() {
  return (
    <BasePage
      createBloc={() => new MyServiceSettingsBloc()}
      buildHeader={() => <CustomHeaderBar title="服务设置" backIcon="assets/common/arrowback.png" />}
      buildBody={(bloc) => <ServiceSettingsBody bloc={bloc} />}
    />
  );
}

const ServiceSettingsBody = observer(function ServiceSettingsBody({ bloc }: { bloc: MyServiceSettingsBloc }) {
  return (
    <div style={{ padding: `${h(8)}px ${w(16)}px`, overflowY: 'auto', height: '100%' }}>
      <SettingRowItem
        icon={INTRODUCTION_ICON}
        title="个人介绍"
        trailingText="去设置"
        arrow
        divider
        onTap={() => void KGet.navigateTo('/MyAutoRePage')}
      />
      <SettingRowItem
        icon={QUICK_REPLY_ICON}
        title="快捷回复"
        trailingText="去设置"
        arrow
        divider
        onTap={() => void KGet.navigateTo('/MyQuickReplyPage')}
      />
      {bloc.showsPlan && (
        <>
          <SettingRowItem
            icon={NEW_CUSTOMER_PLAN_ICON}
            title="新用户流量扶持计划"
            arrow={false}
            divider={false}
            trailing={
              <SlideSwitch
                label="新用户流量扶持计划"
                value={bloc.newUserSupport}
                controller={bloc.switchController}
                width={56}
                height={30}
                activeColor={KColor.fromArgb(0xfffc9ccc)}
                inactiveColor={KColor.fromArgb(0xff9e9e9e)}
                duration={200}
                onChanged={(on) => void bloc.saveNewUserSupport(on)}
              />
            }
          />
          <p style={{ ...KTextStyle.titleRegular12, margin: `0 0 0 ${w(28)}px`, lineHeight: 1.6 }}>
            {`(开启后用户可使用新客语音包及新客聊天包发起咨询，${bloc.newUserSupportText}，新客聊天包固定按照0.18元/条结算)`}
          </p>
        </>
      )}
    </div>
  );
});
