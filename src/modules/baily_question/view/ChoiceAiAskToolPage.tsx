/*
 * Shows the tools of the bloc as a grid of buttons, each a picture over a title, under a heading
 * and a close button. It keeps no state and does not dismiss itself: a tap reports the tool
 * through onPick, the cross calls onClose, and the owner decides what happens next.
 */
import { observer } from 'mobx-react-lite';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { toSafeString } from '@/shared/utils/pure/NumTools';
import { h, r, w } from '@/shared/utils/pure/ScreenUtil';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { CacheImage } from '@/shared/widgets/image/CacheImage';
import type { ChoiceAiAskToolBloc } from '../bloc/ChoiceAiAskToolBloc';
import type { QuestionTool } from '../model/QuestionTool';
import styles from './ChoiceAiAskToolPage.module.css';

export interface ChoiceAiAskToolPageProps {
  bloc: ChoiceAiAskToolBloc;
  /**
   * Receives the element read from bloc.tools itself, not an index or a title, so the owner needs
   * no second lookup.
   */
  onPick: (tool: QuestionTool) => void;
  onClose: () => void;
}

/** The tool chooser: a grid of the tools; a tap hands the tool back. */
export const ChoiceAiAskToolPage = observer(function ChoiceAiAskToolPage({
  bloc,
  onPick,
  onClose,
}: ChoiceAiAskToolPageProps) {
  // Entries are not filtered: one without a title or picture still takes a cell and can be tapped.
  // Cells are keyed by position, so they should hold no state of their own if the list may change.
  return (
    <div
      className={styles.sheet}
      role="dialog"
      aria-label="请选择你的提问工具"
      style={{ borderRadius: `${r(20)}px ${r(20)}px 0 0`, padding: `${h(16)}px ${w(16)}px` }}
    >
      <h2 className={styles.title} style={KTextStyle.titleBold16}>
        请选择你的提问工具
      </h2>
      <button
        type="button"
        className={styles.close}
        aria-label="关闭"
        style={{ top: h(16), right: w(16) }}
        onClick={onClose}
      >
        <img src={assetUrl('assets/common/close.png')} alt="" style={{ width: w(22), height: w(22) }} />
      </button>
      <div className={styles.grid} style={{ gap: w(10), gridAutoRows: w(100), marginTop: h(16) }}>
        {bloc.tools.map((tool, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the server's list, in its order
            key={i}
            type="button"
            className={styles.cell}
            data-testid="question-tool"
            onClick={() => onPick(tool)}
          >
            <CacheImage url={toSafeString(tool.img)} width={w(54)} height={w(54)} borderRadius={r(8)} />
            <span style={{ ...KTextStyle.titleRegular14, marginTop: w(10) }}>{toSafeString(tool.title)}</span>
          </button>
        ))}
      </div>
    </div>
  );
});
