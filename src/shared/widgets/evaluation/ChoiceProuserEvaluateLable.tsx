/*
 * Draws the host's labels as toggle chips, plus one chip that asks for a label of the user's own.
 * The chosen ids live in a state object created once per mounted chooser. Each draw hands that
 * object the current props, so a tap acts on the host's latest list, limit and callback. The
 * component observes the state, so a toggle or a created label redraws the chips.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import styles from './ChoiceProuserEvaluateLable.module.css';
import type { ChoiceProuserEvaluateLableController } from './ChoiceProuserEvaluateLableController';
import { ChoiceProuserEvaluateLableState, type ChooserConfig } from './ChoiceProuserEvaluateLableState';

export const CUSTOM_CHIP_TEXT = '自定义';

export interface ChoiceProuserEvaluateLableProps extends ChooserConfig {
  /** Carries nothing; the chooser never reads it. */
  controller: ChoiceProuserEvaluateLableController;
}

/**
 * The label chips and the custom chip share this box, so they stay the same size whichever look is
 * spread after it.
 */
function chipBox(): { width: number; height: number; borderRadius: number } {
  return { width: w(68), height: h(32), borderRadius: w(10) };
}

/**
 * The master's evaluation labels as chips: up to `maxCount` can be chosen,
 * and one label of the user's own can be created. Read-only, every label
 * looks chosen and nothing changes. Starts with nothing chosen.
 */
export const ChoiceProuserEvaluateLable = observer(function ChoiceProuserEvaluateLable(
  props: ChoiceProuserEvaluateLableProps,
) {
  const [state] = useState(() => new ChoiceProuserEvaluateLableState());
  // Must come before isSelected is read below: the first call seeds the chosen ids from
  // initialSelectedIds, cut to maxCount. Later calls replace the arguments but leave the chosen
  // ids alone, so a changed initialSelectedIds has no effect after the first draw.
  state.bind(props);
  const { labels, readOnly = false } = props;
  const chosenLook = {
    background: KColorStyle.pink19802.withOpacity(0.1).css,
    ...withColor(KTextStyle.titleRegular12, KColorStyle.pink204),
  };
  const plainLook = { background: KColorStyle.white01.css, ...KTextStyle.titleRegular12 };
  return (
    <div className={styles.wrap}>
      {labels.map((label) => {
        const chosen = readOnly || state.isSelected(label.id);
        return (
          <button
            key={label.id}
            type="button"
            className={styles.chip}
            aria-pressed={chosen}
            aria-disabled={readOnly || undefined}
            style={{ ...chipBox(), ...(chosen ? chosenLook : plainLook) }}
            onClick={() => state.toggleLabel(label.id)}
          >
            {label.name}
          </button>
        );
      })}
      {!state.customAdded && !readOnly && (
        <button
          type="button"
          className={styles.chip}
          style={{
            ...chipBox(),
            background: KColorStyle.white01.css,
            ...withColor(KTextStyle.titleRegular12, KTextStyle.textTitle.withOpacity(0.6)),
          }}
          onClick={() => state.openCustomLabelSheet()}
        >
          {CUSTOM_CHIP_TEXT}
        </button>
      )}
    </div>
  );
});
