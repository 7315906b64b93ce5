/*
 * Shows a one-field form that takes a link and sends it off. The page creates the bloc from its
 * stack entry, and the header and form both work on that one bloc. The field's text lives in the
 * bloc's linkController, so the submit button calls submitShareProof without arguments, and the
 * header's back arrow closes the page through the same bloc.
 */
import { observer } from 'mobx-react-lite';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { hintedClassName, hintVars } from '@/shared/styles/hintStyle';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { w } from '@/shared/utils/pure/ScreenUtil';
import { KButton } from '@/shared/widgets/button/KButton';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { SubmitBloc } from '../bloc/SubmitBloc';
import { ShareTexts } from '../model/shareTexts';

/** "/SubmitPage": the link of the published note, sent for review. */
export function SubmitPage() {
  // The entry ties the bloc to this page of the stack; closeOwnPage is called on a bloc built with
  // it.
  const entry = usePageEntry();
  return (
    <BasePage
      createBloc={() => new SubmitBloc(entry)}
      useSafeArea
      resizeForKeyboard
      buildHeader={(bloc) => (
        <CustomHeaderBar
          title={ShareTexts.submitTitle}
          backIcon="assets/common/arrowback.png"
          onBack={() => void bloc.closeOwnPage()}
        />
      )}
      buildBody={(bloc) => <SubmitForm bloc={bloc} />}
    />
  );
}

/**
 * The input is controlled: it shows linkController.text, and each change is written back with
 * setText. Dropping either half would leave the field frozen or out of step with what the bloc
 * submits.
 */
const SubmitForm = observer(function SubmitForm({ bloc }: { bloc: SubmitBloc }) {
  // The upper block has flex 1 and takes the spare height, which keeps the button at the bottom.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 1, padding: `${w(15)}px ${w(15)}px 0` }}>
        <label style={{ display: 'flex', alignItems: 'center', gap: w(12) }}>
          <span style={{ ...KTextStyle.titleRegular14, flex: 'none' }}>{ShareTexts.linkLabel}</span>
          <input
            aria-label={ShareTexts.linkLabel}
            className={hintedClassName}
            placeholder={ShareTexts.linkHint}
            value={bloc.linkController.text}
            onChange={(e) => bloc.linkController.setText(e.target.value)}
            style={{
              ...KTextStyle.titleRegular14,
              flex: 1,
              minWidth: 0,
              textAlign: 'right',
              border: 'none',
              outline: 'none',
              background: 'transparent',
              padding: 0,
              ...hintVars(KTextStyle.text08Regular14),
            }}
          />
        </label>
        <div style={{ height: 1, background: 'rgba(255, 255, 255, 0.1)', marginTop: w(15) }} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', paddingBottom: w(36) }}>
        <KButton
          buttonText={ShareTexts.submit}
          width={w(350)}
          height={w(52)}
          onTap={() => void bloc.submitShareProof()}
        />
      </div>
    </div>
  );
});
