/*
 * Shows the questions of a test one by one and records the option picked for each. The bloc holds
 * the position, the answers and the progress; header and body only read them. Picking an option
 * calls `chooseOption`, and the button at the bottom steps back with `previousQuestion`.
 */
import { observer } from 'mobx-react-lite';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import { KButton } from '@/shared/widgets/button/KButton';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { EvaluationQuestion } from '@/shared/widgets/question/EvaluationQuestion';
import { DailylnsightEvaluationScoresBloc } from '../bloc/DailylnsightEvaluationScoresBloc';

/** "/DailylnsightEvaluationScoresPage": a test's questions, one at a time. */
export function DailylnsightEvaluationScoresPage() {
  const entry = usePageEntry();
  return (
    <BasePage
      createBloc={() => new DailylnsightEvaluationScoresBloc(entry)}
      backgroundColor={KColorStyle.black.css}
      buildHeader={(bloc) => <ScoresHeader bloc={bloc} />}
      buildBody={(bloc) => <ScoresBody bloc={bloc} />}
    />
  );
}

/**
 * A separate observer, so that a title which changes after the page opened redraws the header
 * without the body.
 */
const ScoresHeader = observer(function ScoresHeader({ bloc }: { bloc: DailylnsightEvaluationScoresBloc }) {
  return <CustomHeaderBar title={bloc.title} backIcon="assets/common/arrowback.png" />;
});

const ScoresBody = observer(function ScoresBody({ bloc }: { bloc: DailylnsightEvaluationScoresBloc }) {
  const question = bloc.currentQuestion;
  // Without a current question the body stays empty, while the header still draws.
  if (!question) return null;
  const options = question.aInfo.map((o) => ({ text: o.name ?? '', image: o.imgPath }));
  // One option with a picture switches the whole question to image mode: paths of undefined, ''
  // and 'a.png' give 'image', while undefined and '' alone give 'text'.
  const imageMode = question.aInfo.some((o) => (o.imgPath ?? '') !== '');
  // A question with no answer yet passes -1 as the selected index; stepping back to an answered
  // one shows the stored choice again. The back button appears from index 1 on, and since it lies
  // over the scroller, the scroller's bottom padding of h(100) keeps the last option reachable.
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <div style={{ height: '100%', overflowY: 'auto', padding: `${h(16)}px ${w(16)}px ${h(100)}px` }}>
        <EvaluationQuestion
          kind="normal"
          index={bloc.currentIndex}
          total={bloc.questions.length}
          progress={bloc.progress}
          title={question.title ?? ''}
          titleImg={question.imgPath}
          options={options}
          optionType={imageMode ? 'image' : 'text'}
          selectedIndex={bloc.answers[bloc.currentIndex]?.optionindex ?? -1}
          allowSwitchOption
          onSelect={(i) => bloc.chooseOption(i)}
        />
      </div>
      {bloc.currentIndex >= 1 && (
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            display: 'flex',
            justifyContent: 'center',
            padding: `${h(12)}px ${w(16)}px calc(env(safe-area-inset-bottom, 0px) + ${h(16)}px)`,
          }}
        >
          <KButton buttonText="上一题" width={w(382)} height={h(48)} onTap={() => bloc.previousQuestion()} />
        </div>
      )}
    </div>
  );
});
