/*
 * Draws the evaluation page around an `EvaluateBloc`, whose `mode` decides everything that varies.
 * A new evaluation gets the submit button and the form's checks, an open one the save button and
 * the tag refresh, and a closed one is read-only with no button. The form view edits `bloc.form`
 * directly, and the button's methods send what it holds.
 */
import { observer } from 'mobx-react-lite';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import { KButton } from '@/shared/widgets/button/KButton';
import { EvaluationFormView } from '@/shared/widgets/evaluation/EvaluationFormView';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { EvaluateBloc } from '../bloc/EvaluateBloc';

/** "/CounsellingEvaluatePage": rates a consultation, or shows (and within 24 hours changes) its evaluation. */
export function EvaluatePage() {
  // Carries the route arguments that the bloc reads in `onInitData`.
  const entry = usePageEntry();
  return (
    <BasePage
      createBloc={() => new EvaluateBloc(entry)}
      backgroundGradient={KColorStyle.appGradient}
      useSafeArea
      buildHeader={() => <CustomHeaderBar title="评价" backIcon="assets/common/arrowback.png" />}
      buildBody={(bloc) => <EvaluateBody bloc={bloc} />}
    />
  );
}

const EvaluateBody = observer(function EvaluateBody({ bloc }: { bloc: EvaluateBloc }) {
  // Read inside an observer, so the page redraws when the load turns 'closed' into 'open'.
  const mode = bloc.mode;
  // Undefined when closed, which removes the whole button row: an evaluation made 30 hours ago
  // shows its form alone.
  const button =
    mode === 'new'
      ? { text: '提交', run: () => bloc.submitEvaluation() }
      : mode === 'open'
        ? { text: '24小时内可以修改评价', run: () => bloc.saveEvaluation() }
        : undefined;
  // Only the form scrolls; `minHeight: 0` lets it shrink so the button stays in view below it.
  return (
    <div
      data-testid="evaluate-page"
      data-mode={mode}
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${w(16)}px ${h(20)}px` }}>
        <EvaluationFormView
          form={bloc.form}
          readOnly={mode === 'closed'}
          showRefresh={mode === 'open'}
          onRefresh={() => void bloc.loadEvaluateTags()}
          showChecks={mode === 'new'}
          ratingHandle={bloc.ratingHandle}
        />
      </div>
      {button && (
        <div style={{ display: 'flex', justifyContent: 'center', padding: `${h(10)}px 0 ${h(16)}px` }}>
          <KButton
            buttonText={button.text}
            width={w(350)}
            height={h(52)}
            fontSize={16}
            disabled={bloc.form.sending}
            onTap={() => void button.run()}
          />
        </div>
      )}
    </div>
  );
});
