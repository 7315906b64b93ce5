/*
 * Collects a question and a tool and hands both over to be asked, with the state kept in the bloc.
 * The text area writes each edit to questionController, the tool box starts chooseTool and shows
 * the title of selectedTool, and an example tap passes that example to takeExample. The last
 * button calls ask without arguments, so the bloc works from what it has gathered by then.
 */
import { observer } from 'mobx-react-lite';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { toSafeString } from '@/shared/utils/pure/NumTools';
import { h, r, w } from '@/shared/utils/pure/ScreenUtil';
import { KButton } from '@/shared/widgets/button/KButton';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { CHOOSE_TOOL_TEXT, NewTarotBloc } from '../bloc/NewTarotBloc';
import styles from './NewTarotPage.module.css';

/** "/NewTarotPage": write a question, choose the tool that answers it, and ask. */
export function NewTarotPage() {
  // Passed to the bloc when it is created; the hook has to run here, during the render, not inside
  // the createBloc callback.
  const entry = usePageEntry();
  return (
    <BasePage
      createBloc={() => new NewTarotBloc(entry)}
      buildHeader={() => <CustomHeaderBar title="每日必问" backIcon="assets/common/arrowback.png" />}
      buildBody={(bloc) => <NewTarotBody bloc={bloc} />}
    />
  );
}

/**
 * Three colours at a quarter of their opacity, joined by commas into one CSS gradient from the top
 * left to the bottom right corner. Built once at module load, since the example buttons all share
 * it.
 */
const exampleFill = `linear-gradient(to bottom right, ${[
  KColorStyle.btnColor1,
  KColorStyle.btnColor2,
  KColorStyle.btnColor3,
]
  .map((c) => c.withOpacity(0.25).css)
  .join(', ')})`;

/**
 * Reads the question text, the selected tool and the examples during the render, so a change to
 * one of these observables redraws the whole form.
 */
const NewTarotBody = observer(function NewTarotBody({ bloc }: { bloc: NewTarotBloc }) {
  // Reads title without a null check, so selectedTool must be an object even before a tool is
  // chosen. An empty title is what makes the box fall back to CHOOSE_TOOL_TEXT.
  const toolTitle = toSafeString(bloc.selectedTool.title);
  // The text area is controlled: React resets it to questionController.text after each edit, so
  // setText has to update that text at once or typed characters would vanish. The results of
  // chooseTool and ask are discarded with void, which leaves their outcome, failures included, to
  // the bloc. Examples are keyed by position, so when a new batch arrives the existing buttons are
  // reused and only their contents change. A tap passes the whole example object, not just its
  // title.
  return (
    <div className={styles.scroll} style={{ padding: `${h(12)}px ${w(16)}px ${h(24)}px` }}>
      <div className={styles.panel} style={{ borderRadius: r(16), padding: w(16), gap: h(16) }}>
        <div
          className={styles.questionBox}
          style={{ height: h(114), boxSizing: 'border-box', borderRadius: r(10), padding: w(10), gap: w(8) }}
        >
          <img src={assetUrl('assets/common/edit2.png')} alt="" style={{ width: w(16), height: w(16) }} />
          <textarea
            className={styles.question}
            aria-label="问题"
            placeholder="请输入您的问题"
            rows={6}
            value={bloc.questionController.text}
            style={KTextStyle.titleRegular14}
            onChange={(e) => bloc.questionController.setText(e.target.value)}
          />
        </div>
        <div className={styles.row}>
          <span style={KTextStyle.titleBold16}>提问工具</span>
          <button
            type="button"
            className={styles.toolBox}
            aria-label="提问工具"
            data-testid="question-tool-box"
            style={{
              ...KTextStyle.titleRegular14,
              width: w(202),
              height: h(42),
              borderRadius: r(21),
              padding: `0 ${w(6)}px 0 ${w(10)}px`,
            }}
            onClick={() => void bloc.chooseTool()}
          >
            <span>{toolTitle ? `  ${toolTitle}` : CHOOSE_TOOL_TEXT}</span>
            <span
              className={styles.badge}
              style={{ width: w(28), height: w(28), background: KColorStyle.buttonGradient() }}
            >
              ▾
            </span>
          </button>
        </div>
        <div className={styles.row}>
          <span style={KTextStyle.titleBold16}>猜你想问~</span>
          <button
            type="button"
            className={styles.link}
            style={{ ...KTextStyle.titleRegular14, gap: w(4) }}
            onClick={() => bloc.anotherBatch()}
          >
            换一批
            <img src={assetUrl('assets/community/qa_reload.png')} alt="" style={{ width: w(16), height: w(16) }} />
          </button>
        </div>
        <div className={styles.examples} style={{ gap: h(16) }}>
          {bloc.examples.map((example, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the batch as the server sends it
              key={i}
              type="button"
              className={styles.example}
              data-testid="question-example"
              style={{
                ...KTextStyle.titleRegular16,
                width: w(350),
                background: exampleFill,
                borderRadius: r(10),
                padding: `${h(10)}px ${w(14)}px`,
              }}
              onClick={() => bloc.takeExample(example)}
            >
              {toSafeString(example.title)}
            </button>
          ))}
        </div>
        <div className={styles.centre}>
          <KButton
            buttonText="问一问"
            width={w(200)}
            height={h(40)}
            textStyle={KTextStyle.titleRegular20}
            onTap={() => void bloc.ask()}
          />
        </div>
      </div>
    </div>
  );
});
