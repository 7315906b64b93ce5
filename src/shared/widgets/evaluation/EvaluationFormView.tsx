/*
 * Draws an evaluation's stars, tag chooser, text box and two optional check boxes over a form
 * object that the host passes in. User edits go to the form's setters, and the observer wrapper
 * redraws the view from the form's fields. While mounted, two effects lend the text box to the
 * host: one attaches a panel-shaped adapter to the panel controller, the other gives the element
 * to the focus node. Both are undone on unmount or when the handle is exchanged.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { EVALUATION_MAX_LENGTH, EVALUATION_MAX_TAGS } from '@/services/MasterEvaluationService';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import type { IntId } from '@/shared/utils/pure/NumTools';
import { h, r, sp, w } from '@/shared/utils/pure/ScreenUtil';
import type { ChatPanelController, ChatPanelState } from '@/shared/widgets/chat/ChatPanelHandle';
import { CheckBoxWidget } from '@/shared/widgets/input/CheckBoxWidget';
import type { FocusNode } from '@/shared/widgets/input/FocusNode';
import { EMPTY_STAR_IMAGE, FULL_STAR_IMAGE, ImageStarRating } from '@/shared/widgets/rating/ImageStarRating';
import type { ImageStarRatingStates } from '@/shared/widgets/rating/ImageStarRatingStates';
import { ChoiceProuserEvaluateLable } from './ChoiceProuserEvaluateLable';
import type { EvaluationForm } from './EvaluationForm';

export interface EvaluationFormViewProps {
  /**
   * Owned by the host. The view keeps no copy of the rating or the text, so they outlast it when
   * it unmounts.
   */
  form: EvaluationForm;
  /** Nothing can be changed: a closed evaluation. */
  readOnly?: boolean;
  /**
   * Decides alone whether the refresh button is drawn; without `onRefresh` the button still shows
   * but a tap does nothing.
   */
  showRefresh: boolean;
  onRefresh?: () => void;
  /** Told after a star tap has set the form's rating. */
  onRated?: (rating: number) => void;
  showChecks: boolean;
  ratingHandle?: ImageStarRatingStates;
  /** Tags chosen when the chooser first shows. */
  initialSelectedIds?: readonly IntId[];
  /** The keyboard's action key reads "done". */
  keyboardDone?: boolean;
  /** The host's handle on the text box, as on a chat panel. */
  panelController?: ChatPanelController;
  /** The text box's focus. */
  focusNode?: FocusNode;
}

/** The text box seen through a chat panel's handle: its text is the form's, it has no quick replies. */
function textBoxPanel(form: EvaluationForm, box: () => HTMLTextAreaElement | null): ChatPanelState {
  // The box comes as a function, so each call looks up the element of that moment, and the methods
  // that use it accept null.
  return {
    setText: (text) => form.setContent(text),
    insertText: (text) => {
      const el = box();
      // Replaces the selection, or inserts at the caret when both ends are equal. With "abcd" and
      // a selection from 1 to 3, inserting "X" gives "a" + "X" + "d". Without an element both ends
      // fall back to the content's length, so the text is appended.
      const at = el?.selectionStart ?? form.content.length;
      const end = el?.selectionEnd ?? at;
      form.setContent(form.content.slice(0, at) + text + form.content.slice(end));
    },
    clearInput: () => form.setContent(''),
    // A getter, so the host reads the form's content at the time of asking, not as it was on
    // attaching. Spaces at the ends are kept here and dropped in `inputText`.
    get text() {
      return form.content;
    },
    hideKeyboard: () => box()?.blur(),
    closeQuickReplies: () => undefined,
    reloadQuickReplies: () => undefined,
    get inputText() {
      return form.content.trim();
    },
  };
}

/**
 * The margin is worked out once, when the module loads, while the sizes inside the component are
 * worked out on each render.
 */
const sectionTitle = { ...KTextStyle.titleBold16, margin: `${h(16)}px 0 ${h(10)}px` } as const;

