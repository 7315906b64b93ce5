/*
 * Presents a sheet in which an answer is rated with stars, labels, a text and an anonymity box.
 * The working values live in the shared evaluation object: the controls read from it and write
 * back to it, and being observers the components redraw on its changes. Opening asks that object
 * first which kind of sheet is due, and that kind decides whether the button submits or saves.
 * Either way the sheet closes itself after a successful result, so a failed request leaves it open
 * with the input in place.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { useKeyboardInset } from '@/shared/base/keyboardInset';
import { screenInsets } from '@/shared/base/screenInsets';
import { useGrowingTextArea } from '@/shared/base/useGrowingTextArea';
import { w } from '@/shared/utils/pure/ScreenUtil';
import { KButton } from '@/shared/widgets/button/KButton';
import { CommonWidget } from '@/shared/widgets/common/CommonWidget';
import { ChoiceProuserEvaluateLable } from '@/shared/widgets/evaluation/ChoiceProuserEvaluateLable';
import { ChoiceProuserEvaluateLableController } from '@/shared/widgets/evaluation/ChoiceProuserEvaluateLableController';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { type OverlayHandle, presentOverlay } from '@/shared/widgets/overlay/OverlayPresenter';
import { ImageStarRating } from '@/shared/widgets/rating/ImageStarRating';
import { ratingWord } from '../bloc/CommunityQADetailBloc';
import type { QAAnswerEvaluation } from '../bloc/QAAnswerEvaluation';
import type { QASquarePlazaCardModel } from '../models/QASquarePlazaCardModel';

/** The asker's evaluation of an answer: a new one, or the stored one (changeable for 24 hours). */
export function openEvaluationSheet(evaluation: QAAnswerEvaluation, answer: QASquarePlazaCardModel): void {
  // Must come before presenting, because its result fixes the sheet's kind for as long as it is
  // open. Undefined means there is nothing to open; the test is against undefined because kind 0
  // is valid and falsy.
  const kind = evaluation.openEvaluationForAnswer(answer);
  if (kind === undefined) return;
  presentOverlay((handle) => <EvaluationSheet evaluation={evaluation} kind={kind} handle={handle} />, {
    kind: 'sheet',
  });
}

