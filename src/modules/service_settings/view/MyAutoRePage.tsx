import { observer } from 'mobx-react-lite';
import { BasePage } from '@/shared/base/BasePage';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import { KButton } from '@/shared/widgets/button/KButton';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { MyAutoReBloc } from '../bloc/MyAutoReBloc';
import { ServiceButton, ServicePageFrame, ServiceTextArea } from '../widgets/ServiceTextArea';

/** "/MyAutoRePage": the opening message ("开场白") of the master's chats. */
export function MyAutoRePage() {
  return (
    <BasePage
      createBloc={() => new MyAutoReBloc()}
      buildHeader={() => <CustomHeaderBar title="个人介绍" backIcon="assets/common/arrowback.png" />}
      buildBody={(bloc) => <AutoReBody bloc={bloc} />}
      resizeForKeyboard
    />
  );
}

const AutoReBody = observer(function AutoReBody({ bloc }: { bloc: MyAutoReBloc }) {
  return (
    <ServicePageFrame bar={<ServiceButton text="保存" onTap={() => void bloc.saveOpeningReply()} />}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(12), marginBottom: h(12) }}>
        <KButton buttonText="开场白" width={w(72)} height={h(28)} borderRadius={h(14)} fontSize={13} />
        <span style={KTextStyle.titleRegular14}>介绍内容</span>
      </div>
      <ServiceTextArea
        label="介绍内容"
        placeholder="欢迎来到青禾坊，我擅长xxx"
        rows={12}
        value={bloc.openingText}
        onChange={(text) => bloc.setOpeningText(text)}
      />
    </ServicePageFrame>
  );
});
