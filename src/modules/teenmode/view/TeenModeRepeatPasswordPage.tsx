/*
 * Builds the same framed PIN field as the first entry page, but over its own bloc, which receives
 * the digits once the field is full.
 */
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { TeenModeRepeatPasswordBloc } from '../bloc/TeenModeRepeatPasswordBloc';
import { TeenModeTexts } from '../TeenModeTexts';
import { PinCodeField } from '../widgets/PinCodeField';
import { PinPageFrame } from '../widgets/PinPageFrame';

/** "/TeenModeRepeatPasswordPage": the password again; a match switches teen mode on. */
export function TeenModeRepeatPasswordPage() {
  const entry = usePageEntry();
  // With dismissOnComplete false the field does not call unfocus when it fills, so the keyboard
  // stays up unless the bloc drops the focus itself.
  return (
    <BasePage
      createBloc={() => new TeenModeRepeatPasswordBloc(entry)}
      buildBody={(bloc) => (
        <PinPageFrame heading={TeenModeTexts.setPassword} line={TeenModeTexts.repeatLine}>
          <PinCodeField
            label={TeenModeTexts.repeatLine}
            focusNode={bloc.pinFocus}
            dismissOnComplete={false}
            onCompleted={(text) => bloc.onCompleted(text)}
          />
        </PinPageFrame>
      )}
    />
  );
}