const EvaluationSheet = observer(function EvaluationSheet({
  evaluation,
  kind,
  handle,
}: {
  evaluation: QAAnswerEvaluation;
  /**
   * 0 shows the submit button for a new evaluation. 1 shows the button that saves a change to a
   * stored one, and drops it once `evaluationEditClosed` is set, leaving no save button.
   */
  kind: 0 | 1;
  /**
   * Closed with `true` after a successful submit or save and with no value from the cross, so the
   * two can be told apart by the result.
   */
  handle: OverlayHandle;
}) {
  // The sheet stands on the keyboard.
  const keyboard = useKeyboardInset(true);
  // The stars and the label chooser carry `evaluationSheetKey` as their React key: when it
  // changes, both are mounted afresh and take their starting values again. `sheetLabels` is
  // declared at the end of the module, which works because it is read at render, after the module
  // has loaded. Content taller than 90% of the window scrolls inside the sheet.
  return (
    <div
      data-testid="qa-evaluation-sheet"
      style={{
        marginBottom: keyboard,
        borderRadius: '16px 16px 0 0',
        background: 'linear-gradient(180deg, #2B1B45, #1C1230)',
        color: '#fff',
        // The buttons keep clear of the bottom safe area.
        padding: `14px ${w(16)}px ${20 + screenInsets().bottom}px`,
        maxHeight: '90vh',
        overflowY: 'auto',
      }}
    >
      <div style={{ position: 'relative', textAlign: 'center', fontWeight: 700, fontSize: 14 }}>
        回答评价
        <button
          type="button"
          aria-label="关闭"
          onClick={() => handle.close()}
          style={{ position: 'absolute', right: 0, top: -2, border: 'none', background: 'none', padding: 0 }}
        >
          <img src={assetUrl('assets/common/close.png')} alt="" style={{ width: 20, height: 20 }} />
        </button>
      </div>
      <div style={{ textAlign: 'center', margin: '14px 0 8px' }} data-testid="qa-rating-word">
        {ratingWord(evaluation.evaluationRating)}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <ImageStarRating
          key={evaluation.evaluationSheetKey}
          rating={evaluation.evaluationRating}
          starSize={30}
          editable
          onChanged={(n) => evaluation.setEvaluationRating(n)}
        />
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', margin: '16px 0 8px' }}>
        <span>服务亮点</span>
        <button
          type="button"
          onClick={() => void evaluation.refreshEvaluationTags()}
          style={{ border: 'none', background: 'none', color: 'rgba(255,255,255,0.7)' }}
        >
          换一批 ↻
        </button>
      </div>
      <ChoiceProuserEvaluateLable
        key={evaluation.evaluationSheetKey}
        labels={evaluation.evaluationTags}
        maxCount={6}
        controller={sheetLabels}
        initialSelectedIds={evaluation.selectedLabelIds}
        onChanged={(ids) => evaluation.setSelectedLabelIds(ids)}
      />
      <div style={{ fontWeight: 700, fontSize: 16, margin: '14px 0 8px' }}>评价内容</div>
      <EvaluationText evaluation={evaluation} />
      <div style={{ textAlign: 'right', fontSize: 12, color: 'rgba(255,255,255,0.5)' }}>
        {evaluation.evaluationText.length}/200
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, margin: '8px 0 16px' }}>
        {CommonWidget.tapCheckBox({
          value: evaluation.evaluationAnonymous,
          // The new value is not taken from the checkbox; the stored one is flipped, and the
          // redraw shows it.
          onChanged: () => evaluation.toggleEvaluationAnonymous(),
        })}
        <span>匿名评价</span>
      </div>
      {kind === 1 && !evaluation.evaluationEditClosed && (
        <KButton
          buttonText="24小时内可以修改评价"
          height={w(48)}
          onTap={() => void evaluation.saveEvaluationEdit().then((ok) => ok && handle.close(true))}
        />
      )}
      {kind === 0 && (
        <KButton
          buttonText="提交"
          height={w(48)}
          onTap={() =>
            void evaluation.submitEvaluation(evaluation.evaluationAnonymous).then((ok) => ok && handle.close(true))
          }
        />
      )}
    </div>
  );
});

/**
 * Given both to the growing hook and to the textarea's style. The two must agree, or the computed
 * height would not match the lines drawn.
 */
const TEXT_LINE_HEIGHT = 20;
/**
 * Applies to each side. With 20px lines and 1px borders, four lines need 4 × 20 + 2 × 8 + 2 = 98px
 * and eight need 178px.
 */
const TEXT_PADDING = 8;

/** The evaluation's text: 4 lines at first, growing with what is typed up to 8, then scrolling. */
const EvaluationText = observer(function EvaluationText({ evaluation }: { evaluation: QAAnswerEvaluation }) {
  // Gives the hook the real element, whose height it adjusts.
  const field = useRef<HTMLTextAreaElement>(null);
  // The field's `maxLength` and the counter under it both count UTF-16 units, so many emoji use up
  // two of the 200.
  const text = evaluation.evaluationText;
  // The text is passed so that the height follows each change of it. `borders` is the top and
  // bottom 1px together, which count towards the height because the field is sized as a border
  // box.
  useGrowingTextArea(field, text, {
    lineHeight: TEXT_LINE_HEIGHT,
    paddingY: TEXT_PADDING,
    minRows: 4,
    maxRows: 8,
    borders: 2,
  });
  // The value comes from the evaluation object and typing goes back to it, so the text outlives
  // this component. `minHeight` is a scaled floor under the height set by the hook.
  return (
    <textarea
      ref={field}
      aria-label="评价内容"
      placeholder="输入对达人的评价内容"
      rows={4}
      maxLength={200}
      value={text}
      onChange={(e) => evaluation.setEvaluationText(e.target.value)}
      style={{
        boxSizing: 'border-box',
        width: '100%',
        minHeight: w(100),
        borderRadius: 8,
        border: '1px solid rgba(255,255,255,0.2)',
        background: 'transparent',
        color: '#fff',
        padding: TEXT_PADDING,
        lineHeight: `${TEXT_LINE_HEIGHT}px`,
        resize: 'none',
      }}
    />
  );
});

// The chooser's controller holds nothing; one serves every sheet.
const sheetLabels = new ChoiceProuserEvaluateLableController();
