import { observer } from 'mobx-react-lite';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { sessionState } from '@/shared/base/SessionState';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { h, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { KButton } from '@/shared/widgets/button/KButton';
import { ChatBottomPanel } from '@/shared/widgets/chat/ChatBottomPanel';
import type { ChatPanelController } from '@/shared/widgets/chat/ChatPanelController';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import type { FocusNode } from '@/shared/widgets/input/FocusNode';
import { formatPhoneForDisplay, PasswordTexts, SetPasswordBloc } from '../bloc/SetPasswordBloc';

const MAX_LENGTH = 16;

/** "/SetPasswordPage": sets the password of the password login. */
export function SetPasswordPage() {
  const entry = usePageEntry();
  return (
    <BasePage
      createBloc={() => new SetPasswordBloc(entry)}
      resizeForKeyboard
      buildHeader={() => <CustomHeaderBar title={PasswordTexts.title} backIcon="assets/common/arrowback.png" />}
      buildBody={(bloc) => <PasswordBody bloc={bloc} />}
    />
  );
}

const PasswordBody = observer(function PasswordBody({ bloc }: { bloc: SetPasswordBloc }) {
  const { zone, phone } = sessionState.userInfo;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(16), padding: `${h(24)}px ${w(24)}px` }}>
      <span style={KTextStyle.titleBold18}>{`+${zone}  ${formatPhoneForDisplay(zone, phone)}`}</span>
      <PillField
        controller={bloc.input}
        hint={PasswordTexts.hint}
        focusNode={bloc.focusNode}
        onChanged={(t) => bloc.onTextChanged(t)}
      />
      <span style={KTextStyle.text06Regular12}>{PasswordTexts.rule}</span>
      <div style={{ height: h(16) }} />
      <KButton
        buttonText={PasswordTexts.done}
        height={h(48)}
        backgroundColor={bloc.valid ? undefined : KColorStyle.gray}
        onTap={() => void bloc.submitPassword()}
      />
    </div>
  );
});

/** The password field: the input panel in its plain form, unmasked, at most 16 characters. */
function PillField({
  controller,
  hint,
  focusNode,
  onChanged,
}: {
  controller: ChatPanelController;
  hint: string;
  focusNode: FocusNode;
  onChanged?: (text: string) => void;
}) {
  return (
    <ChatBottomPanel
      controller={controller}
      focusNode={focusNode}
      onChanged={(text) => onChanged?.(text)}
      hintText={hint}
      maxLength={MAX_LENGTH}
      keyboardType="visiblePassword"
      actionKey="done"
      padding="0"
      border={`1px solid ${KColorStyle.white03.css}`}
      borderRadius={h(24)}
      constraints={{ minHeight: h(48), maxHeight: h(48) }}
      textStyle={{ fontSize: sp(16) }}
      contentPadding={`0 ${w(18)}px`}
    />
  );
}
