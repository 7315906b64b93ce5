/*
 * Shows a web page over a background picture and, when the bloc asks for it, lays a question form
 * on top. The page component gives BasePage a factory for the bloc and passes that bloc to the
 * body. The web view reports progress, failure, messages and its script runner to the bloc; the
 * form reports text, focus and the confirm tap to the same object. Neither layer keeps state of
 * its own, so what is on screen follows from the bloc.
 */
import { observer } from 'mobx-react-lite';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { h, r, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { KButton } from '@/shared/widgets/button/KButton';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { WebPageView } from '@/shared/widgets/webview/WebPageView';
import type { WebViewPageFields, WebViewSettings } from '@/shared/widgets/webview/WebViewSettings';
import { TarotWebBloc } from '../bloc/TarotWebBloc';
import styles from './TarotWebPage.module.css';

/** "/TarotAnimationPage": the tarot H5 page, after the user has typed the question in mind. */
export function TarotWebPage({ webViewSettings }: WebViewPageFields) {
  // A hook has to run in the component body, so the entry is read here and captured by the
  // `createBloc` callback.
  const entry = usePageEntry();
  return (
    <BasePage
      createBloc={() => new TarotWebBloc(entry)}
      // The overlay's "确认" rides above the keyboard by itself; the web view keeps the full screen.
      resizeForKeyboard={false}
      buildHeader={() => <CustomHeaderBar backIcon="assets/common/arrowback.png" />}
      buildBody={(bloc) => <TarotWebBody bloc={bloc} settings={webViewSettings} />}
    />
  );
}

/**
 * The observer wrapper makes this component redraw when `loadsInView`, `pageAddress` or
 * `showQuestionBox` changes; without it those reads would not be tracked here.
 */
const TarotWebBody = observer(function TarotWebBody({
  bloc,
  settings,
}: {
  bloc: TarotWebBloc;
  settings?: WebViewSettings;
}) {
  // The two layers are separate siblings: showing or hiding the question box leaves the web view
  // mounted, while `loadsInView` turning false removes it. Page titles are dropped on purpose by
  // the empty `onTitle`.
  return (
    <div
      className={styles.stage}
      style={{ backgroundImage: `url("${assetUrl('assets/baily_question/tarot_bg.png')}")` }}
    >
      <div className={styles.web}>
        {bloc.loadsInView && (
          <WebPageView
            address={bloc.pageAddress}
            onProgress={(progress) => bloc.loadProgress(progress)}
            onTitle={() => {}}
            onFailed={() => bloc.loadFailed()}
            onMessage={(data) => bloc.onPageMessage(data)}
            onScriptRunner={(runner) => bloc.setScriptRunner(runner)}
            settings={settings}
          />
        )}
      </div>
      {bloc.showQuestionBox && <QuestionOverlay bloc={bloc} />}
    </div>
  );
});

/**
 * The input is controlled, so typed text must come back through `questionInput.text` to stay
 * visible. Its ref callback is a new function on each render, so React detaches and attaches again
 * on every redraw: `attach` gets undefined, then the element.
 */
const QuestionOverlay = observer(function QuestionOverlay({ bloc }: { bloc: TarotWebBloc }) {
  // The bottom padding lifts the confirm button: h(40) without a keyboard, h(40) + 300 with one
  // 300 high. The keyboard height is added unscaled.
  return (
    <div
      className={styles.overlay}
      style={{ padding: `${h(80)}px ${w(16)}px ${h(40) + (bloc.keyboardVisible ? bloc.keyboardHeight : 0)}px` }}
    >
      <div className={styles.top} style={{ gap: h(20) }}>
        <span style={KTextStyle.titleBold18}>请输入问题后进行抽牌</span>
        <label
          className={styles.field}
          style={{ width: w(350), height: h(48), borderRadius: r(24), padding: `0 ${w(14)}px`, gap: w(8) }}
        >
          <img src={assetUrl('assets/common/EditSquareWith06.png')} alt="" style={{ width: w(18), height: w(18) }} />
          <input
            ref={(input) => bloc.questionFocus.attach(input ?? undefined)}
            onFocus={() => bloc.questionFocus.focusChanged(true)}
            onBlur={() => bloc.questionFocus.focusChanged(false)}
            className={styles.input}
            aria-label="问题"
            placeholder="请输入您刚刚默念的问题"
            value={bloc.questionInput.text}
            style={KTextStyle.titleRegular14}
            onChange={(e) => bloc.questionInput.setText(e.target.value)}
          />
        </label>
      </div>
      <KButton buttonText="确认" width={w(350)} height={h(48)} fontSize={sp(16)} onTap={() => bloc.confirmQuestion()} />
    </div>
  );
});
