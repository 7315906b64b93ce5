import { observer } from 'mobx-react-lite';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { CloseTeenModePasswordBloc } from '../bloc/CloseTeenModePasswordBloc';
import { TeenModeTexts } from '../TeenModeTexts';
import { PinCodeField } from '../widgets/PinCodeField';
import { PinPageFrame } from '../widgets/PinPageFrame';

const CloseBody = observer(function CloseBody({ bloc }: { bloc: CloseTeenModePasswordBloc }) {
  // This account closes by the real-name check alone: the page closes itself at once.
  if (bloc.skipsPassword) return null;
  return (
    <PinPageFrame heading={TeenModeTexts.closeHeading} line={TeenModeTexts.closeLine}>
      <PinCodeField
        label={TeenModeTexts.closeLine}
        focusNode={bloc.pinFocus}
        controller={bloc.pinController}
        dismissOnComplete={false}
        onCompleted={(text) => void bloc.checkPassword(text)}
      />
    </PinPageFrame>
  );
});

/** "/CloseTeenModePasswordPage": where every blocked route leads while teen mode is on. */
export function CloseTeenModePasswordPage() {
  const entry = usePageEntry();
  return (
    <BasePage createBloc={() => new CloseTeenModePasswordBloc(entry)} buildBody={(bloc) => <CloseBody bloc={bloc} />} />
  );
}