/** Stars, highlight tags, the text and the two choices of an evaluation. */
export const EvaluationFormView = observer(function EvaluationFormView({
  form,
  readOnly = false,
  showRefresh,
  onRefresh,
  onRated,
  showChecks,
  ratingHandle,
  initialSelectedIds,
  keyboardDone = false,
  panelController,
  focusNode,
}: EvaluationFormViewProps) {
  const boxRef = useRef<HTMLTextAreaElement>(null);
  // Depends on the form as well as the controller: when the host passes another form, the old
  // panel is detached and one bound to the new form takes its place. Otherwise the handle would go
  // on writing to the old form.
  useEffect(() => {
    if (!panelController) return;
    // Kept in a variable so that the cleanup detaches the very object that was attached.
    const panel = textBoxPanel(form, () => boxRef.current);
    panelController.attach(panel);
    return () => panelController.detach(panel);
  }, [panelController, form]);
  useEffect(() => {
    if (!focusNode) return;
    // React fills refs before it runs effects, and the textarea is drawn in every mode, so the
    // element exists here. The cleanup attaches `undefined`, so the node is not left with an
    // element that has gone from the page.
    focusNode.attach(boxRef.current ?? undefined);
    return () => focusNode.attach(undefined);
  }, [focusNode]);
  // The textarea is controlled: it shows what the form holds after `setContent`, not simply what
  // was typed. Its focus and blur events report to the focus node, which completes the link made
  // by the effect above.
  return (
    <div data-testid="evaluation-form">
      <div style={{ display: 'flex', alignItems: 'center', gap: w(12), marginTop: h(10) }}>
        <span style={KTextStyle.titleBold16}>整体评价</span>
        <ImageStarRating
          rating={form.rating}
          starSize={w(24)}
          fullStarImage={FULL_STAR_IMAGE}
          emptyStarImage={EMPTY_STAR_IMAGE}
          editable={!readOnly}
          controller={ratingHandle}
          onChanged={(rating) => {
            form.setRating(rating);
            onRated?.(rating);
          }}
        />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <h4 style={sectionTitle}>服务亮点</h4>
        {showRefresh && (
          <button
            type="button"
            onClick={onRefresh}
            style={{ ...KTextStyle.text08Regular14, background: 'none', border: 'none', padding: 0 }}
          >
            ⟳ 换一批
          </button>
        )}
      </div>
      <ChoiceProuserEvaluateLable
        controller={form.tagController}
        labels={form.tags}
        maxCount={EVALUATION_MAX_TAGS}
        readOnly={readOnly}
        initialSelectedIds={initialSelectedIds}
        onChanged={(ids) => form.setSelectedLabelIds(ids)}
      />
      <textarea
        ref={boxRef}
        aria-label="评价内容"
        placeholder="输入对达人的评价内容"
        maxLength={EVALUATION_MAX_LENGTH}
        enterKeyHint={keyboardDone ? 'done' : undefined}
        readOnly={readOnly}
        value={form.content}
        onChange={(e) => form.setContent(e.target.value)}
        onFocus={() => focusNode?.focusChanged(true)}
        onBlur={() => focusNode?.focusChanged(false)}
        style={{
          display: 'block',
          width: '100%',
          boxSizing: 'border-box',
          minHeight: h(120),
          maxHeight: h(200),
          marginTop: h(16),
          padding: w(12),
          border: 'none',
          outline: 'none',
          resize: 'none',
          borderRadius: r(10),
          background: KColorStyle.white01.css,
          color: KColorStyle.white.css,
          fontSize: sp(14),
        }}
      />
      {showChecks && (
        <div style={{ display: 'flex', gap: w(20), marginTop: h(14) }}>
          <CheckBoxWidget
            value={form.isAnonymous}
            size={w(14)}
            onChanged={(checked) => form.setAnonymous(checked)}
            child={<span style={withColor(KTextStyle.titleRegular12, KColorStyle.text08)}>匿名评价</span>}
          />
          <CheckBoxWidget
            value={form.isPublishToDynamic}
            size={w(14)}
            onChanged={(checked) => form.setPublishToDynamic(checked)}
            child={
              <span style={withColor(KTextStyle.titleRegular12, KColorStyle.text08)}>满足30字后同步发布到动态</span>
            }
          />
        </div>
      )}
    </div>
  );
});
