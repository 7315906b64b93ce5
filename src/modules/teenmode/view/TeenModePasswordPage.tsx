/*
 * Hands the page's stack entry to a new bloc, and the bloc's focus node and completion handler to
 * the PIN field, so whatever follows the last digit is decided in the bloc.
 */
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { TeenModePasswordBloc } from '../bloc/TeenModePasswordBloc';
import { TeenModeTexts } from '../TeenModeTexts';
import { PinCodeField } from '../widgets/PinCodeField';
import { PinPageFrame } from '../widgets/PinPageFrame';

/** "/TeenModePasswordPage": the first entry of the new password. */
export function TeenModePasswordPage() {
  // Read in the component body, since a hook cannot be called inside the createBloc callback.
  const entry = usePageEntry();
  return (
    <BasePage
      createBloc={() => new TeenModePasswordBloc(entry)}
      buildBody={(bloc) => (
        <PinPageFrame heading={TeenModeTexts.setPassword} line={TeenModeTexts.setPasswordLine}>
          <PinCodeField
            label={TeenModeTexts.setPassword}
            focusNode={bloc.pinFocus}
            onCompleted={(text) => bloc.onCompleted(text)}
          />
        </PinPageFrame>
      )}
    />
  );
}
